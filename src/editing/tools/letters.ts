import { pages } from '../../platform/pages';
import { defineTool } from '../tool';
import { icon } from '../toolHelp';
import { toolHooks } from '../toolHooks';

export const lettersTool = defineTool({
  id: 'letters',
  title: 'Letters',
  group: 'motifs',
  kind: 'mode',
  lockedWhileFloating: true,
  keys: [{ keys: ['t'], mod: 'none', repeats: false, shown: 'T', does: 'Letters' }],
  help: {
    name: 'letters',
    heading: [icon('letters')],
    title: 'Letters',
    text: [
      'Tap letters',
      icon('letters'),
      ', type a name or a word, choose one of the bead alphabets, the space between the letters and their color, and press "Place on pattern". The letters lie on the pattern in a blue box; turn them with rotate',
      icon('rotate'),
      'to run along a bracelet, drag them into place, and they are pasted when you lift your finger. Only the beads of the letters are pasted; the beads around them stay. On a keyboard, T opens the letters.',
    ],
  },
  selected() {
    toolHooks.closeTrace();
    pages.change('letters-page');
  },
});
