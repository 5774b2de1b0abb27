import type { TouchPoint } from '../platform/touchInput';
import type { FloatDrag, Floating } from '../view/floating';
import { mirror } from './mirror';
import { type MirrorLine, mirrorView } from './mirrorView';
import { session } from './session';

/** The line being moved and where it was, in half cells, when the touch began. */
let moving: { line: MirrorLine; from: number } | null = null;

/**
 * A mirror line's handle as a floating thing: a touch that begins on it moves the line in half
 * cells (between two columns or through one's middle) and draws nothing. Moving a line is no
 * change of the pattern, so it is no step of the history.
 */
export const mirrorFloating: Floating = {
  backRank: 9,
  unplaced: () => null,
  waitsToDrop: () => false,

  grab(p: TouchPoint): boolean {
    moving = null;
    const lines = mirror.lines(session.pattern);
    const line = lines ? mirrorView.handleAt(p) : null;
    if (!lines || !line) return false;
    moving = { line, from: line === 'vertical' ? lines.col2 : lines.row2 };
    return true;
  },

  drag(d: FloatDrag): void {
    const pat = session.pattern;
    if (!moving || !pat) return;
    const step = moving.line === 'vertical' ? (2 * d.dx) / d.cellW : (2 * d.dy) / d.cellH;
    mirror.moveLine(pat, moving.line, moving.from + Math.round(step));
  },

  release(): boolean {
    moving = null;
    return true;
  },

  passesTouches: () => false,
  refusesPinch: () => false,
  followCellSize: () => mirrorView.place(),
  turn: () => false,
  repeat: () => false,
  discard: () => {},
};
