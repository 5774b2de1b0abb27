// Copies the tool bar's icons out of the Tabler icon set (MIT) into public/img/icons.
// The copies are committed, so the build never needs the icon package; run this only to change icons:
//   npx tsx tools/copyIcons.ts [folder of Tabler's outline SVGs]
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
  inserts: 'puzzle',
  dropper: 'color-picker',
  bucket: 'bucket-droplet',
  bucketall: 'replace',
  undo: 'arrow-back-up',
  redo: 'arrow-forward-up',
  box: 'marquee-2',
  cut: 'cut',
  copy: 'copy',
  paste: 'clipboard',
  resize: 'dimensions',
  rotate: 'rotate-clockwise',
  // Flip mirrors left to right: Tabler's flip-horizontal has the vertical axis.
  flip: 'flip-horizontal',
  flop: 'flip-vertical',
  zoomin: 'zoom-in',
  zoomout: 'zoom-out',
  symbols: 'abc',
  picture: 'photo',
  trace: 'photo-edit',
  print: 'printer',
  share: 'share',
  help: 'help',
  makecopy: 'copy-plus',
};

/** Our own drawings in Tabler's manner (24 x 24, lines 2 wide, round ends), where no Tabler icon says the tool. */
const OWN: Record<string, string> = {
  // A pattern outline with a corner cut away, and the scissors that cut it.
  trim:
    '<path d="M3 3h13v6h-7v7h-6z"/><g transform="translate(8.5 8.5) scale(0.62)" stroke-width="3">' +
    '<path d="M3 7a3 3 0 1 0 6 0a3 3 0 1 0 -6 0"/><path d="M3 17a3 3 0 1 0 6 0a3 3 0 1 0 -6 0"/>' +
    '<path d="M8.6 8.6l10.4 10.4"/><path d="M8.6 15.4l10.4 -10.4"/></g>',
  // A woven band: two edges with a zigzag between them.
  stripes: '<path d="M3 6h18"/><path d="M3 18h18"/><path d="M3 15l3 -6l3 6l3 -6l3 6l3 -6l3 6"/>',
};

/** The resize handles: drawn on a white disc so they show over any pattern. */
const HANDLES: Record<string, string> = {
  handle: 'arrows-diagonal-2',
  handlelr: 'arrows-horizontal',
  handleud: 'arrows-vertical',
};

const INK = '#333333';
const ACCENT = '#7a3b8f';

const source = process.argv[2] ?? 'node_modules/@tabler/icons/icons/outline';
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

if (!existsSync(source)) {
  console.error(`No Tabler icons at ${source}`);
  process.exit(1);
}
mkdirSync(target, { recursive: true });
for (const [id, name] of Object.entries(ICONS)) {
  const paths = body(name);
  writeFileSync(join(target, `${id}.svg`), svg(stroked(paths, INK), ''));
  // The highlighted state: white lines on the accent colour.
  const plate = `<rect x="0" y="0" width="24" height="24" rx="4" fill="${ACCENT}"/>`;
  writeFileSync(
    join(target, `${id}sel.svg`),
    svg(`<g transform="translate(2.4 2.4) scale(0.8)">${stroked(paths, '#ffffff')}</g>`, plate),
  );
}
for (const [id, name] of Object.entries(HANDLES)) {
  const disc = `<circle cx="12" cy="12" r="11.5" fill="#ffffff" fill-opacity="0.85" stroke="${ACCENT}"/>`;
  writeFileSync(
    join(target, `${id}.svg`),
    svg(`<g transform="translate(4 4) scale(0.6667)">${stroked(body(name), ACCENT)}</g>`, disc),
  );
}
const licence = join(dirname(source), '..', 'LICENSE');
if (existsSync(licence)) copyFileSync(licence, join(target, 'LICENSE-tabler-icons.txt'));
writeFileSync(
  join(target, 'README.md'),
  '# Tool icons\n\nDrawn from [Tabler Icons](https://tabler.io/icons) (MIT licence, see LICENSE-tabler-icons.txt),\n' +
    're-coloured by `tools/copyIcons.ts`, which lists which Tabler icon each file comes from.\n' +
    '`trim.svg` and `stripes.svg` (and their `sel` states) are our own drawings in the same style, listed there too.\n' +
    'A file ending in `sel` is the highlighted state of the icon of the same name.\n\n' +
    "`handlemove.svg` and `handleclose.svg` (the trace picture's move and close icons) are our own drawings in the\n" +
    'same style as the resize handles.\n',
);
console.log(`${Object.keys(ICONS).length * 2 + Object.keys(HANDLES).length} icons written to ${target}`);
