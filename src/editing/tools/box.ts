import { selectionBox } from '../selectionBox';
import { selectionFloating } from '../selectionFloating';
import { session } from '../session';
import { defineTool } from '../tool';
import { icon, picture } from '../toolHelp';
import { toolHooks } from '../toolHooks';
import { toolState } from '../toolState';

/** The touch began inside the finished rectangle: once it goes a cell's width it lifts the block. */
let lifting = false;

export const box = defineTool({
  id: 'box',
  title: 'Select box',
  group: 'select',
  kind: 'cell',
  cursor: 'crosshair',
  lockedWhileFloating: true,
  keys: [{ keys: ['b'], mod: 'none', repeats: false, shown: 'B', does: 'Select box' }],
  help: {
    name: 'cut',
    heading: [icon('box'), icon('cut'), icon('copy'), icon('paste')],
    title: 'Select Cut/Copy and Paste',
    text: [
      'Tap the box',
      icon('box'),
      'and drag over the pattern to select an area, then cut',
      icon('cut'),
      'or copy',
      icon('copy'),
      'it. Paste',
      icon('paste'),
      'puts the cells in a blue box that you drag into place.',
      picture('helpsel.png'),
      'On a keyboard, B picks the box, Shift with the arrow keys selects from the square cursor, Ctrl+A selects the whole pattern, Delete empties the selected squares, Ctrl+X, Ctrl+C and Ctrl+V (Cmd on a Mac) cut, copy and paste, and Escape abandons the selection rectangle or discards a floating block.',
    ],
  },
  selected: () => toolHooks.closeTrace(),
  deselected() {
    selectionBox.abortDragbox();
    toolState.boxTurnedOff();
  },

  /** Starts a rectangle, or, inside a finished one, makes ready to lift its block. */
  start(t) {
    lifting = selectionBox.mode === 'dragboxend' && selectionBox.insideBox(t.point.x, t.point.y);
    if (lifting) return;
    session.begin();
    if (t.gridCell) selectionBox.boxStep(t.gridCell.i, t.gridCell.j);
  },

  move(t) {
    if (lifting) {
      // The block lifts wherever the finger is by then; from there it follows the finger like a pasted one.
      lifting = false;
      selectionBox.createMoveBox();
      if (selectionBox.mode === 'movebox') t.handOver(selectionFloating);
      return;
    }
    session.begin();
    if (t.gridCell) selectionBox.boxStep(t.gridCell.i, t.gridCell.j);
  },

  end() {
    lifting = false;
    if (selectionBox.mode !== 'dragbox') return;
    selectionBox.dragBoxEnd();
    toolState.selectionFinished();
  },
});
