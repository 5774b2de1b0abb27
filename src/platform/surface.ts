/**
 * A 2D drawing surface with a bitmap size (the pixels drawn) apart from its displayed size
 * (CSS pixels on screen). A pinch stretches only the displayed size.
 */
export interface DrawingSurface {
  readonly width: number;
  readonly height: number;
  readonly displayWidth: number;
  readonly displayHeight: number;
  /** Sets both sizes; this clears the bitmap. */
  setSize(width: number, height: number): void;
  setDisplaySize(width: number, height: number): void;
  getContext(): CanvasRenderingContext2D;
}

/** A rectangle of surface pixels. */
export interface SurfaceRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * A surface that keeps pixels only for a window of its bitmap, near what is on screen; its
 * context draws in surface pixels and keeps what falls inside the window.
 */
export interface WindowedDrawing extends DrawingSurface {
  readonly window: SurfaceRect;
  /** The part of the window that shows what was drawn for it. */
  readonly drawn: SurfaceRect;
  /** The part of the bitmap on screen now, or null while the surface is not shown. */
  visible(): SurfaceRect | null;
  /** A new place and size for the window; with `keep`, the drawn pixels both share stay drawn. */
  moveWindow(rect: SurfaceRect, keep: boolean): void;
  setDrawn(rect: SurfaceRect): void;
  /** Called when what is on screen may have changed. */
  onView: (() => void) | null;
  /** The page moved the surface on screen: what shows is measured anew, and `onView` told. */
  viewMoved(): void;
}

export function isWindowed(s: DrawingSurface | null | undefined): s is WindowedDrawing {
  return !!s && typeof (s as Partial<WindowedDrawing>).moveWindow === 'function';
}

/** The two sizes of a page canvas: the bitmap in its attributes, the displayed size in its style. */
export const canvasSizes = {
  shown(c: HTMLCanvasElement, side: 'width' | 'height'): number {
    return Number.parseFloat(c.style[side]) || c[side];
  },
  /** Both sizes; this clears the bitmap. */
  set(c: HTMLCanvasElement, width: number, height: number): void {
    c.width = width;
    c.height = height;
    this.show(c, width, height);
  },
  show(c: HTMLCanvasElement, width: number, height: number): void {
    c.style.width = `${width}px`;
    c.style.height = `${height}px`;
  },
};

/** A surface backed by a canvas element of the page. */
export class CanvasSurface implements DrawingSurface {
  private ctx: CanvasRenderingContext2D | null = null;

  constructor(readonly canvas: HTMLCanvasElement) {}

  static create(width: number, height: number, id?: string): CanvasSurface {
    const canvas = document.createElement('canvas');
    if (id) canvas.id = id;
    const s = new CanvasSurface(canvas);
    s.setSize(width, height);
    return s;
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

  setSize(width: number, height: number): void {
    canvasSizes.set(this.canvas, width, height);
  }

  setDisplaySize(width: number, height: number): void {
    canvasSizes.show(this.canvas, width, height);
  }

  getContext(): CanvasRenderingContext2D {
    if (!this.ctx) {
      // Full redraws compose beads from the surface's own pixels, so keep them where reading is cheap.
      const ctx = this.canvas.getContext('2d', { willReadFrequently: true });
      if (!ctx) throw new Error('no 2d context');
      this.ctx = ctx;
    }
    return this.ctx;
  }
}
