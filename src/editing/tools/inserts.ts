import { pages } from '../../platform/pages';
import { defineTool } from '../tool';
import { icon } from '../toolHelp';
import { toolHooks } from '../toolHooks';

export const insertsTool = defineTool({
  id: 'inserts',
  title: 'Inserts',
  group: 'motifs',
  kind: 'mode',
  lockedWhileFloating: true,
  help: {
    name: 'inserts',
    heading: [icon('inserts')],
    title: 'Inserts',
    text: [
      'Tap inserts, pick a category and an insert, and press "Place on pattern". It lies on the pattern in a blue box; drag it into place, and it is pasted when you lift your finger.',
    ],
  },
  selected() {
    toolHooks.closeTrace();
    pages.change('inserts-page');
  },
});
