import type { Block } from '../document/cellBlock';
import { Pattern } from '../document/Pattern';
import type { DrawingSurface } from '../platform/surface';
import { viewOnly } from './viewOnly';

/** The selection rectangle and the move box's frame. */
export const SELECTION_COLOUR = '#1b7ec1';
export const SELECTION_LINE_WIDTH = 4;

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
    ctx.strokeStyle = SELECTION_COLOUR;
    ctx.lineWidth = SELECTION_LINE_WIDTH;
    ctx.strokeRect(Math.min(x1, x2), Math.min(y1, y2), Math.abs(x2 - x1), Math.abs(y2 - y1));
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
