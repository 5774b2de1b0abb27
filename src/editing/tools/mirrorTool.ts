import { mirror } from '../mirror';
import type { MirrorAxes } from '../mirrorCells';
import { session } from '../session';
import { defineTool, type ToolOption } from '../tool';
import { icon } from '../toolHelp';
import { toolState } from '../toolState';

/** The lines mirror drawing takes when it is turned on again. */
let lastAxes: MirrorAxes = 'vertical';

const AXES: ReadonlyArray<{ axes: MirrorAxes; label: string; title: string }> = [
  { axes: 'vertical', label: 'Left | right', title: 'Mirror left and right of a line down the pattern' },
  { axes: 'horizontal', label: 'Top / bottom', title: 'Mirror above and below a line across the pattern' },
  { axes: 'both', label: 'Both', title: 'Mirror across both lines: four of each bead' },
];

const choices: ToolOption[] = [
  ...AXES.map(
    (a): ToolOption => ({
      id: `mirror-${a.axes}`,
      label: a.label,
      title: a.title,
      pressed: () => mirror.axes === a.axes,
      press: () => {
        lastAxes = a.axes;
        mirror.setAxes(a.axes);
      },
    }),
  ),
  {
    id: 'mirror-middle',
    label: 'Middle',
    title: 'Put the mirror lines back through the middle of the pattern',
    press: () => {
      if (session.pattern) mirror.toMiddle(session.pattern);
    },
  },
];

/** Mirror drawing on or off; the other tools go on working with it. */
export const mirrorTool = defineTool({
  id: 'mirror',
  title: 'Mirror drawing',
  group: 'shapes',
  kind: 'action',
  keys: [{ keys: ['m'], mod: 'none', repeats: false, shown: 'M', does: 'Mirror drawing on or off' }],
  options: { label: 'Mirror', choices },
  help: {
    name: 'mirror',
    heading: [icon('mirror')],
    title: 'Mirror drawing',
    text: [
      'Tap mirror drawing',
      icon('mirror'),
      'and whatever you draw with the pencil, eraser, trim, bucket fill, line and shapes is drawn again on the other side of the dashed line, as in a mirror. Beside the tool bar choose a line down the pattern (left and right), a line across it (top and bottom), or both (four of each). Drag the round handle at the end of a line to move it; "Middle" puts it back. Tap mirror drawing again to stop; on a keyboard, M turns it on and off.',
    ],
  },
  pressed() {
    const on = !mirror.on;
    mirror.setAxes(on ? lastAxes : null);
    toolState.setHighlighted('mirror', on);
  },
});
