import { describe, expect, it } from 'vitest';
import { hitsPanel, type PanelRects } from '../../src/colours/colourPanel';

// The pattern page at 400 x 800: button row 272 x 40 at y 100, colour column 69 wide below it,
// picker area right of the column.
const row = { left: 0, top: 100, width: 272, height: 40 };
const column = { left: 0, top: 142, width: 69, height: 560 };
const picker = { left: 80, top: 157, width: 316, height: 260 };
const closedColumn = { left: 0, top: 142, width: 0, height: 560 };

const open: PanelRects = { column, picker: null, buttonRow: row };
const withPicker: PanelRects = { column, picker, buttonRow: row };
const closed: PanelRects = { column: closedColumn, picker: null, buttonRow: null };

describe('hitsPanel', () => {
  it.each([
    ['inside the colour column', open, 30, 300, true],
    ['on the column edge (strict bounds)', open, 69, 300, false],
    ['on the column top edge', open, 30, 142, false],
    ['right of the column, no picker open', open, 200, 300, false],
    ['in the open picker', withPicker, 200, 300, true],
    ['on the picker edge', withPicker, 80, 300, false],
    ['below the picker', withPicker, 200, 420, false],
    ['in the button row band far right of the row', open, 390, 120, true],
    ['on the button row lower edge', open, 390, 140, false],
    ['in the gap between row and column', open, 30, 141, false],
    ['where the closed column would be', closed, 30, 300, false],
    ['in the band of a closed button row', closed, 100, 120, false],
  ])('%s', (_name, rects, x, y, expected) => {
    expect(hitsPanel(rects, x, y)).toBe(expected);
  });
});
