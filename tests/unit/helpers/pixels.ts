import type { Pixels } from '../../../src/pictures/mosaic';

/** A picture of w x h pixels whose colour comes from a function of (x, y), as 0xRRGGBB. */
export function picture(w: number, h: number, colour: (x: number, y: number) => number): Pixels {
  const data = new Uint8ClampedArray(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const c = colour(x, y);
      const p = 4 * (y * w + x);
      data.set([c >> 16, (c >> 8) & 0xff, c & 0xff, 255], p);
    }
  }
  return { data, width: w, height: h };
}

/** 0xRRGGBB of pixel (x, y). */
export function pixelAt(p: Pixels, x: number, y: number): number {
  const k = 4 * (y * p.width + x);
  return (p.data[k] << 16) | (p.data[k + 1] << 8) | p.data[k + 2];
}

/** A photo-like picture: gradients with noise, from a fixed seed. */
export function photo(w: number, h: number, seed = 7): Pixels {
  let s = seed;
  const random = () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
  const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
  return picture(w, h, (x, y) => {
    const n = (random() - 0.5) * 60;
    const r = clamp((x / w) * 255 + n);
    const g = clamp((y / h) * 200 + 30 + n);
    const b = clamp(128 + 100 * Math.sin((x + y) / 40) + n);
    return (r << 16) | (g << 8) | b;
  });
}
