import { defineTool } from '../tool';
import { zoomButtons } from '../zoomButtons';

export const zoomOut = defineTool({
  id: 'zoomout',
  title: 'Zoom out',
  group: 'zoom',
  kind: 'mode',
  repeats: true,
  plainIcon: true,
  oneShot: true,
  keys: [{ keys: ['-', '\u2212'], mod: 'none', repeats: true, shown: '\u2212', does: 'Zoom out' }],
  help: { sharedWith: 'zoomin' },
  selected: () => zoomButtons.step(-1),
});
