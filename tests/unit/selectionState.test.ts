import { describe, expect, it } from 'vitest';
import { blockOf } from '../../src/document/cellBlock';
import type { GridMetrics } from '../../src/editing/selectionRange';
import { SelectionState } from '../../src/editing/selectionState';
import { grid } from './helpers/grid';

const G: GridMetrics = { w: 10, h: 12, rows: 8, cols: 10 };

/** A finished rectangle from cell (2, 3) up to the corner before cell (5, 7). */
function finished(): SelectionState {
  const s = new SelectionState();
  s.start(35, 30, G);
  s.extend(75, 65, G);
  s.finish(G.w, G.h);
  return s;
}

describe('the box step by the selection state', () => {
  it.each([
    ['idle', () => new SelectionState(), [35, 30], 'start'],
    [
      'a rectangle being drawn',
      () => {
        const s = new SelectionState();
        s.start(35, 30, G);
        return s;
      },
      [80, 80],
      'extend',
    ],
    ['a finished rectangle, inside', finished, [50, 40], 'lift'],
    ['a finished rectangle, on its edge', finished, [70, 60], 'lift'],
    ['a finished rectangle, outside', finished, [90, 40], 'start'],
    [
      'an abandoned rectangle, inside',
      () => {
        const s = finished();
        s.abort();
        return s;
      },
      [50, 40],
      'start',
    ],
    [
      'a floating block',
      () => {
        const s = finished();
        s.float(blockOf(grid('RG')), { left: 30, top: 24, right: 50, bottom: 36 }, 10, 12);
        return s;
      },
      [50, 40],
      'none',
    ],
  ])('%s: %s', (_name, make, [x, y], step) => {
    expect(make().boxStep(x, y)).toBe(step);
  });

  it('abandoning keeps the state and the cells, so cut and copy still act on them', () => {
    const s = finished();
    s.abort();
    expect(s.mode).toBe('dragboxend');
    expect(s.sizeSqrs).toEqual({ r1: 2, r2: 5, c1: 3, c2: 7 });
  });

  it('a new rectangle clears the abandonment', () => {
    const s = finished();
    s.abort();
    s.start(5, 5, G);
    s.finish(G.w, G.h);
    expect(s.inside(5, 5)).toBe(true);
  });
});

describe('the move box', () => {
  it('a turned 2 x 3 block floats as 3 x 2 about the selection top-left corner', () => {
    const s = new SelectionState();
    s.start(35, 30, G);
    s.extend(65, 50, G);
    s.finish(G.w, G.h);
    expect(s.sizeSqrs).toEqual({ r1: 2, r2: 4, c1: 3, c2: 6 });
    const turned = blockOf(grid('WR\n.G\n#B'));
    s.float(turned, s.homeForBlock(turned, G.w, G.h), G.w, G.h);
    expect(s.moveBox).toEqual({ left: 30, top: 24, right: 50, bottom: 60 });
    expect(s.sizeSqrs).toEqual({ r1: 2, r2: 5, c1: 3, c2: 5 });
  });

  it('floats a paste at the last selection, drawn either way', () => {
    const s = new SelectionState();
    s.start(75, 65, G);
    s.extend(35, 30, G);
    s.finish(G.w, G.h);
    const b = blockOf(grid('RG'));
    s.float(b, s.homeForBlock(b, G.w, G.h), G.w, G.h);
    expect(s.sizeSqrs).toEqual({ r1: 2, r2: 3, c1: 3, c2: 5 });
  });

  it('after a zoom lies over the same cells, and drops where it would have', () => {
    const s = finished();
    const b = blockOf(grid('RG\nB.'));
    s.float(b, s.homeForBlock(b, G.w, G.h), G.w, G.h);
    s.rescale(10, 12, 14, 16);
    expect(s.moveBox).toEqual({ left: 42, top: 32, right: 70, bottom: 64 });
    expect(s.size).toEqual({ x1: 42, y1: 32, x2: 98, y2: 80 });
    expect(s.dropAt(28, -16, 14, 16)).toEqual({ row: 1, col: 5 });
  });

  it('idle after the drop keeps the last rectangle for the next paste', () => {
    const s = finished();
    s.float(blockOf(grid('R')), { left: 30, top: 24, right: 40, bottom: 36 }, 10, 12);
    s.idle();
    expect(s.mode).toBe('');
    expect(s.block).toBeNull();
    expect(s.selectionHome()).toEqual({ left: 30, top: 24, right: 70, bottom: 60 });
  });
});
