import { type Canvas, createCanvas, type SKRSContext2D } from '@napi-rs/canvas';

/**
 * Photo-like test pictures of our own: soft light, texture and noise, and the small bright
 * details (eyes, a nose, a flag patch, a window) that a colour reduction tends to lose.
 */

type Ctx = SKRSContext2D;

function rng(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

function radial(ctx: Ctx, x: number, y: number, r: number, stops: Array<[number, string]>): void {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  for (const [at, colour] of stops) g.addColorStop(at, colour);
  ctx.fillStyle = g;
}

function ellipse(ctx: Ctx, x: number, y: number, rx: number, ry: number, rot = 0): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2);
  ctx.fill();
}

/** Sensor-like noise and a slight softening, as a phone photo has. */
function finish(canvas: Canvas, seed: number, amount: number): Canvas {
  const ctx = canvas.getContext('2d');
  const random = rng(seed);
  const img = ctx.getImageData(0, 0, canvas.width, canvas.height);
  const d = img.data;
  for (let p = 0; p < d.length; p += 4) {
    const n = (random() - 0.5) * amount;
    const c = (random() - 0.5) * amount * 0.4;
    d[p] += n + c;
    d[p + 1] += n;
    d[p + 2] += n - c;
  }
  ctx.putImageData(img, 0, 0);
  const soft = createCanvas(canvas.width, canvas.height);
  const sctx = soft.getContext('2d');
  sctx.filter = 'blur(0.8px)';
  sctx.drawImage(canvas, 0, 0);
  return soft;
}

function cat(w: number, h: number): Canvas {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  const random = rng(3);
  // A green garden behind, out of focus.
  const bg = ctx.createLinearGradient(0, 0, 0, h);
  bg.addColorStop(0, '#6f8f4e');
  bg.addColorStop(1, '#3d5a2a');
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, w, h);
  for (let k = 0; k < 14; k++) {
    radial(ctx, random() * w, random() * h * 0.5, 20 + random() * 40, [
      [0, 'rgba(230,240,190,0.55)'],
      [1, 'rgba(230,240,190,0)'],
    ]);
    ctx.fillRect(0, 0, w, h);
  }
  const cx = w / 2;
  const cy = h * 0.5;
  // Body and head: ginger fur, darker stripes.
  radial(ctx, cx, h * 0.95, w * 0.55, [
    [0, '#c98a4b'],
    [1, '#7a4a22'],
  ]);
  ellipse(ctx, cx, h * 0.95, w * 0.48, h * 0.32);
  for (const side of [-1, 1]) {
    ctx.fillStyle = '#b8743a';
    ctx.beginPath();
    ctx.moveTo(cx + side * w * 0.34, cy - h * 0.08);
    ctx.lineTo(cx + side * w * 0.3, cy - h * 0.34);
    ctx.lineTo(cx + side * w * 0.1, cy - h * 0.2);
    ctx.fill();
    ctx.fillStyle = '#e7a6a0';
    ctx.beginPath();
    ctx.moveTo(cx + side * w * 0.3, cy - h * 0.12);
    ctx.lineTo(cx + side * w * 0.29, cy - h * 0.28);
    ctx.lineTo(cx + side * w * 0.16, cy - h * 0.19);
    ctx.fill();
  }
  radial(ctx, cx, cy - h * 0.04, w * 0.4, [
    [0, '#e2a466'],
    [0.7, '#c07c3d'],
    [1, '#8a5426'],
  ]);
  ellipse(ctx, cx, cy, w * 0.36, h * 0.24);
  ctx.strokeStyle = 'rgba(110,60,20,0.55)';
  for (let k = 0; k < 40; k++) {
    ctx.lineWidth = 1 + random() * 2.5;
    const x = cx + (random() - 0.5) * w * 0.6;
    const y = cy + (random() - 0.5) * h * 0.4;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.quadraticCurveTo(
      x + (random() - 0.5) * 20,
      y + 10,
      x + (random() - 0.5) * 10,
      y + 18 + random() * 10,
    );
    ctx.stroke();
  }
  // White muzzle, green eyes with black pupils and a highlight, a pink nose.
  radial(ctx, cx, cy + h * 0.09, w * 0.16, [
    [0, '#f6eee4'],
    [1, 'rgba(240,225,205,0)'],
  ]);
  ellipse(ctx, cx, cy + h * 0.09, w * 0.17, h * 0.09);
  for (const side of [-1, 1]) {
    const ex = cx + side * w * 0.13;
    const ey = cy - h * 0.04;
    radial(ctx, ex, ey, w * 0.06, [
      [0, '#b9e35a'],
      [0.8, '#4fa23a'],
      [1, '#2c5a1e'],
    ]);
    ellipse(ctx, ex, ey, w * 0.06, h * 0.035);
    ctx.fillStyle = '#111';
    ellipse(ctx, ex, ey, w * 0.014, h * 0.03);
    ctx.fillStyle = 'rgba(255,255,255,0.9)';
    ellipse(ctx, ex + w * 0.015, ey - h * 0.012, w * 0.008, h * 0.006);
  }
  ctx.fillStyle = '#e77f93';
  ctx.beginPath();
  ctx.moveTo(cx - w * 0.04, cy + h * 0.045);
  ctx.lineTo(cx + w * 0.04, cy + h * 0.045);
  ctx.lineTo(cx, cy + h * 0.08);
  ctx.fill();
  ctx.strokeStyle = 'rgba(255,255,255,0.8)';
  ctx.lineWidth = 1;
  for (const side of [-1, 1]) {
    for (let k = 0; k < 3; k++) {
      ctx.beginPath();
      ctx.moveTo(cx + side * w * 0.06, cy + h * (0.09 + k * 0.012));
      ctx.lineTo(cx + side * w * 0.32, cy + h * (0.07 + k * 0.03));
      ctx.stroke();
    }
  }
  return finish(canvas, 5, 22);
}

function astronaut(w: number, h: number): Canvas {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  const random = rng(8);
  ctx.fillStyle = '#05070f';
  ctx.fillRect(0, 0, w, h);
  radial(ctx, w * 0.85, h * 0.1, w * 0.5, [
    [0, 'rgba(60,90,170,0.6)'],
    [1, 'rgba(20,30,80,0)'],
  ]);
  ctx.fillRect(0, 0, w, h);
  for (let k = 0; k < 80; k++) {
    ctx.fillStyle = `rgba(255,255,255,${0.3 + random() * 0.7})`;
    ctx.fillRect(random() * w, random() * h, 1.5, 1.5);
  }
  const cx = w / 2;
  // Suit: white with grey folds, shoulders wide.
  radial(ctx, cx - w * 0.1, h * 0.7, w * 0.7, [
    [0, '#f4f4f2'],
    [0.6, '#cfd0d0'],
    [1, '#7d8084'],
  ]);
  ellipse(ctx, cx, h * 0.92, w * 0.52, h * 0.35);
  // Helmet ring, face, brown hair, gold visor pushed up.
  ctx.fillStyle = '#9a9ea3';
  ellipse(ctx, cx, h * 0.52, w * 0.25, h * 0.05);
  radial(ctx, cx - w * 0.04, h * 0.36, w * 0.22, [
    [0, '#f1c7a5'],
    [0.8, '#d39a74'],
    [1, '#a86c4a'],
  ]);
  ellipse(ctx, cx, h * 0.38, w * 0.16, h * 0.13);
  ctx.fillStyle = '#5b3a22';
  ctx.beginPath();
  ctx.ellipse(cx, h * 0.29, w * 0.17, h * 0.07, 0, Math.PI, Math.PI * 2);
  ctx.fill();
  for (const side of [-1, 1]) {
    ctx.fillStyle = '#2a1d14';
    ellipse(ctx, cx + side * w * 0.055, h * 0.37, w * 0.015, h * 0.01);
  }
  ctx.fillStyle = '#b5565a';
  ellipse(ctx, cx, h * 0.44, w * 0.04, h * 0.012);
  const visor = ctx.createLinearGradient(cx - w * 0.2, 0, cx + w * 0.2, 0);
  visor.addColorStop(0, '#7a5a12');
  visor.addColorStop(0.5, '#f2cd55');
  visor.addColorStop(1, '#8d6515');
  ctx.strokeStyle = visor;
  ctx.lineWidth = h * 0.03;
  ctx.beginPath();
  ctx.ellipse(cx, h * 0.36, w * 0.22, h * 0.18, 0, Math.PI * 1.1, Math.PI * 1.9);
  ctx.stroke();
  // A flag patch on the left shoulder and a round blue mission patch on the right, an orange tag.
  const fx = cx - w * 0.36;
  const fy = h * 0.66;
  const fw = w * 0.14;
  const fh = h * 0.06;
  for (let k = 0; k < 7; k++) {
    ctx.fillStyle = k % 2 ? '#f4f4f4' : '#c8242f';
    ctx.fillRect(fx, fy + (k * fh) / 7, fw, fh / 7 + 0.5);
  }
  ctx.fillStyle = '#1f3c8f';
  ctx.fillRect(fx, fy, fw * 0.45, fh * 0.55);
  radial(ctx, cx + w * 0.3, h * 0.69, w * 0.06, [
    [0, '#4d8fe8'],
    [0.8, '#1c4fb0'],
    [1, '#e8e8e8'],
  ]);
  ellipse(ctx, cx + w * 0.3, h * 0.69, w * 0.055, w * 0.055);
  ctx.fillStyle = '#ef7a1a';
  ctx.fillRect(cx - w * 0.05, h * 0.72, w * 0.1, h * 0.025);
  return finish(canvas, 9, 18);
}

function rocket(w: number, h: number): Canvas {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  const random = rng(13);
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#1d5fae');
  sky.addColorStop(0.7, '#7fb4e6');
  sky.addColorStop(1, '#d9e7f2');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  // Smoke clouds below.
  for (let k = 0; k < 26; k++) {
    const x = w * 0.5 + (random() - 0.5) * w * 0.9;
    const y = h * 0.8 + random() * h * 0.25;
    radial(ctx, x, y, 25 + random() * 40, [
      [0, 'rgba(250,250,248,0.95)'],
      [0.7, 'rgba(215,215,212,0.7)'],
      [1, 'rgba(200,200,200,0)'],
    ]);
    ellipse(ctx, x, y, 60, 45);
  }
  const cx = w / 2;
  const top = h * 0.1;
  const bottom = h * 0.66;
  const bw = w * 0.09;
  // Flame: yellow core, orange edge.
  radial(ctx, cx, bottom + h * 0.06, h * 0.12, [
    [0, '#fff7c2'],
    [0.4, '#ffc83a'],
    [0.8, '#f0641e'],
    [1, 'rgba(240,100,30,0)'],
  ]);
  ellipse(ctx, cx, bottom + h * 0.07, w * 0.07, h * 0.1);
  // White body, shaded round, with a red nose and fins and a small blue window.
  const body = ctx.createLinearGradient(cx - bw, 0, cx + bw, 0);
  body.addColorStop(0, '#a8adb3');
  body.addColorStop(0.35, '#ffffff');
  body.addColorStop(1, '#8f959c');
  ctx.fillStyle = body;
  ctx.fillRect(cx - bw, top + h * 0.08, bw * 2, bottom - top - h * 0.08);
  ctx.fillStyle = '#d2232e';
  ctx.beginPath();
  ctx.moveTo(cx - bw, top + h * 0.08);
  ctx.quadraticCurveTo(cx, top - h * 0.06, cx + bw, top + h * 0.08);
  ctx.fill();
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + side * bw, bottom - h * 0.12);
    ctx.lineTo(cx + side * bw * 2.2, bottom + h * 0.02);
    ctx.lineTo(cx + side * bw, bottom);
    ctx.fill();
  }
  radial(ctx, cx, top + h * 0.17, bw * 0.5, [
    [0, '#9fd8ff'],
    [0.7, '#2b6fbf'],
    [1, '#3a3f46'],
  ]);
  ellipse(ctx, cx, top + h * 0.17, bw * 0.45, bw * 0.45);
  ctx.fillStyle = '#222';
  ctx.fillRect(cx - bw, top + h * 0.3, bw * 2, h * 0.012);
  return finish(canvas, 14, 16);
}

function fruit(w: number, h: number): Canvas {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  const random = rng(21);
  const wall = ctx.createLinearGradient(0, 0, w, 0);
  wall.addColorStop(0, '#d8cbb5');
  wall.addColorStop(1, '#a8977c');
  ctx.fillStyle = wall;
  ctx.fillRect(0, 0, w, h);
  const table = ctx.createLinearGradient(0, h * 0.55, 0, h);
  table.addColorStop(0, '#8a5a2e');
  table.addColorStop(1, '#4a2c14');
  ctx.fillStyle = table;
  ctx.fillRect(0, h * 0.55, w, h * 0.45);
  ctx.strokeStyle = 'rgba(40,20,8,0.35)';
  for (let k = 0; k < 30; k++) {
    ctx.lineWidth = 1 + random() * 2;
    const y = h * 0.56 + random() * h * 0.44;
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.bezierCurveTo(w * 0.3, y + 4, w * 0.6, y - 4, w, y + 2);
    ctx.stroke();
  }
  // Grapes, a banana, an orange, a red apple with a leaf, a few blueberries.
  for (let k = 0; k < 22; k++) {
    const x = w * 0.2 + (k % 5) * w * 0.045 + random() * 6;
    const y = h * 0.45 + Math.floor(k / 5) * h * 0.035 + random() * 4;
    radial(ctx, x - 3, y - 3, 14, [
      [0, '#d6f28a'],
      [0.7, '#6fa83a'],
      [1, '#3f6a1e'],
    ]);
    ellipse(ctx, x, y, 11, 12);
  }
  const banana = ctx.createLinearGradient(0, h * 0.55, 0, h * 0.66);
  banana.addColorStop(0, '#fff06a');
  banana.addColorStop(1, '#d6a51c');
  ctx.fillStyle = banana;
  ctx.beginPath();
  ctx.moveTo(w * 0.35, h * 0.6);
  ctx.quadraticCurveTo(w * 0.6, h * 0.7, w * 0.88, h * 0.55);
  ctx.quadraticCurveTo(w * 0.6, h * 0.64, w * 0.35, h * 0.6);
  ctx.fill();
  radial(ctx, w * 0.72, h * 0.45, w * 0.16, [
    [0, '#ffc46a'],
    [0.8, '#f07c12'],
    [1, '#a94b06'],
  ]);
  ellipse(ctx, w * 0.74, h * 0.47, w * 0.14, w * 0.14);
  radial(ctx, w * 0.46, h * 0.48, w * 0.17, [
    [0, '#ff7b6b'],
    [0.6, '#c8101e'],
    [1, '#6b0710'],
  ]);
  ellipse(ctx, w * 0.48, h * 0.5, w * 0.15, w * 0.14);
  ctx.fillStyle = '#2f8a2a';
  ellipse(ctx, w * 0.52, h * 0.39, w * 0.05, w * 0.02, -0.6);
  for (let k = 0; k < 5; k++) {
    radial(ctx, w * (0.15 + k * 0.04), h * 0.62, 9, [
      [0, '#7d8fe0'],
      [0.7, '#2a2f7a'],
      [1, '#14163a'],
    ]);
    ellipse(ctx, w * (0.15 + k * 0.04), h * 0.62 + (k % 2) * 5, 7, 7);
  }
  return finish(canvas, 22, 20);
}

/** Our own photo-like pictures by name, each as large as the picture source delivers. */
export const likenessPhotos: Record<string, () => Canvas> = {
  cat: () => cat(300, 380),
  astronaut: () => astronaut(300, 400),
  rocket: () => rocket(280, 500),
  fruit: () => fruit(300, 240),
};
