// Draws every tool bar icon on one contact sheet, each with a number only, for a blind naming
// review: can someone who has never seen the app tell what each button does?
//   npx tsx --import ./tools/lib/ignoreCss.mjs tools/iconSheet.ts [out.png] [--named] [--scale N]
// Default output: /tmp/perlora-icon-sheet.png (never under public/). The key (number = button)
// is printed, so the reviewer's names can be checked against it; --named writes the names on the sheet.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { Resvg } from '@resvg/resvg-js';
import { buttonName, iconName, READONLY_BUTTONS, TOOL_GROUPS } from '../src/editing/toolButtons';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const named = args.includes('--named');
const scaleAt = args.indexOf('--scale');
const scale = scaleAt >= 0 ? Number(args[scaleAt + 1]) : 2;
const out =
  args.find((a, k) => !a.startsWith('--') && (scaleAt < 0 || k !== scaleAt + 1)) ??
  '/tmp/perlora-icon-sheet.png';

// The button and icon sizes of the tool bar.
const BUTTON = 41;
const ICON = 28;
const PER_ROW = 8;

/** The edit bar in order, then the read-only bar's own icons (the others are the edit bar's). */
const ids: string[] = [...TOOL_GROUPS.flat()];
for (const id of READONLY_BUTTONS) if (!ids.includes(iconName(id))) ids.push(id);

const cellW = (BUTTON + (named ? 60 : 14)) * scale;
const cellH = (BUTTON + 18) * scale;
const rows = Math.ceil(ids.length / PER_ROW);
const canvas = createCanvas(PER_ROW * cellW + 16 * scale, rows * cellH + 16 * scale);
const ctx = canvas.getContext('2d');
ctx.fillStyle = '#ffffff';
ctx.fillRect(0, 0, canvas.width, canvas.height);

const key: string[] = [];
for (const [k, id] of ids.entries()) {
  const svg = readFileSync(join(root, 'public/img/icons', `${iconName(id)}.svg`), 'utf8');
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: ICON * scale } }).render().asPng();
  const img = await loadImage(png);
  const x = 8 * scale + (k % PER_ROW) * cellW;
  const y = 8 * scale + Math.floor(k / PER_ROW) * cellH;
  // The button's frame, as on the bar.
  ctx.strokeStyle = '#d9c6de';
  ctx.lineWidth = scale;
  ctx.strokeRect(x, y, BUTTON * scale, BUTTON * scale);
  const inset = ((BUTTON - ICON) / 2) * scale;
  ctx.drawImage(img, x + inset, y + inset);
  const n = String(k + 1);
  ctx.fillStyle = '#000000';
  ctx.font = `${11 * scale}px sans-serif`;
  ctx.fillText(named ? `${n} ${buttonName(id)}` : n, x, y + (BUTTON + 13) * scale);
  key.push(`${n} = ${id} (${buttonName(id)})`);
}
writeFileSync(out, canvas.toBuffer('image/png'));
console.log(`${ids.length} icons drawn on ${out}`);
console.log(key.join('\n'));
