/**
 * Writes every insert file of the inserts menu into public/data/inserts/<folder>/ from the recipes in
 * tools/inserts/designs.ts. Run: npx tsx tools/makeInserts.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { insertCatalogue } from '../src/motifs/insertCatalogue';
import { designs } from './inserts/designs';
import { foreignColours, limitColours, type Motif, patternText } from './lib/motifPicture';

export const insertsDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'data', 'inserts');

/** Composed pictures are held to this too, the white ground counted. */
export const MAX_COLOURS = 8;

export interface InsertMotif {
  folder: string;
  filename: string;
  title: string;
  motif: Motif;
}

/** Every insert of the catalogue, in menu order, drawn from its recipe. */
export function makeInserts(): InsertMotif[] {
  return insertCatalogue.flatMap((category) =>
    category.files.map((file) => {
      const recipe = designs[`${category.folder}/${file.filename}`];
      if (!recipe) throw new Error(`no design for ${category.folder}/${file.filename}`);
      return {
        folder: category.folder,
        filename: file.filename,
        title: file.title,
        motif: limitColours(recipe(), MAX_COLOURS),
      };
    }),
  );
}

export function insertText(insert: InsertMotif): string {
  return patternText(insert.motif, insert.title);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const insert of makeInserts()) {
    mkdirSync(join(insertsDir, insert.folder), { recursive: true });
    writeFileSync(join(insertsDir, insert.folder, insert.filename), insertText(insert));
    const foreign = foreignColours(insert.motif);
    const { rows, cols } = insert.motif;
    console.log(
      `${insert.folder}/${insert.filename} ${rows}x${cols}${foreign.length ? ` foreign ${foreign.join(' ')}` : ''}`,
    );
  }
}
