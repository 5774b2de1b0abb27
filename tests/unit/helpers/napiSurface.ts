import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { beadPainter } from '../../../src/platform/beadPainter';
import { NodeSurface } from '../../../tools/lib/nodeSurface';

GlobalFonts.registerFromPath(
  'node_modules/@fontsource/carlito/files/carlito-latin-400-normal.woff',
  'Carlito',
);
beadPainter.setSpriteFactory((w, h) => createCanvas(w, h));

/** A real canvas with pixel read-back for assertions. */
export class NapiSurface extends NodeSurface {
  /** [r, g, b, a] of one pixel. */
  pixel(x: number, y: number): number[] {
    return [...this.canvas.getContext('2d').getImageData(x, y, 1, 1).data];
  }
  hex(x: number, y: number): string {
    const [r, g, b] = this.pixel(x, y);
    return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  }
}
