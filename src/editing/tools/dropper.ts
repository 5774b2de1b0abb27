import { ColorSelector } from '../../colours/ColorSelector';
import { EMPTY } from '../../document/cellCodes';
import { session } from '../session';
import { defineTool } from '../tool';
import { icon } from '../toolHelp';

export const dropper = defineTool({
  id: 'dropper',
  title: 'Dropper',
  group: 'fill',
  kind: 'cell',
  cursor: 'copy',
  help: {
    name: 'dropper',
    heading: [icon('dropper')],
    title: 'Dropper',
    text: [
      'Tap the dropper, then touch a square: its color becomes the current color. Then draw with the pencil',
      icon('pencil'),
      'in that color.',
    ],
  },
  /** A colour with a palette entry becomes the drawing colour, exactly as the cell holds it. */
  start(t) {
    ColorSelector.moveSelectedColorBtnToTop();
    session.begin();
    const pat = session.pattern;
    if (!pat) return;
    // Beside the grid the dropper picks white.
    const code = t.cell ? pat.getBtns()[t.cell.i]?.[t.cell.j] || EMPTY : '#FFFFFF';
    const key = ColorSelector.getExistingColorBtnId(code);
    if (!key) return;
    ColorSelector.setToolbarColor(code);
    ColorSelector.setCurrentSelectedButton(key);
    pat.setfilledSqrColor(code);
  },
});
