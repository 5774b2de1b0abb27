import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Pattern } from '../../src/document/Pattern';
import { beadNames, nameWords, spacedName } from '../../src/view/beadNames';
import { colourNames } from '../../src/view/colourNames';
import { BEAD_SIZES, DEFAULT_BEAD, finishedSize } from '../../src/weaving/finishedSize';
import { beadTotal, rowRuns } from '../../src/weaving/rowRuns';
import { DEFAULT_WEAVE, type WeaveSettings } from '../../src/weaving/weaveOrder';
import { weavePicture } from '../../src/weaving/weavePicture';
import { type ChartSource, wordChart } from '../../src/weaving/wordChart';
import { wordChartOutput } from '../../src/weaving/wordChartOutput';
import { grid } from './helpers/grid';

const RED = '#ff0000';
const BLUE = '#0000ff';
const GAP = '#zzzzzz';

/** Runs written as "2R 1. 3B": count and grid letter. */
function runs(row: string, rightToLeft = false): string {
  const letter: Record<string, string> = {
    [RED]: 'R',
    [BLUE]: 'B',
    [GAP]: '.',
    '#00ff00': 'G',
    '#ffffff': 'W',
  };
  return rowRuns(grid(row)[0], row.length, rightToLeft)
    .map((r) => `${r.count}${letter[r.code] ?? r.code}`)
    .join(' ');
}

function source(picture: string, title = ''): ChartSource {
  const cells = grid(picture);
  return {
    getRows: () => cells.length,
    getCols: () => cells[0].length,
    getBtns: () => cells,
    getTitle: () => title,
  };
}

const SYMBOLS: Record<string, string> = { [RED]: 'r', [BLUE]: 'b', '#ffffff': 'w' };
const symbolOf = (code: string): string => SYMBOLS[code] ?? '';
const settings = (s: Partial<WeaveSettings> = {}): WeaveSettings => ({ ...DEFAULT_WEAVE, ...s });

describe('runs of a row', () => {
  it.each([
    ['RRRBB', false, '3R 2B'],
    ['RRRBB', true, '2B 3R'],
    ['RR..B', false, '2R 2. 1B'],
    ['RR..B', true, '1B 2. 2R'],
    ['##RRB#', false, '2R 1B'],
    ['##RRB#', true, '1B 2R'],
    ['RR#RB', false, '3R 1B'],
    ['R-.R', false, '1R 2. 1R'],
    ['####', false, ''],
    ['....', true, '4.'],
  ])('%s read %s right to left gives %s', (row, rtl, expected) => {
    expect(runs(row, rtl)).toBe(expected);
  });

  it('joins colours that differ only in letter case and in tag letters after the colour', () => {
    const row = ['#FF0000', '#ff0000', '#Ff0000abc', '#0000FF'];
    expect(rowRuns(row, 4, false)).toEqual([
      { code: RED, count: 3, empty: false },
      { code: BLUE, count: 1, empty: false },
    ]);
  });

  it('counts beads without the gaps', () => {
    expect(beadTotal(rowRuns(grid('RR..B#')[0], 6, false))).toBe(3);
  });
});

describe('the word chart', () => {
  const pattern = source(
    `
    RRB
    R.B
    #BB
    `,
    'Title:Little Test',
  );

  it('reads every row from the top, line for line, a letter for each colour and the key first', () => {
    expect(wordChart.text(pattern, settings()).split('\n')).toEqual([
      'Little Test',
      '3 rows × 3 columns, woven from the top, each row read left to right',
      'Key:',
      'A = red (#ff0000): 3 beads',
      'B = blue (#0000ff): 4 beads',
      'Total: 7 beads',
      '',
      'Row 1: 2 × A red, 1 × B blue · 3 beads',
      'Row 2: 1 × A red, 1 × empty, 1 × B blue · 2 beads',
      'Row 3: 2 × B blue · 2 beads',
      '',
    ]);
  });

  it('heads the printed chart with each colour by its symbol', () => {
    expect(wordChart.header(pattern, settings(), symbolOf).slice(2)).toEqual([
      'Bead colors:',
      'r red: 3 beads',
      'b blue: 4 beads',
      'Total: 7 beads',
    ]);
  });

  it('woven from the bottom numbers rows from the bottom, read right to left', () => {
    const lines = wordChart.text(pattern, settings({ fromBottom: true, rightToLeft: true })).split('\n');
    expect(lines[1]).toBe('3 rows × 3 columns, woven from the bottom, each row read right to left');
    expect(lines.slice(7, 10)).toEqual([
      'Row 1: 2 × B blue · 2 beads',
      'Row 2: 1 × B blue, 1 × empty, 1 × A red · 2 beads',
      'Row 3: 1 × B blue, 2 × A red · 3 beads',
    ]);
    expect(wordChart.rows(pattern, settings({ fromBottom: true })).map((r) => [r.number, r.row])).toEqual([
      [1, 2],
      [2, 1],
      [3, 0],
    ]);
  });

  it('says so for a row with no beads, and leaves symbols out when asked', () => {
    const p = source('##\nRW');
    const lines = wordChart.text(p, settings()).split('\n');
    expect(lines[0]).toBe('2 rows × 2 columns, woven from the top, each row read left to right');
    expect(lines).toContain('Row 1: no beads');
    expect(lines).toContain('Row 2: 1 × A red, 1 × B white · 2 beads');
    const names = colourNames.of(p);
    expect(wordChart.runsText(wordChart.row(p, 1, settings()).runs, symbolOf, names)).toBe(
      '1 × r red, 1 × w white',
    );
    expect(wordChart.runsText(wordChart.row(p, 1, settings()).runs, symbolOf, names, false)).toBe(
      '1 × red, 1 × white',
    );
  });
});

describe('colour names', () => {
  it.each([
    ['#000000', 'black'],
    ['#FFFFFF', 'white'],
    ['#ED1C24', 'red'],
    ['#2F4F4F', 'dark slate gray'],
    ['#fafad2', 'light goldenrod yellow'],
    ['#0a0a0a', 'black'],
    ['#ZZZZZZ', 'empty'],
  ])('%s is %s', (code, name) => {
    expect(beadNames.colourName(code)).toBe(name);
  });

  it('spaces every name it gives into known words, one name for one colour', () => {
    const names = beadNames.names();
    expect(names.filter((n) => nameWords(n.css) === null)).toEqual([]);
    expect(names.filter((n) => n.name.replaceAll(' ', '') !== n.css)).toEqual([]);
    expect(names.map((n) => n.css)).not.toContain('grey');
    expect(names).toHaveLength(139);
    expect(spacedName('cornflowerblue')).toBe('cornflower blue');
    expect(spacedName('mediumaquamarine')).toBe('medium aquamarine');
  });

  it('writes symbols as text the way the symbol font draws them', () => {
    expect([33, 126, 160, 163, 167, 176, 191].map((c) => beadNames.symbolText(c))).toEqual([
      '!',
      '~',
      '●',
      '▲',
      '★',
      '▷',
      '[191]',
    ]);
  });
});

describe('finished size', () => {
  it('of the chainlink sample in Delicas', () => {
    const pat = new Pattern();
    pat.readPattern(readFileSync('public/data/chainlink.cht', 'utf8'));
    const span = finishedSize.extent(pat.getBtns(), pat.getRows(), pat.getCols());
    expect(span).toEqual({ rows: 96, cols: 27 });
    expect(finishedSize.text(finishedSize.of(span.rows, span.cols, DEFAULT_BEAD))).toBe(
      '3.5 cm wide × 15.4 cm long (1.4 in × 6.0 in)',
    );
  });

  it.each([
    ['delica11', '2.6 cm wide × 16.0 cm long (1.0 in × 6.3 in)'],
    ['round11', '2.8 cm wide × 20.0 cm long (1.1 in × 7.9 in)'],
    ['unknown', '2.6 cm wide × 16.0 cm long (1.0 in × 6.3 in)'],
  ])('of 100 rows by 20 columns in %s', (id, text) => {
    expect(finishedSize.text(finishedSize.of(100, 20, finishedSize.beadById(id)))).toBe(text);
  });

  it('counts the outline only: trimmed borders are cut away', () => {
    expect(finishedSize.extent(grid('####\n#R.#\n#RR#\n####'), 4, 4)).toEqual({ rows: 2, cols: 2 });
    expect(finishedSize.extent(grid('##\n##'), 2, 2)).toEqual({ rows: 0, cols: 0 });
  });

  it('has the bead across the row by its hole length, down the column by its diameter', () => {
    for (const bead of BEAD_SIZES) {
      expect(finishedSize.of(1, 10, bead)).toEqual({
        widthMm: 10 * bead.holeLengthMm,
        lengthMm: bead.diameterMm,
      });
    }
  });
});

describe('the word chart as shared text', () => {
  const text = (p: ChartSource) => wordChartOutput.text(p, settings()).split('\n');

  it('marks colours by letters with a key at the top, never by symbol codes or punctuation', () => {
    const lines = text(source('RRB\nBBG'));
    expect(lines.slice(1, 7)).toEqual([
      'Key:',
      'A = red (#ff0000): 2 beads',
      'B = blue (#0000ff): 3 beads',
      'C = lime (#00ff00): 1 bead',
      'Total: 6 beads',
      '',
    ]);
    expect(lines).toContain('Row 1: 2 × A red, 1 × B blue · 3 beads');
    expect(lines.join('\n')).not.toMatch(/\[\d+\]| \. /);
  });

  it('runs the letters on past Z', () => {
    const row = Array.from({ length: 28 }, (_, k) => `#${(k * 9).toString(16).padStart(2, '0')}0000`);
    const lines = text({ getRows: () => 1, getCols: () => 28, getBtns: () => [row], getTitle: () => '' });
    expect(lines.filter((l) => / = /.test(l)).map((l) => l.split(' = ')[0])).toEqual([
      ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
      'AA',
      'AB',
    ]);
  });
});

describe('colour names in one chart', () => {
  // As seen: a row of three midnight blues and black once read "3 × midnight blue, 4 × black, 31 × midnight blue".
  const row = [
    ...Array(3).fill('#1c1c6c'),
    ...Array(4).fill('#000000'),
    ...Array(31).fill('#191970'),
    ...Array(2).fill('#20206a'),
  ];
  const p = source('');
  const chart: ChartSource = { ...p, getRows: () => 1, getCols: () => row.length, getBtns: () => [row] };

  it('gives every colour its own name in the rows, the key and the printed heading alike', () => {
    const lines = wordChartOutput.text(chart, settings()).split('\n');
    expect(lines).toContain(
      'Row 1: 3 × A midnight blue 2, 4 × B black, 31 × C midnight blue, 2 × D midnight blue 3 · 40 beads',
    );
    expect(lines.slice(2, 6)).toEqual([
      'A = midnight blue 2 (#1c1c6c): 3 beads',
      'B = black (#000000): 4 beads',
      'C = midnight blue (#191970): 31 beads',
      'D = midnight blue 3 (#20206a): 2 beads',
    ]);
    expect(wordChart.header(chart, settings(), () => '').slice(2, 6)).toEqual([
      'midnight blue 2: 3 beads',
      'black: 4 beads',
      'midnight blue: 31 beads',
      'midnight blue 3: 2 beads',
    ]);
  });
});

describe('the weaving picture', () => {
  // Centred by the canvas, a symbol's origin fell between pixels and blurred it into its neighbours.
  it.each([14, 15, 20, 28])(
    'draws symbols from whole pixels, as the pattern view does, at %i px a cell',
    (cell) => {
      const drawn: { x: number; y: number; align: string; baseline: string }[] = [];
      const ctx = {
        font: '',
        textAlign: 'start',
        textBaseline: 'alphabetic',
        fillStyle: '',
        strokeStyle: '',
        lineWidth: 1,
        setTransform: () => {},
        clearRect: () => {},
        fillRect: () => {},
        strokeRect: () => {},
        fillText(_: string, x: number, y: number) {
          drawn.push({ x, y, align: ctx.textAlign, baseline: ctx.textBaseline });
        },
      };
      const canvas = {
        width: 0,
        height: 0,
        style: {},
        getContext: () => ctx,
      } as unknown as HTMLCanvasElement;
      const place = { rows: 2, cols: 2, row: 0, woven: [], settings: settings(), rowAt: 0, settingsAt: 0 };
      weavePicture.draw(canvas, source('RB\nBR'), place, cell, () => 'x');
      expect(drawn).toHaveLength(4);
      for (const d of drawn) {
        expect([Number.isInteger(d.x), Number.isInteger(d.y), d.align, d.baseline]).toEqual([
          true,
          true,
          'left',
          'alphabetic',
        ]);
      }
    },
  );

  it('fits the width with squares between 3 and 28 pixels and finds the row under a point', () => {
    expect([
      weavePicture.cellSize(27, 384),
      weavePicture.cellSize(5, 400),
      weavePicture.cellSize(500, 400),
    ]).toEqual([13, 28, 3]);
    expect([0, 12.9, 13, 95 * 13 + 1, 96 * 13, -1].map((y) => weavePicture.rowAt(y, 13, 96))).toEqual([
      0, 0, 1, 95, -1, -1,
    ]);
  });
});
