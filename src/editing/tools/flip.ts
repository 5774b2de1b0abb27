import { cutBox } from '../cutBox';
import { defineTool } from '../tool';
import { icon } from '../toolHelp';

export const flip = defineTool({
  id: 'flip',
  title: 'Flip',
  group: 'transform',
  kind: 'mode',
  repeats: true,
  plainIcon: true,
  keys: [{ keys: ['h'], mod: 'none', repeats: false, shown: 'H', does: 'Flip (mirror left to right)' }],
  help: {
    name: 'flip',
    heading: [icon('flip'), icon('flop')],
    title: 'Flip left/right and Flip up/down',
    text: [
      'Select an area with the box',
      icon('box'),
      ', flip it left/right',
      icon('flip'),
      'or up/down',
      icon('flop'),
      ', and drag it into place. On a keyboard, H flips left/right and V flips up/down.',
    ],
  },
  selected: (s) => cutBox.flip(s.previous),
});
