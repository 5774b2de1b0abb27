/** Grids as pictures: R red, B blue, G green, W white, . empty, # trimmed, - no code. */
const CODES: Record<string, string> = {
  R: '#ff0000',
  B: '#0000ff',
  G: '#00ff00',
  W: '#FFFFFF',
  '.': '#ZZZZZZ',
  '#': '#8',
  '-': '',
};

export function grid(picture: string): string[][] {
  return picture
    .trim()
    .split('\n')
    .map((line) => [...line.trim()].map((ch) => CODES[ch] ?? ch));
}

/** Colours, empty cells and trimmed areas, with trims along the last row and column. */
export const MIXED = `
RRBB..GGRRB#
R..BBGG.RB##
RR##.BBRR..#
BB##.RRGG.BB
..GGRRBB..RR
GGRR..##BBGG
RBGRBG..RBGR
..RR##RR..BB
BBGG##GGRR..
RR..BBRR..##
`;
