import { KEEP } from '../document/cellCodes';
import type { Pattern, PatternKind } from '../document/Pattern';
import type { DrawingSurface } from '../platform/surface';
import { patternRenderer } from './patternRenderer';
import { PatternView, patternViews } from './patternView';

const MOVE_BOX_OUTLINE = '#1b7ec1';

/** A floating block's KEEP cells are see-through, grid lines left: the pattern shows there. */
function clearKept(p: Pattern, surface: DrawingSurface, v: PatternView): void {
  const ctx = surface.getContext();
  p.getBtns().forEach((row, i) => {
    row.forEach((code, j) => {
      if (code !== KEEP) return;
      ctx.clearRect(v.leftOffset + j * v.sqrW + 1, v.topOffset + i * v.sqrH + 1, v.sqrW - 1, v.sqrH - 1);
    });
  });
}

/**
 * Plain black-and-white drawing of a pattern's grid and cells on any surface: the save preview,
 * motif thumbnails, drag boxes and the move box. No title, no counters; the settings stay as they are.
 */
export const viewOnly = {
  drawViewOnlyPattern(
    p: Pattern,
    foreground: string,
    background: string,
    surface: DrawingSurface,
    x: number,
    y: number,
    sqrW: number,
    sqrH: number,
    fit: boolean,
    save: boolean,
  ): void {
    // The save preview draws the open pattern in a view of its own, so the editor's view is
    // never touched. A motif or move box is drawn in its pattern's own view, which then keeps
    // the place and size it was drawn at.
    const v = save ? new PatternView({ patternKind: patternViews.of(p).patternKind }) : patternViews.of(p);
    v.sqrW = sqrW;
    v.sqrH = sqrH;
    v.trimBackground = background;
    v.trimMark = false;
    v.leftOffset = x;
    v.topOffset = y;
    v.surface = surface;
    v.gridColorOverride = foreground;
    if (save) v.solidOnly = true;

    const rows = p.getRows();
    const cols = p.getCols();
    const ctx = surface.getContext();
    if (fit) {
      surface.setSize(cols * sqrW + 3, rows * sqrH + 3);
      ctx.fillStyle = background;
      ctx.fillRect(0, 0, surface.width, surface.height);
      v.leftOffset = 2;
    } else {
      ctx.fillStyle = background;
      ctx.fillRect(x, y, cols * sqrW + 1, rows * sqrH + 1);
    }
    patternRenderer.drawGrid(p, v, fit && save ? 0.5 : 1);
    patternRenderer.drawSquares(p, v);
    clearKept(p, surface, v);
  },

  /** The save preview: also the picture written beside the pattern file. */
  drawFinishedProdPic(p: Pattern, surface: DrawingSurface): void {
    this.drawViewOnlyPattern(p, 'black', 'white', surface, 0, 0, 4, 5, true, true);
  },

  drawMotif(
    p: Pattern,
    kind: PatternKind,
    surface: DrawingSurface,
    x: number,
    y: number,
    w: number,
    h: number,
  ): void {
    // The kind stays with the motif's pattern: its later boxes draw the same way.
    patternViews.of(p).patternKind = kind;
    this.drawViewOnlyPattern(p, 'black', 'white', surface, x, y, w, h, false, false);
  },

  drawStamp(p: Pattern, surface: DrawingSurface, x: number, y: number, w: number, h: number): void {
    this.drawMotif(p, 'stamp', surface, x, y, w, h);
  },

  drawStripe(p: Pattern, surface: DrawingSurface, x: number, y: number, w: number, h: number): void {
    this.drawMotif(p, 'stripe', surface, x, y, w, h);
  },

  /** Squares 0 x 0 ask for the inserts dialog's preview: the largest square that fits the surface. */
  drawInsert(p: Pattern, surface: DrawingSurface, x: number, y: number, w: number, h: number): void {
    if (w === 0 && h === 0) {
      const fitW = surface.displayWidth / p.getCols();
      const fitH = surface.displayHeight / p.getRows();
      surface.setSize(surface.displayWidth, surface.displayHeight);
      const s = Math.min(fitW, fitH);
      this.drawMotif(p, 'insert', surface, 0, 0, s, s);
    } else {
      this.drawMotif(p, 'insert', surface, x, y, w, h);
    }
  },

  /** The selection's move box: the block, framed so it stands out over the pattern below. */
  drawMovePat(p: Pattern, surface: DrawingSurface, x: number, y: number, w: number, h: number): void {
    const ctx = surface.getContext();
    ctx.globalAlpha = 1;
    this.drawViewOnlyPattern(p, 'black', 'white', surface, x, y, w, h, false, false);
    ctx.strokeStyle = MOVE_BOX_OUTLINE;
    ctx.lineWidth = 4;
    ctx.strokeRect(x + 1, y + 1, p.getCols() * w - 2, p.getRows() * h - 2);
  },
};
