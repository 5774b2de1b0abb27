/**
 * Contact sheets of the bead alphabets, for a review by eyes that did not draw them: every letter
 * of each alphabet as beads (cells taller than wide, as on the loom), numbered in a shuffled
 * order so the alphabet's order gives nothing away, and a sheet of words set in each alphabet.
 * The key (number = letter) and the words are printed, not drawn, so the reading can be checked.
 * Run: npx tsx tools/letterSheet.ts [out folder] [--words "one|two|..."]
 * Default folder: /tmp/perlora-letter-sheets (never under public/).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { setText } from '../src/motifs/alphabets';
import { alphabets } from './makeAlphabets';

const args = process.argv.slice(2);
const wordsAt = args.indexOf('--words');
const out =
  args.find((a, k) => !a.startsWith('--') && (wordsAt < 0 || k !== wordsAt + 1)) ??
  '/tmp/perlora-letter-sheets';
const WORDS =
  wordsAt >= 0
    ? args[wordsAt + 1].split('|')
    : ['Anna', 'Quick brown fox', 'jumps over lazy dogs', 'Hello, World!', 'Mia & Zoe 2025', 'Why? (Kevin)'];

const CELL_W = 10;
const CELL_H = 12;
const INK = '#2b2230';

function beads(ctx: SKRSContext2D, ink: boolean[][], x0: number, y0: number): void {
  ink.forEach((row, i) => {
    row.forEach((on, j) => {
      const x = x0 + j * CELL_W;
      const y = y0 + i * CELL_H;
      ctx.strokeStyle = '#e3dce6';
      ctx.lineWidth = 1;
      ctx.strokeRect(x + 0.5, y + 0.5, CELL_W, CELL_H);
      if (!on) return;
      ctx.fillStyle = INK;
      ctx.beginPath();
      ctx.roundRect(x + 1, y + 1, CELL_W - 1, CELL_H - 1, 3);
      ctx.fill();
    });
  });
}

/** A fixed shuffle, the same every run, so a reading can be checked against the printed key. */
function shuffled<T>(items: T[], seed: number): T[] {
  const a = [...items];
  let s = seed;
  for (let k = a.length - 1; k > 0; k--) {
    s = (s * 1103515245 + 12345) % 2147483648;
    const r = s % (k + 1);
    [a[k], a[r]] = [a[r], a[k]];
  }
  return a;
}

mkdirSync(out, { recursive: true });
alphabets().forEach(({ file, alphabet }, n) => {
  const letters = shuffled(Object.keys(alphabet.glyphs), 7 + n);
  const perRow = 12;
  const rows = alphabet.height + alphabet.descent;
  const slotW = 9 * CELL_W + 12;
  const slotH = rows * CELL_H + 26;
  const canvas = createCanvas(perRow * slotW + 20, Math.ceil(letters.length / perRow) * slotH + 20);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  const key: string[] = [];
  letters.forEach((ch, k) => {
    const x = 10 + (k % perRow) * slotW;
    const y = 10 + Math.floor(k / perRow) * slotH;
    const glyph = alphabet.glyphs[ch].map((r) => [...r].map((c) => c === '#'));
    beads(ctx, glyph, x, y);
    ctx.fillStyle = '#7a3b8f';
    ctx.font = '13px sans-serif';
    ctx.fillText(String(k + 1), x, y + rows * CELL_H + 17);
    key.push(`${k + 1}=${ch}`);
  });
  const stem = file.replace('.json', '');
  writeFileSync(join(out, `${stem}-letters.png`), canvas.toBuffer('image/png'));
  writeFileSync(join(out, `${stem}-key.txt`), `${key.join(' ')}\n`);

  const set = WORDS.map((w) => setText(alphabet, w, 1));
  const width = Math.max(...set.map((s) => s.cols)) * CELL_W + 20;
  const height = set.reduce((h, s) => h + s.rows * CELL_H + 18, 10);
  const words = createCanvas(width, height);
  const wctx = words.getContext('2d');
  wctx.fillStyle = '#ffffff';
  wctx.fillRect(0, 0, width, height);
  let y = 10;
  for (const s of set) {
    beads(wctx, s.ink, 10, y);
    y += s.rows * CELL_H + 18;
  }
  writeFileSync(join(out, `${stem}-words.png`), words.toBuffer('image/png'));
  console.log(`${alphabet.name}: ${join(out, `${stem}-letters.png`)}, ${join(out, `${stem}-words.png`)}`);
});
console.log(`words: ${WORDS.join(' | ')}`);
