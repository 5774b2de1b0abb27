import { defineTool } from '../tool';
import { toolHooks } from '../toolHooks';

/** The chart to weave from, as a PDF; its help is the print topic's. */
export const chartPdf = defineTool({
  id: 'chartpdf',
  title: 'Download chart (PDF)',
  group: 'output',
  kind: 'action',
  help: { sharedWith: 'print' },
  pressed: () => toolHooks.chartPdf(),
});
