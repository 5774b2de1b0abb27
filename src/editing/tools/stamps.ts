import { pages } from '../../platform/pages';
import { defineTool } from '../tool';
import { icon, picture } from '../toolHelp';
import { toolHooks } from '../toolHooks';

export const stampsTool = defineTool({
  id: 'stamps',
  title: 'Stamps',
  group: 'motifs',
  kind: 'mode',
  lockedWhileFloating: true,
  help: {
    name: 'stamps',
    heading: [icon('stamps')],
    title: 'Stamps',
    text: [
      'Tap stamps and choose a stamp; it lies on the pattern in a blue box.',
      picture('helpsel.png'),
      'Drag it into place, and it is pasted when you lift your finger.',
    ],
  },
  selected() {
    toolHooks.closeTrace();
    pages.change('stamps-page');
  },
});
