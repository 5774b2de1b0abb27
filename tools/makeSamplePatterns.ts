/**
 * Writes the four sample patterns of public/data from the letter-art below.
 * Run: npx tsx tools/makeSamplePatterns.ts
 *
 * Each design is drawn as rows of letters, one letter per bead colour, and only a part of it is drawn:
 * a left half ending on the centre column, or a quarter of a repeat, which the helpers mirror and tile.
 * Symmetry therefore holds by construction and a fix to one motif fixes every copy of it.
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { colors } from '../src/colours/colors';
import { KEYWORD_LINES } from '../src/document/patternFormat';

type Art = readonly string[];
type Legend = Readonly<Record<string, string>>;

export interface SampleDesign {
  file: string;
  title: string;
  legend: Legend;
  art: Art;
}

const TRIMMED = '#8';
const EMPTY = '#ZZZZZZ';
// As the palette table writes them: the pencil writes that exact text, so the samples do too.
const paletteColours = new Set(colors.map((entry) => entry.color));

/** Completes each left half (its last letter is the centre column) into a full mirrored row. */
function mirror(halves: Art): string[] {
  return halves.map((half) => half + [...half.slice(0, -1)].reverse().join(''));
}

function repeat(art: Art, times: number): string[] {
  return Array.from({ length: times }, () => art).flat();
}

function flipRows(art: Art): string[] {
  return [...art].reverse();
}

function flipColumns(art: Art): string[] {
  return art.map((line) => [...line].reverse().join(''));
}

/** Half a turn: the art upside down and back to front. */
function rotateHalfTurn(art: Art): string[] {
  return flipRows(flipColumns(art));
}

/**
 * Frames the band with a border and cuts both ends to a point: cells farther from the centre
 * column than the row is from its end become the trim letter.
 */
function pointEnds(art: Art, border: string, trim: string): string[] {
  const mid = ((art[0]?.length ?? 1) - 1) / 2;
  return art.map((line, r) => {
    const fromEnd = Math.min(r, art.length - 1 - r);
    return [...line]
      .map((letter, c) => {
        const offset = Math.abs(c - mid);
        if (offset > fromEnd) return trim;
        return offset === fromEnd || offset === mid ? border : letter;
      })
      .join('');
  });
}

// ---------------------------------------------------------------- chain link
// Face-on gold links joined by silver links seen edge-on; the gold bar shows through the
// silver link's slit, which is what makes the two read as interlocked.
const chainLinkTile = mirror([
  'B...S......KS.',
  'B..........KS.',
  'B.........DKSD',
  'B.......DDGKSG',
  'B......DGGYKSY',
  'B.....DGYY.KS.',
  'B.....DGY..KS.',
  'B.....DGY...KK',
  'B.....DGY.....',
  'B.....DGY.....',
  'B.....DGY.....',
  'B.....DGY.....',
  'B.....DGY.....',
  'B.....DGY.....',
  'B.....DGY...KK',
  'B.....DGY..KS.',
  'B.....DGYY.KS.',
  'B......DGGYKSY',
  'B.......DDGKSG',
  'B.........DKSD',
  'B..........KS.',
  'B...S......KS.',
  'B..SYS.....KS.',
  'B..SYS.....KS.',
]);

const chainLinkEnd = mirror(['BBBBBBBBBBBBBB', 'B.............']);

const chainLink: SampleDesign = {
  file: 'chainlink.cht',
  title: 'Title:Chain_Link',
  legend: {
    '.': '#000080',
    B: '#3F48CC',
    D: '#B8860B',
    G: '#FFC90E',
    Y: '#FFF200',
    K: '#7f7f7f',
    S: '#C3C3C3',
  },
  art: [
    ...chainLinkEnd,
    // Starts and ends halfway through a silver link so both ends of the bracelet match.
    ...repeat(chainLinkTile, 4).slice(1, 93),
    ...flipRows(chainLinkEnd),
  ],
};

// ---------------------------------------------------------------- pathway
// A quarter of one bend of the path; the rest of the band is this quarter turned and mirrored,
// so the path swings evenly from side to side.
const pathwayQuarter = [
  'H..EPPPPPE.........RRYYRR...H',
  'H..EPSSSPE.........RRRRRR...H',
  'H..EPSSSPPE.........RRRR....H',
  'H..EPPPPPPE.................H',
  'H...EPPPPPPE................H',
  'H...EPPSSSPPE...............H',
  'H....EPPSSSPPE.........F....H',
  'H....EPPPPPPPPE.......FYF...H',
  'H..F..EPPPPPPPPE.......F....H',
  'H.FYF..EPPSSSPPPE...........H',
  'H..F....EPPSSSPPPE..........H',
  'H........EPPPPPPPPE.........H',
];
const pathwayHalfBend = [...pathwayQuarter, ...rotateHalfTurn(pathwayQuarter)];
const pathwayBend = [...pathwayHalfBend, ...flipColumns(pathwayHalfBend)];

const pathwayEnd = ['HHHHHHHHHHHHHHHHHHHHHHHHHHHHH', 'HHHHHHHHHHHHHHHHHHHHHHHHHHHHH'];

const pathway: SampleDesign = {
  file: 'pathway.cht',
  title: 'Title:Pathway',
  legend: {
    '.': '#22B14C',
    H: '#006400',
    E: '#B97A57',
    P: '#EFE4B0',
    S: '#708090',
    R: '#FF69B4',
    Y: '#FFF200',
    F: '#FFFFFF',
  },
  // Cut where no flower bed is split; the band stays symmetric about its middle bend.
  art: [...pathwayEnd, ...repeat(pathwayBend, 2).slice(4, 92), ...pathwayEnd],
};

// ---------------------------------------------------------------- daffodils
// One bunch: a flower facing us between two nodding ones, on stems that meet at the base.
const daffodilBunch = mirror([
  '................',
  '..............PP',
  '.............PPL',
  '.............PPL',
  '.........PP...PL',
  '.........PLPP.PL',
  '..........PPLLOO',
  '...........PPOCC',
  '............POCR',
  '...........PPOCC',
  '..........PPLLOO',
  '.........PLPP.PL',
  '.........PP...PL',
  '.............PPL',
  '.............PPL',
  '.........PP...PP',
  '........PPPP...G',
  '.OO....PPLP....G',
  '.OCCCCCPPPPGG..G',
  '.OCCCCCCLPPPG..G',
  '.OCCCCCPPPP.G..G',
  '.OO....PPLP.G..G',
  '........PPPPG..G',
  '.........PP.G..G',
  '.FF..........G.G',
  '.DFFF........G.G',
  '..DDFFF......G.G',
  '....DDFFF....G.G',
  '......DDFFF...GG',
  '........DDFFF.GG',
  '..........DDFFGG',
  '............DDDD',
]);
const daffodilGap = mirror(['................', '................']);

const daffodils: SampleDesign = {
  file: 'daffodils.cht',
  title: 'Title:Daffodils',
  legend: {
    '.': '#99D9EA',
    P: '#FFF200',
    L: '#FFC90E',
    C: '#FFA500',
    O: '#FF8C00',
    R: '#ff7f27',
    G: '#008000',
    F: '#22B14C',
    D: '#006400',
  },
  art: [
    ...daffodilBunch,
    ...daffodilGap,
    ...daffodilBunch,
    ...daffodilGap,
    ...daffodilBunch,
    ...daffodilGap.slice(1),
  ],
};

// ---------------------------------------------------------------- joined flowers
// Two vines cross under every flower, so each flower is joined to the next on both sides.
const joinedFlowersTile = mirror([
  '.........AYY',
  '........AAAY',
  '.......VAAAA',
  '......VV.AA.',
  '.....VV.....',
  '..LLVV.....Y',
  '.LLLV.....YO',
  '..LLVV.....Y',
  '.....VV.....',
  '......VV.BB.',
  '.......VBBBB',
  '........BBBY',
  '.........BYY',
  '........BBBY',
  '.......VBBBB',
  '......VV.BB.',
  '.....VV.....',
  '..LLVV.....Y',
  '.LLLV.....YO',
  '..LLVV.....Y',
  '.....VV.....',
  '......VV.AA.',
  '.......VAAAA',
  '........AAAY',
]);

const joinedFlowers: SampleDesign = {
  file: 'joinedflowers.cht',
  title: 'Title:Joined_Flowers',
  legend: {
    '.': '#FFFFFF',
    V: '#228B22',
    L: '#22B14C',
    A: '#FF69B4',
    B: '#A349A4',
    Y: '#FFF200',
    O: '#FF7F50',
    '-': TRIMMED,
  },
  // From the middle of one bud to the middle of another, pink flowers at both ends.
  art: pointEnds(repeat(joinedFlowersTile, 5).slice(16, 105), 'B', '-'),
};

export const sampleDesigns: readonly SampleDesign[] = [chainLink, pathway, daffodils, joinedFlowers];

/** The pattern file text: header, one line of codes per row, "_", the keyword lines. */
export function patternText(design: SampleDesign): string {
  const cols = design.art[0]?.length ?? 0;
  const ragged = design.art.findIndex((line) => line.length !== cols);
  if (ragged >= 0) throw new Error(`${design.file}: row ${ragged} is not ${cols} beads wide`);
  for (const [letter, code] of Object.entries(design.legend)) {
    if (code !== TRIMMED && code !== EMPTY && !paletteColours.has(code)) {
      throw new Error(`${design.file}: "${letter}" is ${code}, which is not a palette colour`);
    }
  }
  const rows = design.art.map((line, r) =>
    [...line]
      .map((letter, c) => {
        const code = design.legend[letter];
        if (code === undefined) throw new Error(`${design.file}: no colour for "${letter}" at ${r},${c}`);
        return code;
      })
      .join(''),
  );
  const lines = [
    `${rows.length} ${cols} ${design.title} 1 1 `,
    ...rows,
    '_',
    ...KEYWORD_LINES('BLACK', 'YES'),
  ];
  return lines.map((line) => `${line}\n`).join('');
}

export const dataDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'data');

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const design of sampleDesigns) {
    writeFileSync(join(dataDir, design.file), patternText(design));
    console.log(`wrote public/data/${design.file}`);
  }
}
