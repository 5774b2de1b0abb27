import { defineTool } from '../tool';
import { icon, picture } from '../toolHelp';
import { toolHooks } from '../toolHooks';

export const traceTool = defineTool({
  id: 'trace',
  title: 'Trace a picture',
  group: 'pictures',
  kind: 'mode',
  repeats: true,
  plainIcon: true,
  asks: 'trace',
  lockedWhileFloating: true,
  help: {
    name: 'trace',
    heading: [icon('trace')],
    title: 'Trace a picture',
    text: [
      'Tap trace and choose a picture; it lies over the pattern and you can see through it. Move it with your finger and resize it with the bars at its bottom right, then draw over it.',
      picture('helpresize.png'),
      'Perlora needs your permission to open your pictures.',
    ],
  },
  selected() {
    // A second press takes the shown picture away first, so leaving the chooser leaves none.
    toolHooks.closeTrace();
    toolHooks.askPicture('trace');
  },
});
