import { type Canvas, createCanvas } from '@napi-rs/canvas';
import type { DrawingSurface } from '../../src/platform/surface';

/** A real canvas in node, for the tools that draw shipped pictures and for tests; the displayed size is kept apart as a browser would. */
export class NodeSurface implements DrawingSurface {
  canvas: Canvas;
  displayWidth: number;
  displayHeight: number;

  constructor(width = 1, height = 1) {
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
}
