import { ColorSelector } from '../colours/ColorSelector';
import { EMPTY } from '../document/cellCodes';
import type { Pattern } from '../document/Pattern';
import { patternDrawing } from '../view/patternDrawing';
import { type CellAt, patternViews } from '../view/patternView';
import { mirror } from './mirror';
import { session } from './session';
import type { ShapeFill } from './shapeCells';
import type { Stroke, ToolOptions, ToolTouch } from './tool';
import { strokeEnd } from './tools/strokeEnd';

/** Whether the rectangle and the ellipse are drawn as outlines or filled; the option bar sets it. */
export const shapeOptions = {
  fill: 'outline' as ShapeFill,
};

/** The option bar's choice of the box shapes, the same for both. */
export const FILL_OPTIONS: ToolOptions = {
  label: 'Shape',
  choices: (['outline', 'filled'] as const).map((fill) => ({
    id: `shape-${fill}`,
    label: fill === 'outline' ? 'Outline' : 'Filled',
    pressed: () => shapeOptions.fill === fill,
    press: () => {
      shapeOptions.fill = fill;
    },
  })),
};

/** The cells of a shape from the cell a drag began on to the cell under the finger. */
export type ShapeCells = (from: CellAt, to: CellAt) => CellAt[];

/** How the far corner follows the finger with Shift held: a square for the box shapes. */
export type Constrain = (from: CellAt, to: CellAt, cellW: number, cellH: number) => CellAt;

/** Shift keeps a line straight across, straight down or at 45 degrees in cells. */
export function straightLine(from: CellAt, to: CellAt): CellAt {
  const di = to.i - from.i;
  const dj = to.j - from.j;
  if (Math.abs(di) > 2 * Math.abs(dj)) return { i: to.i, j: from.j };
  if (Math.abs(dj) > 2 * Math.abs(di)) return { i: from.i, j: to.j };
  const d = Math.max(Math.abs(di), Math.abs(dj));
  return { i: from.i + Math.sign(di || 1) * d, j: from.j + Math.sign(dj || 1) * d };
}

/** The cell under the finger, measured as the touch measures it, not kept to the grid. */
function fingerCell(t: ToolTouch): CellAt | null {
  const view = session.view;
  if (!view || view.sqrW <= 0 || view.sqrH <= 0) return null;
  return {
    i: Math.floor((t.point.y - session.pageOffset.top - view.topOffset) / view.sqrH),
    j: Math.floor((t.point.x - session.pageOffset.left - view.leftOffset) / view.sqrW),
  };
}

/**
 * A shape dragged out from a cell in the drawing colour. While the finger moves its cells are
 * written into the pattern, so the preview is the very beads the lift keeps; each move puts
 * back what the previous one covered. The lift makes it one step of the history.
 */
export class ShapeDrag {
  private from: CellAt | null = null;
  /** The far corner shown now, and whether Shift shaped it. */
  private shown: { to: CellAt; square: boolean } | null = null;
  /** The cells the shape covers now, by row × columns + column, with what each held before. */
  private covered = new Map<number, string>();

  constructor(
    private readonly cellsOf: ShapeCells,
    private readonly constrain: Constrain,
  ) {}

  start(t: ToolTouch): void {
    ColorSelector.addNewColorButton();
    ColorSelector.moveSelectedColorBtnToTop();
    session.begin();
    this.covered = new Map();
    this.shown = null;
    this.from = t.cell;
    if (t.cell) this.show(t.cell, false);
  }

  /**
   * The finger moved: the shape reaches the cell under it, beyond the grid too (it is cut at the
   * edge). A stroke's moves come once for each cell its path crosses; all but the finger's own
   * cell are passed over.
   */
  move(t: ToolTouch): void {
    session.begin();
    const to = fingerCell(t);
    if (to) this.show(to, t.point.shift === true);
  }

  end(stroke: Stroke): void {
    const pat = session.pattern;
    if (pat && this.from) {
      const code = pat.getfilledSqrColor().toLowerCase();
      for (const old of this.covered.values()) stroke.colourSet.add(old.toLowerCase());
      if (this.covered.size > 0) stroke.colourSet.add(code);
    }
    this.from = null;
    this.shown = null;
    this.covered = new Map();
    strokeEnd(stroke);
  }

  /** The shape from the start cell to `to`, with its mirror images, in place of the one shown. */
  private show(to: CellAt, square: boolean): void {
    const pat = session.pattern;
    const view = session.view;
    const from = this.from;
    if (!pat || !view || !from) return;
    const now = this.shown;
    if (now && now.square === square && now.to.i === to.i && now.to.j === to.j) return;
    this.shown = { to, square };
    const end = square ? this.constrain(from, to, view.sqrW, view.sqrH) : to;
    const cols = pat.getCols();
    const wanted = new Set(mirror.withImages(pat, this.cellsOf(from, end)).map((c) => c.i * cols + c.j));
    const cells = pat.getBtns();
    for (const [key, old] of this.covered) {
      if (wanted.has(key)) continue;
      this.write(pat, key, old);
      this.covered.delete(key);
    }
    const code = pat.getfilledSqrColor();
    for (const key of wanted) {
      if (this.covered.has(key)) continue;
      this.covered.set(key, cells[Math.floor(key / cols)][key % cols] || EMPTY);
      this.write(pat, key, code);
    }
    patternDrawing.redisplayChanged(pat);
  }

  private write(pat: Pattern, key: number, code: string): void {
    const cols = pat.getCols();
    const i = Math.floor(key / cols);
    const j = key % cols;
    pat.setCell(i, j, code);
    patternViews.of(pat).markDirty(pat, i, j);
  }
}
