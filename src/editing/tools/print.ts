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
    heading: [icon('print'), icon('chartpdf')],
    title: 'Print your pattern',
    text: [
      'Tap print to print the pattern together with the list of bead colors and how many beads of each you need. On a keyboard, Ctrl+P (Cmd+P on a Mac) does the same.',
      'Tap the chart button for a PDF to weave from: the bead key, the pattern in symbols across as many A4 or Letter pages as it needs, and the word chart.',
    ],
  },
  pressed: () => toolHooks.print(),
});
