import { NO_RECT, rects } from './rects';
import type { SurfaceRect, WindowedDrawing } from './surface';

/** The canvas a window's pixels live on: a page's canvas, or a node canvas in tests. */
export interface PixelCanvas {
  width: number;
  height: number;
  getContext(kind: '2d', options?: { willReadFrequently?: boolean }): unknown;
}

/**
 * The pixels of a window onto a larger surface, and which of them are drawn. Its context draws
 * in surface pixels; what falls outside the window is not kept. Where the surface is and what
 * shows of it are the subclass's.
 */
export abstract class WindowedPixels implements WindowedDrawing {
  window: SurfaceRect = NO_RECT;
  drawn: SurfaceRect = NO_RECT;
  onView: (() => void) | null = null;
  private ctx: CanvasRenderingContext2D | null = null;

  constructor(readonly windowCanvas: PixelCanvas) {}

  abstract readonly width: number;
  abstract readonly height: number;
  abstract readonly displayWidth: number;
  abstract readonly displayHeight: number;
  abstract setSize(width: number, height: number): void;
  abstract setDisplaySize(width: number, height: number): void;
  abstract visible(): SurfaceRect | null;

  viewMoved(): void {
    this.onView?.();
  }
  /** The window's pixels moved or the drawn part changed: a page places and marks them. */
  protected placed(): void {}

  /** The window's context: it draws in surface pixels. */
  getContext(): CanvasRenderingContext2D {
    if (!this.ctx) {
      // Drawing composes beads from the window's own pixels, so keep them where reading is cheap.
      const ctx = this.windowCanvas.getContext('2d', {
        willReadFrequently: true,
      }) as CanvasRenderingContext2D | null;
      if (!ctx) throw new Error('no 2d context');
      this.ctx = ctx;
      ctx.setTransform(1, 0, 0, 1, -this.window.x, -this.window.y);
    }
    return this.ctx;
  }

  /** The window's pixels cleared, nothing drawn: as a canvas given a new size. */
  protected clearWindow(): void {
    if (this.ctx) {
      this.ctx.save();
      this.ctx.setTransform(1, 0, 0, 1, 0, 0);
      this.ctx.clearRect(0, 0, this.windowCanvas.width, this.windowCanvas.height);
      this.ctx.restore();
    }
    this.setDrawn(NO_RECT);
  }

  /**
   * Gives the window a new place and size. With `keep`, the drawn pixels the old and the new
   * window share stay, and only they count as drawn; otherwise nothing does.
   */
  moveWindow(rect: SurfaceRect, keep: boolean): void {
    const ctx = this.getContext();
    const old = this.window;
    const kept = keep ? rects.intersect(this.drawn, rect) : NO_RECT;
    const pixels = kept.w > 0 ? ctx.getImageData(kept.x - old.x, kept.y - old.y, kept.w, kept.h) : null;
    if (this.windowCanvas.width !== rect.w || this.windowCanvas.height !== rect.h) {
      this.windowCanvas.width = rect.w;
      this.windowCanvas.height = rect.h;
    } else {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, rect.w, rect.h);
    }
    this.window = { ...rect };
    ctx.setTransform(1, 0, 0, 1, -rect.x, -rect.y);
    if (pixels) ctx.putImageData(pixels, kept.x - rect.x, kept.y - rect.y);
    this.setDrawn(kept);
  }

  setDrawn(rect: SurfaceRect): void {
    this.drawn = rects.intersect(rect, this.window);
    this.placed();
  }
}
