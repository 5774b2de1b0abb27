import { describe, expect, it } from 'vitest';
import {
  type SlotLayout,
  slots,
  stampAt,
  stampLayout,
  stampLayoutIn,
  stripeAt,
  stripeLayout,
  stripeLayoutIn,
} from '../../src/motifs/slotLayout';
import { stampFiles } from '../../src/motifs/stampCatalogue';
import { stripeCatalogue } from '../../src/motifs/stripeCatalogue';

const layout = (rows: number, cols: number, slotWidth = 117, slotHeight = 117): SlotLayout => ({
  slotWidth,
  slotHeight,
  padding: 4,
  rows,
  cols,
});

describe('stamp slots', () => {
  it('are 117 px square for the catalogue, two columns on a 360 px portrait screen', () => {
    const l = stampLayout({ width: 360, height: 640, chromeHeight: 150 }, stampFiles);
    expect([l.slotWidth, l.slotHeight]).toEqual([117, 117]);
    expect(l.usableWidth).toBeCloseTo(319.8, 6);
    expect(l.cols).toBe(2);
    expect(l.usableHeight).toBe(410);
    expect(l.rows).toBe(3);
    expect(slots.surfaceSize(l)).toEqual({ width: 242, height: 363 });
  });

  it('take 30 px more off the width on a landscape screen', () => {
    // 800 - 56 - 15 = 729 fits 6 slots of 121; 30 less fits 5. A square screen is not wider than high.
    expect(stampLayout({ width: 800, height: 800, chromeHeight: 0 }, stampFiles).cols).toBe(6);
    expect(stampLayout({ width: 800, height: 360, chromeHeight: 0 }, stampFiles).cols).toBe(5);
  });

  it('keep at least one row and one column on a tiny screen', () => {
    const l = stampLayout({ width: 100, height: 100, chromeHeight: 150 }, stampFiles);
    expect([l.rows, l.cols]).toEqual([1, 1]);
  });

  it('draw a stamp with the largest whole cells that fit its slot', () => {
    expect(slots.thumbnailCell(layout(1, 1), 18, 15)).toBe(6);
    expect(slots.thumbnailCell(layout(1, 1), 39, 16)).toBe(3);
    expect(slots.thumbnailCell(layout(1, 1), 31, 39)).toBe(3);
  });
});

describe('slots in the room a dialog has', () => {
  it.each([
    // room, rows x cols of 121 px stamp slots, of 114 x 374 px stripe slots
    [{ width: 384, height: 637 }, [5, 3], [1, 3]],
    [{ width: 1264, height: 655 }, [5, 10], [1, 11]],
    [{ width: 1492, height: 921 }, [7, 12], [2, 13]],
    [{ width: 100, height: 100 }, [1, 1], [1, 1]],
  ])('%j holds as many as fit, at least one', (room, stamps, stripes) => {
    const l = stampLayoutIn(room, stampFiles);
    expect([l.slotWidth, l.slotHeight]).toEqual([117, 117]);
    expect([l.rows, l.cols]).toEqual(stamps);
    const s = stripeLayoutIn(room);
    expect([s.rows, s.cols]).toEqual(stripes);
    // What is left over is less than one more slot each way.
    const surface = slots.surfaceSize(l);
    if (room.width >= 121) expect(room.width - surface.width).toBeLessThan(121);
    if (room.height >= 121) expect(room.height - surface.height).toBeLessThan(121);
  });
});

describe('stripe slots', () => {
  it('fit 3 x 1 on a 360 x 640 screen with 120 px of header and buttons: 12 pages', () => {
    const l = stripeLayout({ width: 360, height: 640 }, 120);
    expect([l.rows, l.cols]).toEqual([1, 3]);
    expect(slots.surfaceSize(l)).toEqual({ width: 342, height: 374 });
    const pages = Math.ceil(stripeCatalogue.length / slots.perPage(l));
    expect(pages).toBe(12);
    expect(slots.pageRange(l, 12)).toEqual({ from: 33, to: 36 });
    expect(stripeCatalogue[33].filename).toBe('stripe32.str');
    expect(slots.nextEnabled(l, 12, stripeCatalogue.length)).toBe(false);
    expect(slots.nextEnabled(l, 11, stripeCatalogue.length)).toBe(true);
  });

  it('fit the largest stripe at 5 px a cell', () => {
    const l = stripeLayout({ width: 400, height: 800 }, 100);
    for (const e of stripeCatalogue) {
      expect(e.r * 5).toBeLessThanOrEqual(l.slotHeight);
      expect(e.c * 5).toBeLessThanOrEqual(l.slotWidth);
    }
  });
});

describe('paging', () => {
  const six = layout(3, 2);

  it.each([
    // k, page, origin
    [0, 1, { x: 0, y: 0 }],
    [1, 1, { x: 121, y: 0 }],
    [5, 1, { x: 121, y: 242 }],
    [6, 1, null],
    [6, 2, { x: 0, y: 0 }],
    [88, 15, { x: 0, y: 242 }],
    [88, 14, null],
  ])('puts stamp %i on page %i at %j', (k, page, origin) => {
    expect(slots.slotOrigin(k, six, page)).toEqual(origin);
  });

  it.each([
    // page, loaded, previous, next
    [1, 0, false, false],
    [1, 6, false, false],
    [1, 7, false, true],
    [2, 89, true, true],
    [15, 89, true, false],
  ])('on page %i with %i loaded: Previous %s, Next %s', (page, loaded, prev, next) => {
    expect(slots.prevEnabled(page)).toBe(prev);
    expect(slots.nextEnabled(six, page, loaded)).toBe(next);
  });

  it.each([
    // page before turning, layout after, loaded, page after
    [15, layout(2, 3), 89, 14],
    [15, layout(3, 2), 90, 15],
    [15, layout(1, 3), 89, 15],
    [15, layout(5, 6), 89, 2],
    [1, layout(5, 6), 3, 1],
    [3, layout(3, 2), 12, 2],
  ])('turning on page %i gives a layout whose page count clamps it', (page, after, loaded, expected) => {
    expect(slots.clampPage(after, page, loaded)).toBe(expected);
  });
});

describe('choosing by point', () => {
  const six = layout(3, 2);

  it.each([
    // x, y, page, loaded, stamp
    [10, 10, 1, 89, 0],
    [118, 119, 1, 89, 0], // padding right of and below slot 0 belongs to it
    [121, 0, 1, 89, 1],
    [240, 360, 1, 89, 5],
    [10, 10, 2, 89, 6],
    [130, 250, 15, 89, -1], // slot 89 is past the end
    [10, 250, 15, 89, 88],
    [10, 130, 1, 2, -1], // not loaded yet
    [242, 10, 1, 89, -1], // right of the last column
  ])('(%i, %i) on page %i with %i loaded chooses %i', (x, y, page, loaded, k) => {
    expect(stampAt(x, y, six, page, loaded)).toBe(k);
  });

  const stripes = stripeLayout({ width: 360, height: 640 }, 120);
  const all = () => true;
  // stripe7.str is entry 8 (27 rows, 7 columns): page 3, third column.
  const x7 = 2 * 114 + 10;

  it.each([
    ['its bottom edge (r = 27)', x7, 27 * 5, 8],
    ['inside its drawing', x7, 50, 8],
    ['3 cells below its drawing', x7, 30 * 5, -1],
    ['right of its drawing', 2 * 114 + 7 * 5 + 1, 50, -1],
    ['its right edge (c = 7)', 2 * 114 + 7 * 5, 50, 8],
  ])('a tap on stripe7 at %s', (_where, x, y, i) => {
    expect(stripeAt(x, y, stripes, 3, stripeCatalogue, all)).toBe(i);
  });

  it('ignores a stripe that has not been read, or a slot past the catalogue', () => {
    expect(stripeAt(x7, 50, stripes, 3, stripeCatalogue, (i) => i !== 8)).toBe(-1);
    expect(stripeAt(130, 50, stripes, 12, stripeCatalogue, all)).toBe(-1);
    expect(stripeAt(10, 50, stripes, 12, stripeCatalogue, all)).toBe(33);
  });
});
