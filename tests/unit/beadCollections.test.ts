import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { beadChoice } from '../../src/beads/beadChoice';
import { beadMatch } from '../../src/beads/beadMatch';
import { beadSizes } from '../../src/beads/beadSizes';
import { type Bead, type Collection, collections } from '../../src/beads/collection';
import { collectionCsv } from '../../src/beads/collectionCsv';
import { DEFAULT_BUYING, shopping } from '../../src/beads/shopping';

const HEADER = 'code,name,hex,finish,size,owned,unit';

function readRows(...rows: string[]) {
  return collectionCsv.read([HEADER, ...rows].join('\n'));
}

describe('reading a bead list', () => {
  it.each([
    ['A1,Black,#000000,,,,', { code: 'A1', name: 'Black', hex: '#000000' }],
    ['A1,Black,000000,,,,', { code: 'A1', name: 'Black', hex: '#000000' }],
    ['A1,Red,#F00,,,,', { code: 'A1', name: 'Red', hex: '#ff0000' }],
    [
      '  A1 , Sky ,#1A2B3C,matte,11/0,12.5,g',
      {
        code: 'A1',
        name: 'Sky',
        hex: '#1a2b3c',
        finish: 'matte',
        size: 'round11',
        owned: { amount: 12.5, unit: 'g' },
      },
    ],
    [
      'A1,Sky,#1a2b3c,,11° cylinder,300,',
      { code: 'A1', size: 'delica11', owned: { amount: 300, unit: 'beads' } },
    ],
    ['A1,Sky,#1a2b3c,,8/0,"2,5 g",', { size: 'round8', owned: { amount: 2.5, unit: 'g' } }],
    ['"A,1","Sky ""blue""",#1a2b3c,,,,', { code: 'A,1', name: 'Sky "blue"' }],
    ['A1,,#1a2b3c,,,,', { code: 'A1', name: '' }],
  ])('takes %j', (row, expected) => {
    const out = readRows(row);
    expect(out.ok).toBe(true);
    if (!out.ok) return;
    expect(out.read.skipped).toEqual([]);
    expect(out.read.beads[0]).toMatchObject(expected);
  });

  it.each([
    [',Black,#000000,,,,', 'it has no code'],
    ['A1,Black,,,,,', 'it has no colour'],
    ['A1,Black,#00000,,,,', 'the colour "#00000" is not a hex colour like #1a2b3c'],
    ['A1,Black,black,,,,', 'the colour "black" is not a hex colour like #1a2b3c'],
    [
      'A1,Black,#000000,,5/0,,',
      'the size "5/0" is not one of 11/0 cylinder, 15/0 round, 11/0 round, 8/0 round, 6/0 round',
    ],
    ['A1,Black,#000000,,,lots,', 'the amount owned "lots" is not a number'],
    ['A1,Black,#000000,,,-3,', 'the amount owned "-3" is not a number'],
    ['A1,Black,#000000,,,2.5,beads', 'the amount owned "2.5" is not a whole number of beads'],
    ['A1,Black,#000000,,,3,kg', 'the unit "kg" is neither g nor beads'],
    // An unquoted decimal comma splits the amount: the rest lands in the unit column.
    ['A1,Black,#000000,,8/0,2,5 g', 'the unit "5 g" is neither g nor beads'],
    [`A1,${'x'.repeat(81)},#000000,,,,`, 'the name is longer than 80 characters'],
  ])('skips %j, saying why', (row, reason) => {
    const out = readRows('OK1,Fine,#ffffff,,,,', row);
    expect(out.ok).toBe(true);
    if (!out.ok) return;
    expect(out.read.beads.map((b) => b.code)).toEqual(['OK1']);
    expect(out.read.skipped).toEqual([`Row 3: ${reason}`]);
  });

  it('skips a code met twice, naming the row it was first on, and numbers rows past blank lines', () => {
    const out = collectionCsv.read(`${HEADER}\nA1,One,#111111\n\na1,Again,#222222\n`);
    expect(out.ok && out.read.skipped).toEqual(['Row 4: the code a1 is already on row 2']);
  });

  it('reads tab-separated text pasted from a spreadsheet, with other column names and order', () => {
    const out = collectionCsv.read('Colour\tItem No\tColour name\tQty\r\n#aabbcc\tX-7\tMist\t20 g\r\n');
    expect(out.ok && out.read.beads).toEqual([
      { code: 'X-7', name: 'Mist', hex: '#aabbcc', owned: { amount: 20, unit: 'g' } },
    ]);
  });

  it.each([
    ['', 'the list is empty'],
    [
      'name,finish\nBlack,matte',
      'its first line must name the columns, with at least "code" and "hex" (see the README)',
    ],
    [`${HEADER}\n,x,#000000`, 'no row could be read (Row 2: it has no code)'],
    [HEADER, 'it has no beads'],
  ])('fails as a whole on %j', (text, reason) => {
    expect(collectionCsv.read(text)).toEqual({ ok: false, reason });
  });

  it('writes what it reads back unchanged', () => {
    const c: Collection = {
      id: 'c1',
      name: 'Mine',
      beads: [
        {
          code: 'A,1',
          name: 'Say "hi"',
          hex: '#010203',
          finish: 'matte',
          size: 'round15',
          owned: { amount: 3.5, unit: 'g' },
        },
        { code: 'B2', name: '', hex: '#ffffff' },
      ],
    };
    const text = collectionCsv.write(c);
    expect(text.split('\r\n')[0]).toBe(HEADER);
    const back = collectionCsv.read(text);
    expect(back.ok && back.read).toEqual({ beads: c.beads, skipped: [] });
  });
});

describe('bead sizes', () => {
  it.each([
    ['11/0', 'round11'],
    ['11/o', 'round11'],
    ['11°', 'round11'],
    ['15', 'round15'],
    ['8/0 round', 'round8'],
    ['6/0 seed beads', 'round6'],
    ['11/0 cylinder', 'delica11'],
    ['Delica 11/0', 'delica11'],
    ['delica11', 'delica11'],
    ['15/0 cylinder', undefined],
    ['2mm', undefined],
    ['big', undefined],
  ])('%j is %j', (text, id) => {
    expect(beadSizes.parse(text)).toBe(id);
  });
});

const bead = (code: string, hex: string, more: Partial<Bead> = {}): Bead => ({
  code,
  name: code,
  hex,
  ...more,
});

describe('nearest bead', () => {
  const beads = [bead('K', '#000000'), bead('W', '#ffffff'), bead('R', '#cc0000'), bead('B', '#0033cc')];

  it.each([
    ['#050505', 'K', 'close'],
    ['#f4f4f4', 'W', 'close'],
    ['#aa1111', 'R', 'fair'],
    ['#3355dd', 'B', 'fair'],
    ['#00aa00', 'W', 'far'],
  ])('%s is woven in %s (%s)', (colour, code, closeness) => {
    const m = beadMatch.nearest(colour, beads);
    expect(m?.bead.code).toBe(code);
    expect(m?.closeness).toBe(closeness);
  });

  it('judges by eye, not by RGB distance: a dark navy is nearer black than a bright blue', () => {
    // In RGB #101040 is nearer #0033cc than a CIEDE2000 eye would say.
    expect(beadMatch.nearest('#101040', [bead('K', '#000000'), bead('B', '#3050ff')])?.bead.code).toBe('K');
  });

  it('gives nothing for no beads, and ranks every bead nearest first', () => {
    expect(beadMatch.nearest('#123456', [])).toBeNull();
    expect(beadMatch.ranked('#ffffff', beads).map((m) => m.bead.code)).toEqual(['W', 'R', 'B', 'K']);
  });

  it('keeps a hand pick while the collection has the bead, then falls back to the nearest', () => {
    const c: Collection = { id: 'c', name: 'c', beads };
    let choice = beadChoice.pick({ collection: 'c', picks: {} }, '#050505', 'W');
    expect(beadChoice.resolve(choice, c, '#050505')).toMatchObject({ bead: { code: 'W' }, byHand: true });
    expect(beadChoice.resolve(choice, collections.remove(c, 'W'), '#050505')).toMatchObject({
      bead: { code: 'K' },
      byHand: false,
    });
    choice = beadChoice.pick(choice, '#050505', null);
    expect(beadChoice.resolve(choice, c, '#050505')).toBeNull();
    expect(beadChoice.fromText(beadChoice.toText(choice))).toEqual(choice);
    expect(beadChoice.resolve(choice, { ...c, id: 'other' }, '#050505')).toBeNull();
  });
});

describe('buying sums', () => {
  it('adds the waste allowance, takes off what is owned, and gives grams and tubes for the size', () => {
    // 412 beads + 10 % = 453.2, so 454; 11/0 round at 110 a gram: 4.2 g, 1 tube of 10 g.
    const line = shopping.line(bead('A', '#000000', { size: 'round11' }), ['#000000'], 412, DEFAULT_BUYING);
    expect(line).toMatchObject({ needed: 412, withWaste: 454, owned: 0, toBuy: 454, grams: 4.2, tubes: 1 });
  });

  it.each([
    [{ amount: 2, unit: 'g' as const }, 'round11', 220, 234, 2.2, 1],
    [{ amount: 100, unit: 'beads' as const }, 'round11', 100, 354, 3.3, 1],
    [{ amount: 5, unit: 'g' as const }, 'round11', 550, 0, 0, 0],
    [{ amount: 1, unit: 'g' as const }, 'round8', 35, 419, 12, 2],
  ])('owning %j of %s', (owned, size, ownedBeads, toBuy, grams, tubes) => {
    const line = shopping.line(bead('A', '#000000', { size, owned }), ['#000000'], 412, DEFAULT_BUYING);
    expect(line).toMatchObject({ owned: ownedBeads, toBuy, grams, tubes });
  });

  it('uses the default size for beads without one, and the allowance and tube size set', () => {
    const line = shopping.line(bead('A', '#000000'), ['#000000'], 1000, {
      wastePercent: 0,
      defaultSize: 'round15',
      tubeGrams: 3,
    });
    expect(line).toMatchObject({ withWaste: 1000, grams: 4, tubes: 2, beadsPerGram: 250 });
  });

  it('adds up colours woven in one bead, and lists colours without a bead last', () => {
    const k = bead('K', '#000000');
    const lines = shopping.list(
      [
        { colour: '#777777', count: 5, bead: null },
        { colour: '#010101', count: 10, bead: k },
        { colour: '#020202', count: 20, bead: k },
        { colour: '#ffffff', count: 0, bead: null },
      ],
      { ...DEFAULT_BUYING, wastePercent: 0 },
    );
    expect(lines.map((l) => [l.bead?.code ?? null, l.colours, l.needed])).toEqual([
      ['K', ['#010101', '#020202'], 30],
      [null, ['#777777'], 5],
    ]);
  });
});

describe('collections', () => {
  const c: Collection = { id: 'c', name: 'c', beads: [bead('A', '#000000'), bead('B', '#111111')] };

  it('puts a bead in place of the one of its code, or of the one whose code it changes', () => {
    expect(collections.put(c, bead('a', '#222222')).beads.map((b) => b.hex)).toEqual(['#222222', '#111111']);
    expect(collections.put(c, bead('Z', '#333333'), 'A').beads.map((b) => b.code)).toEqual(['Z', 'B']);
    expect(collections.merge(c, [bead('B', '#999999'), bead('C', '#888888')])).toMatchObject({
      added: 1,
      updated: 1,
    });
  });

  it('finds a free name', () => {
    expect(collections.freeName('Delicas', ['delicas', 'Delicas (2)'])).toBe('Delicas (3)');
    expect(collections.freeName('  ', [])).toBe('My beads');
  });
});

describe('the example collection we ship', () => {
  it('reads whole: 24 beads of our own made-up codes, no row skipped', () => {
    const out = collectionCsv.read(readFileSync('public/data/beads/example-collection.csv', 'utf8'));
    expect(out.ok && out.read.skipped).toEqual([]);
    expect(out.ok && out.read.beads.map((b) => b.code)).toEqual(
      Array.from({ length: 24 }, (_, k) => `EX-${String(k + 1).padStart(2, '0')}`),
    );
  });
});
