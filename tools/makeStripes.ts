/**
 * Writes the stripe files of public/data/strips from the designs in tools/stripes/.
 * Run: npx tsx tools/makeStripes.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { stripeCatalogue } from '../src/motifs/stripeCatalogue';
import { patternText } from './makeSamplePatterns';
import { type StripeDesign, stripeDesigns } from './stripes/designs';
import { paintBand } from './stripes/painter';

export const stripesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'data', 'strips');

export function stripeText(design: StripeDesign, rows: number, cols: number): string {
  const art = paintBand({ ...design.band, rows, cols });
  return patternText({ file: design.file, title: design.title, legend: design.legend, art });
}

/** Every catalogue stripe as file name and text, in catalogue order. */
export function stripeFiles(): Array<{ file: string; text: string }> {
  return stripeCatalogue.map(({ filename, r, c }) => {
    const design = stripeDesigns.find((d) => d.file === filename);
    if (design === undefined) throw new Error(`no design for ${filename}`);
    return { file: filename, text: stripeText(design, r, c) };
  });
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  mkdirSync(stripesDir, { recursive: true });
  for (const { file, text } of stripeFiles()) {
    writeFileSync(join(stripesDir, file), text);
    console.log(`wrote public/data/strips/${file}`);
  }
}
