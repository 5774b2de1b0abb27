import { ellipseCells, squareCorner } from '../shapeCells';
import { FILL_OPTIONS, ShapeDrag, shapeOptions } from '../shapeDrag';
import { defineTool } from '../tool';

const drag = new ShapeDrag((from, to) => ellipseCells(from, to, shapeOptions.fill), squareCorner);

export const ellipse = defineTool({
  id: 'ellipse',
  title: 'Ellipse',
  group: 'shapes',
  kind: 'cell',
  lockedWhileFloating: true,
  startWrites: true,
  strokes: true,
  keys: [{ keys: ['o'], mod: 'none', repeats: false, shown: 'O', does: 'Ellipse' }],
  options: FILL_OPTIONS,
  help: { sharedWith: 'rectangle' },
  start: (t) => drag.start(t),
  move: (t) => drag.move(t),
  end: (stroke) => drag.end(stroke),
});
