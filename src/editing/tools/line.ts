import { lineCells } from '../shapeCells';
import { ShapeDrag, straightLine } from '../shapeDrag';
import { defineTool } from '../tool';
import { icon } from '../toolHelp';

const drag = new ShapeDrag(lineCells, straightLine);

export const line = defineTool({
  id: 'line',
  title: 'Line',
  group: 'shapes',
  kind: 'cell',
  lockedWhileFloating: true,
  startWrites: true,
  strokes: true,
  keys: [{ keys: ['l'], mod: 'none', repeats: false, shown: 'L', does: 'Line' }],
  help: {
    name: 'line',
    heading: [icon('line')],
    title: 'Line',
    text: [
      'Tap the line and drag from one square to another: the line follows your finger and is drawn in the current color when you lift it. On a keyboard, L picks the line; hold Shift while you drag with the mouse to keep it straight across, straight down or at 45 degrees.',
    ],
  },
  start: (t) => drag.start(t),
  move: (t) => drag.move(t),
  end: (stroke) => drag.end(stroke),
});
