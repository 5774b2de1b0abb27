import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { colors } from '../../src/colours/colors';
import { readStampPattern } from '../../src/document/stampFormat';
import { stampFiles } from '../../src/motifs/stampCatalogue';
import { fromArt } from '../../tools/lib/motifPicture';
import { fitted, makeStamps, stampsDir, stampText } from '../../tools/makeStamps';

const palette = new Set(colors.map((entry) => entry.color.toLowerCase()));
const committed = (file: string): string => readFileSync(join(stampsDir, file), 'utf8');
const entries = stampFiles.map((e) => [e.filename, e] as const);
const cellsOf = (file: string): string[][] => readStampPattern(committed(file)).cells;

describe('stamp files', () => {
  it.each(entries)(
    '%s exists and the stamp reader takes it at the catalogue size, as its own header says',
    (file, entry) => {
      expect(existsSync(join(stampsDir, file))).toBe(true);
      const text = committed(file);
      const stamp = readStampPattern(text);
      expect([stamp.rows, stamp.cols]).toEqual([Number(entry.rows), Number(entry.cols)]);
      const json = JSON.parse(text.replace(/[\r\n]/g, '')) as Record<string, unknown>;
      expect([json.rows, json.cols]).toEqual([entry.rows, entry.cols]);
      expect(stamp.cells).toHaveLength(stamp.rows);
      for (const row of stamp.cells) expect(row).toHaveLength(stamp.cols);
      for (const key of ['title', 'grid', 'counter', 'brand', 'btns', 'usercolors'])
        expect(json).toHaveProperty(key);
    },
  );

  it.each(entries)('%s is at most 39 x 39', (file) => {
    const { rows, cols } = readStampPattern(committed(file));
    expect(rows).toBeLessThanOrEqual(39);
    expect(cols).toBeLessThanOrEqual(39);
  });

  it('the two largest stamps fix the thumbnail slot: 39 rows by 16 and 31 rows by 39', () => {
    const size = (file: string) => {
      const s = readStampPattern(committed(file));
      return [s.rows, s.cols];
    };
    expect(size('c202151081843.stp')).toEqual([39, 16]);
    expect(size('rosey.stp')).toEqual([31, 39]);
  });

  it.each(entries)('%s is a picture of several colours on a white ground, written in upper case', (file) => {
    const cells = cellsOf(file);
    for (const code of cells.flat()) expect(code).toMatch(/^#[0-9A-F]{6}$/);
    const edge = [
      ...(cells[0] ?? []),
      ...(cells.at(-1) ?? []),
      ...cells.map((r) => r[0]),
      ...cells.map((r) => r.at(-1)),
    ];
    expect(new Set(edge)).toEqual(new Set(['#FFFFFF']));
    const used = new Set(cells.flat());
    expect(used.size).toBeGreaterThanOrEqual(3);
    expect(used.size).toBeLessThanOrEqual(8);
  });

  // A colour the palette lacks would add a user colour each time such a stamp is placed.
  it('uses only palette colours', () => {
    const foreign = new Set(
      stampFiles
        .flatMap((e) => cellsOf(e.filename).flat())
        .filter((code) => !palette.has(code.toLowerCase())),
    );
    expect([...foreign].sort()).toEqual([]);
  });

  it('the generator writes exactly the committed files, and the folder holds no others', () => {
    const made = makeStamps();
    expect(made.map((m) => m.file)).toEqual(stampFiles.map((e) => e.filename));
    for (const { file, text } of made) expect(text, file).toBe(committed(file));
    expect(readdirSync(stampsDir).sort()).toEqual(made.map((m) => m.file).sort());
  }, 120_000);
});

describe('making a stamp', () => {
  const square = fromArt(['RRRR', 'RBBR', 'RRRR'], { R: '#ED1C24', B: '#000000' });

  it('centres the picture at the asked size with white all round', () => {
    const m = fitted(() => square, 7, 8);
    expect([m.rows, m.cols]).toEqual([7, 8]);
    expect(
      m.cells.map((row) => row.map((c) => (c === null ? '.' : c === '#000000' ? 'B' : 'R')).join('')),
    ).toEqual(['........', '........', '..RRRR..', '..RBBR..', '..RRRR..', '........', '........']);
  });

  it('draws smaller until the picture fits', () => {
    const asked: number[] = [];
    fitted(
      (long) => {
        asked.push(long);
        return long > 6 ? fromArt(['R'.repeat(long)], { R: '#ED1C24' }) : square;
      },
      6,
      8,
    );
    expect(asked).toEqual([8, 7, 6]);
  });

  it('writes JSON that the reader takes back, with upper-case codes', () => {
    const text = stampText([
      ['#ffffff', '#ff7f27'],
      ['#ED1C24', '#FFFFFF'],
    ]);
    expect(readStampPattern(text)).toEqual({
      rows: 2,
      cols: 2,
      title: '',
      cells: [
        ['#FFFFFF', '#FF7F27'],
        ['#ED1C24', '#FFFFFF'],
      ],
    });
  });
});
