import { cutBox } from '../cutBox';
import { defineTool } from '../tool';
import { toolHooks } from '../toolHooks';

export const cut = defineTool({
  id: 'cut',
  title: 'Cut',
  group: 'select',
  kind: 'mode',
  plainIcon: true,
  oneShot: true,
  keys: [{ keys: ['x'], mod: 'command', shift: false, repeats: false, shown: 'Ctrl+X / Cmd+X', does: 'Cut' }],
  help: { sharedWith: 'box' },
  selected() {
    toolHooks.closeTrace();
    cutBox.cut();
  },
});
