// Runs inside headless Chromium; tools/bench.mjs drives it and prints the ratios.
import { ColorSelector } from '../../src/colours/ColorSelector';
import { Pattern } from '../../src/document/Pattern';
import { settings } from '../../src/document/settings';
import { editor } from '../../src/editing/editor';
import { editTouch } from '../../src/editing/editTouch';
import { palettePattern } from '../../src/editing/palettePattern';
import { session } from '../../src/editing/session';
import { TempFile } from '../../src/editing/tempFile';
import { oneFinger } from '../../src/editing/touchRules';
import { CanvasSurface } from '../../src/platform/surface';
import { patternDrawing } from '../../src/view/patternDrawing';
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
patternDrawing.drawPattern(pat, false);
session.open(pat);
viewHooks.pageOffset = () => session.pageOffset;
ColorSelector.attach({ getPattern: () => (session.pattern ? palettePattern(session.pattern) : undefined) });
// The router measures from the open pattern's own surface; no handles or colour panel here.
editTouch.page = {
  surfaceOffset: () => {
    const canvas = (session.view?.surface as CanvasSurface | undefined)?.canvas;
    const r = canvas?.getBoundingClientRect();
    return { left: r?.left ?? 0, top: r?.top ?? 0 };
  },
  areaPosition: () => ({ left: 0, top: 0 }),
  moveArea: () => {},
  visibleArea: () => ({ left: 0, top: 0, width: 10_000, height: 10_000 }),
  handleAt: () => null,
  markHandle: () => {},
  clearHandleMarks: () => {},
  placeHandles: () => {},
  insidePanel: () => false,
  markPickerHandle: () => {},
};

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

/** The floor of a whole drawing: one prepared image the size of the surface, put once. */
function putWhole(surfaceCtx: CanvasRenderingContext2D, runs: number): number {
  const c = surfaceCtx.canvas;
  const image = surfaceCtx.createImageData(c.width, c.height);
  new Uint32Array(image.data.buffer).fill(0xff336699);
  const times: number[] = [];
  for (let k = 0; k < runs; k++) times.push(once(() => surfaceCtx.putImageData(image, 0, 0), surfaceCtx));
  return median(times);
}

/** The least a reader does: every code of the text cut out as a string of its own. */
function cutCodes(text: string): number {
  let n = 0;
  for (const line of text.split('\n')) {
    if (line[0] !== '#') continue;
    for (let k = 0; k + 7 <= line.length; k += 7) if (line.slice(k, k + 7).length === 7) n++;
  }
  return n;
}

/** One run of a body, its drawing included. */
function once(body: () => void, surfaceCtx = ctx): number {
  const t0 = performance.now();
  body();
  surfaceCtx.getImageData(0, 0, 1, 1);
  return performance.now() - t0;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const touchEvent = (x: number, y: number) => ({
  targetId: 'patCanvas',
  parentId: '',
  points: x < 0 ? [] : [{ x, y }],
  preventDefault: () => {},
});

/** Page position of a cell's middle on the open pattern's surface. */
function cellPoint(p: Pattern, i: number, j: number): { x: number; y: number } {
  const v = patternViews.of(p);
  const r = (v.surface as CanvasSurface).canvas.getBoundingClientRect();
  return {
    x: r.left + v.leftOffset + j * v.sqrW + v.sqrW / 2,
    y: r.top + v.topOffset + i * v.sqrH + v.sqrH / 2,
  };
}

/** A random pattern of the given size, drawn on a surface of its own at a given cell width. */
function bigPattern(size: number, w: number): { p: Pattern; surface: CanvasSurface } {
  const p = new Pattern();
  p.readBtns(
    Array.from({ length: size }, () =>
      Array.from({ length: size }, () => COLOURS[Math.floor(random() * COLOURS.length)]),
    ),
    size,
    size,
  );
  p.setEditable(true);
  const s = CanvasSurface.create(10, 10);
  document.getElementById('patternPage')?.append(s.canvas);
  const v = patternViews.of(p);
  v.surface = s;
  v.setCellWidth(w);
  patternDrawing.drawPattern(p, false);
  return { p, surface: s };
}

const bench = {
  /**
   * The end of a pencil stroke of 50 moves, and the undo of it. The moves themselves are not
   * timed: each drew its cell as it came.
   */
  strokeEnd(runs: number): { end: number; undo: number } {
    settings.beadStyle = 'BEAD';
    session.history = new TempFile();
    session.open(pat);
    patternDrawing.redisplayPattern(pat);
    session.takeFirstSnapshot();
    editor.selected = 'pencil';
    const r = surface.canvas.getBoundingClientRect();
    session.pageOffset = { left: r.left, top: r.top };
    const ends: number[] = [];
    const undos: number[] = [];
    for (let k = 0; k < runs; k++) {
      ColorSelector.setCurrentSelectedButton(k % 2 ? 'staticColorBtn_ed1c24' : 'staticColorBtn_22b14c');
      ColorSelector.setToolbarColor(k % 2 ? '#ED1C24' : '#22B14C');
      const i0 = 20 + ((k * 37) % 200);
      const j0 = 10 + ((k * 53) % 200);
      const start = cellPoint(pat, i0, j0);
      editTouch.createTouchStart(touchEvent(start.x, start.y));
      for (let m = 1; m <= 50; m++) {
        const p = cellPoint(pat, i0 + Math.floor(m / 2), j0 + m);
        editTouch.createTouchMove(touchEvent(p.x, p.y));
      }
      flush();
      ends.push(once(() => editTouch.createTouchEnd(touchEvent(-1, -1))));
      undos.push(once(() => editor.undo()));
      editor.redo();
    }
    editor.selected = '';
    return { end: median(ends), undo: median(undos) };
  },

  /**
   * Opening a 300 x 300 pattern text and drawing it fitted to a 1280 x 800 screen (2 x 4
   * cells), then a full redisplay at that size; the floor is cutting the text into its codes
   * and one put of the whole surface.
   */
  openAndFitted(runs: number): { open: number; fitted: number; floor: number; put: number; cell: string } {
    settings.beadStyle = 'BEAD';
    const text = pat.createPatternContent();
    const opens: number[] = [];
    const fitted: number[] = [];
    let cell = '';
    let put = 0;
    const cuts: number[] = [];
    for (let k = 0; k < runs; k++) {
      const p = new Pattern();
      const s = CanvasSurface.create(1260, 1910);
      const v = patternViews.of(p);
      v.surface = s;
      const c2 = s.getContext();
      opens.push(
        once(() => {
          p.readPattern(text);
          patternDrawing.drawPattern(p, true);
        }, c2),
      );
      fitted.push(once(() => patternDrawing.redisplayPattern(p), c2));
      cell = `${v.sqrW} x ${v.sqrH}`;
      put = putWhole(c2, 3);
      const t0 = performance.now();
      cutCodes(text);
      cuts.push(performance.now() - t0);
    }
    return { open: median(opens), fitted: median(fitted), floor: median(cuts) + put, put, cell };
  },

  /** Switching symbols on at 6 x 8 cells, against 90,000 fillText calls with the font set once. */
  symbolsOn(runs: number): { on: number; floor: number } {
    settings.beadStyle = 'BEAD';
    const { p, surface: s } = bigPattern(SIZE, 6);
    const c2 = s.getContext();
    viewHooks.symbolFor = (colour) => String(33 + (colour.charCodeAt(3) % 60));
    const ons: number[] = [];
    for (let k = 0; k < runs; k++) {
      p.setDisplaySymbols(false);
      patternDrawing.redisplayPattern(p);
      c2.getImageData(0, 0, 1, 1);
      ons.push(
        once(() => {
          p.setDisplaySymbols(true);
          patternDrawing.showSymbols(p);
        }, c2),
      );
    }
    viewHooks.symbolFor = () => '';
    const text = String.fromCodePoint(0xe000 + 65);
    const floors: number[] = [];
    for (let k = 0; k < runs; k++) {
      floors.push(
        once(() => {
          c2.font = '5px tessalyfont';
          c2.fillStyle = '#000';
          for (let i = 0; i < SIZE; i++)
            for (let j = 0; j < SIZE; j++) c2.fillText(text, 12 + j * 6, 26 + i * 8);
        }, c2),
      );
    }
    s.canvas.remove();
    return { on: median(ons), floor: median(floors) };
  },

  /** A pencil tap and its undo on a 1000 x 1000 pattern. */
  largest(runs: number): { tap: number; undo: number } {
    settings.beadStyle = 'BEAD';
    const { p, surface: s } = bigPattern(1000, 1);
    const c2 = s.getContext();
    session.history = new TempFile();
    session.open(p);
    session.takeFirstSnapshot();
    editor.selected = 'pencil';
    const r = s.canvas.getBoundingClientRect();
    session.pageOffset = { left: r.left, top: r.top };
    const taps: number[] = [];
    const undos: number[] = [];
    for (let k = 0; k < runs; k++) {
      ColorSelector.setCurrentSelectedButton(k % 2 ? 'staticColorBtn_ed1c24' : 'staticColorBtn_22b14c');
      ColorSelector.setToolbarColor(k % 2 ? '#ED1C24' : '#22B14C');
      const at = cellPoint(p, 100 + k * 7, 200 + k * 11);
      taps.push(
        once(() => {
          editTouch.createTouchStart(touchEvent(at.x, at.y));
          editTouch.createTouchEnd(touchEvent(-1, -1));
        }, c2),
      );
      undos.push(once(() => editor.undo(), c2));
      editor.redo();
    }
    editor.selected = '';
    session.open(pat);
    s.canvas.remove();
    return { tap: median(taps), undo: median(undos) };
  },

  redisplay(style: 'BEAD' | 'SOLID', runs: number): { display: number; floor: number } {
    settings.beadStyle = style;
    const display = time(runs, () => patternDrawing.redisplayPattern(pat));
    return { display, floor: putWhole(ctx, runs) };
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
    session.history = new TempFile();
    session.history.save(pat);
    let k = 0;
    const snapshot = time(runs, () => {
      pat.getBtns()[k % SIZE][(k * 7) % SIZE] = COLOURS[k % 11];
      k++;
      session.history.save(pat);
    });
    let text = '';
    const write = time(runs, () => {
      text = pat.createPatternContent();
    });
    // The text is returned so that writing it cannot be optimised away.
    return { snapshot, write, textLength: text.length };
  },

  resetHistory(): void {
    session.history = new TempFile();
    (window as unknown as { held: string[] }).held = [];
  },

  /** A long session: many snapshots with one cell changed each. */
  makeSnapshots(count: number): number {
    for (let k = 0; k < count; k++) {
      const row = pat.getBtns()[Math.floor(random() * SIZE)];
      const j = Math.floor(random() * SIZE);
      row[j] = row[j] === COLOURS[k % 11] ? COLOURS[(k + 1) % 11] : COLOURS[k % 11];
      session.history.save(pat);
    }
    return session.history.length;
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
