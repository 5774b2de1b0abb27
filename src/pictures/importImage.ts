import type { Picture } from '../platform/camera';
import { clock } from '../platform/clock';
import type { CellBlock } from './colourReduction';
import { importOptions } from './importOptions';
import type { Pixels } from './mosaic';
import { type Area, pictureHandles, type ResizeHandle, type Spot } from './pictureHandles';
import { pictureJobs } from './pictureJobs';
import { HANDLE_IDS, pictureLayer } from './pictureLayer';
import { pictureOptions } from './pictureOptions';
import type { Geometry } from './pictureSteps';
import { wizardSizing } from './wizardSizing';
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
  /** The part of the window not covered by the bars, where the picture and its handles can be reached. */
  visibleArea(): Area;
  /** The import bar in place of the tool bar, or the tool bar back. */
  showImportBar(on: boolean): void;
  /** Writes the block into the pattern as one edit, with its new colours, and redraws. */
  place(row: number, col: number, block: CellBlock): void;
  deselectTool(): void;
}

const STEP_DELAY = 1000;
/** Pause after the last change of an option before the preview is reduced again. */
const PREVIEW_DELAY = 250;
const CANVASES = {
  rawImage: 'imageCanvastb',
  mosaicImage: 'mosicCanvastb',
  quantizeImage: 'quantizeCanvastb',
};
const GRID_CANVAS = 'gridCanvastb';
const RESIZE_HANDLES: ResizeHandle[] = ['resizeBoth', 'resizeUpDown', 'resizeLeftRight'];

let host: WizardHost | null = null;
let picture: Picture | null = null;
let tiles: Geometry | null = null;
let pending: number | null = null;
let preview: number | null = null;
// Raised by every step, Back and Cancel: a worker's answer to an older one is dropped.
let job = 0;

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
  importOptions.showFor(stage);
}

function showSize(w: number, h: number): void {
  if (!host) return;
  const { cw, ch } = host.cellSize();
  importOptions.showSize(wizardSizing.placed(w, h, cw, ch));
}

function placeHandles(w: number, h: number): void {
  const spots = pictureHandles.spots(w, h);
  for (const handle of RESIZE_HANDLES) pictureLayer.placeHandle(HANDLE_IDS[handle], spots[handle]);
}

function showHandles(on: boolean): void {
  for (const handle of RESIZE_HANDLES) pictureLayer.show(HANDLE_IDS[handle], on);
}

/** The raw picture as shown over the cells, as the steps take it. */
function geometry(page: WizardHost, raw: HTMLCanvasElement): Geometry {
  const { width: tW, height: tH } = pictureLayer.shownSize(raw);
  return { tW, tH, ...page.cellSize() };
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
    // The bar first: the room the picture has depends on how tall the bar is.
    importImage.imageState = 'rawImage';
    page.showImportBar(true);
    showBar('rawImage');
    importImage.initImageOffset();
    // Shown smaller, or moved in by whole cells, when it would reach past the window with its handles.
    const { cw, ch } = page.cellSize();
    const fit = wizardSizing.startFit(importImage.canvasOffset, p, page.visibleArea(), cw, ch);
    importImage.canvasOffset = { left: fit.left, top: fit.top };
    importImage.setImageToOffset();
    const canvas = pictureLayer.surface(pictureLayer.thumbnail(), CANVASES.rawImage, p.width, p.height);
    pictureLayer.context(canvas).drawImage(p.image, 0, 0);
    pictureLayer.showAt(canvas, fit.width, fit.height);
    showOnly(CANVASES.rawImage);
    importImage.resizeGrid();
    importImage.setGridOveryOffset();
    placeHandles(fit.width, fit.height);
    showHandles(true);
    showSize(fit.width, fit.height);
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
    showSize(next.width, next.height);
  },

  /** A typed width or height in beads: the raw picture is shown that many cells across or down. */
  sizeByBeads(side: 'width' | 'height', beads: number): void {
    const canvas = byId<HTMLCanvasElement>(CANVASES.rawImage);
    if (!host || !picture || !canvas || importImage.imageState !== 'rawImage') return;
    const { cw, ch } = host.cellSize();
    const size = wizardSizing.shownFor(beads, side, picture, cw, ch);
    pictureLayer.showAt(canvas, size.width, size.height);
    placeHandles(size.width, size.height);
    showSize(size.width, size.height);
  },

  /** Next: the notice shows and Next waits; a second later the step of the stage current then runs. */
  nextBtnClick(): void {
    if (pending !== null) return;
    importImage.showPleaseWait(true);
    pending = clock.setTimeout(() => {
      pending = null;
      void importImage.doNextButton();
    }, STEP_DELAY);
  },

  /** The step of the stage current now; the heavy part runs in a worker, the notice stays until it ends. */
  async doNextButton(): Promise<void> {
    const stage = importImage.imageState;
    const mine = ++job;
    try {
      if (stage === 'rawImage') await importImage.tileCanvas(mine);
      else if (stage === 'mosaicImage') await importImage.quantizeCanvas(mine);
      else if (stage === 'quantizeImage') importImage.insertImageOnPattern();
    } finally {
      if (mine === job) {
        importImage.showPleaseWait(false);
        if (importImage.isOn()) importImage.afterStep();
      }
    }
  },

  /** The mosaic step: one averaged colour per cell-sized tile of the shown picture. */
  async tileCanvas(mine = ++job): Promise<void> {
    const page = need();
    const raw = byId<HTMLCanvasElement>(CANVASES.rawImage);
    if (!raw || !picture) return;
    const g = geometry(page, raw);
    importOptions.showProgress(null);
    await pictureJobs.setPicture(pictureLayer.context(raw).getImageData(0, 0, raw.width, raw.height));
    const made = await pictureJobs.mosaic(g, importOptions.current().method);
    if (mine !== job || importImage.imageState !== 'rawImage') return;
    tiles = g;
    putPixels(CANVASES.mosaicImage, made);
    showOnly(CANVASES.mosaicImage);
    showHandles(false);
    importImage.imageState = 'mosaicImage';
    showBar('mosaicImage');
  },

  /** The reduction step: the mosaic in N colours (fewer only when it holds fewer), and the cell codes under it. */
  async quantizeCanvas(mine = ++job): Promise<void> {
    const options = importOptions.current();
    const g = tiles;
    if (!g || !(options.colours > 1)) return;
    // A collection's beads ("Beads I have") come before "Palette colours only".
    const allowed = importImage.hooks.allowedColours() ?? importOptions.allowed(options);
    const reduction = pictureOptions.reduction(options, allowed);
    importOptions.showProgress(0);
    const reduced = await pictureJobs.reduce(g, reduction, (done) => {
      if (mine === job) importOptions.showProgress(done);
    });
    const stage = importImage.imageState;
    if (mine !== job || (stage !== 'mosaicImage' && stage !== 'quantizeImage')) return;
    putPixels(CANVASES.quantizeImage, reduced.picture);
    importImage.btns = reduced.block.btns;
    importImage.rows = reduced.block.rows;
    importImage.cols = reduced.block.cols;
    showOnly(CANVASES.quantizeImage);
    importImage.imageState = 'quantizeImage';
    showBar('quantizeImage');
  },

  /** An option changed: on the mosaic or the reduced picture, the reduced preview follows shortly. */
  optionsChanged(): void {
    const stage = importImage.imageState;
    if ((stage !== 'mosaicImage' && stage !== 'quantizeImage') || pending !== null) return;
    if (preview !== null) clock.clearTimeout(preview);
    preview = clock.setTimeout(() => {
      preview = null;
      if (pending !== null || !importImage.isOn()) return;
      const mine = ++job;
      importImage.showPleaseWait(true);
      void importImage.quantizeCanvas(mine).finally(() => {
        // Next pressed meanwhile keeps its own notice until its step has run.
        if (mine === job && pending === null) importImage.showPleaseWait(false);
      });
    }, PREVIEW_DELAY);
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
    // The reduction already limited the colours to the allowed ones, as the preview shows them.
    page.place(start.row, start.col, {
      btns: importImage.btns,
      rows: importImage.rows,
      cols: importImage.cols,
    });
    importImage.finish();
  },

  /** After a step or Back: the move base and the grid go to the pattern origin; the picture stays. */
  afterStep(): void {
    importImage.initImageOffset();
    importImage.setGridOveryOffset();
  },

  backBtnClick(): void {
    const stage = importImage.imageState;
    if (stage === 'mosaicImage' || stage === 'quantizeImage') importImage.dropJobs();
    if (stage === 'mosaicImage') {
      pictureLayer.remove(CANVASES.mosaicImage);
      tiles = null;
      showOnly(CANVASES.rawImage);
      const raw = byId<HTMLCanvasElement>(CANVASES.rawImage);
      if (raw) {
        const shown = pictureLayer.shownSize(raw);
        placeHandles(shown.width, shown.height);
        showSize(shown.width, shown.height);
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
    importImage.dropJobs();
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

  /** Forgets the step waiting to run, the preview waiting and any answer still to come. */
  dropJobs(): void {
    job++;
    for (const timer of [pending, preview]) if (timer !== null) clock.clearTimeout(timer);
    pending = null;
    preview = null;
    importImage.showPleaseWait(false);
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

  /** The import bar's options and size fields, wired to the wizard. */
  buildOptions(inner: HTMLElement): void {
    importOptions.build(inner, {
      changed: () => importImage.optionsChanged(),
      sized: (side, beads) => importImage.sizeByBeads(side, beads),
    });
  },

  /** Whether a two-finger zoom may change the pattern now. */
  refusesPinch(): boolean {
    return wizardStages.refusesPinch(importImage.imageState);
  },
};
