import { symbolsButtons } from '../symbolsButtons';
import { defineTool } from '../tool';
import { icon, picture } from '../toolHelp';

export const symbols = defineTool({
  id: 'symbols',
  title: 'Display symbols',
  group: 'symbols',
  kind: 'action',
  help: {
    name: 'symbols',
    heading: [icon('symbols')],
    title: 'Display color symbols',
    text: [
      'Display symbols shows the symbol of each color on its beads.',
      picture('helpsym.png'),
      'The Instructions tab lists every color with its symbol and the number of beads you need.',
    ],
  },
  pressed: () => symbolsButtons.toggle('symbols'),
});
