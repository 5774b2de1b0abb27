import { defineTool } from '../tool';
import { icon } from '../toolHelp';
import { toolHooks } from '../toolHooks';

export const share = defineTool({
  id: 'share',
  title: 'Share',
  group: 'output',
  kind: 'mode',
  repeats: true,
  plainIcon: true,
  help: {
    name: 'share',
    heading: [icon('share')],
    title: 'Share your pattern',
    text: [
      'Tap share to send the pattern and its bead list as pictures to another app, such as mail or messages. To print them somewhere else, mail them to yourself.',
    ],
  },
  selected: () => toolHooks.share(),
});
