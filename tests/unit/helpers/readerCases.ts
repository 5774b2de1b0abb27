/** Generated inputs for the readers: patterns that must survive a round trip, and damaged texts. */
import assert from 'node:assert/strict';
import fc from 'fast-check';
import {
  isCellCode,
  type PatternText,
  readPatternText,
  userColourSection,
  writePatternText,
} from '../../../src/document/patternFormat';
import { ReadError } from '../../../src/document/ReadError';
import { MAX_SETTINGS_LENGTH, settings } from '../../../src/document/settings';
import { readStampPattern } from '../../../src/document/stampFormat';

export interface GeneratedPattern {
  rows: number;
  cols: number;
  title: string;
  cells: string[][];
  userColors: Array<{ color: string; symbol: number }>;
}

// Built from numbers: string generators driven by a pattern are far too slow for thousands of grids.
const hex6 = fc.tuple(fc.integer({ min: 0, max: 0xffffff }), fc.boolean()).map(([n, upper]) => {
  const h = n.toString(16).padStart(6, '0');
  return upper ? h.toUpperCase() : h;
});
export const cellCode = fc.oneof(
  hex6.map((h) => `#${h}`),
  // Motif codes carry tag letters after the colour.
  fc.tuple(hex6, fc.constantFrom('d', 'dd')).map(([h, tag]) => `#${h}${tag}`),
  fc.constant('#ZZZZZZ'),
  fc.constant('#8'),
);

// Titles the format gives back unchanged: no "_" or whitespace other than blanks, no word "title".
const title = fc
  .string({ maxLength: 20 })
  .map((t) => t.replace(/[\s_]/g, (ch) => (ch === ' ' ? ' ' : 'x')))
  .filter((t) => !t.toLowerCase().includes('title'));

export const pattern: fc.Arbitrary<GeneratedPattern> = fc
  .record({ rows: fc.integer({ min: 1, max: 12 }), cols: fc.integer({ min: 1, max: 12 }) })
  .chain(({ rows, cols }) =>
    fc.record({
      rows: fc.constant(rows),
      cols: fc.constant(cols),
      title,
      cells: fc.array(fc.array(cellCode, { minLength: cols, maxLength: cols }), {
        minLength: rows,
        maxLength: rows,
      }),
      userColors: fc.array(
        fc.record({
          color: fc.integer({ min: 0, max: 0xffffff }).map((n) => `#${n.toString(16).padStart(6, '0')}`),
          symbol: fc.integer({ min: 33, max: 2047 }),
        }),
        { maxLength: 4 },
      ),
    }),
  );

export function textOf(p: GeneratedPattern): string {
  return writePatternText({ ...p, gridColor: 'BLACK', displayRC: 'YES' }) + userColourSection(p.userColors);
}

// Characters a damaged or foreign file may hold where a pattern has none.
const strayChar = fc.oneof(
  fc.constantFrom('#', ' ', '_', '\n', '\r', '\r\n', '\u0000', '\ufeff', '\ud800', '\uffff', '8', '1', 'q'),
  fc.string({ unit: 'binary', minLength: 1, maxLength: 3 }),
);
const hugeNumber = fc.oneof(
  // Kept small where they are read: a million-cell grid per case would make thousands of cases crawl.
  fc.integer({ min: 0, max: 40 }).map(String),
  fc.constantFrom('999999999999', '1e9', '-5', '0', '00012', '1000001', '9'.repeat(400), 'NaN', ''),
);

type Mutation = (text: string) => string;

// A place in the text, spread evenly: fast-check's own bias toward small numbers would mostly hit the header.
const place = fc.noBias(fc.integer({ min: 0, max: 1_000_000 }));
const at = (n: number, length: number) => n % (length + 1);

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  // Truncated anywhere.
  place.map((n) => (t: string) => t.slice(0, at(n, t.length))),
  // Stray bytes inserted.
  fc.tuple(place, strayChar).map(([n, s]) => (t: string) => {
    const i = at(n, t.length);
    return t.slice(0, i) + s + t.slice(i);
  }),
  // A run of characters removed.
  fc.tuple(place, fc.integer({ min: 1, max: 12 })).map(([n, count]) => (t: string) => {
    const i = at(n, t.length);
    return t.slice(0, i) + t.slice(i + count);
  }),
  // Wrong or huge counts in the header.
  fc.tuple(hugeNumber, hugeNumber).map(
    ([r, c]) =>
      (t: string) =>
        t.replace(/^[^ \n]* [^ \n]*/, `${r} ${c}`),
  ),
  // Other line ends.
  fc.constantFrom('\r\n', '\r', '\n\n').map((eol) => (t: string) => t.replaceAll('\n', eol)),
  // A line doubled or dropped.
  fc.tuple(place, fc.boolean()).map(([n, dup]) => (t: string) => {
    const lines = t.split('\n');
    const i = n % lines.length;
    lines.splice(i, dup ? 0 : 1, ...(dup ? [lines[i]] : []));
    return lines.join('\n');
  }),
);

/** A written pattern damaged a few times over, or text that was never a pattern. */
export const damagedText: fc.Arbitrary<string> = fc.oneof(
  {
    arbitrary: fc
      .tuple(pattern, fc.array(mutation, { minLength: 1, maxLength: 4 }))
      .map(([p, ms]) => ms.reduce((t, m) => m(t), textOf(p))),
    weight: 8,
  },
  { arbitrary: fc.string({ unit: 'binary', maxLength: 200 }), weight: 1 },
  {
    arbitrary: fc.string({ unit: fc.constantFrom('#', '1', '8', ' ', '\n', '0', 'f', 'Z'), maxLength: 200 }),
    weight: 1,
  },
);

// The properties themselves, shared by the unit test and tools/fuzzReaders.ts; each throws on a fault.

export function roundTrips(p: GeneratedPattern): void {
  const back = readPatternText(textOf(p), '#000000');
  assert.deepStrictEqual(
    { rows: back.rows, cols: back.cols, title: back.title, cells: back.cells, missing: back.missingRows },
    { rows: p.rows, cols: p.cols, title: p.title === '' ? ' ' : p.title, cells: p.cells, missing: 0 },
  );
  assert.deepStrictEqual(
    back.userColors,
    p.userColors.map((u) => [u.color, String(u.symbol)]),
  );
}

/** A damaged text reads to a whole pattern that writes readable text, or throws a ReadError; nothing else. */
export function readsOrRefuses(text: string): void {
  let read: PatternText;
  try {
    read = readPatternText(text, '#000000');
  } catch (e) {
    if (e instanceof ReadError) return;
    throw e;
  }
  assert.strictEqual(read.cells.length, read.rows);
  for (const row of read.cells) assert.strictEqual(row.length, read.cols);
  const again = readPatternText(
    writePatternText({ ...read, gridColor: 'BLACK', displayRC: 'YES' }),
    '#000000',
  );
  assert.deepStrictEqual(
    again.cells,
    read.cells.map((row) => row.map((code) => code || '#ZZZZZZ')),
  );
  assert.strictEqual(again.missingRows, 0);
}

const settingsWord = fc.constantFrom(
  'GRID',
  'grid',
  'COUNTER',
  'BEAD',
  'GRAY',
  'gray',
  'NO',
  'SOLID',
  ' ',
  '\n',
  '\r',
);
export const settingsText = fc.oneof(
  fc.array(settingsWord, { maxLength: 30 }).map((w) => w.join('')),
  fc.string({ unit: 'binary', maxLength: 300 }),
  fc.constant(`GRID GRAY\n${'x'.repeat(MAX_SETTINGS_LENGTH)}`),
);

/** Each setting keeps one of its two values, whatever the text; only a ReadError may escape. */
export function settingsStayValid(text: string): void {
  settings.reset();
  try {
    settings.storeSettings(text);
  } catch (e) {
    if (!(e instanceof ReadError)) throw e;
  }
  assert.ok(['BLACK', 'GRAY'].includes(settings.gridColor));
  assert.ok(['YES', 'NO'].includes(settings.displayRC));
  assert.ok(['BEAD', 'SOLID'].includes(settings.beadStyle));
}

export function stampJsonOf(p: GeneratedPattern): string {
  return JSON.stringify({
    rows: String(p.rows),
    cols: String(p.cols),
    title: p.title,
    grid: 'black',
    counter: 'YES',
    brand: 'dmc',
    btns: p.cells,
    usercolors: [],
  });
}

/** Stamp files damaged like pattern texts, plus JSON that is valid but holds the wrong things. */
export const damagedStamp: fc.Arbitrary<string> = fc.oneof(
  {
    arbitrary: fc
      .tuple(pattern, fc.array(mutation, { minLength: 1, maxLength: 3 }))
      .map(([p, ms]) => ms.reduce((t, m) => m(t), stampJsonOf(p))),
    weight: 6,
  },
  { arbitrary: fc.json({ maxDepth: 3 }), weight: 1 },
  {
    arbitrary: fc
      .record({ rows: fc.jsonValue(), cols: fc.jsonValue(), btns: fc.jsonValue(), title: fc.jsonValue() })
      .map((o) => JSON.stringify(o)),
    weight: 1,
  },
);

export function stampRoundTrips(p: GeneratedPattern): void {
  const s = readStampPattern(stampJsonOf(p));
  assert.deepStrictEqual(
    { rows: s.rows, cols: s.cols, title: s.title, cells: s.cells },
    { rows: p.rows, cols: p.cols, title: p.title, cells: p.cells },
  );
}

/** A damaged stamp reads to a grid the drawing can show, or throws a ReadError; nothing else. */
export function stampReadsOrRefuses(text: string): void {
  let s: ReturnType<typeof readStampPattern>;
  try {
    s = readStampPattern(text);
  } catch (e) {
    if (e instanceof ReadError) return;
    throw e;
  }
  assert.ok(s.cells.length >= s.rows);
  for (const row of s.cells.slice(0, s.rows)) {
    assert.ok(row.length >= s.cols);
    for (const code of row.slice(0, s.cols)) assert.ok(isCellCode(code), code);
  }
}
