import { defineTool } from '../tool';
import { icon } from '../toolHelp';
import { zoomButtons } from '../zoomButtons';

export const zoomIn = defineTool({
  id: 'zoomin',
  title: 'Zoom in',
  group: 'zoom',
  kind: 'mode',
  repeats: true,
  plainIcon: true,
  oneShot: true,
  keys: [{ keys: ['+', '='], mod: 'none', repeats: true, shown: '+', does: 'Zoom in' }],
  help: {
    name: 'zoom',
    heading: [icon('zoomin'), icon('zoomout')],
    title: 'Zoom in and Zoom out',
    text: [
      'Zoom in',
      icon('zoomin'),
      'makes the squares bigger and zoom out',
      icon('zoomout'),
      'makes them smaller. On a keyboard, + and \u2212 zoom in and out.',
    ],
  },
  selected: () => zoomButtons.step(1),
});
