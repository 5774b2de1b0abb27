import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { colors } from '../../src/colours/colors';
import { Pattern } from '../../src/document/Pattern';
import { insertCatalogue } from '../../src/motifs/insertCatalogue';
import { messageBox } from '../../src/platform/messageBox';
import {
  beside,
  clean,
  flop,
  fromArt,
  limitColours,
  type Motif,
  motifCells,
  outline,
  overlay,
  pad,
  trim,
} from '../../tools/lib/motifPicture';
import { type InsertMotif, insertsDir, insertText, MAX_COLOURS, makeInserts } from '../../tools/makeInserts';

const FILES = insertCatalogue.flatMap((c) =>
  c.files.map((f) => [`${c.folder}/${f.filename}`, f.title] as const),
);
const palette = new Set(colors.map((c) => c.color));
const committed = (path: string): string => readFileSync(join(insertsDir, path), 'utf8');

function read(path: string): Pattern {
  const p = new Pattern();
  const before = messageBox.shown.length;
  const ok = p.readPattern(committed(path));
  expect(messageBox.shown.slice(before)).toEqual([]);
  expect(ok).toBe(true);
  return p;
}

describe('insert files', () => {
  it('the catalogue names 174 files', () => {
    expect(FILES).toHaveLength(174);
  });

  it.each(FILES)('%s exists and reads back with its header size, 16 to 40 beads long', (path) => {
    expect(existsSync(join(insertsDir, path))).toBe(true);
    const p = read(path);
    const rows = p.getRows();
    const cols = p.getCols();
    const header = committed(path).split('\n')[0].split(' ');
    expect([rows, cols]).toEqual([Number(header[0]), Number(header[1])]);
    expect(p.getBtns()).toHaveLength(rows);
    for (const row of p.getBtns()) expect(row).toHaveLength(cols);
    expect(Math.max(rows, cols)).toBeGreaterThanOrEqual(16);
    expect(Math.max(rows, cols)).toBeLessThanOrEqual(40);
  });

  it.each(FILES)('%s lies on a white ground, in at most a handful of bead colours', (path) => {
    const cells = read(path).getBtns();
    const border = [
      ...cells[0],
      ...cells[cells.length - 1],
      ...cells.map((r) => r[0]),
      ...cells.map((r) => r[r.length - 1]),
    ];
    expect(new Set(border)).toEqual(new Set(['#FFFFFF']));
    const colours = new Set(cells.flat());
    expect(colours.size).toBeLessThanOrEqual(MAX_COLOURS);
    expect(colours.size).toBeGreaterThanOrEqual(2);
  });

  it('uses predefined colours only, so placing an insert adds no user colours', () => {
    const foreign = new Map<string, string[]>();
    for (const [path] of FILES) {
      for (const code of new Set(read(path).getBtns().flat())) {
        if (!palette.has(code)) foreign.set(code, [...(foreign.get(code) ?? []), path]);
      }
    }
    // Listed in full when this fails, so a new outsider colour is seen with the files that use it.
    expect(Object.fromEntries(foreign)).toEqual({});
  });

  it('numbered variants and all other inserts are different pictures', () => {
    const seen = new Map<string, string>();
    for (const [path] of FILES) {
      const key = read(path)
        .getBtns()
        .map((r) => r.join(''))
        .join('\n');
      expect(seen.get(key), `${path} repeats ${seen.get(key)}`).toBeUndefined();
      seen.set(key, path);
    }
  });
});

describe('the inserts generator', () => {
  let made: InsertMotif[] = [];
  beforeAll(() => {
    made = makeInserts();
  }, 120_000);

  it('makes exactly the catalogue files, in menu order', () => {
    expect(made.map((m) => `${m.folder}/${m.filename}`)).toEqual(FILES.map(([path]) => path));
  });

  it('writes what is committed, titled as the menu shows the insert', () => {
    const differing = made.filter((m) => insertText(m) !== committed(`${m.folder}/${m.filename}`));
    expect(differing.map((m) => m.filename)).toEqual([]);
    const p = read('animals/dog2.ist');
    expect(p.getTitle()).toBe('Dog 2');
  });
});

describe('motif pictures', () => {
  const legend = { R: '#ED1C24', K: '#000000', Y: '#FFF200', W: '#FFFFFF', P: '#FFC0CB', p: '#FFB6C1' };
  const art = (m: Motif): string[] =>
    m.cells.map((row) =>
      row
        .map((c) => (c === null ? '.' : (Object.entries(legend).find(([, v]) => v === c)?.[0] ?? '?')))
        .join(''),
    );

  it.each([
    ['flop mirrors left to right', () => flop(fromArt(['RK.', 'R..'], legend)), ['.KR', '..R']],
    ['pad adds ground all round', () => pad(fromArt(['R'], legend), 1), ['...', '.R.', '...']],
    ['trim removes ground edges', () => trim(fromArt(['....', '.RK.', '....'], legend)), ['RK']],
    [
      'overlay keeps the base under the top picture’s ground',
      () => overlay(fromArt(['RRR', 'RRR'], legend), fromArt(['K.', '.K'], legend), 0, 1),
      ['RKR', 'RRK'],
    ],
    [
      'overlay grows the grid to the left',
      () => overlay(fromArt(['R'], legend), fromArt(['K'], legend), 0, -1),
      ['KR'],
    ],
    [
      'beside centres and spaces',
      () => beside([fromArt(['R', 'R', 'R'], legend), fromArt(['K'], legend)], 1),
      ['R..', 'R.K', 'R..'],
    ],
  ])('%s', (_name, make, expected) => {
    expect(art(make())).toEqual(expected);
  });

  it('a stray single cell takes its surroundings, a dark eye stays', () => {
    const m = clean(fromArt(['YYYYY', 'YYRYY', 'YYYYY', 'YKYYY', 'YYYYY'], legend), { outline: false });
    expect(art(m)).toEqual(['YYYYY', 'YYYYY', 'YYYYY', 'YKYYY', 'YYYYY']);
  });

  it('near colours merge into the commoner one', () => {
    const m = clean(fromArt(['PPPP', 'PPpP', 'PPpP'], legend), { outline: false });
    expect(art(m)).toEqual(['PPPP', 'PPPP', 'PPPP']);
  });

  it('a white shape gets a darker rim where it meets the ground, not inside', () => {
    const m = outline(fromArt(['.....', '.WWW.', '.WWW.', '.WWW.', '.....'], legend));
    const rim = m.cells[1][1];
    expect(rim).not.toBe('#FFFFFF');
    expect(palette.has(rim ?? '')).toBe(true);
    expect(m.cells[2][2]).toBe('#FFFFFF');
    expect(motifCells(m)[0][0]).toBe('#FFFFFF');
  });

  it('limits colours by dropping the least visible, white ground counted', () => {
    const m = limitColours(fromArt(['RRRRR', 'YYYYK', 'PPPPp'], legend), 5);
    const used = new Set(motifCells(m).flat());
    // Five colours and the white ground still to come: the lone light pink cell goes into the pink.
    expect(used).toEqual(new Set(['#ED1C24', '#FFF200', '#000000', '#FFC0CB']));
    expect(art(m)[2]).toBe('PPPPP');
  });
});
