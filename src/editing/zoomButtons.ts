import { patternDrawing } from '../view/patternDrawing';
import { floating } from './floating';
import { viewPlace } from './pinchGesture';
import { session } from './session';
import { domTouchPage } from './touchPage';

/** The largest and smallest cell widths the zoom buttons reach. */
export const MAX_SQUARE_WIDTH = 50;
export const MIN_SQUARE_WIDTH = 2;

/** The zoom buttons: one cell width a press, each press one step of the history. */
export const zoomButtons = {
  /** A press at a bound does nothing at all, not even a snapshot. */
  step(amount: 1 | -1): void {
    const pat = session.pattern;
    const view = session.view;
    if (!pat || !view) return;
    const w = view.sqrW + amount;
    if (w > MAX_SQUARE_WIDTH || w < MIN_SQUARE_WIDTH) return;
    // The cell in the middle of what is seen stays there.
    const middle = viewPlace.middle(domTouchPage);
    const cell = viewPlace.cellAt(pat, domTouchPage, middle);
    // A step the surface cannot hold changes nothing and records nothing. Drawn once, where it ends up.
    const zoomed = patternDrawing.together(() => {
      if (!patternDrawing.zoomInOutPattern(pat, amount)) return false;
      viewPlace.putCellAt(pat, domTouchPage, cell, middle);
      return true;
    });
    if (!zoomed) return;
    floating.followCellSize();
    session.commit({ viewOnly: true });
  },
};
