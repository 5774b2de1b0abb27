import './pictures.css';
import type { ResizeHandle, Spot } from './pictureHandles';

/** The element ids of the handles and icons on the floating layer. */
export const HANDLE_IDS: Record<ResizeHandle | 'moveImage' | 'close', string> = {
  resizeBoth: 'camerahandle',
  resizeUpDown: 'camerahandleud',
  resizeLeftRight: 'camerahandlelr',
  moveImage: 'camerahandlemove',
  close: 'camerahandleclose',
};

const HANDLE_PICTURES: Record<string, string> = {
  camerahandle: 'img/icons/handle.svg',
  camerahandleud: 'img/icons/handleud.svg',
  camerahandlelr: 'img/icons/handlelr.svg',
  camerahandlemove: 'img/icons/handlemove.svg',
  camerahandleclose: 'img/icons/handleclose.svg',
};

function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** A floating layer, made on first use inside the pattern page. */
function layerOf(id: string): HTMLElement {
  const found = byId(id);
  if (found) return found;
  const el = document.createElement('div');
  el.id = id;
  (byId('pattern-page') ?? document.body).append(el);
  return el;
}

/**
 * The floating layers `thumbnail` (the picture and its handles) and `gridOverlay` (the
 * pattern's grid over the wizard's picture), and the surfaces and handles on them.
 */
export const pictureLayer = {
  thumbnail(): HTMLElement {
    return layerOf('thumbnail');
  },
  gridOverlay(): HTMLElement {
    return layerOf('gridOverlay');
  },

  position(layer: HTMLElement): Spot {
    return { left: Number.parseFloat(layer.style.left) || 0, top: Number.parseFloat(layer.style.top) || 0 };
  },
  moveTo(layer: HTMLElement, spot: Spot): void {
    layer.style.left = `${spot.left}px`;
    layer.style.top = `${spot.top}px`;
  },

  /** A surface on a layer with a bitmap of w x h pixels, shown at that size; made or reused. */
  surface(layer: HTMLElement, id: string, w: number, h: number): HTMLCanvasElement {
    let canvas = byId(id) as HTMLCanvasElement | null;
    if (!canvas) {
      canvas = document.createElement('canvas');
      canvas.id = id;
      layer.prepend(canvas);
    }
    canvas.width = w;
    canvas.height = h;
    pictureLayer.showAt(canvas, w, h);
    canvas.hidden = false;
    return canvas;
  },
  context(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) throw new Error('no 2d context');
    return ctx;
  },
  /** The shown size; the bitmap stays as it is, stretched. */
  showAt(canvas: HTMLCanvasElement, w: number, h: number): void {
    canvas.style.width = `${w}px`;
    canvas.style.height = `${h}px`;
  },
  shownSize(canvas: HTMLCanvasElement): { width: number; height: number } {
    return {
      width: Math.round(Number.parseFloat(canvas.style.width) || canvas.width),
      height: Math.round(Number.parseFloat(canvas.style.height) || canvas.height),
    };
  },

  /** A handle or icon picture on the thumbnail layer at a place relative to the layer. */
  placeHandle(id: string, spot: Spot): HTMLElement {
    let img = byId(id);
    if (!img) {
      img = document.createElement('img');
      img.id = id;
      img.className = 'picture-handle';
      (img as HTMLImageElement).src = HANDLE_PICTURES[id] ?? '';
      (img as HTMLImageElement).alt = '';
      (img as HTMLImageElement).draggable = false;
      pictureLayer.thumbnail().append(img);
    }
    img.style.left = `${spot.left}px`;
    img.style.top = `${spot.top}px`;
    return img;
  },
  /** A handle's screen position: the layer's position plus its own, or null when it is missing or hidden. */
  handleOnScreen(id: string): Spot | null {
    const img = byId(id);
    if (!img || img.hidden) return null;
    const at = pictureLayer.position(pictureLayer.thumbnail());
    return {
      left: at.left + (Number.parseFloat(img.style.left) || 0),
      top: at.top + (Number.parseFloat(img.style.top) || 0),
    };
  },
  show(id: string, on: boolean): void {
    const el = byId(id);
    if (el) el.hidden = !on;
  },
  remove(id: string): void {
    byId(id)?.remove();
  },

  /** The pattern's grid: cols + 1 and rows + 1 lines of width 1, cells cw x ch from (0, 0). */
  drawGrid(
    canvas: HTMLCanvasElement,
    grid: { rows: number; cols: number; cw: number; ch: number },
    colour: string,
  ): void {
    const ctx = pictureLayer.context(canvas);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.strokeStyle = colour;
    ctx.lineWidth = 1;
    ctx.beginPath();
    const right = grid.cols * grid.cw;
    const bottom = grid.rows * grid.ch;
    for (let c = 0; c <= grid.cols; c++) {
      ctx.moveTo(c * grid.cw + 0.5, 0);
      ctx.lineTo(c * grid.cw + 0.5, bottom);
    }
    for (let r = 0; r <= grid.rows; r++) {
      ctx.moveTo(0, r * grid.ch + 0.5);
      ctx.lineTo(right, r * grid.ch + 0.5);
    }
    ctx.stroke();
  },
};
