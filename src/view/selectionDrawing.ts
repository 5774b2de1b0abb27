import type { Block } from '../document/cellBlock';
import { Pattern } from '../document/Pattern';
import type { DrawingSurface } from '../platform/surface';
import { viewOnly } from './viewOnly';

/**
 * The selection rectangle: dark dashes on a light line, so that one of the two shows on any
 * pattern (the blue it once was alone vanished over blue beads).
 */
export const SELECTION_DARK = '#0b2f4e';
export const SELECTION_LIGHT = '#ffffff';
export const SELECTION_LINE_WIDTH = 4;
const SELECTION_DASH = [8, 8];

/** The selection surface's pictures: the rectangle as an outline, and the floating block. */
export const selectionDrawing = {
  clear(surface: DrawingSurface): void {
    surface.getContext().clearRect(0, 0, surface.width, surface.height);
  },

  /** The rectangle between two corners in surface pixels, either way round; outline only. */
  rect(surface: DrawingSurface, x1: number, y1: number, x2: number, y2: number): void {
    const ctx = surface.getContext();
    ctx.clearRect(0, 0, surface.width, surface.height);
    ctx.globalAlpha = 1;
    ctx.lineWidth = SELECTION_LINE_WIDTH;
    const x = Math.min(x1, x2);
    const y = Math.min(y1, y2);
    const w = Math.abs(x2 - x1);
    const h = Math.abs(y2 - y1);
    ctx.strokeStyle = SELECTION_LIGHT;
    ctx.strokeRect(x, y, w, h);
    ctx.save();
    ctx.setLineDash(SELECTION_DASH);
    ctx.strokeStyle = SELECTION_DARK;
    ctx.strokeRect(x, y, w, h);
    ctx.restore();
  },

  /**
   * The block at the present cell size from the surface's top-left corner, framed; a short-lived
   * pattern of its own carries it so the open pattern's view is left alone.
   */
  moveBox(surface: DrawingSurface, block: Block, w: number, h: number): Pattern {
    const pat = new Pattern();
    pat.readBtns(
      block.cells.map((line) => [...line]),
      block.rows,
      block.cols,
    );
    const ctx = surface.getContext();
    ctx.clearRect(0, 0, surface.width, surface.height);
    if (block.rows > 0 && block.cols > 0) viewOnly.drawMovePat(pat, surface, 0, 0, w, h);
    return pat;
  },
};
