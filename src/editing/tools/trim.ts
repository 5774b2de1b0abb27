import { cellTools } from '../cellTools';
import { session } from '../session';
import { defineTool, type Stroke, type ToolTouch } from '../tool';
import { icon } from '../toolHelp';
import { strokeEnd } from './strokeEnd';

function paint(t: ToolTouch, stroke: Stroke): void {
  session.begin();
  const pat = session.pattern;
  if (pat) stroke.colourSet = cellTools.trimSquare(pat, t.cell, stroke.colourSet);
}

export const trim = defineTool({
  id: 'trim',
  title: 'Trim',
  group: 'draw',
  kind: 'cell',
  cursor: 'cell',
  startWrites: true,
  strokes: true,
  help: {
    name: 'trim',
    heading: [icon('trim')],
    title: 'Trim',
    text: ['Tap trim and touch or drag over squares to cut them away, giving the pattern another shape.'],
  },
  start: paint,
  move: paint,
  end: strokeEnd,
});
