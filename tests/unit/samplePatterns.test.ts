import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { colors } from '../../src/colours/colors';
import { KEYWORD_LINES as keywordLines } from '../../src/document/patternFormat';
import { dataDir, patternText, type SampleDesign, sampleDesigns } from '../../tools/makeSamplePatterns';

// File name, title field, and the title the pattern list shows for it.
const SAMPLES = [
  ['chainlink.cht', 'Title:Chain_Link', 'Chain Link'],
  ['pathway.cht', 'Title:Pathway', 'Pathway'],
  ['daffodils.cht', 'Title:Daffodils', 'Daffodils'],
  ['joinedflowers.cht', 'Title:Joined_Flowers', 'Joined Flowers'],
] as const;

// The format's own keyword lines, with the grid and counters the samples are written with.
const KEYWORD_LINES = keywordLines('BLACK', 'YES');

const CELL_BODY = /^([0-9A-Fa-f]{6}|ZZZZZZ|8)$/;

interface Parsed {
  rows: number;
  cols: number;
  titleField: string;
  cells: string[][];
  rest: string[];
}

/** Reads a sample strictly: anything the app's reader would quietly repair is an error here. */
function parse(text: string): Parsed {
  if (text.includes('\r')) throw new Error('line ends must be LF only');
  if (!text.endsWith('\n')) throw new Error('the last line has no line end');
  const lines = text.slice(0, -1).split('\n');
  const header = /^(\d+) (\d+) (\S+) 1 1 $/.exec(lines[0] ?? '');
  if (!header) throw new Error(`bad header "${lines[0]}"`);
  const rows = Number(header[1]);
  const cols = Number(header[2]);
  const cells = lines.slice(1, rows + 1).map((line, r) => {
    const [before, ...bodies] = line.split('#');
    const bad = bodies.find((body) => !CELL_BODY.test(body));
    if (before !== '' || bad !== undefined) throw new Error(`row ${r}: bad code in "${line}"`);
    if (bodies.length !== cols) throw new Error(`row ${r}: ${bodies.length} codes, not ${cols}`);
    return bodies.map((body) => `#${body}`);
  });
  if (cells.length !== rows) throw new Error(`${cells.length} cell lines, not ${rows}`);
  if (lines[rows + 1] !== '_') throw new Error(`no "_" after the rows but "${lines[rows + 1]}"`);
  return { rows, cols, titleField: header[3] ?? '', cells, rest: lines.slice(rows + 2) };
}

/** The title as the pattern list shows it. */
function listedTitle(field: string): string {
  let title = field.replaceAll('_', ' ');
  const at = title.toLowerCase().indexOf('title');
  if (at >= 0) title = title.slice(at);
  return title.replace('Title:', '');
}

const committed = (file: string): string => readFileSync(join(dataDir, file), 'utf8');

describe('sample pattern files', () => {
  it.each(SAMPLES)('%s has the header, R rows of C codes, "_" and the keyword lines', (file, titleField) => {
    const p = parse(committed(file));
    expect(p.titleField).toBe(titleField);
    expect(p.rest).toEqual(KEYWORD_LINES);
  });

  it.each(SAMPLES)('%s uses only predefined colours, written as the palette writes them', (file) => {
    const palette = new Set(colors.map((entry) => entry.color));
    const foreign = new Set(
      parse(committed(file))
        .cells.flat()
        .filter((code) => code !== '#8' && code !== '#ZZZZZZ' && !palette.has(code)),
    );
    expect([...foreign]).toEqual([]);
  });

  it.each(SAMPLES)('%s is listed under its title', (file, _field, shown) => {
    expect(listedTitle(parse(committed(file)).titleField)).toBe(shown);
  });

  it('the generator makes exactly the four samples, in list order', () => {
    expect(sampleDesigns.map((d) => d.file)).toEqual(SAMPLES.map(([file]) => file));
  });

  it.each(sampleDesigns.map((d) => [d.file, d] as const))(
    '%s is what the generator writes',
    (file, design) => {
      expect(patternText(design)).toBe(committed(file));
    },
  );
});

describe('patternText', () => {
  const design = (art: string[], legend: Record<string, string>): SampleDesign => ({
    file: 'tiny.cht',
    title: 'Tiny',
    legend,
    art,
  });

  it('writes a letter grid as codes, trimmed cells included', () => {
    const p = parse(patternText(design(['ab', '-a'], { a: '#FFC90E', b: '#ff7f27', '-': '#8' })));
    expect(p.cells).toEqual([
      ['#FFC90E', '#ff7f27'],
      ['#8', '#FFC90E'],
    ]);
  });

  it.each([
    ['a letter without a colour', ['ab'], { a: '#FFFFFF' }, /no colour for "b"/],
    ['a ragged row', ['aa', 'a'], { a: '#FFFFFF' }, /row 1 is not 2 beads wide/],
    ['a colour the palette lacks', ['a'], { a: '#123456' }, /not a palette colour/],
    ['a palette colour in the wrong case', ['a'], { a: '#ffc90e' }, /not a palette colour/],
  ])('refuses %s', (_case, art, legend, message) => {
    expect(() => patternText(design(art, legend))).toThrow(message);
  });
});
