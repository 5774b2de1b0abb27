import { repeatWithGap } from '../repeatTool';
import { defineTool } from '../tool';
import { icon } from '../toolHelp';

export const repeatAcross = defineTool({
  id: 'repeatacross',
  title: 'Repeat across',
  group: 'transform',
  kind: 'action',
  keys: [{ keys: ['a'], mod: 'none', repeats: false, shown: 'A', does: 'Repeat across' }],
  help: {
    name: 'repeat',
    heading: [icon('repeatacross'), icon('repeatdown')],
    title: 'Repeat across and Repeat down',
    text: [
      'Select an area with the box',
      icon('box'),
      ', then tap repeat across',
      icon('repeatacross'),
      'or repeat down',
      icon('repeatdown'),
      'and say how many beads to leave between the copies: the pattern is filled with copies of the area, along its rows or down its columns. With a strip, stamp or letters floating over the pattern, repeat makes it run to the edge of the pattern, so a short strip runs the whole length of a bracelet; then drag it into place. One undo takes a repeat back. On a keyboard, A repeats across and D repeats down.',
    ],
  },
  pressed: () => void repeatWithGap('across'),
});
