/**
 * Writes the bead alphabets of public/data/letters from the hand-drawn letters in
 * tools/letters/: the small (5 rows) and medium (7 rows) ones as drawn, and the bold one (9 rows)
 * made from the medium one, two rows taller and every bead doubled to the right, but for the
 * letters drawn bold by hand in tools/letters/bold9.ts.
 * Run: npx tsx tools/makeAlphabets.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ALPHABETS, type Alphabet } from '../src/motifs/alphabets';
import { ART5 } from './letters/art5';
import { ART7 } from './letters/art7';
import { BOLD9 } from './letters/bold9';

export const lettersDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'data', 'letters');

/** The glyphs of an art text: each is its character on a line, then `rows` rows of # and ., one width. */
export function readArt(art: string, rows: number): Record<string, string[]> {
  const glyphs: Record<string, string[]> = {};
  for (const block of art.trim().split(/\n\s*\n/)) {
    const [ch, ...lines] = block.split('\n').map((l) => l.trim());
    const width = lines[0]?.length ?? 0;
    if ([...ch].length !== 1) throw new Error(`glyph name ${JSON.stringify(ch)} is not one character`);
    if (ch in glyphs) throw new Error(`${ch} is drawn twice`);
    if (lines.length !== rows || lines.some((l) => l.length !== width || !/^[#.]+$/.test(l))) {
      throw new Error(`${ch} is not ${rows} rows of # and . of one width`);
    }
    glyphs[ch] = lines;
  }
  return glyphs;
}

/** Two rows more for the capitals' height: the second row and the second from the line drawn twice. */
export function stretched(glyph: readonly string[]): string[] {
  return glyph.flatMap((row, i) => (i === 1 || i === 5 ? [row, row] : [row]));
}

/** Every bead doubled to its right: upright strokes two beads wide, one column wider. */
export function emboldened(glyph: readonly string[]): string[] {
  return glyph.map((row) =>
    Array.from({ length: row.length + 1 }, (_, j) => (row[j] === '#' || row[j - 1] === '#' ? '#' : '.')).join(
      '',
    ),
  );
}

/** The three alphabets in the dialog's order. */
export function alphabets(): Array<{ file: string; alphabet: Alphabet }> {
  const small = readArt(ART5, 6);
  const medium = readArt(ART7, 9);
  const redrawn = readArt(BOLD9, 11);
  const bold = Object.fromEntries(
    Object.entries(medium).map(([ch, g]) => [ch, redrawn[ch] ?? emboldened(stretched(g))]),
  );
  const made: Alphabet[] = [
    { name: ALPHABETS[0].name, height: 5, descent: 1, space: 2, glyphs: small },
    { name: ALPHABETS[1].name, height: 7, descent: 2, space: 3, glyphs: medium },
    { name: ALPHABETS[2].name, height: 9, descent: 2, space: 4, glyphs: bold },
  ];
  return made.map((alphabet, k) => ({ file: ALPHABETS[k].file, alphabet }));
}

/** The file text: one glyph a line, so a change to a letter reads as a change to that line. */
export function alphabetText(a: Alphabet): string {
  const glyphs = Object.entries(a.glyphs)
    .map(([ch, rows]) => `    ${JSON.stringify(ch)}: ${JSON.stringify(rows)}`)
    .join(',\n');
  const head = `  "name": ${JSON.stringify(a.name)},\n  "height": ${a.height},\n  "descent": ${a.descent},\n  "space": ${a.space},\n`;
  return `{\n${head}  "glyphs": {\n${glyphs}\n  }\n}\n`;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  mkdirSync(lettersDir, { recursive: true });
  for (const { file, alphabet } of alphabets()) {
    writeFileSync(join(lettersDir, file), alphabetText(alphabet));
    console.log(`wrote public/data/letters/${file} (${Object.keys(alphabet.glyphs).length} letters)`);
  }
}
