import { type Canvas, createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { beadPainter } from '../../../src/platform/beadPainter';
import type { DrawingSurface } from '../../../src/platform/surface';

GlobalFonts.registerFromPath(
  'node_modules/@fontsource/carlito/files/carlito-latin-400-normal.woff',
  'Carlito',
);
beadPainter.setSpriteFactory((w, h) => createCanvas(w, h));

/** A real canvas for node tests; the displayed size is kept apart as a browser would. */
export class NapiSurface implements DrawingSurface {
  canvas: Canvas;
  displayWidth: number;
  displayHeight: number;

  constructor(width: number, height: number) {
    this.canvas = createCanvas(width, height);
    this.displayWidth = width;
    this.displayHeight = height;
  }
  get width(): number {
    return this.canvas.width;
  }
  get height(): number {
    return this.canvas.height;
  }
  setSize(width: number, height: number): void {
    this.canvas.width = width;
    this.canvas.height = height;
    this.setDisplaySize(width, height);
  }
  setDisplaySize(width: number, height: number): void {
    this.displayWidth = width;
    this.displayHeight = height;
  }
  getContext(): CanvasRenderingContext2D {
    return this.canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
  }
  /** [r, g, b, a] of one pixel. */
  pixel(x: number, y: number): number[] {
    return [...this.canvas.getContext('2d').getImageData(x, y, 1, 1).data];
  }
  hex(x: number, y: number): string {
    const [r, g, b] = this.pixel(x, y);
    return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  }
}
