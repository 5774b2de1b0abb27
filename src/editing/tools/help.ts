import { defineTool } from '../tool';
import { toolHooks } from '../toolHooks';

export const help = defineTool({
  id: 'help',
  title: 'Help',
  group: 'output',
  kind: 'action',
  pressed: () => toolHooks.toggleHelp(),
});
