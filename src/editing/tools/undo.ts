import { historySteps } from '../historySteps';
import { defineTool } from '../tool';
import { icon } from '../toolHelp';

export const undo = defineTool({
  id: 'undo',
  title: 'Undo',
  group: 'history',
  kind: 'mode',
  repeats: true,
  plainIcon: true,
  oneShot: true,
  keys: [{ keys: ['z'], mod: 'command', shift: false, repeats: true, shown: 'Ctrl+Z / Cmd+Z', does: 'Undo' }],
  help: {
    name: 'undo',
    heading: [icon('undo'), icon('redo')],
    title: 'Undo and Redo',
    text: [
      'Undo',
      icon('undo'),
      'takes back the last step, and redo',
      icon('redo'),
      'puts back the last step you undid. On a keyboard, Ctrl+Z (Cmd+Z on a Mac) undoes, and Ctrl+Shift+Z (Cmd+Shift+Z) or Ctrl+Y redoes.',
    ],
  },
  selected: () => historySteps.undo(),
});
