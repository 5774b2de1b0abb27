// Runs inside headless Chromium; tools/bench.mjs drives it and prints the ratios.
import { Pattern } from '../../src/document/Pattern';
import { settings } from '../../src/document/settings';
import { editor } from '../../src/editing/editor';
import { editTouch } from '../../src/editing/editTouch';
import { session } from '../../src/editing/session';
import { tempFile } from '../../src/editing/tempFile';
import { oneFinger } from '../../src/editing/touchRules';
import { CanvasSurface } from '../../src/platform/surface';
import { installDrawing } from '../../src/view/patternDrawing';
import { patternViews } from '../../src/view/patternView';
import { viewHooks } from '../../src/view/viewHooks';

const SIZE = 300;
const W = 8;
const COLOURS = [
  '#000000',
  '#ED1C24',
  '#FFF200',
  '#22B14C',
  '#00A2E8',
  '#3F48CC',
  '#A349A4',
  '#FFFFFF',
  '#B97A57',
  '#ffaec9',
  '#7092BE',
  '#ZZZZZZ',
];

let seed = 7;
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

installDrawing();
const surface = CanvasSurface.create(10, 10, 'patCanvas');
document.getElementById('patternPage')?.append(surface.canvas);
const pat = new Pattern();
pat.readBtns(
  Array.from({ length: SIZE }, () =>
    Array.from({ length: SIZE }, () => COLOURS[Math.floor(random() * COLOURS.length)]),
  ),
  SIZE,
  SIZE,
);
pat.setEditable(true);
patternViews.of(pat).surface = surface;
patternViews.of(pat).sqrW = W;
patternViews.of(pat).sqrH = W + 2;
pat.drawPattern(false);
session.open(pat);
viewHooks.pageOffset = () => session.pageOffset;

const ctx = surface.getContext();
/** Drawing is deferred until something reads it back: every timing ends with a read. */
const flush = () => ctx.getImageData(0, 0, 1, 1);

function time(runs: number, body: () => void): number {
  body();
  flush();
  const t0 = performance.now();
  for (let k = 0; k < runs; k++) body();
  flush();
  return (performance.now() - t0) / runs;
}

/** The floor: one rectangle per cell in the cell's colour, nothing else. */
function fillCells(): void {
  const cells = pat.getBtns();
  for (let i = 0; i < SIZE; i++) {
    for (let j = 0; j < SIZE; j++) {
      ctx.fillStyle = cells[i][j] === '#ZZZZZZ' ? '#FFFFFF' : cells[i][j];
      ctx.fillRect(10 + j * W + 1, 20 + i * (W + 2) + 1, W - 2, W);
    }
  }
}

const bench = {
  redisplay(style: 'BEAD' | 'SOLID', runs: number): { display: number; floor: number } {
    settings.beadStyle = style;
    const display = time(runs, () => pat.redisplayPattern());
    const floor = time(runs, fillCells);
    return { display, floor };
  },

  /** How fast 90,000 sprite copies alone are, by kind of sprite: the most a bead redisplay can gain. */
  spriteCopies(runs: number): Record<string, number> {
    const paint = (c: OffscreenCanvas | HTMLCanvasElement, colour: string) => {
      const g = c.getContext('2d') as CanvasRenderingContext2D;
      g.fillStyle = colour;
      g.fillRect(0, 0, W, W + 2);
    };
    const kinds: Record<string, CanvasImageSource[]> = { offscreen: [], element: [], bitmap: [] };
    for (const colour of COLOURS.slice(0, 11)) {
      const o = new OffscreenCanvas(W, W + 2);
      paint(o, colour);
      kinds.offscreen.push(o);
      const e = document.createElement('canvas');
      e.width = W;
      e.height = W + 2;
      paint(e, colour);
      kinds.element.push(e);
      const b = new OffscreenCanvas(W, W + 2);
      paint(b, colour);
      kinds.bitmap.push(b.transferToImageBitmap());
    }
    const out: Record<string, number> = {};
    // Composing the cells' pixels in memory and putting them once, as a different way to draw beads.
    const tiles = kinds.element.map((c) => {
      const d = (c as HTMLCanvasElement).getContext('2d')?.getImageData(0, 0, W, W + 2).data;
      return new Uint32Array((d as Uint8ClampedArray).buffer.slice(0));
    });
    out.composed = time(runs, () => {
      const width = SIZE * W;
      const image = ctx.createImageData(width, SIZE * (W + 2));
      const px = new Uint32Array(image.data.buffer);
      for (let i = 0; i < SIZE; i++) {
        for (let j = 0; j < SIZE; j++) {
          const tile = tiles[(i + j) % 11];
          const base = i * (W + 2) * width + j * W;
          for (let y = 0; y < W + 2; y++) px.set(tile.subarray(y * W, y * W + W), base + y * width);
        }
      }
      ctx.putImageData(image, 10, 20);
    });
    for (const [kind, sprites] of Object.entries(kinds)) {
      out[kind] = time(runs, () => {
        for (let i = 0; i < SIZE; i++) {
          for (let j = 0; j < SIZE; j++) ctx.drawImage(sprites[(i + j) % 11], 10 + j * W, 20 + i * (W + 2));
        }
      });
    }
    return out;
  },

  /** One pencil move event that paints a new cell, against one fillRect of a cell. */
  pencilMove(events: number): { move: number; fillRect: number } {
    settings.beadStyle = 'BEAD';
    editor.selected = 'pencil';
    pat.setfilledSqrColor('#ED1C24');
    const ev = (x: number, y: number) => ({
      targetId: 'patCanvas',
      parentId: '',
      points: [{ x, y }],
      preventDefault: () => {},
    });
    const r = surface.canvas.getBoundingClientRect();
    let k = 0;
    const point = () => {
      const i = Math.floor(k / SIZE) % SIZE;
      const j = k % SIZE;
      k++;
      return { x: r.left + 10 + j * W + W / 2, y: r.top + 20 + i * (W + 2) + 5 };
    };
    session.pageOffset = { left: r.left, top: r.top };
    // A stroke that started far away, so every move paints the cell under the finger.
    editTouch.mouse = oneFinger({ x: -1000, y: -1000 });
    editTouch.gesture = 'draw';
    const move = time(events, () => {
      const p = point();
      editTouch.createTouchMove(ev(p.x, p.y));
    });
    editTouch.mouse = null;
    let n = 0;
    const fillRect = time(events, () => {
      ctx.fillStyle = COLOURS[n % 11];
      ctx.fillRect(10 + (n % SIZE) * W + 1, 20 + 1, W - 2, W);
      n++;
    });
    return { move, fillRect };
  },

  /** One snapshot after a one-cell change, against writing the pattern text once. */
  snapshot(runs: number): { snapshot: number; write: number; textLength: number } {
    tempFile.init();
    tempFile.save(pat);
    let k = 0;
    const snapshot = time(runs, () => {
      pat.getBtns()[k % SIZE][(k * 7) % SIZE] = COLOURS[k % 11];
      k++;
      tempFile.save(pat);
    });
    let text = '';
    const write = time(runs, () => {
      text = pat.createPatternContent();
    });
    // The text is returned so that writing it cannot be optimised away.
    return { snapshot, write, textLength: text.length };
  },

  resetHistory(): void {
    tempFile.init();
    (window as unknown as { held: string[] }).held = [];
  },

  /** A long session: many snapshots with one cell changed each. */
  makeSnapshots(count: number): number {
    for (let k = 0; k < count; k++) {
      const row = pat.getBtns()[Math.floor(random() * SIZE)];
      const j = Math.floor(random() * SIZE);
      row[j] = row[j] === COLOURS[k % 11] ? COLOURS[(k + 1) % 11] : COLOURS[k % 11];
      tempFile.save(pat);
    }
    return tempFile.length;
  },

  /** Keeps full pattern texts alive, to weigh one against the history. */
  holdTexts(count: number): number {
    const held = (window as unknown as { held: string[] }).held;
    for (let k = 0; k < count; k++) {
      pat.getBtns()[0][k % SIZE] = COLOURS[k % 11];
      held.push(pat.createPatternContent());
    }
    return held[0].length;
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
document.title = 'ready';
