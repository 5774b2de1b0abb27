// Runs inside headless Chromium; tools/bench.mjs drives it and prints the ratios.
import { colourReduction } from '../../src/pictures/colourReduction';
import { mosaic } from '../../src/pictures/mosaic';
import { camera } from '../../src/platform/camera';

const W = 300;
const H = 500;

let seed = 11;
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

/** Gradients, a few soft shapes and noise: something that reduces like a photo. */
function photoLike(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, '#1b4f8a');
  g.addColorStop(0.5, '#e8c07a');
  g.addColorStop(1, '#5a2d1c');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  for (let k = 0; k < 12; k++) {
    const r = ctx.createRadialGradient(
      random() * w,
      random() * h,
      0,
      random() * w,
      random() * h,
      (w + h) / 6,
    );
    r.addColorStop(0, `hsla(${random() * 360}, 70%, 55%, 0.8)`);
    r.addColorStop(1, 'hsla(0, 0%, 50%, 0)');
    ctx.fillStyle = r;
    ctx.fillRect(0, 0, w, h);
  }
  // Noise in bands, so a 12-megapixel picture needs no 48 MB array of it at once.
  const band = 100;
  for (let y = 0; y < h; y += band) {
    const rows = Math.min(band, h - y);
    const img = ctx.getImageData(0, y, w, rows);
    const d = img.data;
    for (let p = 0; p < d.length; p += 4) {
      const n = (random() - 0.5) * 50;
      d[p] += n;
      d[p + 1] += n;
      d[p + 2] += n;
    }
    ctx.putImageData(img, 0, y);
  }
}

function canvasOf(w: number, h: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('no 2d context');
  return { canvas, ctx };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const picture = canvasOf(W, H);
photoLike(picture.ctx, W, H);
const tiles = canvasOf(W, H);
const reduced = canvasOf(W, H);

const bench = {
  /** Mosaic and reduction as the wizard runs them, against one read-back of the picture surface. */
  mosaicAndReduction(runs: number, cw: number, ch: number, n: number): { steps: number; read: number } {
    const steps: number[] = [];
    const reads: number[] = [];
    for (let k = 0; k < runs; k++) {
      let t0 = performance.now();
      const px = picture.ctx.getImageData(0, 0, W, H);
      const m = mosaic.make(px, W, H, cw, ch);
      tiles.ctx.putImageData(new ImageData(m.data, W, H), 0, 0);
      const r = colourReduction.reduce(m, n).picture;
      reduced.ctx.putImageData(new ImageData(r.data, W, H), 0, 0);
      colourReduction.cellCodes(r, cw, ch);
      reduced.ctx.getImageData(0, 0, 1, 1);
      steps.push(performance.now() - t0);
      // One read-back is about as long as the timer's step: timed over many.
      t0 = performance.now();
      for (let r = 0; r < 50; r++) picture.ctx.getImageData(0, 0, W, H);
      reads.push((performance.now() - t0) / 50);
    }
    return { steps: median(steps), read: median(reads) };
  },

  /** A 4000 x 3000 JPEG taken through the picture source, against decoding it alone. */
  async decode(runs: number): Promise<{ source: number; alone: number; size: string }> {
    const big = canvasOf(4000, 3000);
    photoLike(big.ctx, 4000, 3000);
    const jpeg = await new Promise<Blob>((resolve, reject) =>
      big.canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no JPEG'))), 'image/jpeg', 0.9),
    );
    big.canvas.width = 1;
    const source: number[] = [];
    const alone: number[] = [];
    let size = '';
    camera.attach({
      traceAsked: () => false,
      toWizard: (p) => {
        size = `${p.width} x ${p.height}`;
        p.image.close();
      },
    });
    for (let k = 0; k < runs; k++) {
      let t0 = performance.now();
      const bitmap = await createImageBitmap(jpeg);
      alone.push(performance.now() - t0);
      bitmap.close();
      t0 = performance.now();
      await camera.choose(jpeg);
      source.push(performance.now() - t0);
    }
    return { source: median(source), alone: median(alone), size };
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
document.title = 'ready';
