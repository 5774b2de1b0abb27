import { historySteps } from '../historySteps';
import { defineTool } from '../tool';

export const redo = defineTool({
  id: 'redo',
  title: 'Redo',
  group: 'history',
  kind: 'mode',
  repeats: true,
  plainIcon: true,
  oneShot: true,
  keys: [
    {
      keys: ['z'],
      mod: 'command',
      shift: true,
      repeats: true,
      shown: 'Ctrl+Shift+Z / Cmd+Shift+Z',
      does: 'Redo',
    },
    { keys: ['y'], mod: 'ctrl', shift: false, repeats: true, shown: 'Ctrl+Y', does: 'Redo' },
  ],
  help: { sharedWith: 'undo' },
  selected: () => historySteps.redo(),
});
