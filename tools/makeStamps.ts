/**
 * Writes the stamp files of public/data/stamps from the recipes in tools/stamps/, each at its catalogue
 * size, centred on the white ground. Run: npx tsx tools/makeStamps.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { type StampEntry, stampFiles } from '../src/motifs/stampCatalogue';
import { foreignColours, limitColours, type Motif, motifCells, pad, trim } from './lib/motifPicture';
import { type Recipe, recipes } from './stamps/recipes';

export const stampsDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'data', 'stamps');

/** Colours per stamp at most, the white ground counted. */
export const MAX_COLOURS = 8;

/** The largest drawing of the recipe that fits rows x cols with a ground cell all round, centred. */
export function fitted(recipe: Recipe, rows: number, cols: number): Motif {
  let long = Math.max(rows, cols);
  const first = trim(recipe(long));
  // Jump near the size that fits, then step down; each drawing renders the picture afresh.
  const ratio = Math.min((rows - 2) / first.rows, (cols - 2) / first.cols);
  if (ratio < 1) long = Math.min(long, Math.floor(long * ratio) + 1);
  for (; long >= 4; long--) {
    const m = trim(limitColours(recipe(long), MAX_COLOURS));
    if (m.rows + 2 <= rows && m.cols + 2 <= cols) {
      const top = Math.floor((rows - m.rows) / 2);
      const left = Math.floor((cols - m.cols) / 2);
      return pad(m, [top, cols - m.cols - left, rows - m.rows - top, left]);
    }
  }
  throw new Error(`nothing fits ${rows} x ${cols}`);
}

/** A stamp file: the JSON object the stamp reader takes, one row of codes per line, hex digits in upper case. */
export function stampText(cells: readonly (readonly string[])[], title = ''): string {
  const rows = cells.length;
  const cols = cells[0]?.length ?? 0;
  const btns = cells.map((row) => JSON.stringify(row.map((code) => code.toUpperCase()))).join(',\n');
  const head = `{"rows":"${rows}","cols":"${cols}","title":${JSON.stringify(title)},"grid":"black","counter":"YES",`;
  return `${head}"style":"SOLID","brand":"","lines":[],"usercolors":[],"btns":[\n${btns}\n]}\n`;
}

export function stampMotif(entry: StampEntry): Motif {
  const recipe = recipes[entry.filename];
  if (recipe === undefined) throw new Error(`no recipe for ${entry.filename}`);
  return fitted(recipe, Number(entry.rows), Number(entry.cols));
}

/** Every catalogue stamp as file name and text, in catalogue order. */
export function makeStamps(): Array<{ file: string; text: string; motif: Motif }> {
  return stampFiles.map((entry) => {
    const motif = stampMotif(entry);
    return { file: entry.filename, text: stampText(motifCells(motif)), motif };
  });
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  mkdirSync(stampsDir, { recursive: true });
  for (const { file, text, motif } of makeStamps()) {
    writeFileSync(join(stampsDir, file), text);
    const foreign = foreignColours(motif);
    console.log(`wrote public/data/stamps/${file}${foreign.length ? ` foreign ${foreign.join(' ')}` : ''}`);
  }
}
