import { cutBox } from '../cutBox';
import { defineTool } from '../tool';
import { icon } from '../toolHelp';
import { toolHooks } from '../toolHooks';

export const rotate = defineTool({
  id: 'rotate',
  title: 'Rotate',
  group: 'transform',
  kind: 'mode',
  repeats: true,
  plainIcon: true,
  keys: [{ keys: ['r'], mod: 'none', repeats: false, shown: 'R', does: 'Rotate a quarter turn clockwise' }],
  help: {
    name: 'rotate',
    heading: [icon('rotate')],
    title: 'Rotate',
    text: [
      'Select an area with the box',
      icon('box'),
      ', then tap rotate to turn it 90 degrees to the right and drag it into place. On a keyboard, R rotates.',
    ],
  },
  selected(s) {
    toolHooks.closeTrace();
    cutBox.rotate(s.previous);
  },
});
