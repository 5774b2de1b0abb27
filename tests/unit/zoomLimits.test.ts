import { beforeEach, describe, expect, it } from 'vitest';
import { Pattern } from '../../src/document/Pattern';
import { settings } from '../../src/document/settings';
import { editor } from '../../src/editing/editor';
import { editTouch } from '../../src/editing/editTouch';
import { session } from '../../src/editing/session';
import { TempFile } from '../../src/editing/tempFile';
import { toolState } from '../../src/editing/toolState';
import { messageBox } from '../../src/platform/messageBox';
import { patternDrawing } from '../../src/view/patternDrawing';
import { patternViews } from '../../src/view/patternView';
import { openEditable, resetEditing } from './helpers/editSession';
import { NapiSurface } from './helpers/napiSurface';
import { headlessPage } from './helpers/touchDriver';

beforeEach(() => {
  resetEditing();
  messageBox.shown.length = 0;
});

/** A pattern opened as on a phone of the given size: the Part's first fit. */
function openedOn(rows: number, cols: number, screenW: number, screenH: number): Pattern {
  const p = new Pattern();
  p.readBtns(
    Array.from({ length: rows }, () => new Array<string>(cols).fill('#ZZZZZZ')),
    rows,
    cols,
  );
  p.setEditable(true);
  patternViews.of(p).surface = new NapiSurface(screenW - 20, screenH * 2.5 - 90);
  patternDrawing.drawPattern(p, true);
  session.open(p);
  session.history = new TempFile();
  session.takeFirstSnapshot();
  toolState.initIconbar();
  return p;
}

/** Two fingers down, some spread or closing steps of the displayed size, and both lifted. */
function pinch(p: Pattern, steps: number): void {
  editTouch.page = headlessPage();
  const ev = (points: Array<{ x: number; y: number }>) => ({
    targetId: 'patCanvas',
    parentId: 'patternPage',
    points,
    preventDefault: () => {},
  });
  editTouch.createTouchStart(
    ev([
      { x: 150, y: 300 },
      { x: 250, y: 300 },
    ]),
  );
  const sign = Math.sign(steps);
  for (let k = 1; k <= Math.abs(steps); k++) {
    const d = 50 + sign * k * 3;
    editTouch.createTouchMove(
      ev([
        { x: 200 - d, y: 300 },
        { x: 200 + d, y: 300 },
      ]),
    );
  }
  editTouch.createTouchEnd(ev([]));
  expect(p.getRows()).toBeGreaterThan(0);
}

describe('the end of a pinch', () => {
  it('keeps the first fit of a new pattern as it was: 15 x 17 cells on a 353 x 1780 surface', () => {
    const p = openedOn(100, 20, 400, 800);
    const v = patternViews.of(p);
    expect([v.sqrW, v.sqrH, v.surface?.width, v.surface?.height]).toEqual([15, 17, 353, 1780]);
  });

  it.each([
    ['100 x 20 on 400 x 800', 100, 20, 400, 800],
    ['20 x 100 on 400 x 800', 20, 100, 400, 800],
    ['300 x 300 on 1280 x 800', 300, 300, 1280, 800],
    ['50 x 50 on 360 x 640', 50, 50, 360, 640],
  ])('of a pattern %s: spreading never ends smaller, closing never larger', (_name, rows, cols, sw, sh) => {
    for (const steps of [1, 2, 5, 12, 30]) {
      const p = openedOn(rows, cols, sw, sh);
      const v = patternViews.of(p);
      const w0 = v.sqrW;
      pinch(p, steps);
      expect(v.sqrW).toBeGreaterThanOrEqual(w0);
      const w1 = v.sqrW;
      pinch(p, -steps);
      expect(v.sqrW).toBeLessThanOrEqual(w1);
      // The surface is the pattern's own size again, sharp at the new cells.
      expect(v.surface?.width).toBe(v.surface?.displayWidth);
    }
  });

  it('grows the cells when the fingers spread far enough', () => {
    const p = openedOn(100, 20, 400, 800);
    pinch(p, 30);
    expect(patternViews.of(p).sqrW).toBeGreaterThan(15);
  });
});

describe('a zoom step past the surface limit', () => {
  it('keeps the cell size and the picture, shows the message and takes no snapshot', () => {
    settings.beadStyle = 'SOLID';
    // 150 x 150 cells at width 42 take 6,353 x 6,680 pixels; width 43 would take 6,503 x 6,830.
    const p = openEditable(Array.from({ length: 150 }, () => '.'.repeat(150)).join('\n'), 42);
    const v = patternViews.of(p);
    const size = [v.surface?.width, v.surface?.height];
    expect(size).toEqual([6353, 6680]);
    editor.setSelected('zoomin');
    expect(v.sqrW).toBe(42);
    expect([v.surface?.width, v.surface?.height]).toEqual(size);
    expect(session.history.length).toBe(1);
    expect(toolState.isEnabled('undo')).toBe(false);
    expect(messageBox.shown).toEqual([`too big:${6503 * 6830}: width=6353height=6680w=6353h=6680`]);
    // Drawing 42 million pixels takes a few seconds on a busy machine.
  }, 30_000);
});
