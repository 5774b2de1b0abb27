import { pages } from '../../platform/pages';
import { defineTool } from '../tool';
import { icon } from '../toolHelp';
import { toolHooks } from '../toolHooks';

export const stripesTool = defineTool({
  id: 'stripes',
  title: 'Stripes',
  group: 'motifs',
  kind: 'mode',
  lockedWhileFloating: true,
  help: {
    name: 'stripes',
    heading: [icon('stripes')],
    title: 'Strips',
    text: [
      'Tap strips and choose a strip. It lies on the pattern in a blue box; drag it into place, and it is pasted when you lift your finger.',
    ],
  },
  selected() {
    toolHooks.closeTrace();
    pages.change('stripes-page');
  },
});
