import { createCanvas } from '@napi-rs/canvas';
import { rects } from '../../../src/platform/rects';
import type { SurfaceRect } from '../../../src/platform/surface';
import { WindowedPixels } from '../../../src/platform/windowedPixels';
import './napiSurface';

/** A windowed surface on a node canvas; the test says what part of it is on screen. */
export class NapiWindowedSurface extends WindowedPixels {
  width = 1;
  height = 1;
  displayWidth = 1;
  displayHeight = 1;
  /** What the screen shows of the surface, in surface pixels; null: not shown. */
  shown: SurfaceRect | null = null;

  constructor(width = 1, height = 1) {
    super(createCanvas(1, 1));
    this.setSize(width, height);
  }

  setSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.setDisplaySize(width, height);
    this.clearWindow();
  }

  setDisplaySize(width: number, height: number): void {
    this.displayWidth = width;
    this.displayHeight = height;
  }

  visible(): SurfaceRect | null {
    return this.shown ? rects.intersect(this.shown, { x: 0, y: 0, w: this.width, h: this.height }) : null;
  }

  /** The screen shows another part: as the page moving under the surface. */
  show(rect: SurfaceRect): void {
    this.shown = rect;
    this.onView?.();
  }

  /** The window's pixels of a rectangle of the surface, which must be drawn. */
  pixels(r: SurfaceRect): Uint8ClampedArray {
    if (!rects.contains(this.drawn, r))
      throw new Error(`not drawn: ${JSON.stringify(r)} of ${JSON.stringify(this.drawn)}`);
    const ctx = this.getContext();
    return new Uint8ClampedArray(ctx.getImageData(r.x - this.window.x, r.y - this.window.y, r.w, r.h).data);
  }
}
