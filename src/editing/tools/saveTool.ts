import { pages } from '../../platform/pages';
import { defineTool } from '../tool';
import { icon } from '../toolHelp';

export const saveTool = defineTool({
  id: 'save',
  title: 'Save',
  group: 'file',
  kind: 'mode',
  asks: 'save',
  help: {
    name: 'save',
    heading: [icon('save')],
    title: 'Save',
    text: [
      'Tap save, enter a name for the pattern and press Save. The pattern is kept on this device. On a keyboard, Ctrl+S (Cmd+S on a Mac) saves.',
    ],
  },
  selected: () => pages.change('savepattern-page'),
});
