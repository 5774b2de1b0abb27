import { rects } from './rects';
import { canvasSizes, type SurfaceRect } from './surface';
import { WindowedPixels } from './windowedPixels';

const text = (r: SurfaceRect): string => `${r.x} ${r.y} ${r.w} ${r.h}`;

/**
 * The pattern's surface in the page, keeping pixels only for a window near the screen. The
 * element that has the surface's size (and takes the touches) is a canvas never drawn on; a
 * second canvas, laid over the window's part of it, holds the pixels.
 */
export class WindowedSurface extends WindowedPixels {
  /** The element of the surface's size: what touches land on and what the page lays out. */
  readonly canvas: HTMLCanvasElement;
  declare readonly windowCanvas: HTMLCanvasElement;
  private observer: ResizeObserver | null = null;
  private readonly viewChanged = () => {
    this.viewMoved();
  };
  /**
   * Where the surface was on screen when last measured in this task. A touch measures it before
   * it changes the page: drawing later in the same task then asks the page no layout.
   */
  private measured: DOMRect | null = null;
  /** The window's size as measured with it: reading it may lay the page out too. */
  private screen = { width: 0, height: 0 };

  constructor(width: number, height: number, id?: string) {
    const pixels = document.createElement('canvas');
    pixels.className = 'pattern-window';
    pixels.width = 0;
    pixels.height = 0;
    super(pixels);
    this.canvas = document.createElement('canvas');
    if (id) this.canvas.id = id;
    this.setSize(width, height);
  }

  /** Puts the surface into the page; it follows the page's turns and resizes from then on. */
  mount(parent: HTMLElement): void {
    parent.append(this.canvas, this.windowCanvas);
    window.addEventListener('resize', this.viewChanged);
    window.addEventListener('scroll', this.viewChanged, { capture: true, passive: true });
    if (typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(this.viewChanged);
      this.observer.observe(this.canvas);
    }
  }

  /** Taken out of the page: nothing is followed any more. */
  unmount(): void {
    window.removeEventListener('resize', this.viewChanged);
    window.removeEventListener('scroll', this.viewChanged, { capture: true });
    this.observer?.disconnect();
    this.observer = null;
    this.onView = null;
  }

  get width(): number {
    return this.canvas.width;
  }
  get height(): number {
    return this.canvas.height;
  }
  get displayWidth(): number {
    return canvasSizes.shown(this.canvas, 'width');
  }
  get displayHeight(): number {
    return canvasSizes.shown(this.canvas, 'height');
  }

  /** Both sizes; the window's pixels are cleared, as a canvas of a new size is. */
  setSize(width: number, height: number): void {
    if (width !== this.width || height !== this.height) this.measured = null;
    canvasSizes.set(this.canvas, width, height);
    this.placed();
    this.clearWindow();
  }

  setDisplaySize(width: number, height: number): void {
    if (width !== this.displayWidth || height !== this.displayHeight) this.measured = null;
    canvasSizes.show(this.canvas, width, height);
    this.placed();
  }

  /** The part of the bitmap on screen now (whole pixels around it), or null while it is not shown. */
  /** The surface moved on screen or changed its size there: what shows is measured anew. */
  override viewMoved(): void {
    this.measured = null;
    if (this.canvas.isConnected) this.onView?.();
  }

  /** The surface's place on screen, measured once a task unless it moves in between. */
  clientRect(): DOMRect {
    if (this.measured) return this.measured;
    const r = this.canvas.getBoundingClientRect();
    this.measured = r;
    this.screen = { width: window.innerWidth, height: window.innerHeight };
    queueMicrotask(() => {
      if (this.measured === r) this.measured = null;
    });
    return r;
  }

  visible(): SurfaceRect | null {
    if (!this.canvas.isConnected) return null;
    const r = this.clientRect();
    if (r.width <= 0 || r.height <= 0) return null;
    const sx = this.width / r.width;
    const sy = this.height / r.height;
    const x0 = Math.floor(Math.max(0, -r.left) * sx);
    const y0 = Math.floor(Math.max(0, -r.top) * sy);
    const x1 = Math.ceil(Math.min(r.width, this.screen.width - r.left) * sx);
    const y1 = Math.ceil(Math.min(r.height, this.screen.height - r.top) * sy);
    return rects.intersect(
      { x: x0, y: y0, w: x1 - x0, h: y1 - y0 },
      { x: 0, y: 0, w: this.width, h: this.height },
    );
  }

  /** The window's canvas over its part of the surface, at the surface's displayed scale. */
  protected override placed(): void {
    const sx = this.width ? this.displayWidth / this.width : 1;
    const sy = this.height ? this.displayHeight / this.height : 1;
    const s = this.windowCanvas.style;
    s.left = `${this.window.x * sx}px`;
    s.top = `${this.window.y * sy}px`;
    s.width = `${this.window.w * sx}px`;
    s.height = `${this.window.h * sy}px`;
    // Read by the browser tests: where the pixels are, and which of them are drawn.
    this.windowCanvas.dataset.window = text(this.window);
    this.windowCanvas.dataset.drawn = text(this.drawn);
  }
}
