import { repeatWithGap } from '../repeatTool';
import { defineTool } from '../tool';

export const repeatDown = defineTool({
  id: 'repeatdown',
  title: 'Repeat down',
  group: 'transform',
  kind: 'action',
  keys: [{ keys: ['d'], mod: 'none', repeats: false, shown: 'D', does: 'Repeat down' }],
  help: { sharedWith: 'repeatacross' },
  pressed: () => void repeatWithGap('down'),
});
