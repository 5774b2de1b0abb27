/**
 * Contact sheets for reviewing the motif libraries: every motif drawn as beads (cells 1.13 times taller
 * than wide, as on the loom) with its file name under it, one PNG per library, in motif-sheets/.
 * Run: npm run motif-sheet [-- stamps|inserts|stripes ...] [--cell=<px>] [--unnamed]
 * --unnamed numbers the motifs instead of naming them, for a blind review; --only=a,b draws just those files.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { Pattern } from '../src/document/Pattern';
import { readStampPattern } from '../src/document/stampFormat';
import { insertCatalogue } from '../src/motifs/insertCatalogue';
import { stampFiles } from '../src/motifs/stampCatalogue';
import { stripeCatalogue } from '../src/motifs/stripeCatalogue';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dataDir = join(root, 'public', 'data');
const outDir = join(root, 'motif-sheets');

interface Motif {
  label: string;
  cells: string[][];
}

type Library = 'stamps' | 'inserts' | 'stripes';

/** Paths under public/data of a library's files, in catalogue order. */
function catalogueFiles(library: Library): string[] {
  if (library === 'stamps') return stampFiles.map((e) => `stamps/${e.filename}`);
  if (library === 'stripes') return stripeCatalogue.map((e) => `strips/${e.filename}`);
  return insertCatalogue.flatMap((c) => c.files.map((f) => `inserts/${c.folder}/${f.filename}`));
}

function readMotif(path: string, label: string): Motif {
  const text = readFileSync(join(dataDir, path), 'utf8');
  if (path.endsWith('.stp')) return { label, cells: readStampPattern(text).cells };
  const p = new Pattern();
  p.readPattern(text);
  return { label, cells: p.getBtns() };
}

function drawBeads(ctx: SKRSContext2D, m: Motif, x0: number, y0: number, cw: number, ch: number): void {
  for (let r = 0; r < m.cells.length; r++) {
    const row = m.cells[r] ?? [];
    for (let c = 0; c < row.length; c++) {
      const code = (row[c] ?? '#ZZZZZZ').slice(0, 7);
      if (code === '#ZZZZZZ' || code === '#8') continue;
      const x = x0 + c * cw;
      const y = y0 + r * ch;
      ctx.fillStyle = code;
      ctx.beginPath();
      ctx.roundRect(x + 0.5, y + 0.5, cw - 1, ch - 1, Math.min(cw, ch) / 3);
      ctx.fill();
    }
  }
}

function sheet(library: Library, motifs: Motif[], cell: number): Buffer {
  const cw = cell;
  const ch = Math.round(cell * 1.13);
  const maxCols = Math.max(...motifs.map((m) => m.cells[0]?.length ?? 0));
  const maxRows = Math.max(...motifs.map((m) => m.cells.length));
  const slotW = Math.max(maxCols * cw, 110) + 16;
  const slotH = maxRows * ch + 34;
  const perRow = Math.max(1, Math.floor(2400 / slotW));
  const lines = Math.ceil(motifs.length / perRow);
  const canvas = createCanvas(perRow * slotW + 16, lines * slotH + 48);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#e4e4e4';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.fillStyle = '#000';
  ctx.font = 'bold 22px sans-serif';
  ctx.fillText(`${library} (${motifs.length})`, 12, 30);
  motifs.forEach((m, i) => {
    const x = 16 + (i % perRow) * slotW;
    const y = 48 + Math.floor(i / perRow) * slotH;
    const w = (m.cells[0]?.length ?? 0) * cw;
    const h = m.cells.length * ch;
    ctx.fillStyle = '#9a9a9a';
    ctx.fillRect(x - 1, y - 1, w + 2, h + 2);
    drawBeads(ctx, m, x, y, cw, ch);
    ctx.fillStyle = '#000';
    ctx.font = '14px sans-serif';
    ctx.fillText(m.label, x, y + h + 18);
  });
  return canvas.toBuffer('image/png');
}

function main(): void {
  const args = process.argv.slice(2);
  const cell = Number(args.find((a) => a.startsWith('--cell='))?.slice(7) ?? 0);
  const unnamed = args.includes('--unnamed');
  const only = args
    .find((a) => a.startsWith('--only='))
    ?.slice(7)
    .split(',');
  const chosen = args.filter((a): a is Library => ['stamps', 'inserts', 'stripes'].includes(a));
  mkdirSync(outDir, { recursive: true });
  for (const library of chosen.length > 0 ? chosen : (['stamps', 'inserts', 'stripes'] as const)) {
    const files = catalogueFiles(library);
    const motifs = files
      .filter((f) => existsSync(join(dataDir, f)))
      .filter((f) => only === undefined || only.some((o) => f.endsWith(`/${o}`) || f.includes(`/${o}.`)))
      .map((f, i) =>
        readMotif(
          f,
          unnamed
            ? `#${i + 1}`
            : (f
                .split('/')
                .slice(-1)[0]
                ?.replace(/\.\w+$/, '') ?? f),
        ),
      );
    if (motifs.length === 0) {
      console.log(`${library}: no files yet`);
      continue;
    }
    const name = `${library}${unnamed ? '-unnamed' : ''}${only ? '-part' : ''}.png`;
    writeFileSync(join(outDir, name), sheet(library, motifs, cell || (library === 'stripes' ? 7 : 6)));
    console.log(`wrote motif-sheets/${name} (${motifs.length} of ${files.length} files)`);
  }
}

main();
