import { rectangleCells, squareCorner } from '../shapeCells';
import { FILL_OPTIONS, ShapeDrag, shapeOptions } from '../shapeDrag';
import { defineTool } from '../tool';
import { icon } from '../toolHelp';

const drag = new ShapeDrag((from, to) => rectangleCells(from, to, shapeOptions.fill), squareCorner);

export const rectangle = defineTool({
  id: 'rectangle',
  title: 'Rectangle',
  group: 'shapes',
  kind: 'cell',
  lockedWhileFloating: true,
  startWrites: true,
  strokes: true,
  keys: [{ keys: ['s'], mod: 'none', repeats: false, shown: 'S', does: 'Rectangle' }],
  options: FILL_OPTIONS,
  help: {
    name: 'shapes',
    heading: [icon('rectangle'), icon('ellipse')],
    title: 'Rectangle and Ellipse',
    text: [
      'Tap the rectangle',
      icon('rectangle'),
      'or the ellipse',
      icon('ellipse'),
      'and drag from one corner to the other; the shape follows your finger and is drawn in the current color when you lift it. "Outline" or "Filled" beside the tool bar says how it is drawn. On a keyboard, S picks the rectangle and O the ellipse; hold Shift while you drag with the mouse for a square or a circle as it looks on the beads.',
    ],
  },
  start: (t) => drag.start(t),
  move: (t) => drag.move(t),
  end: (stroke) => drag.end(stroke),
});
