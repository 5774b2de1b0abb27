import { ColorSelector } from '../../colours/ColorSelector';
import { cellTools } from '../cellTools';
import { session } from '../session';
import { defineTool, type Stroke, type ToolTouch } from '../tool';
import { icon, picture } from '../toolHelp';
import { strokeEnd } from './strokeEnd';

function paint(t: ToolTouch, stroke: Stroke): void {
  session.begin();
  const pat = session.pattern;
  if (pat) stroke.colourSet = cellTools.fillSquare(pat, t.cell, stroke.colourSet);
}

export const pencil = defineTool({
  id: 'pencil',
  title: 'Pencil',
  group: 'draw',
  kind: 'cell',
  lockedWhileFloating: true,
  startWrites: true,
  strokes: true,
  keys: [{ keys: ['p'], mod: 'none', repeats: false, shown: 'P', does: 'Pencil' }],
  help: {
    name: 'pencil',
    heading: [icon('pencil')],
    title: 'Pencil',
    text: [
      'Choose a color with the color button',
      picture('helpcolorbtn.png'),
      ', then tap the pencil and touch or drag over squares to fill them. On a keyboard, P picks the pencil; with the pattern selected (Tab to it), the arrow keys move a square cursor and Space or Enter fills the square under it.',
    ],
  },
  start(t, stroke) {
    // The drawing colour gets its palette entry before its first bead.
    ColorSelector.addNewColorButton();
    ColorSelector.moveSelectedColorBtnToTop();
    paint(t, stroke);
  },
  move: paint,
  end: strokeEnd,
});
