import { cutBox } from '../cutBox';
import { defineTool } from '../tool';
import { toolHooks } from '../toolHooks';

export const copy = defineTool({
  id: 'copy',
  title: 'Copy',
  group: 'select',
  kind: 'mode',
  keys: [
    { keys: ['c'], mod: 'command', shift: false, repeats: false, shown: 'Ctrl+C / Cmd+C', does: 'Copy' },
  ],
  help: { sharedWith: 'box' },
  selected() {
    toolHooks.closeTrace();
    cutBox.copy();
  },
});
