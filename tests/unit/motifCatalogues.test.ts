import { describe, expect, it } from 'vitest';
import { insertCatalogue } from '../../src/motifs/insertCatalogue';
import { stampFiles } from '../../src/motifs/stampCatalogue';
import { stripeCatalogue } from '../../src/motifs/stripeCatalogue';

const sizeOf = (e: { rows: string; cols: string }) => ({ rows: Number(e.rows), cols: Number(e.cols) });

describe('stamp catalogue', () => {
  it('names 89 distinct stamp files, from flower0 to pacifier', () => {
    const names = stampFiles.map((e) => e.filename);
    expect(names).toHaveLength(89);
    expect(new Set(names).size).toBe(89);
    expect(names.every((n) => n.endsWith('.stp'))).toBe(true);
    expect([names[0], names[14], names[34], names[88]]).toEqual([
      'flower0.stp',
      'c202151081843.stp',
      'rosey.stp',
      'pacifier.stp',
    ]);
  });

  it('gives its two largest stamps the slot-setting sizes, and no stamp is larger', () => {
    const byName = new Map(stampFiles.map((e) => [e.filename, sizeOf(e)]));
    expect(byName.get('c202151081843.stp')).toEqual({ rows: 39, cols: 16 });
    expect(byName.get('rosey.stp')).toEqual({ rows: 31, cols: 39 });
    expect(Math.max(...stampFiles.map((e) => sizeOf(e).rows))).toBe(39);
    expect(Math.max(...stampFiles.map((e) => sizeOf(e).cols))).toBe(39);
  });

  it('writes every size as plain decimal text and names a kind', () => {
    for (const e of stampFiles) {
      expect(e.rows).toMatch(/^[1-9]\d*$/);
      expect(e.cols).toMatch(/^[1-9]\d*$/);
      expect(e.kind).toMatch(/^[a-z]+$/);
    }
  });
});

describe('insert catalogue', () => {
  it('has the ten categories in menu order with their folders and counts', () => {
    expect(insertCatalogue.map((c) => [c.folder, c.title, c.files.length])).toEqual([
      ['animals', 'Animals', 25],
      ['baby', 'Baby', 15],
      ['birdsandbugs', 'Birds And Bugs', 22],
      ['fantasy', 'Fantasy', 5],
      ['flowers', 'Flowers', 43],
      ['hearts', 'Hearts', 11],
      ['religious', 'Religious', 8],
      ['ribbonsandbows', 'Ribbons And Bows', 22],
      ['sports', 'Sports', 11],
      ['wedding', 'Wedding', 12],
    ]);
    for (const c of insertCatalogue) expect(c.count).toBe(c.files.length);
  });

  it('holds 174 insert files, unique within their folder', () => {
    expect(insertCatalogue.reduce((n, c) => n + c.files.length, 0)).toBe(174);
    for (const c of insertCatalogue) {
      const names = c.files.map((f) => f.filename);
      expect(new Set(names).size).toBe(names.length);
      expect(names.every((n) => /^[a-z0-9]+\.ist$/.test(n))).toBe(true);
    }
  });

  it.each([
    ['animals', 0, 'bunny.ist', 'Bunny'],
    ['birdsandbugs', 0, 'ant.ist', 'Ant'],
    ['flowers', 9, 'flowers10.ist', 'Flower 10'],
    ['flowers', 37, 'roses10.ist', 'Rose 10'],
    ['sports', 7, 'iceskate1.ist', 'Iceskate'],
    ['wedding', 11, 'weddingrings.ist', 'Wedding rings'],
  ])('%s file %i is %s titled "%s"', (folder, k, filename, title) => {
    const category = insertCatalogue.find((c) => c.folder === folder);
    expect(category?.files[k]).toEqual({ filename, title });
  });
});

describe('stripe catalogue', () => {
  it('names 34 stripes from stripe34 to stripe32', () => {
    expect(stripeCatalogue).toHaveLength(34);
    expect(new Set(stripeCatalogue.map((e) => e.filename)).size).toBe(34);
    expect(stripeCatalogue[0]).toEqual({ filename: 'stripe34.str', r: 50, c: 13 });
    expect(stripeCatalogue[8]).toEqual({ filename: 'stripe7.str', r: 27, c: 7 });
    expect(stripeCatalogue[33]).toEqual({ filename: 'stripe32.str', r: 46, c: 11 });
  });

  it('has every stripe taller than wide and within a 110 x 370 slot at 5 px a cell', () => {
    for (const e of stripeCatalogue) {
      expect(e.r).toBeGreaterThan(e.c);
      expect(e.r * 5).toBeLessThanOrEqual(370);
      expect(e.c * 5).toBeLessThanOrEqual(110);
    }
  });
});
