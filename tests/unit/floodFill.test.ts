import { describe, expect, it } from 'vitest';
import { replaceAll, scanlineFill } from '../../src/editing/floodFill';
import { grid } from './helpers/grid';

/** Fills from (r, c) with green and gives the grid back as a picture. */
function fillPicture(picture: string, r: number, c: number, colour = '#00ff00') {
  const cells = grid(picture);
  const set = new Set<string>();
  const changed = scanlineFill(cells, cells.length, cells[0].length, r, c, colour, set);
  return { picture: asPicture(cells), changed, set };
}

const LETTERS: Record<string, string> = {
  '#ff0000': 'R',
  '#0000ff': 'B',
  '#00ff00': 'G',
  '#ffffff': 'W',
  '#zzzzzz': '.',
  '#8': '#',
};

function asPicture(cells: string[][]): string {
  return cells.map((row) => row.map((c) => LETTERS[c.toLowerCase()] ?? '?').join('')).join('\n');
}

describe('bucket fill', () => {
  it('stays inside a ring that is closed only diagonally', () => {
    const ring = `
      ......
      ..B...
      .B.B..
      ..B...
      ......`;
    expect(fillPicture(ring, 2, 2).picture).toBe('......\n..B...\n.BGB..\n..B...\n......');
  });

  it('colours the whole of an empty grid from any empty cell', () => {
    const { picture, set } = fillPicture('....\n....\n....', 1, 2);
    expect(picture).toBe('GGGG\nGGGG\nGGGG');
    expect([...set].sort()).toEqual(['#00ff00', '#zzzzzz']);
  });

  it('fills a trimmed region apart from the empty cells beside it, and reaches around corners', () => {
    const trimmed = `
      ##..#
      .#..#
      .###.
      ....#`;
    expect(fillPicture(trimmed, 0, 0).picture).toBe('GG..#\n.G..#\n.GGG.\n....#');
  });

  it('fills a U-shaped region whose arms join only at the bottom', () => {
    const u = `
      RBR
      RBR
      RRR`;
    expect(fillPicture(u, 0, 0).picture).toBe('GBG\nGBG\nGGG');
  });

  it.each([
    ['the same code', '#ff0000'],
    ['the same colour in another case', '#FF0000'],
  ])('with %s changes nothing and reports no change', (_name, colour) => {
    const { picture, changed, set } = fillPicture('RR\nR.', 0, 0, colour);
    expect(changed).toBe(false);
    expect(picture).toBe('RR\nR.');
    expect(set.size).toBe(0);
  });

  it('matches codes without regard to case and writes the new colour in lower case', () => {
    const cells = [['#FF0000', '#ff0000', '#0000ff']];
    scanlineFill(cells, 1, 3, 0, 1, '#00FF00', new Set());
    expect(cells).toEqual([['#00ff00', '#00ff00', '#0000ff']]);
  });

  it('fills a 300 x 300 maze exactly as a plain breadth-first fill does, without running out of stack', () => {
    // A fixed scatter of blue walls over a quarter of the cells.
    const make = () => {
      let seed = 12345;
      const next = () => {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return seed / 2147483648;
      };
      return Array.from({ length: 300 }, (): string[] =>
        Array.from({ length: 300 }, () => (next() < 0.25 ? '#0000ff' : '#ZZZZZZ')),
      );
    };
    const cells = make();
    scanlineFill(cells, 300, 300, 1, 1, '#00ff00', new Set());
    const expected = make();
    const queue: Array<[number, number]> = [[1, 1]];
    expected[1][1] = '#00ff00';
    while (queue.length > 0) {
      const [r, c] = queue.shift() as [number, number];
      for (const [nr, nc] of [
        [r + 1, c],
        [r - 1, c],
        [r, c + 1],
        [r, c - 1],
      ]) {
        if (expected[nr]?.[nc] !== '#ZZZZZZ') continue;
        expected[nr][nc] = '#00ff00';
        queue.push([nr, nc]);
      }
    }
    const filled = cells.flat().filter((c) => c === '#00ff00').length;
    expect(filled).toBeGreaterThan(30000);
    expect(cells).toEqual(expected);
  });
});

describe('replace-all', () => {
  it('recolours every trimmed cell, connected or not, and nothing else', () => {
    const cells = grid('#.R#\n..#R');
    const set = new Set<string>();
    replaceAll(cells, 2, 4, '#8', '#0000ff', set);
    expect(asPicture(cells)).toBe('B.RB\n..BR');
    expect([...set].sort()).toEqual(['#0000ff', '#8']);
  });

  it('started on an empty cell colours every empty cell; a cell without a code is skipped', () => {
    const cells = grid('.R\n-.');
    replaceAll(cells, 2, 2, '#ZZZZZZ', '#00ff00', new Set());
    expect(cells).toEqual([
      ['#00ff00', '#ff0000'],
      ['', '#00ff00'],
    ]);
  });

  it('with the colour already there changes nothing', () => {
    const cells = grid('RR');
    const set = new Set<string>();
    replaceAll(cells, 1, 2, '#FF0000', '#ff0000', set);
    expect(cells).toEqual(grid('RR'));
    expect(set.size).toBe(0);
  });
});
