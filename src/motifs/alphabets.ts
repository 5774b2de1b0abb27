/**
 * The bead alphabets and the setting of a text in one of them. No DOM: the letters dialog and
 * the tools that make and check the alphabets share it.
 */

/** One alphabet as its data file holds it. */
export interface Alphabet {
  name: string;
  /** Rows of a capital. */
  height: number;
  /** Rows below the line, for g, j, p, q, y and the comma. */
  descent: number;
  /** Columns of a space between words. */
  space: number;
  /** Each character's rows, height + descent of them, "#" a bead and "." none. */
  glyphs: Readonly<Record<string, readonly string[]>>;
}

/** The alphabets the dialog offers, in its order, each a file under data/letters/. */
export const ALPHABETS = [
  { file: 'letters5.json', name: 'Small, 5 rows' },
  { file: 'letters7.json', name: 'Medium, 7 rows' },
  { file: 'letters9.json', name: 'Bold, 9 rows' },
] as const;

export const LETTERS_FOLDER = 'letters/';

/** Letter spacing the dialog offers, in beads. */
export const MAX_SPACING = 4;

/** Reads an alphabet file's JSON; throws with the reason when it is not one. */
export function readAlphabet(json: unknown): Alphabet {
  const a = json as Partial<Alphabet> | null;
  const whole = (n: unknown, min: number): n is number => Number.isInteger(n) && (n as number) >= min;
  if (!a || typeof a !== 'object' || typeof a.name !== 'string') throw new Error('not an alphabet');
  if (!whole(a.height, 1) || !whole(a.descent, 0) || !whole(a.space, 0))
    throw new Error('bad alphabet sizes');
  if (!a.glyphs || typeof a.glyphs !== 'object') throw new Error('an alphabet without letters');
  const rows = a.height + a.descent;
  for (const [ch, glyph] of Object.entries(a.glyphs)) {
    const width = Array.isArray(glyph) ? (glyph[0]?.length ?? 0) : 0;
    const good =
      Array.isArray(glyph) &&
      glyph.length === rows &&
      width > 0 &&
      glyph.every((r) => typeof r === 'string' && r.length === width && /^[#.]+$/.test(r));
    if (!good) throw new Error(`letter ${JSON.stringify(ch)} is not ${rows} rows of # and .`);
  }
  return a as Alphabet;
}

/** Letters as one character each, a letter with its accent as one even when typed as two. */
function charactersOf(text: string): string[] {
  return [...text.normalize('NFC')];
}

/** Columns a character takes, the space included; 0 for one the alphabet has not got. */
export function letterWidth(a: Alphabet, ch: string): number {
  if (ch === ' ') return a.space;
  return a.glyphs[ch]?.[0]?.length ?? 0;
}

/** A text set in beads: `ink[i][j]` is a bead of the letters. */
export interface SetText {
  rows: number;
  cols: number;
  ink: boolean[][];
  /** Characters of the text the alphabet has not got, each once, in the order met. */
  missing: string[];
}

/** Whether a glyph has a bead below the line. */
function descends(a: Alphabet, glyph: readonly string[]): boolean {
  return glyph.slice(a.height).some((r) => r.includes('#'));
}

/**
 * A text in an alphabet, `spacing` columns between letters, each line of the text under the
 * one before with a row between; lines start at the left. The rows below the line are kept
 * only on lines that use them. Characters the alphabet has not got are left out.
 */
export function setText(a: Alphabet, text: string, spacing: number): SetText {
  const missing: string[] = [];
  const lines = text.split(/\r\n|\r|\n/).map((line) =>
    charactersOf(line).filter((ch) => {
      if (ch === ' ' || a.glyphs[ch]) return true;
      if (!missing.includes(ch)) missing.push(ch);
      return false;
    }),
  );
  // Lines with nothing to show at the ends leave no rows.
  while (lines.length > 0 && lines[lines.length - 1].every((ch) => ch === ' ')) lines.pop();
  while (lines.length > 0 && lines[0].every((ch) => ch === ' ')) lines.shift();
  const pieces = lines.map((chars) => {
    const rows = a.height + (chars.some((ch) => ch !== ' ' && descends(a, a.glyphs[ch])) ? a.descent : 0);
    const width = chars.reduce((w, ch, k) => w + letterWidth(a, ch) + (k > 0 ? spacing : 0), 0);
    const ink = Array.from({ length: rows }, () => new Array<boolean>(width).fill(false));
    let x = 0;
    chars.forEach((ch, k) => {
      if (k > 0) x += spacing;
      const glyph = ch === ' ' ? null : a.glyphs[ch];
      glyph?.slice(0, rows).forEach((row, i) => {
        for (let j = 0; j < row.length; j++) if (row[j] === '#') ink[i][x + j] = true;
      });
      x += letterWidth(a, ch);
    });
    return ink;
  });
  const cols = Math.max(0, ...pieces.map((p) => p[0]?.length ?? 0));
  const ink: boolean[][] = [];
  pieces.forEach((p, k) => {
    if (k > 0) ink.push(new Array<boolean>(cols).fill(false));
    for (const row of p) ink.push([...row, ...new Array<boolean>(cols - row.length).fill(false)]);
  });
  return { rows: ink.length, cols, ink, missing };
}

/** The cells of set letters: the colour on their beads, KEEP around them, so the pattern shows there. */
export function inkCells(set: SetText, colour: string, keep: string): string[][] {
  return set.ink.map((row) => row.map((on) => (on ? colour : keep)));
}
