/** The help panel's topics: what each tool does, with the tool icons and help pictures inline. */

import type { HelpPicture, HelpTopicText } from '../editing/toolHelp';
import { TOOLS } from '../editing/toolRegistry';

export type { HelpImage, HelpPart, HelpPicture } from '../editing/toolHelp';

export const HELP_PICTURES: readonly HelpPicture[] = [
  'helpcolorbtn.png',
  'helpcselect.png',
  'helpsel.png',
  'helpsym.png',
  'helpresize.png',
];

export type HelpTopicName = string;
export type HelpTopic = HelpTopicText;

/** The order the panel lists the topics in; a tool's topic not named here comes after them. */
const ORDER: readonly string[] = [
  'color',
  'save',
  'pencil',
  'eraser',
  'stamps',
  'stripes',
  'inserts',
  'dropper',
  'bucket',
  'trim',
  'undo',
  'cut',
  'rotate',
  'resize',
  'flip',
  'zoom',
  'move',
  'symbols',
  'picture',
  'trace',
  'print',
  'share',
];

const rank = (t: HelpTopic): number => {
  const k = ORDER.indexOf(t.name);
  return k < 0 ? ORDER.length : k;
};

/** How to move around the pattern: no tool's own, every tool's. */
const MOVING: HelpTopic = {
  name: 'move',
  heading: [],
  title: 'Moving around the pattern',
  text: [
    'With no tool selected, drag with one finger to move the pattern; with a tool selected, one finger draws.',
    'Two fingers always move the pattern, whatever the tool, and spreading or closing them zooms about the point between them.',
    'On a desktop the mouse wheel moves the pattern, and Ctrl with the wheel (or a touchpad pinch) zooms about the pointer.',
  ],
};

/** Each tool's own topic (tools that share one are told of in their owner's), and moving around. */
export const HELP_TOPICS: readonly HelpTopic[] = [
  ...TOOLS.flatMap((t) => (t.help && 'name' in t.help ? [t.help] : [])),
  MOVING,
].sort((a, b) => rank(a) - rank(b));

/** The open flag of a topic as the help state names it: colorPageOpen, savePageOpen and so on. */
export function openFlagName(name: HelpTopicName): string {
  return `${name}PageOpen`;
}

export function findHelpTopic(name: string): HelpTopic | undefined {
  return HELP_TOPICS.find((t) => t.name === name);
}

/** The scrolling area's height: the screen's height less 500 when that leaves over 400, else 400. */
export function helpAreaHeight(screenHeight: number): number {
  return Math.max(screenHeight - 500, 400);
}
