import { ColorSelector } from '../colours/ColorSelector';
import { EMPTY } from '../document/cellCodes';
import type { Pattern } from '../document/Pattern';
import { readRow } from '../document/patternFormat';
import { trace } from '../pictures/trace';
import { camera } from '../platform/camera';
import { pages } from '../platform/pages';
import { patternGeometry } from '../view/patternView';
import { type Cell, cellTools } from './cellTools';
import { cutBox } from './cutBox';
import { selectionBox } from './selectionBox';
import { readPatternReported, session } from './session';
import { tempFile } from './tempFile';
import { REPEATING_TOOLS, type ToolId, UNHIGHLIGHTED_TOOLS } from './toolButtons';
import { toolState } from './toolState';

/** The largest and smallest cell widths the zoom buttons reach. */
export const MAX_SQUARE_WIDTH = 50;
export const MIN_SQUARE_WIDTH = 2;

function openPattern(): Pattern | null {
  return session.pattern;
}

function closeTrace(): void {
  if (trace.isOn) trace.close();
}

/** The colour button's colour as the buckets write it: "#" and six lower-case hex digits. */
function bucketColour(): string {
  return ColorSelector.getToolbarColor().toLowerCase().slice(0, 7);
}

/** The current tool, whether the open pattern changed, and what the tools do. */
export const editor = {
  /** Id of the current tool; empty when none. */
  selected: '' as ToolId | '',
  /** Changed since opened, created or saved: the session keeps it. */
  get modified(): boolean {
    return session.modified;
  },
  /** What the editor asks of dialogs above it; start-up fills it in, so no import runs back up. */
  hooks: {
    /** The resize dialog's OK. */
    resize: (): void => {},
    /** The share sheet with the pattern's pictures; it deselects the share tool when done. */
    share: (): void => {},
  },

  /** Makes a tool current and performs its immediate action. */
  setSelected(id: ToolId | ''): void {
    const previous = this.selected;
    if (previous) {
      toolState.setHighlighted(previous, false);
      if (previous === 'box') {
        selectionBox.abortDragbox();
        toolState.boxTurnedOff();
      }
    }
    if (!id || (id === previous && !REPEATING_TOOLS.has(id))) {
      this.selected = '';
      return;
    }
    this.selected = id;
    if (!UNHIGHLIGHTED_TOOLS.has(id)) toolState.setHighlighted(id, true);
    this.immediateAction(id, previous);
  },

  immediateAction(id: ToolId, previous: ToolId | ''): void {
    switch (id) {
      case 'stamps':
      case 'inserts':
      case 'stripes':
        closeTrace();
        pages.change(`${id}-page`);
        break;
      case 'undo':
        this.selected = '';
        this.undo();
        break;
      case 'redo':
        this.selected = '';
        this.redo();
        break;
      case 'resize':
        this.selected = '';
        this.resize();
        break;
      case 'zoomin':
        this.selected = '';
        this.zoomin();
        break;
      case 'zoomout':
        this.selected = '';
        this.zoomout();
        break;
      case 'box':
        closeTrace();
        break;
      case 'cut':
        closeTrace();
        this.selected = '';
        this.cut();
        break;
      case 'copy':
        closeTrace();
        this.copy();
        break;
      case 'paste':
        closeTrace();
        this.paste();
        break;
      case 'rotate':
        closeTrace();
        this.rotate(previous);
        break;
      case 'flip':
        this.flip(previous);
        break;
      case 'flop':
        this.flop(previous);
        break;
      case 'save':
        pages.change('savepattern-page');
        break;
      case 'picture':
        closeTrace();
        this.picture();
        break;
      case 'trace':
        // A second press takes the shown picture away first, so leaving the chooser leaves none.
        closeTrace();
        this.trace();
        break;
      case 'color':
        this.selected = 'pencil';
        toolState.setHighlighted('pencil', true);
        break;
      case 'share':
        this.share();
        break;
    }
  },

  /** The drawing dispatch for a one-finger touch on a cell; null is a touch beside the grid. */
  draw(cell: Cell | null, colourSet: Set<string>): Set<string> {
    session.begin();
    const pat = openPattern();
    if (!pat) return colourSet;
    switch (this.selected) {
      case 'pencil':
        return cellTools.fillSquare(pat, cell, colourSet);
      case 'eraser':
        return cellTools.clearSquare(pat, cell, colourSet);
      case 'trim':
        return cellTools.trimSquare(pat, cell, colourSet);
      case 'dropper':
        this.getSelectedBeadColor(cell);
        return colourSet;
      case 'bucket':
        this.bucketFill(cell, colourSet);
        return colourSet;
      case 'bucketall':
        return this.bucketFillAll(cell, colourSet);
      case 'box':
        if (cell) selectionBox.boxStep(cell.i, cell.j);
        return colourSet;
      default:
        return colourSet;
    }
  },

  /** Dropper: a colour with a palette entry becomes the drawing colour, exactly as the cell holds it. */
  getSelectedBeadColor(cell: Cell | null): void {
    const pat = openPattern();
    if (!pat) return;
    // Beside the grid the dropper picks white.
    const code = cell ? pat.getBtns()[cell.i]?.[cell.j] || EMPTY : '#FFFFFF';
    const key = ColorSelector.getExistingColorBtnId(code);
    if (!key) return;
    ColorSelector.setToolbarColor(code);
    ColorSelector.setCurrentSelectedButton(key);
    pat.setfilledSqrColor(code);
  },

  /** Buckets commit at touch start: the fill is complete at once. */
  bucketFill(cell: Cell | null, colourSet: Set<string>): boolean {
    const pat = openPattern();
    if (!pat || !cell) return false;
    if (!cellTools.bucketFill(pat, cell, bucketColour(), colourSet)) return false;
    session.commit();
    return true;
  },

  bucketFillAll(cell: Cell | null, colourSet: Set<string>): Set<string> {
    const pat = openPattern();
    if (!pat || !cell) return colourSet;
    cellTools.bucketFillAll(pat, cell, bucketColour(), colourSet);
    session.commit();
    return colourSet;
  },

  /** Symbols on the pattern, from the tool bar's or the read-only bar's button. */
  setSymbolsSelected(id: string): void {
    const on = !toolState.isHighlighted(id);
    toolState.setHighlighted(id, on);
    ColorSelector.displaySymbolsOnPattern(on);
  },

  setSymbolsSelectedOff(id: string): void {
    if (toolState.isHighlighted(id)) this.setSymbolsSelected(id);
  },

  zoomin(): void {
    this.zoomStep(1);
  },

  zoomout(): void {
    this.zoomStep(-1);
  },

  /** A press at a bound does nothing at all, not even a snapshot. */
  zoomStep(amount: 1 | -1): void {
    const pat = openPattern();
    const view = session.view;
    if (!pat || !view) return;
    const w = view.sqrW + amount;
    if (w > MAX_SQUARE_WIDTH || w < MIN_SQUARE_WIDTH) return;
    // A step the surface cannot hold changes nothing and records nothing.
    if (!pat.zoomInOutPattern(amount)) return;
    selectionBox.followCellSize();
    session.commit({ viewOnly: true });
  },

  undo(): void {
    if (tempFile.current < 1) return;
    // Only the rows that differ when the step allows it, else the whole snapshot read back.
    const done = this.stepRows(tempFile.current - 1) || this.restore(tempFile.getUndoContent());
    if (tempFile.current === 0) toolState.disable('undo');
    if (!done) return;
    toolState.enable('redo');
    session.hooks.changed();
  },

  redo(): void {
    if (tempFile.current < 0 || tempFile.current >= tempFile.length - 1) return;
    const done = this.stepRows(tempFile.current + 1) || this.restore(tempFile.getRedoContent());
    if (tempFile.current === tempFile.length - 1) toolState.disable('redo');
    if (!done) return;
    toolState.enable('undo');
    session.hooks.changed();
  },

  /**
   * Undo or redo between two snapshots of the same size, title and surface: reading the
   * whole text back would give the same pattern, so only the rows that differ are read, drawn
   * and counted. False when that does not hold; nothing is done then.
   */
  stepRows(to: number): boolean {
    const pat = openPattern();
    const view = session.view;
    const surface = view?.surface;
    const size = tempFile.sizeAt(to);
    if (!pat || !view || !surface || !size) return false;
    if (surface.width !== size.width || surface.height !== size.height) return false;
    const cols = pat.getCols();
    const colour = pat.getfilledSqrColor();
    const cells = tempFile.stepRows(pat, to, (line) => readRow(line, 0, cols, colour));
    if (!cells) return false;
    pat.redrawCells(cells);
    ColorSelector.updateAllColorCounts(true);
    return true;
  },

  /** Reads a snapshot back: the cells fit the stored surface only when its size differs from now. */
  restore(text: string): boolean {
    const pat = openPattern();
    const view = session.view;
    const size = tempFile.getCanvasSize();
    const surface = view?.surface;
    if (!pat || !view || !size || !text) return false;
    const resized = !surface || surface.width !== size.width || surface.height !== size.height;
    if (!readPatternReported(pat, text)) return false;
    if (!pat.createCanvas(size.width, size.height)) return false;
    // The general fit rule takes a cell or two off a surface that was made for the pattern, so
    // the cell width that made the stored surface is taken when there is one.
    const w = resized ? patternGeometry.cellWidthFor(pat, view, size) : 0;
    if (w > 0) view.setCellWidth(w);
    if (!pat.drawPattern(resized && w === 0)) return false;
    selectionBox.followCellSize();
    ColorSelector.updateAllColorCounts();
    return true;
  },

  resize(): void {
    this.hooks.resize();
  },

  // The clipboard, pictures and sharing come with their own work; these are the calls they answer.
  cut(): void {
    cutBox.cut();
  },
  copy(): void {
    cutBox.copy();
  },
  paste(): void {
    cutBox.paste();
  },
  rotate(previousTool: ToolId | ''): void {
    cutBox.rotate(previousTool);
  },
  flip(previousTool: ToolId | ''): void {
    cutBox.flip(previousTool);
  },
  flop(previousTool: ToolId | ''): void {
    cutBox.flop(previousTool);
  },
  /** Asks the picture source for a picture to turn into beads. */
  picture(): void {
    trace.traceBtnSelected = false;
    camera.getPicture();
  },
  /** Asks the picture source for a picture to trace over; the answer goes to the trace. */
  trace(): void {
    trace.traceBtnSelected = true;
    camera.getPicture();
  },
  share(): void {
    this.hooks.share();
  },
};
