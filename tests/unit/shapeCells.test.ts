import { describe, expect, it } from 'vitest';
import { ellipseCells, lineCells, rectangleCells, squareCorner } from '../../src/editing/shapeCells';
import { straightLine } from '../../src/editing/shapeDrag';
import type { CellAt } from '../../src/view/patternView';

/** Cells as a picture of `rows` lines of `cols`, "#" where a cell is. */
function picture(cells: CellAt[], rows: number, cols: number): string {
  const g = Array.from({ length: rows }, () => new Array<string>(cols).fill('.'));
  for (const c of cells) g[c.i][c.j] = '#';
  return g.map((l) => l.join('')).join('\n');
}

const at = (i: number, j: number): CellAt => ({ i, j });
const keys = (cells: CellAt[]): string[] => cells.map((c) => `${c.i},${c.j}`).sort();

/** Each pair of cells that follow each other on a line touch at a side or a corner. */
function connected(cells: CellAt[]): boolean {
  return cells.every(
    (c, k) => k === 0 || Math.max(Math.abs(c.i - cells[k - 1].i), Math.abs(c.j - cells[k - 1].j)) === 1,
  );
}

/** The cells fall into one piece, cells touching at a side or a corner. */
function onePiece(cells: CellAt[]): boolean {
  const left = new Set(keys(cells));
  const todo = [keys(cells)[0]];
  left.delete(todo[0]);
  while (todo.length > 0) {
    const [i, j] = (todo.pop() as string).split(',').map(Number);
    for (let di = -1; di <= 1; di++)
      for (let dj = -1; dj <= 1; dj++) {
        const k = `${i + di},${j + dj}`;
        if (left.delete(k)) todo.push(k);
      }
  }
  return left.size === 0;
}

describe('the cells of a line', () => {
  it.each([
    [at(0, 0), at(0, 0), ['0,0']],
    [at(2, 1), at(2, 5), ['2,1', '2,2', '2,3', '2,4', '2,5']],
    [at(4, 3), at(0, 3), ['4,3', '3,3', '2,3', '1,3', '0,3']],
    [at(0, 0), at(3, 3), ['0,0', '1,1', '2,2', '3,3']],
    [at(0, 0), at(1, 4), ['0,0', '0,1', '1,2', '1,3', '1,4']],
    // Halfway across, the line has moved on.
    [at(0, 4), at(2, 0), ['0,4', '1,3', '1,2', '2,1', '2,0']],
  ])('from %j to %j: %j', (from, to, cells) => {
    expect(lineCells(from, to).map((c) => `${c.i},${c.j}`)).toEqual(cells);
  });

  it('has one cell for each step along its longer side, each touching the one before, and no doubled corner', () => {
    for (let di = -7; di <= 7; di++)
      for (let dj = -7; dj <= 7; dj++) {
        const cells = lineCells(at(10, 10), at(10 + di, 10 + dj));
        expect(cells).toHaveLength(Math.max(Math.abs(di), Math.abs(dj)) + 1);
        expect(connected(cells)).toBe(true);
        expect(cells[0]).toEqual(at(10, 10));
        expect(cells[cells.length - 1]).toEqual(at(10 + di, 10 + dj));
      }
  });

  it('is the same cells drawn either way', () => {
    for (let di = -6; di <= 6; di++)
      for (let dj = -6; dj <= 6; dj++) {
        const there = lineCells(at(8, 8), at(8 + di, 8 + dj));
        const back = lineCells(at(8 + di, 8 + dj), at(8, 8));
        expect(keys(back)).toEqual(keys(there));
      }
  });

  it.each([
    [at(5, 5), at(9, 6), at(9, 5)],
    [at(5, 5), at(6, 1), at(5, 1)],
    [at(5, 5), at(2, 8), at(2, 8)],
    [at(5, 5), at(8, 3), at(8, 2)],
  ])('with Shift, from %j toward %j it goes straight or at 45 degrees, to %j', (from, to, end) => {
    expect(straightLine(from, to)).toEqual(end);
  });
});

describe('rectangles', () => {
  it('are outlines or filled, either corner first', () => {
    expect(picture(rectangleCells(at(3, 3), at(1, 0), 'outline'), 4, 5)).toBe(
      ['.....', '####.', '#..#.', '####.'].join('\n'),
    );
    expect(picture(rectangleCells(at(1, 0), at(3, 3), 'filled'), 4, 5)).toBe(
      ['.....', '####.', '####.', '####.'].join('\n'),
    );
  });

  it('one cell thick are a line', () => {
    expect(keys(rectangleCells(at(2, 1), at(2, 4), 'outline'))).toEqual(keys(lineCells(at(2, 1), at(2, 4))));
  });
});

describe('ellipses', () => {
  it.each([
    [3, 3, 'outline', ['.#.', '#.#', '.#.']],
    [3, 3, 'filled', ['.#.', '###', '.#.']],
    [5, 5, 'outline', ['.###.', '#...#', '#...#', '#...#', '.###.']],
    [7, 7, 'outline', ['..###..', '.#...#.', '#.....#', '#.....#', '#.....#', '.#...#.', '..###..']],
    [4, 9, 'outline', ['..#####..', '##.....##', '##.....##', '..#####..']],
    [5, 10, 'filled', ['..######..', '.########.', '##########', '.########.', '..######..']],
    [1, 5, 'outline', ['#####']],
    [2, 2, 'filled', ['##', '##']],
    // Two rows thick, the ends round off inside the box.
    [2, 8, 'outline', ['.######.', '.######.']],
  ] as const)('%i by %i, %s', (rows, cols, fill, shape) => {
    expect(picture(ellipseCells(at(0, 0), at(rows - 1, cols - 1), fill), rows, cols)).toBe(shape.join('\n'));
  });

  it('touch all four sides of their box (but two thick), are the same mirrored either way, and the outline is one thin piece', () => {
    for (let rows = 1; rows <= 16; rows++)
      for (let cols = 1; cols <= 16; cols++) {
        const box = { a: at(2, 3), b: at(2 + rows - 1, 3 + cols - 1) };
        for (const fill of ['outline', 'filled'] as const) {
          const cells = ellipseCells(box.a, box.b, fill);
          const name = `${rows} x ${cols} ${fill}`;
          if (rows !== 2 && cols !== 2) {
            expect(Math.min(...cells.map((c) => c.i)), name).toBe(2);
            expect(Math.max(...cells.map((c) => c.i)), name).toBe(2 + rows - 1);
            expect(Math.min(...cells.map((c) => c.j)), name).toBe(3);
            expect(Math.max(...cells.map((c) => c.j)), name).toBe(3 + cols - 1);
          }
          const flipped = cells.map((c) => at(c.i, 3 + 3 + cols - 1 - c.j));
          const flopped = cells.map((c) => at(2 + 2 + rows - 1 - c.i, c.j));
          expect(keys(flipped), name).toEqual(keys(cells));
          expect(keys(flopped), name).toEqual(keys(cells));
          expect(onePiece(cells), name).toBe(true);
        }
        // Thin: no cell of the outline has its two neighbours on the line touching at a corner too.
        const outline = new Set(keys(ellipseCells(box.a, box.b, 'outline')));
        const on = (i: number, j: number) => outline.has(`${i},${j}`);
        for (const k of outline) {
          const [i, j] = k.split(',').map(Number);
          const across = [-1, 1].filter((d) => on(i, j + d));
          const down = [-1, 1].filter((d) => on(i + d, j));
          const doubled = across.length === 1 && down.length === 1 && !on(i + down[0], j + across[0]);
          expect(doubled, `${rows} x ${cols} at ${k}`).toBe(false);
        }
      }
  });

  it('filled, hold their outline and every cell inside it', () => {
    const outline = new Set(keys(ellipseCells(at(0, 0), at(11, 14), 'outline')));
    const filled = new Set(keys(ellipseCells(at(0, 0), at(11, 14), 'filled')));
    for (const k of outline) expect(filled.has(k)).toBe(true);
    // Every row of the filled ellipse is one run.
    for (let i = 0; i < 12; i++) {
      const row = [...filled]
        .filter((k) => Number(k.split(',')[0]) === i)
        .map((k) => Number(k.split(',')[1]));
      expect(Math.max(...row) - Math.min(...row) + 1).toBe(row.length);
    }
  });
});

describe('a square in bead proportions', () => {
  it.each([
    // Cells 10 wide and 12 high: 6 columns are 60 pixels, and 5 rows of 12 are 60 too.
    [at(0, 0), at(1, 5), 10, 12, at(4, 5)],
    [at(0, 0), at(9, 1), 10, 12, at(9, 11)],
    [at(10, 10), at(8, 5), 10, 12, at(6, 5)],
    [at(3, 3), at(3, 3), 10, 12, at(3, 3)],
    // Larger cells are nearer square.
    [at(0, 0), at(0, 9), 40, 42, at(9, 9)],
  ])('from %j toward %j with %i x %i cells ends at %j', (from, to, w, h, corner) => {
    expect(squareCorner(from, to, w, h)).toEqual(corner);
  });
});
