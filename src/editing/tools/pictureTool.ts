import { defineTool } from '../tool';
import { icon, picture } from '../toolHelp';
import { toolHooks } from '../toolHooks';

export const pictureTool = defineTool({
  id: 'picture',
  title: 'Picture to pattern',
  group: 'pictures',
  kind: 'mode',
  repeats: true,
  plainIcon: true,
  asks: 'picture',
  help: {
    name: 'picture',
    heading: [icon('picture')],
    title: 'Convert a picture to a pattern',
    text: [
      'Tap picture and choose a picture, resize it with the bars at its bottom right and press Next.',
      picture('helpresize.png'),
      'Set the largest number of colors and press Next. Move the picture into place and press Next to turn it into beads. Perlora needs your permission to open your pictures.',
    ],
  },
  selected() {
    toolHooks.closeTrace();
    toolHooks.askPicture('wizard');
  },
});
