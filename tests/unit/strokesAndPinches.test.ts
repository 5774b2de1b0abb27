import { beforeEach, describe, expect, it } from 'vitest';
import { ColorSelector } from '../../src/colours/ColorSelector';
import type { Pattern } from '../../src/document/Pattern';
import { editor } from '../../src/editing/editor';
import { session } from '../../src/editing/session';
import type { ToolId } from '../../src/editing/toolButtons';
import { toolState } from '../../src/editing/toolState';
import { patternViews } from '../../src/view/patternView';
import { viewHooks } from '../../src/view/viewHooks';
import { openEditable, resetEditing } from './helpers/editSession';
import type { NapiSurface } from './helpers/napiSurface';
import { touchDriver } from './helpers/touchDriver';

/** An editable pattern drawn at 10 x 12 cells, unchanged, with the red drawing colour and bucket colour. */
function open(picture: string, tool: ToolId): Pattern {
  const p = openEditable(picture);
  session.modified = false;
  ColorSelector.setCurrentSelectedButton('staticColorBtn_ed1c24');
  ColorSelector.addColorButtonsOnPattern();
  ColorSelector.updateAllColorCounts();
  editor.selected = tool;
  return p;
}

const cellsOf = (p: Pattern) => p.getBtns().map((r) => r.join(' '));

function pixels(p: Pattern): Uint8ClampedArray {
  const s = patternViews.of(p).surface as NapiSurface;
  return new Uint8ClampedArray(s.canvas.getContext('2d').getImageData(0, 0, s.width, s.height).data);
}

/** Every palette count against a count of the cells. */
function countsAgree(p: Pattern): boolean {
  const entries = [...ColorSelector.getPredefinedEntries(), ...ColorSelector.getUserEntries()];
  return entries.every((e) => {
    let n = 0;
    for (const row of p.getBtns())
      for (const code of row) if (code.toLowerCase() === e.color.toLowerCase()) n++;
    return e.count === n;
  });
}

beforeEach(() => {
  resetEditing();
  viewHooks.pageOffset = () => session.pageOffset;
});

const STROKE_TOOLS = [
  ['pencil', '........', '#ED1C24'],
  ['eraser', 'RRRRRRRR', '#ZZZZZZ'],
  ['trim', 'RRRRRRRR', '#8'],
] as const;

describe('a stroke follows the drawing rule', () => {
  it.each(STROKE_TOOLS)(
    'the %s paints every cell its path crosses, however far apart the move events',
    (tool, row, code) => {
      const p = open(`${row}\n${row}`, tool);
      const untouched = p.getBtns()[0][1];
      touchDriver(p).stroke([0, 0], [0, 3], [0, 6]);
      expect(cellsOf(p)[0]).toEqual([code, code, code, code, code, code, code, untouched].join(' '));
      expect(cellsOf(p)[1]).toEqual(Array(8).fill(untouched).join(' '));
    },
  );

  it('a diagonal stroke leaves no diagonal gap: each cell shares a side with the next', () => {
    const p = open('....\n....\n....\n....', 'pencil');
    touchDriver(p).stroke([0, 0], [3, 3]);
    const painted = p.getBtns().flatMap((r, i) => r.flatMap((c, j) => (c === '#ED1C24' ? [[i, j]] : [])));
    expect(painted.length).toBeGreaterThanOrEqual(7);
    for (let k = 1; k <= 3; k++) expect(painted).toContainEqual([k, k]);
    for (const [i, j] of painted.slice(1))
      expect(painted.some(([a, b]) => Math.abs(a - i) + Math.abs(b - j) === 1)).toBe(true);
  });

  it('a tap that wobbles into the next cell, less than a cell wide, paints one cell', () => {
    const p = open('....', 'pencil');
    const d = touchDriver(p);
    const start = d.pointOf(0, 0);
    d.downAt({ x: start.x + 4, y: start.y });
    d.moveTo({ x: start.x + 12, y: start.y + 3 });
    d.moveTo({ x: start.x + 9, y: start.y });
    d.up();
    expect(cellsOf(p)).toEqual(['#ED1C24 #ZZZZZZ #ZZZZZZ #ZZZZZZ']);
  });
});

describe('a second finger joining makes a pinch that changes no cell', () => {
  it.each([
    ['pencil', '....\n....'],
    ['eraser', 'RRRR\nRRRR'],
    ['trim', 'RRRR\nRRRR'],
    ['bucket', '....\n....'],
    ['bucketall', 'R.R.\n.R.R'],
  ] as const)(
    'with the %s: cells, drawing, counts, history and the modified mark as before',
    (tool, picture) => {
      const p = open(picture, tool);
      const cells = cellsOf(p);
      const drawn = pixels(p);
      const entries = session.history.length;
      const undo = toolState.isEnabled('undo');
      const d = touchDriver(p);
      // The browser sends the first finger's start alone, then both.
      d.down(0, 1);
      d.join(d.pointOf(0, 1), d.pointOf(1, 3));
      expect(cellsOf(p)).toEqual(cells);
      expect(pixels(p)).toEqual(drawn);
      expect(countsAgree(p)).toBe(true);
      expect([
        session.history.length,
        session.modified,
        toolState.isEnabled('undo'),
        session.editing,
      ]).toEqual([entries, false, undo, false]);
      d.moveBoth(d.pointOf(0, 0), d.pointOf(1, 3));
      d.up();
      expect(cellsOf(p)).toEqual(cells);
      // Only the stretched surface may be recorded, with the cells unchanged.
      expect(session.history.length - entries).toBeLessThanOrEqual(1);
      const rowsOf = (k: number) => session.history.textAt(k).split('\n').slice(1, 3);
      expect(rowsOf(session.history.current)).toEqual(rowsOf(0));
    },
  );

  it('takes back the start of its own touch only, never that of an earlier touch', () => {
    const p = open('....', 'pencil');
    const d = touchDriver(p);
    // A touch whose end never came (a third finger made the page drop it).
    d.down(0, 0);
    // The next begins as a pan, with no tool, and becomes a pinch.
    editor.selected = '';
    d.down(0, 2);
    d.join(d.pointOf(0, 2), d.pointOf(0, 3));
    expect(cellsOf(p)).toEqual(['#ED1C24 #ZZZZZZ #ZZZZZZ #ZZZZZZ']);
  });

  it('a bucket fill taken back keeps what there was to redo', () => {
    const p = open('..\n..', 'bucket');
    const d = touchDriver(p);
    d.stroke([0, 0]);
    const filled = cellsOf(p);
    editor.undo();
    d.down(0, 0);
    d.join(d.pointOf(0, 0), d.pointOf(1, 1));
    d.up();
    expect(session.history.hasAfter()).toBe(true);
    editor.redo();
    expect(cellsOf(p)).toEqual(filled);
  });

  it('after a stroke has gone a cell, the stroke stays: one history step, its counts refreshed', () => {
    const p = open('....\n....', 'pencil');
    const d = touchDriver(p);
    d.down(0, 0);
    d.move(0, 2);
    d.join(d.pointOf(0, 2), d.pointOf(1, 3));
    expect(cellsOf(p)).toEqual(['#ED1C24 #ED1C24 #ED1C24 #ZZZZZZ', '#ZZZZZZ #ZZZZZZ #ZZZZZZ #ZZZZZZ']);
    expect([session.history.length, session.editing, countsAgree(p)]).toEqual([2, false, true]);
    d.up();
    expect(session.history.length).toBe(2);
  });
});
