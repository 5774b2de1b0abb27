import type { Picture } from '../platform/camera';
import { type Area, pictureHandles, type Spot, type TraceHandle } from './pictureHandles';
import { HANDLE_IDS, pictureLayer } from './pictureLayer';

/** What the trace needs of the pattern page. */
export interface TraceHost {
  /** Screen position of the top-left corner of the pattern's first cell. */
  patternOrigin(): Spot;
  /** The part of the window the floating layer shows in: below the bars, inside the screen. */
  visibleArea(): Area;
}

const CANVAS = 'traceCanvastb';
const SLIDER = 'imageslider';
const START_OPACITY = 5;
const CONTROLS = [
  HANDLE_IDS.resizeBoth,
  HANDLE_IDS.resizeUpDown,
  HANDLE_IDS.resizeLeftRight,
  HANDLE_IDS.moveImage,
  HANDLE_IDS.close,
  SLIDER,
];

let host: TraceHost | null = null;

function byId<T extends HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

function slider(): HTMLInputElement {
  let el = byId<HTMLInputElement>(SLIDER);
  if (!el) {
    el = document.createElement('input');
    el.type = 'range';
    el.id = SLIDER;
    el.min = '0';
    el.max = '10';
    el.step = '1';
    el.setAttribute('aria-label', 'Opacity of the trace picture');
    el.addEventListener('input', () => trace.sliderStop());
    pictureLayer.thumbnail().append(el);
  }
  return el;
}

function placeControls(w: number, h: number): void {
  const spots = pictureHandles.traceSpots(w, h);
  pictureLayer.placeHandle(HANDLE_IDS.resizeUpDown, spots.resizeUpDown);
  pictureLayer.placeHandle(HANDLE_IDS.resizeLeftRight, spots.resizeLeftRight);
  pictureLayer.placeHandle(HANDLE_IDS.resizeBoth, spots.resizeBoth);
  pictureLayer.placeHandle(HANDLE_IDS.moveImage, spots.moveImage);
  const close = pictureLayer.placeHandle(HANDLE_IDS.close, spots.close);
  if (!close.dataset.wired) {
    close.dataset.wired = 'yes';
    close.addEventListener('click', () => trace.close());
  }
  const s = slider();
  s.style.left = `${spots.slider.left}px`;
  s.style.top = `${spots.slider.top}px`;
}

/** The see-through picture over the pattern that the user draws over with the ordinary tools. */
export const trace = {
  /** The trace asked the picture source for a picture. */
  traceBtnSelected: false,
  /** A trace picture is shown. */
  tracing: false,
  img: null as Picture | null,
  initCanvasOffset: { left: 50, top: 50 } as Spot,
  canvasOffset: { left: 0, top: 0 } as Spot,
  dragImage: false,
  resizHandle: '' as TraceHandle | '',

  get isOn(): boolean {
    return trace.tracing;
  },

  attach(h: TraceHost): void {
    host = h;
  },

  /** The picture source's answer to the trace's request. */
  receive(p: Picture): void {
    trace.traceBtnSelected = false;
    trace.showPicture(p);
  },

  /**
   * Lays a picture 50 pixels right of and below the pattern origin at half opacity. On a small
   * screen it is moved in, and shown smaller, until the picture and all its controls are in view.
   */
  showPicture(p: Picture): void {
    if (trace.tracing) trace.close();
    trace.img = p;
    trace.initImageOffset();
    const fit = host ? pictureHandles.traceFit(trace.canvasOffset, p, host.visibleArea()) : null;
    if (fit) trace.canvasOffset = { left: fit.left, top: fit.top };
    trace.setImageToOffset();
    const canvas = pictureLayer.surface(pictureLayer.thumbnail(), CANVAS, p.width, p.height);
    const shown = fit ?? p;
    pictureLayer.showAt(canvas, shown.width, shown.height);
    trace.tracing = true;
    placeControls(shown.width, shown.height);
    slider().value = String(START_OPACITY);
    trace.sliderStop();
  },

  /** Draws the picture again over the whole surface at the slider's opacity. */
  sliderStop(): void {
    const canvas = byId<HTMLCanvasElement>(CANVAS);
    if (!canvas || !trace.img) return;
    const v = Number.parseInt(slider().value, 10);
    const ctx = pictureLayer.context(canvas);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.globalAlpha = Math.min(Math.max(v, 0), 10) / 10;
    ctx.drawImage(trace.img.image, 0, 0, canvas.width, canvas.height);
    ctx.globalAlpha = 1;
  },

  setImageOffset(): void {
    trace.canvasOffset = pictureLayer.position(pictureLayer.thumbnail());
  },
  initImageOffset(): void {
    const origin = host?.patternOrigin() ?? { left: 0, top: 0 };
    trace.canvasOffset = {
      left: origin.left + trace.initCanvasOffset.left,
      top: origin.top + trace.initCanvasOffset.top,
    };
  },
  setImageToOffset(): void {
    if (trace.tracing || trace.img) pictureLayer.moveTo(pictureLayer.thumbnail(), trace.canvasOffset);
  },
  /** The trace draws no grid; kept so the page treats both picture tools alike. */
  setGridOveryOffset(): void {},

  /** A one-finger touch starts at (x, y): true when it took one of the trace's controls. */
  touchStart(x: number, y: number): boolean {
    if (!trace.tracing) return false;
    const both = pictureLayer.handleOnScreen(HANDLE_IDS.resizeBoth);
    const ud = pictureLayer.handleOnScreen(HANDLE_IDS.resizeUpDown);
    const lr = pictureLayer.handleOnScreen(HANDLE_IDS.resizeLeftRight);
    const move = pictureLayer.handleOnScreen(HANDLE_IDS.moveImage);
    if (!both || !ud || !lr || !move) return false;
    const hit = pictureHandles.traceHit(x, y, {
      resizeBoth: both,
      resizeUpDown: ud,
      resizeLeftRight: lr,
      moveImage: move,
    });
    if (!hit) return false;
    if (hit === 'moveImage') trace.setImageOffset();
    trace.resizHandle = hit;
    trace.dragImage = true;
    return true;
  },

  /** The finger is (dx, dy) from where the touch began: the picture follows it to the pixel. */
  moveImage(dx: number, dy: number): void {
    pictureLayer.moveTo(pictureLayer.thumbnail(), {
      left: trace.canvasOffset.left + dx,
      top: trace.canvasOffset.top + dy,
    });
  },

  /** The finger moved (dx, dy) since its previous move: the picture stretches; its opacity stays. */
  resizeImage(dx: number, dy: number): void {
    const canvas = byId<HTMLCanvasElement>(CANVAS);
    const handle = trace.resizHandle;
    if (!canvas || !handle || handle === 'moveImage') return;
    const next = pictureHandles.stretch(handle, pictureLayer.shownSize(canvas), dx, dy);
    if (!next) return;
    placeControls(next.handlesFor.width, next.handlesFor.height);
    pictureLayer.showAt(canvas, next.width, next.height);
  },

  touchEnd(): void {
    trace.resizHandle = '';
    trace.dragImage = false;
  },

  /** Ends the trace; the pattern is untouched. */
  close(): void {
    trace.dragImage = false;
    trace.traceBtnSelected = false;
    if (!trace.tracing && !trace.img) return;
    trace.tracing = false;
    pictureLayer.remove(CANVAS);
    for (const id of CONTROLS) pictureLayer.remove(id);
    pictureLayer.moveTo(pictureLayer.thumbnail(), { left: 0, top: 0 });
    trace.img?.image.close();
    trace.img = null;
    trace.resizHandle = '';
  },
};
