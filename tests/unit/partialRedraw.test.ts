import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ColorSelector } from '../../src/colours/ColorSelector';
import type { Pattern } from '../../src/document/Pattern';
import { settings } from '../../src/document/settings';
import { editor } from '../../src/editing/editor';
import type { ToolId } from '../../src/editing/toolButtons';
import { patternDrawing } from '../../src/view/patternDrawing';
import { patternRenderer } from '../../src/view/patternRenderer';
import { patternViews } from '../../src/view/patternView';
import { viewHooks } from '../../src/view/viewHooks';
import { openEditable, resetEditing } from './helpers/editSession';
import { MIXED } from './helpers/grid';
import type { NapiSurface } from './helpers/napiSurface';
import { touchDriver } from './helpers/touchDriver';

const PICTURE = MIXED;

/** Every pixel of the surface. */
function pixels(p: Pattern): Uint8ClampedArray {
  const s = patternViews.of(p).surface as NapiSurface;
  return new Uint8ClampedArray(s.canvas.getContext('2d').getImageData(0, 0, s.width, s.height).data);
}

/** How many pixels differ from what a full redisplay of the same pattern draws. */
function differenceFromRedisplay(p: Pattern): number {
  const fast = pixels(p);
  patternDrawing.redisplayPattern(p);
  const full = pixels(p);
  expect(fast.length).toBe(full.length);
  let n = 0;
  const width = (patternViews.of(p).surface as NapiSurface).width;
  const at: string[] = [];
  for (let k = 0; k < fast.length; k += 4) {
    if (
      fast[k] !== full[k] ||
      fast[k + 1] !== full[k + 1] ||
      fast[k + 2] !== full[k + 2] ||
      fast[k + 3] !== full[k + 3]
    ) {
      n++;
      if (process.env.DEBUG_PIX && at.length < 12)
        at.push(
          `${(k / 4) % width},${Math.floor(k / 4 / width)} ${fast.slice(k, k + 4)} vs ${full.slice(k, k + 4)}`,
        );
    }
  }
  if (at.length) console.log(at.join('\n'));
  return n;
}

function use(tool: ToolId, colourKey = 'staticColorBtn_3f48cc'): void {
  ColorSelector.setCurrentSelectedButton(colourKey);
  editor.selected = tool;
}

type Edit = (p: Pattern, d: ReturnType<typeof touchDriver>) => void;

const EDITS: Array<[string, Edit]> = [
  [
    'pencil stroke',
    (_p, d) => {
      use('pencil');
      d.stroke([0, 0], [0, 2], [1, 2], [2, 3], [3, 11], [9, 11], [9, 10], [5, 5]);
    },
  ],
  [
    'eraser stroke',
    (_p, d) => {
      use('eraser');
      d.stroke([4, 4], [4, 6], [5, 7], [9, 0], [0, 11], [9, 9]);
    },
  ],
  [
    'trim stroke beside trimmed areas and the edges',
    (_p, d) => {
      use('trim');
      d.stroke([2, 1], [2, 4], [3, 4], [0, 10], [9, 9], [8, 11], [6, 0]);
    },
  ],
  [
    'bucket fill',
    (_p, d) => {
      use('bucket');
      d.stroke([4, 4]);
    },
  ],
  [
    'replace-all of empty cells',
    (_p, d) => {
      use('bucketall');
      d.stroke([0, 4]);
    },
  ],
  [
    'undo of a stroke',
    (_p, d) => {
      use('pencil');
      d.stroke([1, 1], [1, 3], [3, 3], [9, 11]);
      editor.undo();
    },
  ],
  [
    'redo of a stroke',
    (_p, d) => {
      use('trim');
      d.stroke([4, 0], [4, 3], [9, 11], [0, 0]);
      editor.undo();
      editor.redo();
    },
  ],
  [
    'symbols switched on',
    () => {
      ColorSelector.displaySymbolsOnPattern(true);
    },
  ],
  [
    'symbols switched off',
    (p) => {
      ColorSelector.displaySymbolsOnPattern(true);
      patternDrawing.redisplayPattern(p);
      ColorSelector.displaySymbolsOnPattern(false);
    },
  ],
  [
    'pencil stroke with symbols on',
    (p, d) => {
      ColorSelector.displaySymbolsOnPattern(true);
      patternDrawing.redisplayPattern(p);
      use('pencil');
      d.stroke([0, 0], [0, 4], [6, 6], [9, 11]);
    },
  ],
];

const LOOKS: Array<[string, 'BEAD' | 'SOLID', 'BLACK' | 'GRAY', number]> = [
  ['bead style, black grid', 'BEAD', 'BLACK', 10],
  ['solid style, grey grid', 'SOLID', 'GRAY', 10],
  ['bead style, grey grid, small cells', 'BEAD', 'GRAY', 6],
  ['solid style, black grid, 2-pixel cells', 'SOLID', 'BLACK', 2],
  ['bead style, 1-pixel columns', 'BEAD', 'BLACK', 1],
];

beforeEach(() => {
  resetEditing();
  viewHooks.pageOffset = () => ({ left: 0, top: 0 });
  // Letters in the test font stand in for the symbol font.
  viewHooks.symbolFor = (colour) => String(65 + (colour.charCodeAt(2) % 20));
  viewHooks.symbolText = (code) => (code ? String.fromCharCode(Number(code)) : '');
});

afterEach(() => {
  vi.restoreAllMocks();
  viewHooks.symbolFor = () => '';
  viewHooks.symbolText = (code) => (code ? String.fromCodePoint(0xe000 + Number(code)) : '');
});

describe('the fast path draws what a full redisplay draws', () => {
  describe.each(LOOKS)('%s', (_name, style, gridColour, w) => {
    it.each(EDITS)('%s', (_edit, edit) => {
      settings.beadStyle = style;
      settings.gridColor = gridColour;
      const p = openEditable(PICTURE, w);
      edit(p, touchDriver(p));
      expect(differenceFromRedisplay(p)).toBe(0);
    });
  });

  it.each([
    ['a stroke', () => touchDriver(openPattern()).stroke([0, 0], [0, 3], [2, 3])],
    [
      'an undo',
      () => {
        touchDriver(openPattern()).stroke([0, 0], [0, 3], [2, 3]);
        editor.undo();
      },
    ],
  ])('and for %s draws no more than the touched neighbourhood', (_name, act) => {
    const full = vi.spyOn(patternRenderer, 'redisplayPattern');
    const blocks = vi.spyOn(patternRenderer, 'redrawBlock');
    act();
    expect(full).not.toHaveBeenCalled();
    expect(blocks).toHaveBeenCalled();
  });
});

function openPattern(): Pattern {
  const p = openEditable(PICTURE, 10);
  use('pencil');
  return p;
}

describe('counts kept cell by cell', () => {
  it('equal a full recount after strokes, fills, undo and redo', () => {
    const p = openEditable(PICTURE, 10);
    ColorSelector.addColorButtonsOnPattern();
    ColorSelector.updateAllColorCounts();
    const d = touchDriver(p);
    use('pencil', 'staticColorBtn_ed1c24');
    d.stroke([0, 0], [0, 5], [3, 5], [9, 11]);
    use('eraser');
    d.stroke([1, 1], [1, 4], [2, 4]);
    use('trim');
    d.stroke([5, 5], [5, 8]);
    use('bucket', 'staticColorBtn_22b14c');
    d.stroke([4, 0]);
    use('bucketall', 'staticColorBtn_fff200');
    d.stroke([0, 4]);
    editor.undo();
    editor.undo();
    editor.redo();
    const kept = [...ColorSelector.getPredefinedEntries(), ...ColorSelector.getUserEntries()].map(
      (e) => e.count,
    );
    const scan = (colour: string) => {
      let n = 0;
      for (const row of p.getBtns())
        for (const code of row) if (code.toLowerCase() === colour.toLowerCase()) n++;
      return n;
    };
    const recounted = [...ColorSelector.getPredefinedEntries(), ...ColorSelector.getUserEntries()].map((e) =>
      scan(e.color),
    );
    expect(kept).toEqual(recounted);
    expect(recounted.some((n) => n > 0)).toBe(true);
  });

  it('recounted in full see cells written in place before any snapshot', () => {
    const p = openEditable(PICTURE, 10);
    ColorSelector.updateAllColorCounts();
    const blue = () => ColorSelector.getEntry('staticColorBtn_0000ff')?.count;
    const before = blue() as number;
    // As a placed picture does: cells written in place, counted, and only then committed.
    p.getBtns()[0][0] = '#0000ff';
    p.getBtns()[0][1] = '#0000ff';
    ColorSelector.updateAllColorCounts();
    expect(blue()).toBe(before + 2);
  });

  it('are taken again when cells were changed in place without the pattern knowing', () => {
    const p = openEditable(PICTURE, 10);
    ColorSelector.updateAllColorCounts();
    const before = p.getColorCount('#0000ff');
    p.getBtns()[0][0] = '#0000ff';
    touchDriver(p);
    use('pencil', 'staticColorBtn_ed1c24');
    touchDriver(p).stroke([9, 0]);
    // Cell (9, 0) was red; (0, 0) was red and became blue unannounced.
    expect(p.getColorCount('#0000ff')).toBe(before + 1);
  });
});
