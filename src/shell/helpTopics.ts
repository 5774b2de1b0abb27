/** The help panel's topics: what each tool does, with the tool icons and help pictures inline. */

export type HelpPicture =
  'helpcolorbtn.png' | 'helpcselect.png' | 'helpsel.png' | 'helpsym.png' | 'helpresize.png';

export const HELP_PICTURES: readonly HelpPicture[] = [
  'helpcolorbtn.png',
  'helpcselect.png',
  'helpsel.png',
  'helpsym.png',
  'helpresize.png',
];

/** A tool icon (a name under img/icons) or a help picture (under img). */
export type HelpImage = { icon: string } | { picture: HelpPicture };

/** Text of a topic: plain text and inline images, in reading order. */
export type HelpPart = string | HelpImage;

export type HelpTopicName =
  | 'color'
  | 'save'
  | 'pencil'
  | 'eraser'
  | 'stamps'
  | 'stripes'
  | 'inserts'
  | 'dropper'
  | 'bucket'
  | 'trim'
  | 'undo'
  | 'cut'
  | 'rotate'
  | 'resize'
  | 'flip'
  | 'zoom'
  | 'symbols'
  | 'picture'
  | 'trace'
  | 'print'
  | 'share';

export interface HelpTopic {
  name: HelpTopicName;
  heading: readonly HelpImage[];
  title: string;
  text: readonly HelpPart[];
}

const icon = (name: string): HelpImage => ({ icon: name });
const picture = (name: HelpPicture): HelpImage => ({ picture: name });

export const HELP_TOPICS: readonly HelpTopic[] = [
  {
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
  {
    name: 'save',
    heading: [icon('save')],
    title: 'Save',
    text: ['Tap save, enter a name for the pattern and press Save. The pattern is kept on this device.'],
  },
  {
    name: 'pencil',
    heading: [icon('pencil')],
    title: 'Pencil',
    text: [
      'Choose a color with the color button',
      picture('helpcolorbtn.png'),
      ', then tap the pencil and touch or drag over squares to fill them. On a keyboard, P picks the pencil.',
    ],
  },
  {
    name: 'eraser',
    heading: [icon('eraser')],
    title: 'Eraser',
    text: [
      'Tap the eraser and touch or drag over filled squares to empty them. On a keyboard, E picks the eraser.',
    ],
  },
  {
    name: 'stamps',
    heading: [icon('stamps')],
    title: 'Stamps',
    text: [
      'Tap stamps and choose a stamp; it lies on the pattern in a blue box.',
      picture('helpsel.png'),
      'Drag it into place, and it is pasted when you lift your finger.',
    ],
  },
  {
    name: 'stripes',
    heading: [icon('stripes')],
    title: 'Strips',
    text: [
      'Tap strips and choose a strip. It lies on the pattern in a blue box; drag it into place, and it is pasted when you lift your finger.',
    ],
  },
  {
    name: 'inserts',
    heading: [icon('inserts')],
    title: 'Inserts',
    text: [
      'Tap inserts, pick a category and an insert, and press "Place on pattern". It lies on the pattern in a blue box; drag it into place, and it is pasted when you lift your finger.',
    ],
  },
  {
    name: 'dropper',
    heading: [icon('dropper')],
    title: 'Dropper',
    text: [
      'Tap the dropper, then touch a square: its color becomes the current color. Then draw with the pencil',
      icon('pencil'),
      'in that color.',
    ],
  },
  {
    name: 'bucket',
    heading: [icon('bucket'), icon('bucketall')],
    title: 'Bucket fill and Bucket replace all',
    text: [
      'Bucket fill',
      icon('bucket'),
      'fills the touched square and every square of the same color joined to it with the current color. Bucket replace all',
      icon('bucketall'),
      'changes every square of the touched color on the pattern to the current color.',
    ],
  },
  {
    name: 'trim',
    heading: [icon('trim')],
    title: 'Trim',
    text: ['Tap trim and touch or drag over squares to cut them away, giving the pattern another shape.'],
  },
  {
    name: 'undo',
    heading: [icon('undo'), icon('redo')],
    title: 'Undo and Redo',
    text: [
      'Undo',
      icon('undo'),
      'takes back the last step, and redo',
      icon('redo'),
      'puts back the last step you undid. On a keyboard, Ctrl+Z (Cmd+Z on a Mac) undoes, and Ctrl+Shift+Z (Cmd+Shift+Z) or Ctrl+Y redoes.',
    ],
  },
  {
    name: 'cut',
    heading: [icon('box'), icon('cut'), icon('copy'), icon('paste')],
    title: 'Select Cut/Copy and Paste',
    text: [
      'Tap the box',
      icon('box'),
      'and drag over the pattern to select an area, then cut',
      icon('cut'),
      'or copy',
      icon('copy'),
      'it. Paste',
      icon('paste'),
      'puts the cells in a blue box that you drag into place.',
      picture('helpsel.png'),
      'On a keyboard, B picks the box, Ctrl+X, Ctrl+C and Ctrl+V (Cmd on a Mac) cut, copy and paste, and Escape abandons the selection rectangle or discards a floating block.',
    ],
  },
  {
    name: 'rotate',
    heading: [icon('rotate')],
    title: 'Rotate',
    text: [
      'Select an area with the box',
      icon('box'),
      ', then tap rotate to turn it 90 degrees to the right and drag it into place. On a keyboard, R rotates.',
    ],
  },
  {
    name: 'resize',
    heading: [icon('resize')],
    title: 'Resize',
    text: ['Tap resize, enter the numbers of rows and columns, and press OK.'],
  },
  {
    name: 'flip',
    heading: [icon('flip'), icon('flop')],
    title: 'Flip left/right and Flip up/down',
    text: [
      'Select an area with the box',
      icon('box'),
      ', flip it left/right',
      icon('flip'),
      'or up/down',
      icon('flop'),
      ', and drag it into place. On a keyboard, H flips left/right and V flips up/down.',
    ],
  },
  {
    name: 'zoom',
    heading: [icon('zoomin'), icon('zoomout')],
    title: 'Zoom in and Zoom out',
    text: [
      'Zoom in',
      icon('zoomin'),
      'makes the squares bigger and zoom out',
      icon('zoomout'),
      'makes them smaller. On a keyboard, + and − zoom in and out.',
    ],
  },
  {
    name: 'symbols',
    heading: [icon('symbols')],
    title: 'Display color symbols',
    text: [
      'Display symbols shows the symbol of each color on its beads.',
      picture('helpsym.png'),
      'The Instructions tab lists every color with its symbol and the number of beads you need.',
    ],
  },
  {
    name: 'picture',
    heading: [icon('picture')],
    title: 'Convert a picture to a pattern',
    text: [
      'Tap picture and choose a picture, resize it with the bars at its bottom right and press Next.',
      picture('helpresize.png'),
      'Set the largest number of colors and press Next. Move the picture into place and press Next to turn it into beads. Perlora needs your permission to open your pictures.',
    ],
  },
  {
    name: 'trace',
    heading: [icon('trace')],
    title: 'Trace a picture',
    text: [
      'Tap trace and choose a picture; it lies over the pattern and you can see through it. Move it with your finger and resize it with the bars at its bottom right, then draw over it.',
      picture('helpresize.png'),
      'Perlora needs your permission to open your pictures.',
    ],
  },
  {
    name: 'print',
    heading: [icon('print'), icon('chartpdf')],
    title: 'Print your pattern',
    text: [
      'Tap print to print the pattern together with the list of bead colors and how many beads of each you need.',
      'Tap the chart button for a PDF to weave from: the bead key, the pattern in symbols across as many A4 or Letter pages as it needs, and the word chart.',
    ],
  },
  {
    name: 'share',
    heading: [icon('share')],
    title: 'Share your pattern',
    text: [
      'Tap share to send the pattern and its bead list as pictures to another app, such as mail or messages. To print them somewhere else, mail them to yourself.',
    ],
  },
];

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
