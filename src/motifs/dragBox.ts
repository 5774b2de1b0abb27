import { type RepeatWay, tiledBlock } from '../document/blockRepeats';
import { Pattern } from '../document/Pattern';
import { CanvasSurface } from '../platform/surface';
import { floatingLayer } from '../view/floatingLayer';
import { patternDrawing } from '../view/patternDrawing';
import { motifGrid } from './motifGrid';
import { type MotifHost, motifHost } from './motifHost';
import {
  type DragHome,
  dragBoxSize,
  dragHome,
  FRAME_COLOUR,
  MOTIF_KINDS,
  type MotifKind,
  placeStart,
  writeMotif,
} from './motifPlacement';
import './motifs.css';

/** Reads a motif's text into a fresh box pattern; false when the reader failed (it said why). */
export type MotifReader = (box: Pattern, text: string) => boolean;

/** A motif floating over the pattern in its framed box, until it is placed or removed. */
export class DragBox {
  readonly surface: CanvasSurface;
  private frame: number;
  /** The cell size the box was last drawn at. */
  private drawn = { w: 0, h: 0 };

  private constructor(
    readonly kind: MotifKind,
    readonly box: Pattern,
    readonly home: DragHome,
    private readonly host: MotifHost,
  ) {
    this.frame = MOTIF_KINDS[kind].frameShown;
    const { w, h } = host.cellSize();
    const size = dragBoxSize(box.getRows(), box.getCols(), w, h);
    this.surface = CanvasSurface.create(size.width, size.height, MOTIF_KINDS[kind].surfaceId);
    this.surface.canvas.className = 'drag-box';
    this.surface.canvas.setAttribute('aria-label', 'Motif to place: drag it, then lift your finger');
  }

  /** Floats `text` at the pattern's first cell, drawn at the pattern's present cell size. */
  static show(
    kind: MotifKind,
    text: string,
    read: MotifReader,
    area?: { top: number; left: number },
  ): DragBox | null {
    const host = motifHost.current;
    const { w, h } = host.cellSize();
    if (!host.openPattern() || w <= 0 || h <= 0) return null;
    const at = area ?? host.areaPosition();
    const box = new Pattern();
    box.setfilledSqrColor(host.drawColour());
    read(box, text);
    if (box.getRows() < 1 || box.getCols() < 1) return null;
    const drag = new DragBox(kind, box, dragHome(host.margins(), at), host);
    floatingLayer.element()?.append(drag.surface.canvas);
    drag.moveBy(0, 0);
    drag.draw();
    return drag;
  }

  /** The box's top-left corner at home plus a whole-cell offset. */
  moveBy(dx: number, dy: number): void {
    this.fitToCells();
    floatingLayer.place(this.home.canvasOffset.left + dx, this.home.canvasOffset.top + dy);
  }

  /** The zoom buttons may change the cell size while the box floats: it follows at the next move. */
  private fitToCells(): void {
    const { w, h } = this.host.cellSize();
    if (w === this.drawn.w && h === this.drawn.h) return;
    const size = dragBoxSize(this.box.getRows(), this.box.getCols(), w, h);
    this.surface.setSize(size.width, size.height);
    this.draw();
  }

  turn(): void {
    const rows = this.box.getRows();
    const cols = this.box.getCols();
    this.box.readBtns(motifGrid.turn(this.box.getBtns(), rows, cols), cols, rows);
    this.frame = MOTIF_KINDS[this.kind].frameTurned;
    const { w, h } = this.host.cellSize();
    const size = dragBoxSize(cols, rows, w, h);
    this.surface.setSize(size.width, size.height);
    this.draw();
  }

  mirror(how: 'flip' | 'flop'): void {
    const rows = this.box.getRows();
    const cols = this.box.getCols();
    this.box.readBtns(motifGrid[how](this.box.getBtns(), rows, cols), rows, cols);
    this.frame = MOTIF_KINDS[this.kind].frameMirrored;
    this.draw();
  }

  /**
   * The motif repeated from where the box would be placed now to the pattern's edge, `gap`
   * cells apart; false when it reaches the edge already.
   */
  repeat(way: RepeatWay, gap: number): boolean {
    const target = this.host.openPattern();
    const { w, h } = this.host.cellSize();
    if (!target || w <= 0 || h <= 0) return false;
    const at = placeStart(0, 0, this.home, w, h);
    const length = way === 'across' ? target.getCols() - at.col : target.getRows() - at.row;
    const block = { cells: this.box.getBtns(), rows: this.box.getRows(), cols: this.box.getCols() };
    const tiled = tiledBlock(block, way, gap, length);
    if (tiled === block) return false;
    this.box.readBtns(tiled.cells, tiled.rows, tiled.cols);
    const size = dragBoxSize(tiled.rows, tiled.cols, w, h);
    this.surface.setSize(size.width, size.height);
    this.draw();
    return true;
  }

  /** Writes the box into the open pattern at (dx, dy) pixels from home; the codes overwritten and written. */
  place(dx: number, dy: number): Set<string> {
    const target = this.host.openPattern();
    const { w, h } = this.host.cellSize();
    const touched = target
      ? writeMotif(target, this.box, placeStart(dx, dy, this.home, w, h))
      : new Set<string>();
    this.remove();
    const rules = MOTIF_KINDS[this.kind];
    this.host.placed(rules.redraw, rules.addPatternColours, rules.moveUsedToTop);
    return touched;
  }

  remove(): void {
    this.surface.canvas.remove();
    floatingLayer.place(0, 0);
  }

  private draw(): void {
    const { w, h } = this.host.cellSize();
    this.drawn = { w, h };
    const ctx = this.surface.getContext();
    const width = this.surface.width;
    const height = this.surface.height;
    ctx.fillStyle = 'white';
    ctx.fillRect(0, 0, width - 1, height - 1);
    if (this.kind === 'stamp' || this.kind === 'letters')
      patternDrawing.drawStamp(this.box, this.surface, 0, 0, w, h);
    else if (this.kind === 'insert') patternDrawing.drawInsert(this.box, this.surface, 0, 0, w, h);
    else patternDrawing.drawStripe(this.box, this.surface, 0, 0, w, h);
    ctx.strokeStyle = FRAME_COLOUR;
    ctx.lineWidth = this.frame;
    ctx.strokeRect(1, 1, width - 2, height - 2);
  }
}
