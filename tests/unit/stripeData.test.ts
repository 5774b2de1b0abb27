import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { colors } from '../../src/colours/colors';
import { Pattern } from '../../src/document/Pattern';
import { stripeCatalogue } from '../../src/motifs/stripeCatalogue';
import { messageBox } from '../../src/platform/messageBox';
import { stripeFiles, stripesDir } from '../../tools/makeStripes';
import { fitArt, fitPeriod } from '../../tools/stripes/painter';

const palette = new Set(colors.map((entry) => entry.color.toLowerCase()));
const committed = (file: string): string => readFileSync(join(stripesDir, file), 'utf8');
const entries = stripeCatalogue.map((e) => [e.filename, e] as const);

function read(file: string): Pattern {
  const p = new Pattern();
  const before = messageBox.shown.length;
  expect(p.readPattern(committed(file))).toBe(true);
  expect(messageBox.shown.slice(before)).toEqual([]);
  return p;
}

describe('stripe files', () => {
  it.each(entries)(
    '%s exists and the app reads it at the catalogue size, its header saying the same',
    (file, entry) => {
      expect(existsSync(join(stripesDir, file))).toBe(true);
      const p = read(file);
      expect([p.getRows(), p.getCols()]).toEqual([entry.r, entry.c]);
      const [rows, cols] = (committed(file).split('\n')[0] ?? '').split(' ').map(Number);
      expect([rows, cols]).toEqual([entry.r, entry.c]);
      expect(p.getBtns()).toHaveLength(entry.r);
      for (const row of p.getBtns()) expect(row).toHaveLength(entry.c);
    },
  );

  it.each(entries)('%s is taller than wide', (_file, entry) => {
    expect(entry.r).toBeGreaterThan(entry.c);
  });

  it.each(entries)(
    '%s is all palette beads: no empty or trimmed cells, nothing to add to the palette',
    (file) => {
      const foreign = new Set(
        read(file)
          .getBtns()
          .flat()
          .filter((code) => !palette.has(code.toLowerCase())),
      );
      expect([...foreign]).toEqual([]);
    },
  );

  it.each(entries)('%s has at most 8 colours and more than one', (file) => {
    const used = new Set(read(file).getBtns().flat());
    expect(used.size).toBeGreaterThan(1);
    expect(used.size).toBeLessThanOrEqual(8);
  });

  it('the generator writes exactly the committed files, and the folder holds no others', () => {
    const made = stripeFiles();
    expect(made.map((f) => f.file)).toEqual(stripeCatalogue.map((e) => e.filename));
    for (const { file, text } of made) expect(text, file).toBe(committed(file));
    expect(readdirSync(stripesDir).sort()).toEqual(made.map((f) => f.file).sort());
  });
});

describe('fitting the repeat to the length', () => {
  it.each([
    [50, 10, 0],
    [31, 10, 0],
    [37, 8, 1],
    [70, 22, 0],
    [27, 6, 0],
  ])('%i rows with a period near %i and margins of at least %i', (length, wanted, minMargin) => {
    const fit = fitPeriod(length, wanted, minMargin);
    expect(fit.top + fit.repeats * fit.period + 1 + fit.bottom).toBe(length);
    expect(fit.bottom - fit.top).toBeGreaterThanOrEqual(0);
    expect(fit.bottom - fit.top).toBeLessThanOrEqual(1);
    expect(fit.top).toBeGreaterThanOrEqual(minMargin);
    expect(Math.abs(fit.period - wanted)).toBeLessThanOrEqual(wanted * 0.25);
  });

  it('a lettered tile keeps its period and centres the whole repeats', () => {
    expect(fitArt(37, 8, 1, true)).toEqual({ period: 8, repeats: 4, top: 2, bottom: 2 });
    expect(fitArt(64, 4, 0, false)).toEqual({ period: 4, repeats: 16, top: 0, bottom: 0 });
  });

  it('refuses a length that no period fits', () => {
    expect(() => fitPeriod(3, 10, 1)).toThrow(/fits 3 rows/);
  });
});
