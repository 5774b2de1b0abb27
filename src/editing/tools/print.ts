import { defineTool } from '../tool';
import { icon } from '../toolHelp';
import { toolHooks } from '../toolHooks';

export const print = defineTool({
  id: 'print',
  title: 'Print',
  group: 'output',
  kind: 'action',
  help: {
    name: 'print',
    heading: [icon('print')],
    title: 'Print your pattern',
    text: [
      'Tap print to print the pattern together with the list of bead colors and how many beads of each you need.',
    ],
  },
  pressed: () => toolHooks.print(),
});
