// Draws the app's install icons: three glass beads on the loom's purple. Run: npx tsx tools/makeAppIcons.ts
import { writeFileSync } from 'node:fs';
import { createCanvas } from '@napi-rs/canvas';
import { beadPainter } from '../src/platform/beadPainter';

beadPainter.setSpriteFactory((w, h) => createCanvas(w, h));

function icon(size: number, maskable: boolean): Buffer {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
  ctx.fillStyle = '#7a3b8f';
  if (maskable) ctx.fillRect(0, 0, size, size);
  else {
    ctx.beginPath();
    ctx.roundRect(0, 0, size, size, size * 0.2);
    ctx.fill();
  }
  // Maskable icons keep their content inside the middle 80 %.
  const area = maskable ? size * 0.6 : size * 0.76;
  const w = area / 3;
  const h = w * 1.15;
  const top = (size - h * 2) / 2;
  const left = (size - area) / 2;
  const colours = ['#ED1C24', '#FFC90E', '#00A2E8', '#22B14C', '#FFFFFF', '#A349A4'];
  for (let r = 0; r < 2; r++) {
    for (let c = 0; c < 3; c++) {
      beadPainter.drawBead(ctx, left + c * w, top + r * h, w, h, colours[r * 3 + c], (h + 2) / 5, size / 96);
    }
  }
  return canvas.toBuffer('image/png');
}

writeFileSync('public/img/icon-192.png', icon(192, false));
writeFileSync('public/img/icon-512.png', icon(512, false));
writeFileSync('public/img/icon-maskable-512.png', icon(512, true));
