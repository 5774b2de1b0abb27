/** Cell codes as stored in a pattern's grid. */
export const EMPTY = '#ZZZZZZ';
export const EMPTY_KEY = '#zzzzzz';
export const TRIMMED = '#8';
export const WHITE = '#FFFFFF';
/**
 * Only in a floating block, never in a pattern: the pattern's cell under it stays as it is when
 * the block is written (the gaps between repeated copies, the space around letters).
 */
export const KEEP = '#KEEP';

/** The colour part of a code; motif files append tag letters after the seventh character. */
export function colourOf(code: string): string {
  return code.length > 7 ? code.slice(0, 7) : code;
}

export function isEmptyCode(code: string): boolean {
  return code.toLowerCase() === EMPTY_KEY;
}
