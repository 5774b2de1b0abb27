// Copies the tool bar's icons out of the Tabler icon set (MIT) into public/img/icons.
// The copies are committed, so the build never needs the icon package; run this only to change icons:
//   npx tsx tools/copyIcons.ts [folder of Tabler's outline SVGs]
//   npx tsx tools/copyIcons.ts --own      (only our own drawings: no Tabler folder needed)
// Default folder: node_modules/@tabler/icons/icons/outline (e.g. after `npm pack @tabler/icons` and unpacking).
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Our icon name (the button id) and the Tabler icon drawn on it, or one of our own drawings
 * (OWN). No two buttons may share a drawing: trim and cut were both scissors once.
 */
const ICONS: Record<string, string> = {
  color: 'palette',
  save: 'device-floppy',
  pencil: 'pencil',
  eraser: 'eraser',
  trim: 'own:trim',
  stamps: 'rubber-stamp',
  stripes: 'own:stripes',
  inserts: 'own:inserts',
  dropper: 'color-picker',
  bucket: 'bucket-droplet',
  bucketall: 'own:bucketall',
  undo: 'arrow-back-up',
  redo: 'arrow-forward-up',
  box: 'marquee-2',
  cut: 'cut',
  copy: 'copy',
  paste: 'clipboard',
  resize: 'dimensions',
  rotate: 'own:rotate',
  // Flip mirrors left to right: Tabler's flip-horizontal has the vertical axis.
  flip: 'flip-horizontal',
  flop: 'flip-vertical',
  zoomin: 'zoom-in',
  zoomout: 'zoom-out',
  symbols: 'own:symbols',
  picture: 'own:picture',
  trace: 'own:trace',
  print: 'printer',
  chartpdf: 'own:chartpdf',
  share: 'share',
  help: 'help',
  makecopy: 'own:makecopy',
  line: 'own:line',
  rectangle: 'own:rectangle',
  ellipse: 'own:ellipse',
  mirror: 'own:mirror',
  letters: 'own:letters',
  repeatacross: 'own:repeatacross',
  repeatdown: 'own:repeatdown',
};

/** Tabler's paint bucket without its drop, for our own drawings to reuse. */
const BUCKET =
  '<path d="M13.737 9.737c2.299 -2.3 3.23 -5.095 2.081 -6.245c-1.15 -1.15 -3.945 -.217 -6.244 2.082c-2.3 2.299 -3.231 5.095 -2.082 6.244c1.15 1.15 3.946 .218 6.245 -2.081"/>' +
  '<path d="M7.492 11.818c.362 .362 .768 .676 1.208 .934l6.895 4.047c1.078 .557 2.255 -.075 3.692 -1.512c1.437 -1.437 2.07 -2.614 1.512 -3.692c-.372 -.718 -1.72 -3.017 -4.047 -6.895a6.015 6.015 0 0 0 -.934 -1.208"/>';
const HEART = '<path d="M19.5 12.572l-7.5 7.428l-7.5 -7.428a5 5 0 1 1 7.5 -6.566a5 5 0 1 1 7.5 6.572"/>';

/** A drawing made smaller, its lines kept 2 wide. */
function shrunk(x: number, y: number, scale: number, paths: string): string {
  return `<g transform="translate(${x} ${y}) scale(${scale})" stroke-width="${2 / scale}">${paths}</g>`;
}

/**
 * Our own drawings in Tabler's manner (24 x 24, lines 2 wide, round ends), where no Tabler icon says
 * the tool. Each one must not look like another button: a blind naming review of the bar mixed up
 * trim with cut and the select box, stamps with inserts, and picture with trace.
 */
const OWN: Record<string, string> = {
  // A grid whose corner is cut off in steps, a dashed line where those cells were: trimmed cells shape the edge.
  trim:
    '<path d="M3 3h6v6h6v6h6v6h-18z"/><path d="M9 9v12"/><path d="M15 15v6"/><path d="M3 9h6"/><path d="M3 15h12"/>' +
    '<path d="M12 3h6a3 3 0 0 1 3 3v6" stroke-dasharray="1 3"/>',
  // A long band with the same diamond again and again: a strip of beads for a bracelet. (A zigzag in a
  // grid was read as "mirror half the pattern" in a blind review.)
  stripes:
    '<rect x="7" y="2" width="10" height="20" rx="2"/><path d="M12 4.5l2.5 3l-2.5 3l-2.5 -3z"/>' +
    '<path d="M12 13.5l2.5 3l-2.5 3l-2.5 -3z"/>',
  // A menu: a list of categories beside the picture chosen from it, so it is not taken for "add".
  inserts:
    '<path d="M3 5h4"/><path d="M3 10h4"/><path d="M3 15h4"/><path d="M3 20h4"/>' +
    '<path d="M11 6a2 2 0 0 1 2 -2h6a2 2 0 0 1 2 2v12a2 2 0 0 1 -2 2h-6a2 2 0 0 1 -2 -2z"/>' +
    shrunk(10.25, 6.3, 0.48, HEART),
  // The bucket pouring drops all over, where bucket fill has one drop.
  bucketall:
    shrunk(7, -1, 0.75, BUCKET) +
    '<path d="M5 10l1.2 1.5a1.6 1.6 0 1 1 -2.4 0z"/><path d="M5 17l1.2 1.5a1.6 1.6 0 1 1 -2.4 0z"/>' +
    '<path d="M11 17l1.2 1.5a1.6 1.6 0 1 1 -2.4 0z"/><path d="M17 17l1.2 1.5a1.6 1.6 0 1 1 -2.4 0z"/>',
  // A sheet with a grid on it and an arrow down beside it: the chart saved as a file, where print is a printer.
  chartpdf:
    '<path d="M14 3v4a1 1 0 0 0 1 1h4"/><path d="M11 21h-4a2 2 0 0 1 -2 -2v-14a2 2 0 0 1 2 -2h7l5 5v4"/>' +
    '<path d="M8 11h6v6h-6z"/><path d="M11 11v6"/><path d="M8 14h6"/><path d="M18 14v7"/><path d="M15.5 18.5l2.5 2.5l2.5 -2.5"/>',
  // A square with a quarter-turn arrow over it, so it is not taken for refresh.
  rotate:
    '<rect x="4" y="10" width="10" height="10" rx="1.5"/><path d="M9 5.5a9 9 0 0 1 9.5 9.5"/><path d="M15.5 12.5l3 3l3 -3"/>',
  // A photo whose right half has become a grid of beads.
  picture:
    '<path d="M3 6a3 3 0 0 1 3 -3h12a3 3 0 0 1 3 3v12a3 3 0 0 1 -3 3h-12a3 3 0 0 1 -3 -3z"/><path d="M12 3v18"/>' +
    '<path d="M12 9h9"/><path d="M12 15h9"/><path d="M16.5 3v18"/><path d="M3 16l4 -4l5 5"/><path d="M7 7h.01"/>',
  // A chart key: four cells, each with its own mark, as the symbols drawn on the beads.
  symbols:
    '<path d="M3 5a2 2 0 0 1 2 -2h14a2 2 0 0 1 2 2v14a2 2 0 0 1 -2 2h-14a2 2 0 0 1 -2 -2z"/><path d="M12 3v18"/><path d="M3 12h18"/>' +
    '<path d="M7.5 7.5h.01" stroke-width="3.5"/><path d="M15 6l3 3"/><path d="M18 6l-3 3"/>' +
    '<path d="M7.5 14.5l2 3.5h-4z"/><path d="M15 18.5v-3a1.5 1.5 0 0 1 3 0v3"/><path d="M15 17h3"/>',
  // Two documents and a pencil: an editable copy of the sample, where Copy is two plain squares.
  makecopy:
    '<path d="M14 3v4a1 1 0 0 0 1 1h4"/><path d="M12 17h-3a2 2 0 0 1 -2 -2v-10a2 2 0 0 1 2 -2h5l5 5v3"/>' +
    '<path d="M4 8v11a2 2 0 0 0 2 2h5"/><path d="M14 21v-2.5l5.5 -5.5a1.77 1.77 0 0 1 2.5 2.5l-5.5 5.5z"/>',
  // A see-through picture (its frame dashed) being drawn over with a pencil: the photo frame with a pencil
  // alone was read as "edit the photo" in a blind review, and picture-to-pattern has a solid frame.
  trace:
    '<path d="M11 21h-5a3 3 0 0 1 -3 -3v-12a3 3 0 0 1 3 -3h12a3 3 0 0 1 3 3v4" stroke-dasharray="2.2 2.6"/>' +
    '<path d="M15 8h.01"/><path d="M3 16l4.5 -5l4 4.5"/><path d="M13.5 21.5v-3l6 -6a2.1 2.1 0 0 1 3 3l-6 6z"/>',
};

/** A small block and two dashed copies of it beside it, with an arrow the way they run. */
const REPEAT_ACROSS =
  '<rect x="2" y="9" width="5" height="6" rx="1"/><rect x="9" y="9" width="5" height="6" rx="1" stroke-dasharray="2 2"/>' +
  '<path d="M17 12h5"/><path d="M19.5 9.5l2.5 2.5l-2.5 2.5"/>';

OWN.line =
  // A straight line from one bead to another: the two end cells stand out.
  '<path d="M7.5 16.5l9 -9"/><rect x="3" y="16" width="5" height="5" rx="1"/><rect x="16" y="3" width="5" height="5" rx="1"/>';
// A plain rectangle, as paint programs draw it: not the dashed box of the selection.
OWN.rectangle = '<rect x="3" y="5" width="18" height="14" rx="1.5"/>';
// An ellipse, wider than high: no handle, so it is not a magnifier.
OWN.ellipse = '<ellipse cx="12" cy="12" rx="9.5" ry="6.5"/>';
// A dashed mirror line with a stroke on one side and its mirror image on the other (two curves alone
// read as brackets in a blind review).
OWN.mirror =
  '<path d="M12 2v2"/><path d="M12 7v2"/><path d="M12 12v2"/><path d="M12 17v2"/><path d="M12 22v.01"/>' +
  '<path d="M8 5c-4 0 -4 4.5 -1 6s3 6.5 -2 7"/><path d="M16 5c4 0 4 4.5 1 6s-3 6.5 2 7"/>';
// A capital and a small letter: text, not a symbol key.
OWN.letters =
  '<path d="M3 20l4.5 -15l4.5 15"/><path d="M4.8 14.5h5.4"/><path d="M15 5v15"/><path d="M15 14.5a3 3 0 1 1 0 .01"/>';
OWN.repeatacross = REPEAT_ACROSS;
OWN.repeatdown = `<g transform="rotate(90 12 12)">${REPEAT_ACROSS}</g>`;

/** The resize handles: drawn on a white disc so they show over any pattern. */
const HANDLES: Record<string, string> = {
  handle: 'arrows-diagonal-2',
  handlelr: 'arrows-horizontal',
  handleud: 'arrows-vertical',
};

const INK = '#333333';
const ACCENT = '#7a3b8f';

const source =
  process.argv.slice(2).find((a) => !a.startsWith('--')) ?? 'node_modules/@tabler/icons/icons/outline';
const target = 'public/img/icons';

/** The drawing inside Tabler's 24 x 24 frame, without its invisible bounding path. */
function body(name: string): string {
  if (name.startsWith('own:')) return OWN[name.slice(4)];
  const svg = readFileSync(join(source, `${name}.svg`), 'utf8');
  const inner = svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'));
  return inner
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l && !l.includes('d="M0 0h24v24H0z"'))
    .join('');
}

function svg(content: string, background: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    background +
    content +
    '</svg>\n'
  );
}

function stroked(paths: string, colour: string): string {
  return `<g fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`;
}

const ownOnly = process.argv.includes('--own');
if (!ownOnly && !existsSync(source)) {
  console.error(`No Tabler icons at ${source}`);
  process.exit(1);
}
mkdirSync(target, { recursive: true });
for (const [id, name] of Object.entries(ICONS)) {
  if (ownOnly && !name.startsWith('own:')) continue;
  const paths = body(name);
  writeFileSync(join(target, `${id}.svg`), svg(stroked(paths, INK), ''));
  // The highlighted state: white lines on the accent colour.
  const plate = `<rect x="0" y="0" width="24" height="24" rx="4" fill="${ACCENT}"/>`;
  writeFileSync(
    join(target, `${id}sel.svg`),
    svg(`<g transform="translate(2.4 2.4) scale(0.8)">${stroked(paths, '#ffffff')}</g>`, plate),
  );
}
for (const [id, name] of ownOnly ? [] : Object.entries(HANDLES)) {
  const disc = `<circle cx="12" cy="12" r="11.5" fill="#ffffff" fill-opacity="0.85" stroke="${ACCENT}"/>`;
  writeFileSync(
    join(target, `${id}.svg`),
    svg(`<g transform="translate(4 4) scale(0.6667)">${stroked(body(name), ACCENT)}</g>`, disc),
  );
}
const licence = join(dirname(source), '..', 'LICENSE');
if (!ownOnly && existsSync(licence)) copyFileSync(licence, join(target, 'LICENSE-tabler-icons.txt'));
writeFileSync(
  join(target, 'README.md'),
  '# Tool icons\n\nDrawn from [Tabler Icons](https://tabler.io/icons) (MIT licence, see LICENSE-tabler-icons.txt),\n' +
    're-coloured by `tools/copyIcons.ts`, which lists which Tabler icon each file comes from.\n' +
    '`trim.svg`, `stripes.svg`, `inserts.svg`, `bucketall.svg`, `rotate.svg`, `symbols.svg`, `picture.svg`,\n' +
    '`trace.svg`, `makecopy.svg`, `chartpdf.svg`, `line.svg`, `rectangle.svg`, `ellipse.svg`, `mirror.svg`,\n' +
    '`letters.svg`, `repeatacross.svg` and `repeatdown.svg` (and their `sel` states) are our own drawings in\n' +
    'the same style\n' +
    '(ours, MIT licence like the rest), listed there too, each with the reason it is drawn so.\n' +
    'A file ending in `sel` is the highlighted state of the icon of the same name.\n\n' +
    "`handlemove.svg` and `handleclose.svg` (the trace picture's move and close icons) are our own drawings in the\n" +
    'same style as the resize handles.\n',
);
console.log(`${Object.keys(ICONS).length * 2 + Object.keys(HANDLES).length} icons written to ${target}`);
