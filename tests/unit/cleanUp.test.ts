import { describe, expect, it } from 'vitest';
import { cleanUp } from '../../src/pictures/cleanUp';
import { oklab } from '../../src/pictures/oklab';

/** A grid from rows of digits, each digit a palette index. */
function grid(rows: string[]): { index: Uint16Array; width: number; region: { rows: number; cols: number } } {
  const width = rows[0].length;
  return {
    index: Uint16Array.from(rows.join(''), (d) => Number(d)),
    width,
    region: { rows: rows.length, cols: width },
  };
}

function text(index: Uint16Array, width: number): string[] {
  const out: string[] = [];
  for (let k = 0; k < index.length; k += width) out.push([...index.subarray(k, k + width)].join(''));
  return out;
}

// 0 white, 1 black, 2 dark grey (near black), 3 light grey (near white).
const PALETTE = oklab.ofAll([0xffffff, 0x000000, 0x333333, 0xdddddd]);

describe('stray beads', () => {
  it.each([
    [
      'a lone bead takes the colour around it',
      ['0000', '0100', '0000', '0011'],
      ['0000', '0000', '0000', '0011'],
    ],
    [
      'at an edge and a corner as well',
      ['10000', '00001', '00000', '11000'],
      ['00000', '00000', '00000', '11000'],
    ],
    ['a pair stays', ['0000', '0110', '0000'], ['0000', '0110', '0000']],
    ['a diagonal line stays', ['10000', '01000', '00100', '00010'], ['10000', '01000', '00100', '00010']],
    ['a bead between two colours stays', ['0011', '0211', '0011'], ['0011', '0211', '0011']],
  ])('%s', (_, before, after) => {
    const { index, width, region } = grid(before);
    cleanUp.strays(index, width, region);
    expect(text(index, width)).toEqual(after);
  });

  it('keeps the last bead of a colour', () => {
    const { index, width, region } = grid(['000', '010', '000']);
    expect(cleanUp.strays(index, width, region)).toBe(0);
    expect(text(index, width)).toEqual(['000', '010', '000']);
  });

  it('leaves the tiles outside the region alone', () => {
    const { index, width } = grid(['0000', '0101', '0000', '1101']);
    cleanUp.strays(index, width, { rows: 4, cols: 3 });
    expect(text(index, width)).toEqual(['0000', '0001', '0000', '1101']);
  });
});

describe('shortest run', () => {
  it.each([
    [
      'a run of 1 joins the neighbour nearer its colour',
      2,
      ['0002111', '1113000', '2222333'],
      ['0001111', '1110000', '2222333'],
    ],
    [
      'runs of 2 are too short for 3',
      3,
      ['000110000', '111100111', '222333222'],
      ['000000000', '111111111', '222333222'],
    ],
    ['a run at a row end joins its one neighbour', 2, ['1000', '0001', '1122'], ['0000', '0000', '1122']],
    ['long runs stay', 2, ['001100', '110011'], ['001100', '110011']],
  ])('%s', (_, minRun, before, after) => {
    const { index, width, region } = grid(before);
    cleanUp.shortRuns(index, width, region, minRun, PALETTE);
    expect(text(index, width)).toEqual(after);
  });

  it('a run that holds the last beads of its colour stays', () => {
    const { index, width, region } = grid(['00300']);
    cleanUp.shortRuns(index, width, region, 2, PALETTE);
    expect(text(index, width)).toEqual(['00300']);
  });
});

describe('every colour kept', () => {
  it('gives a colour that lost its beads the bead whose tile is nearest it', () => {
    const { index, width, region } = grid(['000', '000', '111']);
    const labs = oklab.ofAll([0xffffff, 0xeeeeee, 0xe0e0e0, 0xffffff, 0xd0d0d0, 0xffffff, 0, 0, 0]);
    cleanUp.keepEvery(index, width, region, labs, PALETTE);
    // Light grey (3) takes the tile nearest it; dark grey (2) one of the black tiles.
    expect(index[2]).toBe(3);
    expect([...index.subarray(6)].filter((k) => k === 2)).toHaveLength(1);
    expect(new Set(index).size).toBe(4);
  });
});
