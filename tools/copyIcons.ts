// Copies the tool bar's icons out of the Tabler icon set (MIT) into public/img/icons.
// The copies are committed, so the build never needs the icon package; run this only to change icons:
//   npx tsx tools/copyIcons.ts [folder of Tabler's outline SVGs]
// Default folder: node_modules/@tabler/icons/icons/outline (e.g. after `npm pack @tabler/icons` and unpacking).
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** Our icon name (the button id) and the Tabler icon drawn on it. */
const ICONS: Record<string, string> = {
  color: 'palette',
  save: 'device-floppy',
  pencil: 'pencil',
  eraser: 'eraser',
  trim: 'scissors',
  stamps: 'rubber-stamp',
  stripes: 'layout-rows',
  inserts: 'puzzle',
  dropper: 'color-picker',
  bucket: 'bucket-droplet',
  bucketall: 'paint',
  undo: 'arrow-back-up',
  redo: 'arrow-forward-up',
  box: 'marquee-2',
  cut: 'cut',
  copy: 'copy',
  paste: 'clipboard',
  resize: 'dimensions',
  rotate: 'rotate-clockwise',
  flip: 'flip-vertical',
  flop: 'flip-horizontal',
  zoomin: 'zoom-in',
  zoomout: 'zoom-out',
  symbols: 'abc',
  picture: 'photo',
  trace: 'layers-subtract',
  print: 'printer',
  share: 'share',
  help: 'help',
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
    'A file ending in `sel` is the highlighted state of the icon of the same name.\n',
);
console.log(`${Object.keys(ICONS).length * 2 + Object.keys(HANDLES).length} icons written to ${target}`);
