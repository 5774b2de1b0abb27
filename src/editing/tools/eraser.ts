import { cellTools } from '../cellTools';
import { session } from '../session';
import { defineTool, type Stroke, type ToolTouch } from '../tool';
import { icon } from '../toolHelp';
import { strokeEnd } from './strokeEnd';

function paint(t: ToolTouch, stroke: Stroke): void {
  session.begin();
  const pat = session.pattern;
  if (pat) stroke.colourSet = cellTools.clearSquare(pat, t.cell, stroke.colourSet);
}

export const eraser = defineTool({
  id: 'eraser',
  title: 'Eraser',
  group: 'draw',
  kind: 'cell',
  cursor: 'cell',
  // A wrong bead should go at once: the eraser reacts on touch-down.
  onPressDown: true,
  lockedWhileFloating: true,
  startWrites: true,
  strokes: true,
  keys: [{ keys: ['e'], mod: 'none', repeats: false, shown: 'E', does: 'Eraser' }],
  help: {
    name: 'eraser',
    heading: [icon('eraser')],
    title: 'Eraser',
    text: [
      'Tap the eraser and touch or drag over filled squares to empty them. On a keyboard, E picks the eraser.',
    ],
  },
  start: paint,
  move: paint,
  end: strokeEnd,
});
