import { ColorSelector } from '../colours/ColorSelector';
import { openDocument } from '../document/openDocument';
import type { Pattern } from '../document/Pattern';
import { trace } from '../pictures/trace';
import { pages } from '../platform/pages';
import { cellTools } from './cellTools';
import { cutBox } from './cutBox';
import { resizeDlg } from './resizeDialog';
import { selectionBox } from './selectionBox';
import { tempFile } from './tempFile';
import { REPEATING_TOOLS, UNHIGHLIGHTED_TOOLS } from './toolButtons';
import { toolState } from './toolState';

/** The largest and smallest cell widths the zoom buttons reach. */
export const MAX_SQUARE_WIDTH = 50;
export const MIN_SQUARE_WIDTH = 2;

function openPattern(): Pattern | null {
  return openDocument._pat;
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
  selected: '',
  /** Changed since opened, created or saved. */
  modified: false,

  /** Makes a tool current and performs its immediate action. */
  setSelected(id: string): void {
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

  immediateAction(id: string, previous: string): void {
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

  /** The drawing dispatch for a one-finger touch at a page position. */
  draw(x: number, y: number, colourSet: Set<string>): Set<string> {
    this.modified = true;
    const pat = openPattern();
    if (!pat) return colourSet;
    switch (this.selected) {
      case 'pencil':
        return cellTools.fillSquare(pat, x, y, colourSet);
      case 'eraser':
        return cellTools.clearSquare(pat, x, y, colourSet);
      case 'trim':
        return cellTools.trimSquare(pat, x, y, colourSet);
      case 'dropper':
        this.getSelectedBeadColor(x, y);
        return colourSet;
      case 'bucket':
        this.bucketFill(x, y, colourSet);
        return colourSet;
      case 'bucketall':
        return this.bucketFillAll(x, y, colourSet);
      case 'box':
        selectionBox.boxStep(x, y);
        return colourSet;
      default:
        return colourSet;
    }
  },

  /** Dropper: a colour with a palette entry becomes the drawing colour, exactly as the cell holds it. */
  getSelectedBeadColor(x: number, y: number): void {
    const pat = openPattern();
    if (!pat) return;
    const code = pat.getBeadColor(x, y);
    const key = ColorSelector.getExistingColorBtnId(code);
    if (!key) return;
    ColorSelector.setToolbarColor(code);
    ColorSelector.setCurrentSelectedButton(key);
    pat.setfilledSqrColor(code);
  },

  bucketFill(x: number, y: number, colourSet: Set<string>): boolean {
    const pat = openPattern();
    const cell = pat?.mousexyToBtnij(x, y);
    if (!pat || !cell) return false;
    if (!cellTools.bucketFill(pat, cell, bucketColour(), colourSet)) return false;
    tempFile.save(pat);
    toolState.enable('undo');
    return true;
  },

  bucketFillAll(x: number, y: number, colourSet: Set<string>): Set<string> {
    const pat = openPattern();
    const cell = pat?.mousexyToBtnij(x, y);
    if (!pat || !cell) return colourSet;
    cellTools.bucketFillAll(pat, cell, bucketColour(), colourSet);
    tempFile.save(pat);
    toolState.enable('undo');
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
    if (!pat) return;
    const w = pat.getSqrW() + amount;
    if (w > MAX_SQUARE_WIDTH || w < MIN_SQUARE_WIDTH) return;
    pat.zoomInOutPattern(amount);
    tempFile.save(pat);
    toolState.enable('undo');
  },

  undo(): void {
    if (tempFile.current < 1) return;
    const text = tempFile.getUndoContent();
    if (tempFile.current === 0) toolState.disable('undo');
    if (this.restore(text)) toolState.enable('redo');
  },

  redo(): void {
    if (tempFile.current < 0 || tempFile.current >= tempFile.length - 1) return;
    const text = tempFile.getRedoContent();
    if (tempFile.current === tempFile.length - 1) toolState.disable('redo');
    if (this.restore(text)) toolState.enable('undo');
  },

  /** Reads a snapshot back: the cells fit the stored surface only when its size differs from now. */
  restore(text: string): boolean {
    const pat = openPattern();
    const size = tempFile.getCanvasSize();
    const surface = pat?.getCanvas();
    if (!pat || !size || !text) return false;
    const resized = !surface || surface.width !== size.width || surface.height !== size.height;
    if (!pat.readPattern(text)) return false;
    if (!pat.createCanvas(size.width, size.height)) return false;
    // The general fit rule takes a cell or two off a surface that was made for the pattern, so
    // the cell width that made the stored surface is taken when there is one.
    const w = resized ? cellWidthFor(pat, size) : 0;
    if (w > 0) {
      pat.setSqrW(w);
      pat.setSqrH(w + 2);
    }
    if (!pat.drawPattern(resized && w === 0)) return false;
    ColorSelector.updateAllColorCounts();
    return true;
  },

  resize(): void {
    resizeDlg.resizeOk();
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
  rotate(previousTool: string): void {
    cutBox.rotate(previousTool);
  },
  flip(previousTool: string): void {
    cutBox.flip(previousTool);
  },
  flop(previousTool: string): void {
    cutBox.flop(previousTool);
  },
  /** Asks the picture source for a picture to turn into beads. */
  picture(): void {},
  /** Asks the picture source for a picture to trace over. */
  trace(): void {},
  share(): void {},
};

/** The cell width at which the pattern's surface has exactly this size, or 0 when none does. */
function cellWidthFor(pat: Pattern, size: { width: number; height: number }): number {
  const cols = pat.getCols();
  const rows = pat.getRows();
  const w = (size.width - pat.getLeftOffset() - pat.getLabelWidth() - 15) / cols;
  if (!Number.isInteger(w) || w < 1) return 0;
  const height = (w + 2) * rows + pat.getTopOffset() + pat.getTitleHeight() + pat.getFooterHeight();
  return height === size.height ? w : 0;
}
