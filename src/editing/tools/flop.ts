import { cutBox } from '../cutBox';
import { defineTool } from '../tool';

export const flop = defineTool({
  id: 'flop',
  title: 'Flop',
  group: 'transform',
  kind: 'mode',
  repeats: true,
  plainIcon: true,
  keys: [{ keys: ['v'], mod: 'none', repeats: false, shown: 'V', does: 'Flop (mirror top to bottom)' }],
  help: { sharedWith: 'flip' },
  selected: (s) => cutBox.flop(s.previous),
});
