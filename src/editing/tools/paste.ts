import { cutBox } from '../cutBox';
import { defineTool } from '../tool';
import { toolHooks } from '../toolHooks';

export const paste = defineTool({
  id: 'paste',
  title: 'Paste',
  group: 'select',
  kind: 'mode',
  keys: [
    { keys: ['v'], mod: 'command', shift: false, repeats: false, shown: 'Ctrl+V / Cmd+V', does: 'Paste' },
  ],
  help: { sharedWith: 'box' },
  selected() {
    toolHooks.closeTrace();
    cutBox.paste();
  },
});
