import { colourPanel } from '../../colours/colourPanel';
import { defineTool } from '../tool';
import { picture } from '../toolHelp';

/** The colour button: opens the colour panel and hands over to the pencil. */
export const colourButton = defineTool({
  id: 'color',
  title: 'Colours',
  group: 'colour',
  kind: 'mode',
  plainIcon: true,
  help: {
    name: 'color',
    heading: [picture('helpcolorbtn.png')],
    title: 'Color selector',
    text: [
      'Tap the color button',
      picture('helpcolorbtn.png'),
      'to open the color panel, then tap a color to draw with it. "Add Color" adds any color you like to the panel.',
      picture('helpcselect.png'),
      'A color can be modified or deleted only while the pattern does not use it.',
    ],
  },
  press(makeCurrent) {
    makeCurrent();
    colourPanel.toggleNav();
  },
  selected: (s) => s.select('pencil'),
});
