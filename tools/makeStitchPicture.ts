// Draws the loom-stitch picture of the Diagram page. Run: npx tsx tools/makeStitchPicture.ts [preview.png]
// The weft goes through each row twice: under the warp threads, then back through the same beads above them.
import { writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

const OUT = 'public/img/loomstitch.svg';

const WIDTH = 600;
const HEIGHT = 790;
const WARPS = 8;
const WARP_LEFT = 112;
const WARP_STEP = 58;
const BEAD_W = 44;
const BEAD_H = 50;
const ROW_TOP = 92;
const ROW_STEP = 56;
/** The two passes of the weft sit this far above and below a bead's middle. */
const PASS_OFFSET = 8;

const WARP_COLOUR = '#a89a82';
/** The pass under the warps is drawn paler: it lies behind them. */
const WEFT_BEHIND = '#b992c6';
const WEFT_COLOUR = '#7a3b8f';
const INK = '#33303a';

const BEADS: Record<string, string> = { T: '#2a9d8f', G: '#e9c46a', C: '#e76f51', W: '#f1ede4' };
// Woven rows, the last being the row just finished.
const ROWS = ['WWWTWWW', 'WWTGTWW', 'WTGCGTW', 'WWTGTWW', 'WWWTWWW'];

const warpX = (k: number) => WARP_LEFT + k * WARP_STEP;
const rowMiddle = (r: number) => ROW_TOP + r * ROW_STEP + BEAD_H / 2;
const leftEdge = warpX(0);
const rightEdge = warpX(WARPS - 1);

function shade(hex: string, amount: number): string {
  const v = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  const mixed = v.map((c) => Math.round(amount >= 0 ? c + (255 - c) * amount : c * (1 + amount)));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

function gradients(): string {
  return Object.entries(BEADS)
    .map(
      ([key, colour]) => `
    <linearGradient id="bead${key}" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${shade(colour, 0.5)}"/>
      <stop offset="0.45" stop-color="${colour}"/>
      <stop offset="1" stop-color="${shade(colour, -0.35)}"/>
    </linearGradient>`,
    )
    .join('');
}

function bead(x: number, y: number, key: string, opacity: number): string {
  const colour = BEADS[key];
  return `
  <g>
    <rect x="${x}" y="${y}" width="${BEAD_W}" height="${BEAD_H}" rx="10" fill="url(#bead${key})" fill-opacity="${opacity}" stroke="${shade(colour, -0.45)}" stroke-width="1.5"/>
    <ellipse cx="${x + BEAD_W * 0.32}" cy="${y + BEAD_H * 0.22}" rx="7" ry="4" transform="rotate(-30 ${x + BEAD_W * 0.32} ${y + BEAD_H * 0.22})" fill="#fff" fill-opacity="0.6"/>
  </g>`;
}

function beads(): string {
  let out = '';
  ROWS.forEach((row, r) => {
    [...row].forEach((key, c) => {
      const x = warpX(c) + (WARP_STEP - BEAD_W) / 2;
      // The newest row is clearer glass, so both passes show through it.
      out += bead(x, ROW_TOP + r * ROW_STEP, key, r === ROWS.length - 1 ? 0.62 : 0.8);
    });
  });
  return out;
}

/** The pass under the warps of every row, with the step down at the left from the row before. */
function underPasses(): string {
  let d = '';
  ROWS.forEach((_, r) => {
    const y = rowMiddle(r) + PASS_OFFSET;
    if (r === 0) d += `M ${leftEdge} ${y} `;
    else {
      const above = rowMiddle(r - 1) - PASS_OFFSET;
      d += `M ${leftEdge - 14} ${above} C ${leftEdge - 34} ${above}, ${leftEdge - 34} ${y}, ${leftEdge - 14} ${y} `;
    }
    d += `L ${rightEdge + 14} ${y} `;
  });
  return `<path d="${d}" fill="none" stroke="${WEFT_BEHIND}" stroke-width="3" stroke-linecap="round"/>`;
}

/** The pass back above the warps, with the turn round the outermost warp on the right. */
function overPasses(): string {
  let d = '';
  ROWS.forEach((_, r) => {
    const under = rowMiddle(r) + PASS_OFFSET;
    const over = rowMiddle(r) - PASS_OFFSET;
    const last = r === ROWS.length - 1;
    d += `M ${rightEdge + 14} ${under} C ${rightEdge + 32} ${under}, ${rightEdge + 32} ${over}, ${rightEdge + 14} ${over} `;
    d += `L ${last ? leftEdge - 50 : leftEdge - 14} ${over} `;
  });
  // The first row's weft is tied to the outermost warp.
  const knot = `<circle cx="${leftEdge}" cy="${rowMiddle(0) + PASS_OFFSET}" r="4.5" fill="${WEFT_COLOUR}"/>`;
  return `<path d="${d}" fill="none" stroke="${WEFT_COLOUR}" stroke-width="3" stroke-linecap="round"/>${knot}`;
}

function needle(): string {
  const y = rowMiddle(ROWS.length - 1) - PASS_OFFSET;
  const tip = leftEdge - 104;
  const eye = leftEdge - 46;
  return `
  <g>
    <path d="M ${tip} ${y} L ${eye} ${y - 3.5} Q ${eye + 8} ${y} ${eye} ${y + 3.5} Z" fill="#8d939b" stroke="#5d636b" stroke-width="1"/>
    <ellipse cx="${eye - 5}" cy="${y}" rx="4" ry="1.4" fill="#fff"/>
  </g>`;
}

function warps(): string {
  let out = '';
  for (let k = 0; k < WARPS; k++) {
    const x = warpX(k);
    out += `<line x1="${x}" y1="40" x2="${x}" y2="560" stroke="#ffffff" stroke-width="7"/>`;
    out += `<line x1="${x}" y1="40" x2="${x}" y2="560" stroke="${WARP_COLOUR}" stroke-width="3.5"/>`;
  }
  return out;
}

function loomBars(): string {
  const bar = (y: number) => `
  <rect x="${leftEdge - 46}" y="${y}" width="${rightEdge - leftEdge + 92}" height="22" rx="11" fill="url(#wood)" stroke="#7a5230" stroke-width="1.5"/>`;
  return bar(28) + bar(552);
}

function label(x: number, y: number, text: string, anchor = 'start'): string {
  return `<text x="${x}" y="${y}" text-anchor="${anchor}" font-size="19" fill="${INK}">${text}</text>`;
}

function numberMark(x: number, y: number, n: number): string {
  return `
  <g>
    <circle cx="${x}" cy="${y}" r="13" fill="${WEFT_COLOUR}"/>
    <text x="${x}" y="${y + 6}" text-anchor="middle" font-size="17" font-weight="bold" fill="#fff">${n}</text>
  </g>`;
}

function arrow(x1: number, y1: number, x2: number, y2: number): string {
  return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${INK}" stroke-width="1.5" marker-end="url(#arrowhead)"/>`;
}

/** "warp threads" on a white patch between two warps, pointing at both. */
function warpLabel(): string {
  const mid = (warpX(3) + warpX(4)) / 2;
  const y = 478;
  return `
  <rect x="${mid - 68}" y="${y - 20}" width="136" height="30" rx="6" fill="#ffffff"/>
  ${label(mid, y, 'warp threads', 'middle')}
  ${arrow(mid - 66, y - 6, warpX(2) + 4, y - 6)}
  ${arrow(mid + 66, y - 6, warpX(5) - 4, y - 6)}`;
}

function legend(): string {
  const lines: Array<[number, string[]]> = [
    [1, ['Thread one row of beads and hold it under the', 'warp threads, one bead between each two warps.']],
    [2, ['Push the beads up between the warps and pass', 'the needle back through them, above the warps.']],
  ];
  let out = '';
  let y = 640;
  for (const [n, text] of lines) {
    out += numberMark(44, y - 6, n);
    text.forEach((line, k) => {
      out += label(70, y + k * 26, line);
    });
    y += 84;
  }
  return out;
}

function picture(): string {
  const lastUnder = rowMiddle(ROWS.length - 1) + PASS_OFFSET;
  const lastOver = rowMiddle(ROWS.length - 1) - PASS_OFFSET;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}" width="${WIDTH}" height="${HEIGHT}" font-family="Arial, Helvetica, sans-serif">
  <title>Bead loom stitch</title>
  <defs>${gradients()}
    <linearGradient id="wood" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#d9a86c"/>
      <stop offset="1" stop-color="#9c6b3c"/>
    </linearGradient>
    <marker id="arrowhead" viewBox="0 0 10 10" refX="9" refY="5" markerWidth="7" markerHeight="7" orient="auto-start-reverse">
      <path d="M 0 0 L 10 5 L 0 10 z" fill="${INK}"/>
    </marker>
  </defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="#ffffff"/>
  ${underPasses()}
  ${warps()}
  ${overPasses()}
  ${beads()}
  ${loomBars()}
  ${needle()}
  ${numberMark(rightEdge + 52, lastUnder + 16, 1)}
  ${numberMark(rightEdge + 52, lastOver - 16, 2)}
  ${warpLabel()}
  ${label(leftEdge - 70, 436, 'weft thread')}
  ${arrow(leftEdge - 40, 416, leftEdge - 62, lastOver + 8)}
  <line x1="20" y1="596" x2="${WIDTH - 20}" y2="596" stroke="#e3dde8" stroke-width="2"/>
  ${legend()}
</svg>
`;
}

const svg = picture();
writeFileSync(OUT, svg);
const preview = process.argv[2];
if (preview) {
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: 600 },
    font: { loadSystemFonts: true },
  }).render();
  writeFileSync(preview, png.asPng());
}
