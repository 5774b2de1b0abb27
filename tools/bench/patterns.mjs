// The patterns the phone benchmark opens: seeded random colours, so every run draws the same cells.

/** Eleven bead colours and the empty code; black is left out, it is the drawing colour. */
export const COLOURS = [
  '#ED1C24',
  '#FFF200',
  '#22B14C',
  '#00A2E8',
  '#3F48CC',
  '#A349A4',
  '#FFFFFF',
  '#B97A57',
  '#FFAEC9',
  '#7092BE',
  '#C3C3C3',
  '#ZZZZZZ',
];

/** The colour of the block a bucket fill fills, and of the cells a replace-all replaces. */
export const BLOCK_COLOUR = '#22B14C';
export const REPLACED_COLOUR = '#ED1C24';

function random(seed) {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/**
 * A pattern text of size x size random cells; with `block`, the cells of rows and columns
 * block.from to block.to hold one colour (a bucket fill of block.to - block.from + 1 squared cells).
 */
export function patternText(title, size, block = null) {
  const next = random(7 + size);
  const lines = [`${size} ${size} Title:${title} 1 1 `];
  for (let i = 0; i < size; i++) {
    let row = '';
    for (let j = 0; j < size; j++) {
      const inBlock = block && i >= block.from && i <= block.to && j >= block.from && j <= block.to;
      let code = COLOURS[Math.floor(next() * COLOURS.length)];
      // Next to the block, its colour would join the fill: another colour there.
      if (!inBlock && code === BLOCK_COLOUR) code = '#99D9EA';
      row += inBlock ? BLOCK_COLOUR : code;
    }
    lines.push(row);
  }
  lines.push('_', 'GRID BLACK', 'COUNTER YES');
  return `${lines.join('\n')}\n`;
}
