import { resizeDlg } from '../resizeDialog';
import { defineTool } from '../tool';
import { icon } from '../toolHelp';

export const resize = defineTool({
  id: 'resize',
  title: 'Resize',
  group: 'transform',
  kind: 'mode',
  repeats: true,
  plainIcon: true,
  oneShot: true,
  help: {
    name: 'resize',
    heading: [icon('resize')],
    title: 'Resize',
    text: ['Tap resize, enter the numbers of rows and columns, and press OK.'],
  },
  // The button opens the dialog; the dialog's OK makes the tool current, which resizes.
  press: () => void resizeDlg.displayDialog(),
  selected: () => resizeDlg.resizeOk(),
});
