import type { FloatDrag, Floating } from '../view/floating';
import { trace } from './trace';

/**
 * The see-through trace picture: the ordinary tools draw through it, and only a touch on its
 * own controls (the picture's move handle and its stretch bars) moves or stretches it.
 */
export const traceFloating: Floating = {
  backRank: 5,
  unplaced: () => null,
  waitsToDrop: () => false,
  grab: (p) => trace.touchStart(p.x, p.y),

  drag(d: FloatDrag): void {
    if (trace.resizHandle === 'moveImage') trace.moveImage(d.dx, d.dy);
    else trace.resizeImage(d.stepX, d.stepY);
  },

  release(): boolean {
    trace.touchEnd();
    return false;
  },

  passesTouches: () => trace.isOn,
  refusesPinch: () => false,
  followCellSize: () => {},
  turn: () => false,
  repeat: () => false,
  discard: () => trace.close(),
};
