import type { Picture } from '../platform/camera';
import { clock } from '../platform/clock';
import { type CellBlock, colourReduction } from './colourReduction';
import { mosaic, type Pixels } from './mosaic';
import { paletteColours } from './paletteColours';
import { pictureHandles, type ResizeHandle, type Spot } from './pictureHandles';
import { HANDLE_IDS, pictureLayer } from './pictureLayer';
import { type ImageState, wizardStages } from './wizardStages';

/** What the wizard needs of the pattern page; the page wires it when it sets up the view. */
export interface WizardHost {
  /** Screen position of the top-left corner of the pattern's first cell. */
  patternOrigin(): Spot;
  cellSize(): { cw: number; ch: number };
  gridSize(): { rows: number; cols: number };
  /** Bitmap size of the pattern's drawing surface. */
  surfaceSize(): { width: number; height: number };
  gridColour(): string;
  /** The import bar in place of the tool bar, or the tool bar back. */
  showImportBar(on: boolean): void;
  /** Writes the block into the pattern as one edit, with its new colours, and redraws. */
  place(row: number, col: number, block: CellBlock): void;
  deselectTool(): void;
}

const STEP_DELAY = 1000;
const CANVASES = {
  rawImage: 'imageCanvastb',
  mosaicImage: 'mosicCanvastb',
  quantizeImage: 'quantizeCanvastb',
};
const GRID_CANVAS = 'gridCanvastb';
const RESIZE_HANDLES: ResizeHandle[] = ['resizeBoth', 'resizeUpDown', 'resizeLeftRight'];

let host: WizardHost | null = null;
let picture: Picture | null = null;
let tiles: Pixels | null = null;
let pending: number | null = null;

function byId<T extends HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

function show(id: string, on: boolean): void {
  const el = byId(id);
  if (el) el.hidden = !on;
}

function need(): WizardHost {
  if (!host) throw new Error('the picture wizard has no pattern page');
  return host;
}

/** Shows the import bar's controls for a stage. */
function showBar(stage: ImageState): void {
  const bar = wizardStages.bar(stage);
  show('importBackBtn', bar.back);
  show('numColorsLabel', bar.colours);
  show('colorSpinner', bar.colours);
  show('colorSpinnerValue', bar.colours);
}

function placeHandles(w: number, h: number): void {
  const spots = pictureHandles.spots(w, h);
  for (const handle of RESIZE_HANDLES) pictureLayer.placeHandle(HANDLE_IDS[handle], spots[handle]);
}

function showHandles(on: boolean): void {
  for (const handle of RESIZE_HANDLES) pictureLayer.show(HANDLE_IDS[handle], on);
}

function putPixels(id: string, p: Pixels): HTMLCanvasElement {
  const canvas = pictureLayer.surface(pictureLayer.thumbnail(), id, p.width, p.height);
  pictureLayer.context(canvas).putImageData(new ImageData(p.data, p.width, p.height), 0, 0);
  return canvas;
}

function showOnly(id: string): void {
  for (const other of Object.values(CANVASES)) pictureLayer.show(other, other === id);
  importImage.currentCanvasId = id;
}

/** The picture wizard: the picture over the pattern, its mosaic, its reduction and the placing. */
export const importImage = {
  hooks: {
    /** The colours the placed beads may take (the beads of a collection), or null for any. */
    allowedColours: (): readonly string[] | null => null,
    /** A picture was laid over the pattern: the import bar's choices are filled in. */
    opened: (): void => {},
  },
  imageState: '' as ImageState,
  currentCanvasId: '',
  dragImage: false,
  canvasOffset: { left: 0, top: 0 } as Spot,
  resizHandle: '' as ResizeHandle | '',
  btns: [] as string[][],
  rows: 0,
  cols: 0,

  attach(h: WizardHost): void {
    host = h;
  },

  /** Whether a delivered picture lies over the pattern. */
  isOn(): boolean {
    return importImage.imageState !== '';
  },

  /** Lays a delivered picture over the pattern, under the pattern's grid, with its three handles. */
  setupImageCanvas(p: Picture): void {
    const page = need();
    importImage.removeImageOnPattern();
    picture = p;
    importImage.initImageOffset();
    importImage.setImageToOffset();
    const canvas = pictureLayer.surface(pictureLayer.thumbnail(), CANVASES.rawImage, p.width, p.height);
    pictureLayer.context(canvas).drawImage(p.image, 0, 0);
    showOnly(CANVASES.rawImage);
    importImage.resizeGrid();
    importImage.setGridOveryOffset();
    placeHandles(p.width, p.height);
    showHandles(true);
    page.showImportBar(true);
    importImage.imageState = 'rawImage';
    showBar('rawImage');
    importImage.showPleaseWait(false);
    importImage.dragImage = true;
    importImage.hooks.opened();
  },

  /** Redraws the grid overlay at the pattern's current cell size. */
  resizeGrid(): void {
    if (!host) return;
    const size = host.surfaceSize();
    const canvas = pictureLayer.surface(pictureLayer.gridOverlay(), GRID_CANVAS, size.width, size.height);
    pictureLayer.drawGrid(canvas, { ...host.gridSize(), ...host.cellSize() }, host.gridColour());
  },

  setImageOffset(): void {
    importImage.canvasOffset = pictureLayer.position(pictureLayer.thumbnail());
  },
  initImageOffset(): void {
    if (host) importImage.canvasOffset = host.patternOrigin();
  },
  setImageToOffset(): void {
    pictureLayer.moveTo(pictureLayer.thumbnail(), importImage.canvasOffset);
  },
  setGridOveryOffset(): void {
    if (host) pictureLayer.moveTo(pictureLayer.gridOverlay(), host.patternOrigin());
  },

  /** A one-finger touch starts at (x, y), a screen position: a handle, or a move of the picture. */
  touchStart(x: number, y: number): void {
    importImage.resizHandle = '';
    const both = pictureLayer.handleOnScreen(HANDLE_IDS.resizeBoth);
    const ud = pictureLayer.handleOnScreen(HANDLE_IDS.resizeUpDown);
    const lr = pictureLayer.handleOnScreen(HANDLE_IDS.resizeLeftRight);
    if (both && ud && lr) {
      importImage.resizHandle = pictureHandles.wizardHit(x, y, {
        resizeBoth: both,
        resizeUpDown: ud,
        resizeLeftRight: lr,
      });
    }
    if (!importImage.resizHandle) importImage.setImageOffset();
  },
  touchEnd(): void {
    importImage.resizHandle = '';
  },

  /** The finger is (dx, dy) from where the touch began: the picture follows in whole cells. */
  moveImage(dx: number, dy: number): void {
    if (!host) return;
    const { cw, ch } = host.cellSize();
    const by = pictureHandles.wholeCells(dx, dy, cw, ch);
    if (!by) return;
    pictureLayer.moveTo(pictureLayer.thumbnail(), {
      left: importImage.canvasOffset.left + by.left,
      top: importImage.canvasOffset.top + by.top,
    });
  },

  /** The finger moved (dx, dy) since its previous move: the picture stretches, on the raw picture only. */
  resizeImage(dx: number, dy: number): void {
    const canvas = byId<HTMLCanvasElement>(CANVASES.rawImage);
    const handle = importImage.resizHandle;
    if (!canvas || !handle || importImage.imageState !== 'rawImage') return;
    const next = pictureHandles.stretch(handle, pictureLayer.shownSize(canvas), dx, dy);
    if (!next) return;
    placeHandles(next.handlesFor.width, next.handlesFor.height);
    pictureLayer.showAt(canvas, next.width, next.height);
  },

  /** Next: the notice shows and Next waits; a second later the step of the stage current then runs. */
  nextBtnClick(): void {
    if (pending !== null) return;
    importImage.showPleaseWait(true);
    pending = clock.setTimeout(() => {
      pending = null;
      importImage.doNextButton();
    }, STEP_DELAY);
  },

  doNextButton(): void {
    const stage = importImage.imageState;
    try {
      if (stage === 'rawImage') importImage.tileCanvas();
      else if (stage === 'mosaicImage') importImage.quantizeCanvas();
      else if (stage === 'quantizeImage') importImage.insertImageOnPattern();
    } finally {
      importImage.showPleaseWait(false);
      if (importImage.isOn()) importImage.afterStep();
    }
  },

  /** The mosaic step: one averaged colour per cell-sized tile of the shown picture. */
  tileCanvas(): void {
    const page = need();
    const raw = byId<HTMLCanvasElement>(CANVASES.rawImage);
    if (!raw || !picture) return;
    const { width: tW, height: tH } = pictureLayer.shownSize(raw);
    const { cw, ch } = page.cellSize();
    const source = pictureLayer.context(raw).getImageData(0, 0, raw.width, raw.height);
    tiles = mosaic.make(source, tW, tH, cw, ch);
    putPixels(CANVASES.mosaicImage, tiles);
    showOnly(CANVASES.mosaicImage);
    showHandles(false);
    importImage.imageState = 'mosaicImage';
    showBar('mosaicImage');
  },

  /** The reduction step: the mosaic in at most N colours, and the cell codes under it. */
  quantizeCanvas(): void {
    const page = need();
    const n = importImage.getNumberOfColors();
    if (!tiles || !(n > 1)) return;
    const { cw, ch } = page.cellSize();
    const reduced = colourReduction.reduce(tiles, n).picture;
    putPixels(CANVASES.quantizeImage, reduced);
    const block = colourReduction.cellCodes(reduced, cw, ch);
    importImage.btns = block.btns;
    importImage.rows = block.rows;
    importImage.cols = block.cols;
    showOnly(CANVASES.quantizeImage);
    importImage.imageState = 'quantizeImage';
    showBar('quantizeImage');
  },

  /** The placing step: the codes go into the cells under the picture, and the wizard ends. */
  insertImageOnPattern(): void {
    const page = need();
    const { cw, ch } = page.cellSize();
    const start = pictureHandles.startCell(
      pictureLayer.position(pictureLayer.thumbnail()),
      page.patternOrigin(),
      { left: 0, top: 0 },
      cw,
      ch,
    );
    const allowed = importImage.hooks.allowedColours();
    const btns = allowed
      ? paletteColours.mapBlock(importImage.btns, allowed)
      : importImage.paletteOnly()
        ? paletteColours.mapBlock(importImage.btns)
        : importImage.btns;
    page.place(start.row, start.col, { btns, rows: importImage.rows, cols: importImage.cols });
    importImage.finish();
  },

  /** After a step or Back: the move base and the grid go to the pattern origin; the picture stays. */
  afterStep(): void {
    importImage.initImageOffset();
    importImage.setGridOveryOffset();
  },

  backBtnClick(): void {
    const stage = importImage.imageState;
    if (stage === 'mosaicImage') {
      pictureLayer.remove(CANVASES.mosaicImage);
      tiles = null;
      showOnly(CANVASES.rawImage);
      const raw = byId<HTMLCanvasElement>(CANVASES.rawImage);
      if (raw) {
        const shown = pictureLayer.shownSize(raw);
        placeHandles(shown.width, shown.height);
      }
      showHandles(true);
    } else if (stage === 'quantizeImage') {
      pictureLayer.remove(CANVASES.quantizeImage);
      showOnly(CANVASES.mosaicImage);
    } else {
      return;
    }
    importImage.imageState = wizardStages.back(stage);
    showBar(importImage.imageState);
    importImage.afterStep();
  },

  /** Cancel, in any stage: the wizard ends and the pattern is as it was. */
  cancelBtnClick(): void {
    importImage.finish();
  },

  finish(): void {
    importImage.removeImageOnPattern();
    host?.showImportBar(false);
    show('importBackBtn', false);
    importImage.imageState = '';
    host?.deselectTool();
  },

  /** Removes the picture surfaces, the grid and the handles; both layers go back to the corner. */
  removeImageOnPattern(): void {
    // Called at every showing of the pattern page; without a picture there is nothing to remove.
    if (!importImage.dragImage && pending === null && !picture) return;
    if (pending !== null) {
      clock.clearTimeout(pending);
      pending = null;
      importImage.showPleaseWait(false);
    }
    for (const id of [...Object.values(CANVASES), GRID_CANVAS]) pictureLayer.remove(id);
    for (const handle of RESIZE_HANDLES) pictureLayer.remove(HANDLE_IDS[handle]);
    pictureLayer.moveTo(pictureLayer.thumbnail(), { left: 0, top: 0 });
    pictureLayer.moveTo(pictureLayer.gridOverlay(), { left: 0, top: 0 });
    picture?.image.close();
    picture = null;
    tiles = null;
    importImage.currentCanvasId = '';
    // Also when another pattern is opened over a running wizard: pinches must work again.
    importImage.imageState = '';
    importImage.dragImage = false;
    importImage.resizHandle = '';
  },

  /** "Please wait ..." with Next disabled, or neither. */
  showPleaseWait(on: boolean): void {
    show('pleaseWait', on);
    const next = byId<HTMLButtonElement>('importNextBtn');
    if (next) next.disabled = on;
  },

  getNumberOfColors(): number {
    return Number.parseInt(byId<HTMLInputElement>('colorSpinner')?.value ?? '', 10);
  },

  paletteOnly(): boolean {
    return byId<HTMLInputElement>('importPaletteOnly')?.checked === true;
  },

  /** Whether a two-finger zoom may change the pattern now. */
  refusesPinch(): boolean {
    return wizardStages.refusesPinch(importImage.imageState);
  },
};
