import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ColorSelector } from '../../src/colours/ColorSelector';
import { Pattern } from '../../src/document/Pattern';
import { settings } from '../../src/document/settings';
import { editor } from '../../src/editing/editor';
import { session } from '../../src/editing/session';
import type { ToolId } from '../../src/editing/toolButtons';
import { toolState } from '../../src/editing/toolState';
import { clock } from '../../src/platform/clock';
import { rects } from '../../src/platform/rects';
import type { SurfaceRect } from '../../src/platform/surface';
import { patternDrawing } from '../../src/view/patternDrawing';
import { patternRenderer } from '../../src/view/patternRenderer';
import { patternViews } from '../../src/view/patternView';
import { viewHooks } from '../../src/view/viewHooks';
import { windowPainter } from '../../src/view/windowPainter';
import { resetEditing } from './helpers/editSession';
import { grid, MIXED } from './helpers/grid';
import { NapiSurface } from './helpers/napiSurface';
import { NapiWindowedSurface } from './helpers/napiWindowedSurface';
import { touchDriver } from './helpers/touchDriver';

const TILE = MIXED;
/** 30 rows of 36 columns. */
const PICTURE = Array.from({ length: 3 }, () =>
  TILE.trim()
    .split('\n')
    .map((line) => line.trim().repeat(3))
    .join('\n'),
).join('\n');

const LIMITS = { ...windowPainter.limits };
let idle: Array<(timeLeft: () => number) => void> = [];

/** Runs the idle slices, as a browser with time to spare would, until none is left. */
function runIdle(): void {
  for (let k = 0; k < 10_000 && idle.length; k++) {
    const next = idle.shift();
    next?.(() => 50);
  }
}

function open(surface: NapiSurface | NapiWindowedSurface, w: number, picture = PICTURE): Pattern {
  const p = new Pattern();
  const cells = grid(picture);
  p.readBtns(cells, cells.length, cells[0].length);
  p.setEditable(true);
  const view = patternViews.of(p);
  view.surface = surface;
  view.setCellWidth(w);
  patternDrawing.drawPattern(p, false);
  return p;
}

/** The pattern drawn whole on a surface of its own, as the reference. */
function whole(w: number): NapiSurface {
  const s = new NapiSurface(10, 10);
  open(s, w);
  return s;
}

function region(s: NapiSurface, r: SurfaceRect): Uint8ClampedArray {
  return new Uint8ClampedArray(s.canvas.getContext('2d').getImageData(r.x, r.y, r.w, r.h).data);
}

function differing(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  expect(a.length).toBe(b.length);
  let n = 0;
  for (let k = 0; k < a.length; k += 4) {
    if (a[k] !== b[k] || a[k + 1] !== b[k + 1] || a[k + 2] !== b[k + 2] || a[k + 3] !== b[k + 3]) n++;
  }
  return n;
}

const LOOKS: Array<[string, 'BEAD' | 'SOLID', 'BLACK' | 'GRAY', number, boolean, 'YES' | 'NO']> = [
  ['bead style, black grid', 'BEAD', 'BLACK', 10, false, 'YES'],
  ['solid style, grey grid', 'SOLID', 'GRAY', 6, false, 'YES'],
  ['bead style with symbols', 'BEAD', 'BLACK', 12, true, 'YES'],
  ['wide cells, trims of the last column under the row numbers', 'BEAD', 'GRAY', 20, false, 'YES'],
  ['no counters', 'SOLID', 'BLACK', 9, false, 'NO'],
  ['2-pixel cells', 'SOLID', 'BLACK', 2, false, 'YES'],
  ['1-pixel columns', 'BEAD', 'GRAY', 1, false, 'YES'],
];

beforeEach(() => {
  resetEditing();
  idle = [];
  vi.spyOn(clock, 'whenIdle').mockImplementation((fn) => {
    idle.push(fn);
    return { cancel: () => {} };
  });
  // Small windows, so a pattern of a few hundred cells is drawn in parts.
  Object.assign(windowPainter.limits, { wholePixels: 10_000, margin: 12, maxWindowPixels: 40_000 });
  viewHooks.pageOffset = () => ({ left: 0, top: 0 });
  viewHooks.symbolFor = (colour) => String(65 + (colour.charCodeAt(2) % 20));
  viewHooks.symbolText = (code) => (code ? String.fromCharCode(Number(code)) : '');
});

afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(windowPainter.limits, LIMITS);
  viewHooks.symbolFor = () => '';
  viewHooks.symbolText = (code) => (code ? String.fromCodePoint(0xe000 + Number(code)) : '');
});

describe('the window a surface keeps', () => {
  it.each<[string, number, number, SurfaceRect | null, SurfaceRect]>([
    ['a small surface, whole', 100, 100, { x: 10, y: 10, w: 20, h: 20 }, { x: 0, y: 0, w: 100, h: 100 }],
    [
      'a large one, the screen and a margin',
      1000,
      1000,
      { x: 300, y: 400, w: 100, h: 80 },
      { x: 288, y: 388, w: 124, h: 104 },
    ],
    [
      'the margin ends at the edge',
      1000,
      1000,
      { x: 0, y: 990, w: 50, h: 10 },
      { x: 0, y: 978, w: 62, h: 22 },
    ],
    [
      'no more than the most, about the middle of the screen',
      1000,
      1000,
      { x: 100, y: 100, w: 400, h: 400 },
      { x: 200, y: 200, w: 200, h: 200 },
    ],
    ['not shown: the top left corner', 5000, 5000, null, { x: 0, y: 0, w: 200, h: 200 }],
  ])('%s', (_name, width, height, visible, expected) => {
    expect(windowPainter.choose(width, height, visible)).toEqual(expected);
  });
});

describe('a windowed surface shows what the whole surface shows', () => {
  describe.each(LOOKS)('%s', (_name, style, gridColour, w, symbols, counters) => {
    it('on screen at once, the rest of its window when idle, and where the screen moves to', () => {
      settings.beadStyle = style;
      settings.gridColor = gridColour;
      settings.displayRC = counters;
      const ref = whole(w);
      const s = new NapiWindowedSurface(10, 10);
      const p = open(s, w);
      if (symbols) {
        patternViews.of(p).surface = ref;
        p.setDisplaySymbols(true);
        patternDrawing.redisplayPattern(p);
        patternViews.of(p).surface = s;
        patternDrawing.redisplayPattern(p);
      }
      expect(s.width).toBe(ref.width);
      const shows = (r: SurfaceRect) => {
        s.show(r);
        const seen = rects.intersect(r, { x: 0, y: 0, w: s.width, h: s.height });
        expect(rects.contains(s.drawn, seen)).toBe(true);
        expect(differing(s.pixels(seen), region(ref, seen))).toBe(0);
      };
      shows({ x: 0, y: 0, w: 60, h: 50 });
      runIdle();
      expect(s.drawn).toEqual(s.window);
      expect(differing(s.pixels(s.drawn), region(ref, s.drawn))).toBe(0);
      // The top right corner with the row numbers, far off past the last row and column, a step aside.
      shows({ x: s.width - 80, y: 0, w: 80, h: 70 });
      shows({ x: s.width - 70, y: s.height - 60, w: 100, h: 100 });
      shows({ x: s.width - 110, y: s.height - 90, w: 60, h: 50 });
      runIdle();
      expect(differing(s.pixels(s.drawn), region(ref, s.drawn))).toBe(0);
      if (w >= 6) expect(rects.area(s.window)).toBeLessThan(s.width * s.height);
    });
  });
});

describe('held drawing', () => {
  it('draws once, where the view ends up: a zoom step that then moves the pattern draws only what shows after the move', () => {
    settings.beadStyle = 'BEAD';
    const s = new NapiWindowedSurface(10, 10);
    const p = open(s, 10);
    s.show({ x: 0, y: 0, w: 60, h: 50 });
    runIdle();
    const rectsDrawn = vi.spyOn(patternRenderer, 'drawRect');
    const after = { x: 300, y: 300, w: 60, h: 50 };
    patternDrawing.together(() => {
      patternDrawing.zoomInOutPattern(p, 1);
      expect(rectsDrawn).not.toHaveBeenCalled();
      // As the pattern area moving: the surface is told the view changed.
      s.shown = after;
      s.onView?.();
      expect(rectsDrawn).not.toHaveBeenCalled();
    });
    const drawn = rectsDrawn.mock.calls.map((c) => c[2] as SurfaceRect);
    expect(drawn.length).toBeGreaterThan(0);
    for (const r of drawn) expect(rects.empty(rects.intersect(r, { x: 0, y: 0, w: 60, h: 50 }))).toBe(true);
    expect(rects.contains(s.drawn, after)).toBe(true);
    const ref = new NapiSurface(10, 10);
    const q = open(ref, 11);
    expect(patternViews.of(q).sqrW).toBe(patternViews.of(p).sqrW);
    expect(differing(s.pixels(after), region(ref, after))).toBe(0);
  });
});

function use(tool: ToolId, colourKey = 'staticColorBtn_3f48cc'): void {
  ColorSelector.setCurrentSelectedButton(colourKey);
  editor.selected = tool;
}

/** The pixels of `r` out of pixels kept for `from`, which holds it. */
function crop(pixels: Uint8ClampedArray, from: SurfaceRect, r: SurfaceRect): Uint8ClampedArray {
  const out = new Uint8ClampedArray(r.w * r.h * 4);
  for (let y = 0; y < r.h; y++) {
    const start = ((r.y - from.y + y) * from.w + (r.x - from.x)) * 4;
    out.set(pixels.subarray(start, start + r.w * 4), y * r.w * 4);
  }
  return out;
}

/** Pixels of the drawn part against a fresh drawing of the same part (as much of it as is kept again). */
function differenceFromRedisplay(p: Pattern, s: NapiWindowedSurface): number {
  runIdle();
  const before = { ...s.drawn };
  const fast = s.pixels(before);
  patternDrawing.redisplayPattern(p);
  runIdle();
  const both = rects.intersect(before, s.drawn);
  expect(rects.area(both)).toBeGreaterThan(0);
  return differing(crop(fast, before, both), s.pixels(both));
}

describe('edits on a windowed surface draw what a full redisplay draws', () => {
  it.each<[string, (d: ReturnType<typeof touchDriver>) => void]>([
    [
      'pencil, eraser and trim strokes',
      (d) => {
        use('pencil');
        d.stroke([3, 3], [3, 9], [8, 9], [29, 35], [12, 14]);
        use('eraser');
        d.stroke([4, 4], [4, 6], [9, 20]);
        use('trim');
        d.stroke([2, 1], [2, 4], [29, 34], [10, 30]);
      },
    ],
    [
      'a fill, a replace-all and their undo and redo',
      (d) => {
        use('bucket');
        d.stroke([4, 4]);
        use('bucketall', 'staticColorBtn_ed1c24');
        d.stroke([0, 4]);
        editor.undo();
        editor.undo();
        editor.redo();
      },
    ],
  ])('%s, with the screen moved between them', (_name, edits) => {
    settings.beadStyle = 'BEAD';
    const s = new NapiWindowedSurface(10, 10);
    const p = open(s, 10);
    session.open(p);
    session.takeFirstSnapshot();
    toolState.initIconbar();
    s.show({ x: 0, y: 0, w: 90, h: 80 });
    runIdle();
    edits(touchDriver(p));
    // The edits show, as a full redisplay draws them; and so after the screen moved.
    runIdle();
    expect(differing(s.pixels(s.drawn), region(whole(10), s.drawn))).toBeGreaterThan(0);
    expect(differenceFromRedisplay(p, s)).toBe(0);
    s.show({ x: 150, y: 100, w: 90, h: 80 });
    expect(differenceFromRedisplay(p, s)).toBe(0);
  });
});

describe('an edit of many cells on a windowed surface', () => {
  it('draws the block they lie in where that is less than what shows, as a full redisplay would', () => {
    settings.beadStyle = 'BEAD';
    // Rows 4 to 15 one colour: a fill there changes 432 of the 1080 cells.
    const picture = PICTURE.split('\n')
      .map((line, i) => (i >= 4 && i < 16 ? 'W'.repeat(line.trim().length) : line))
      .join('\n');
    Object.assign(windowPainter.limits, { wholePixels: 1_000_000 });
    const s = new NapiWindowedSurface(10, 10);
    const p = open(s, 10, picture);
    session.open(p);
    session.takeFirstSnapshot();
    toolState.initIconbar();
    s.show({ x: 0, y: 0, w: s.width, h: s.height });
    runIdle();
    const block = vi.spyOn(patternRenderer, 'redrawChangedBlock');
    const full = vi.spyOn(patternRenderer, 'redisplayPattern');
    use('bucket');
    touchDriver(p).stroke([8, 8]);
    expect(p.getBtns()[10][20]).toBe('#3f48cc');
    editor.undo();
    expect(p.getBtns()[10][20]).toBe('#FFFFFF');
    editor.redo();
    expect(block.mock.results.map((r) => r.value)).toEqual([true, true, true]);
    expect(full).not.toHaveBeenCalled();
    expect(differenceFromRedisplay(p, s)).toBe(0);
    // Where the block is more than shows, everything is drawn again as before.
    s.show({ x: 0, y: 0, w: 60, h: 60 });
    runIdle();
    editor.undo();
    expect(full).toHaveBeenCalled();
    expect(differenceFromRedisplay(p, s)).toBe(0);
  });
});
