import { beforeEach, describe, expect, it } from 'vitest';
import { Pattern } from '../../src/document/Pattern';
import {
  incompleteWarning,
  KEYWORD_LINES,
  MAX_TEXT_LENGTH,
  readPatternText,
  userColourSection,
} from '../../src/document/patternFormat';
import { ReadError } from '../../src/document/ReadError';
import { settings } from '../../src/document/settings';
import { readPatternReported } from '../../src/editing/session';
import { messageBox } from '../../src/platform/messageBox';
import { grid } from './helpers/grid';

function patternOf(picture: string, title = ''): Pattern {
  const p = new Pattern();
  const cells = grid(picture);
  p.readBtns(cells, cells.length, cells[0].length);
  p.setTitle(title);
  return p;
}

function read(text: string, drawingColour = '#000000'): Pattern {
  const p = new Pattern();
  p.setfilledSqrColor(drawingColour);
  readPatternReported(p, text);
  return p;
}

beforeEach(() => {
  settings.reset();
  messageBox.shown.length = 0;
});

describe('pattern text', () => {
  it('writes the worked example byte for byte', () => {
    const p = new Pattern();
    p.readBtns(
      [
        ['#ff0000', '#ZZZZZZ', '#8'],
        ['#8', '#2c6a45', '#ZZZZZZ'],
      ],
      2,
      3,
    );
    p.setTitle('My Beads');
    const text = p.createPatternContent() + userColourSection([{ color: '#2c6a45', symbol: '191' }]);
    const lines = text.split('\n');
    expect(lines.slice(0, 4)).toEqual(['2 3 My_Beads 1 1 ', '#ff0000#ZZZZZZ#8', '#8#2c6a45#ZZZZZZ', '_']);
    expect(lines.slice(4, 22)).toEqual([
      'TITLEFONT 16 7 0 0 700 ',
      'FOOTERFONT 16 7 0 0 700 ',
      'GRID BLACK',
      'GRIDCOLOR 6252702',
      'COUNTER YES',
      'COUNTONTOP YES',
      'ROWCDIR YES',
      'COLCDIR YES',
      'RCINCSIZE 10',
      'RCCOLOR 0',
      'RULER Size20',
      'UNITS ENGLISH',
      'PINHFACT 0',
      'STYLE SOLID',
      'FILLSTITCH NO',
      'SHAPE REGULAR',
      'COLOR 0',
      'MULTCOLORS NO',
    ]);
    expect(lines.slice(22)).toEqual(['USERCOLORS FOLLOW', '#2c6a45 191', '']);
  });

  it('takes the grid and counter settings at the time of writing', () => {
    settings.gridColor = 'GRAY';
    settings.displayRC = 'NO';
    const text = patternOf('R').createPatternContent();
    expect(text).toContain('\nGRID GRAY\n');
    expect(text).toContain('\nCOUNTER NO\n');
    expect(KEYWORD_LINES('GRAY', 'NO')).toHaveLength(18);
  });

  it('reads back what it writes, long codes and cells without a code included', () => {
    const p = patternOf('R.#\nB-W', 'Rose garden');
    p.getBtns()[0][0] = '#82340ad';
    const back = read(p.createPatternContent());
    expect(back.getRows()).toBe(2);
    expect(back.getCols()).toBe(3);
    expect(back.getTitle()).toBe('Rose garden');
    expect(back.getBtns()).toEqual([
      ['#82340ad', '#ZZZZZZ', '#8'],
      ['#0000ff', '#ZZZZZZ', '#FFFFFF'],
    ]);
  });

  it.each([
    ['', '_', ' '],
    ['My Beads', 'My_Beads', 'My Beads'],
    ['Subtitle test', 'Subtitle_test', 'title test'],
    ['tab\there\u00a0nbsp', 'tab_here_nbsp', 'tab here nbsp'],
  ])('title %j is written %j and reads back %j', (title, token, readBack) => {
    const text = patternOf('R', title).createPatternContent();
    expect(text.split('\n')[0]).toBe(`1 1 ${token} 1 1 `);
    expect(read(text).getTitle()).toBe(readBack);
  });

  it('reads Title:_Chain_Link as "Title: Chain Link"', () => {
    expect(read('1 1 Title:_Chain_Link 1 1 \n#ff0000\n_\n').getTitle()).toBe('Title: Chain Link');
  });

  it('fills a short current-form line with white beads and a short old-form line with empty cells', () => {
    const p = read('2 4 x 1 1 \n#ff0000#00ff00\n18\n_\n');
    expect(p.getBtns()[0]).toEqual(['#ff0000', '#00ff00', '#FFFFFF', '#FFFFFF']);
    expect(p.getBtns()[1]).toEqual(['#000000', '#8', '#ZZZZZZ', '#ZZZZZZ']);
  });

  it('gives old-form filled cells the drawing colour in force', () => {
    expect(read('1 3 x 1 1 \n101\n_\n', '#ED1C24').getBtns()[0]).toEqual(['#ED1C24', '#ZZZZZZ', '#ED1C24']);
  });

  it('ignores text before the first "#" and codes beyond the last column', () => {
    expect(read('1 2 x 1 1 \nxx#ff0000#00ff00#0000ff\n_\n').getBtns()[0]).toEqual(['#ff0000', '#00ff00']);
  });

  it('leaves rows the text lacks without codes', () => {
    const p = read('3 2 x 1 1 \n#ff0000#ff0000');
    expect(p.getBtns()[1]).toEqual(['', '']);
    expect(p.getAllColorCounts().get('#zzzzzz')).toBe(4);
  });

  it('reads CR LF and CR line ends like line feeds', () => {
    const lf =
      patternOf('RB\n.#', 'A title').createPatternContent() +
      userColourSection([{ color: '#123456', symbol: '191' }]);
    for (const eol of ['\r\n', '\r']) {
      const p = read(lf.replaceAll('\n', eol));
      expect(p.getBtns()).toEqual(read(lf).getBtns());
      expect(p.getUserDefColors()).toEqual([['#123456', '191']]);
    }
  });

  it('reads user colours after USERCOLORS and skips lines without a blank', () => {
    const text = `${patternOf('R').createPatternContent()}USERCOLORS FOLLOW\n#2c6a45 191\nbroken\n#aabbcc 192\n`;
    expect(read(text).getUserDefColors()).toEqual([
      ['#2c6a45', '191'],
      ['#aabbcc', '192'],
    ]);
  });

  it.each([
    ['999999999 999999999 x', 'more than 1000000 cells'],
    ['1001 1000 x', 'more than 1000000 cells'],
    ['abc 20 x', 'not a number'],
    ['20 x20 y', 'not a number'],
    ['0 20 x', 'at least one row'],
    ['', 'not a number'],
  ])('rejects the header %j with a plain reason', (header, reason) => {
    const p = new Pattern();
    expect(readPatternReported(p, `${header}\n#ff0000\n_\n`)).toBe(false);
    expect(messageBox.shown).toHaveLength(1);
    expect(messageBox.shown[0]).toMatch(/^Error reading pattern contents: /);
    expect(messageBox.shown[0]).toContain(reason);
  });

  it('accepts exactly a million cells', () => {
    const p = new Pattern();
    expect(p.readPattern('1000 1000 x 1 1 \n_\n')).toBe(true);
    expect(p.getBtns()).toHaveLength(1000);
  });
});

/** The ReadError a text gives; fails when it reads or throws anything else. */
function readError(text: string): ReadError {
  try {
    readPatternText(text, '#000000');
  } catch (e) {
    expect(e).toBeInstanceOf(ReadError);
    return e as ReadError;
  }
  throw new Error('expected a ReadError');
}

describe('damaged pattern text', () => {
  it.each([
    ['2 2 x 1 1 \n#ff0000#\n_\n', 2, 'line 2 holds "#", which is not a bead colour'],
    ['2 2 x 1 1 \n#ff0000#00ff00\n#qqq#8\n_\n', 3, 'line 3 holds "#qqq", which is not a bead colour'],
    ['1 2 x 1 1 \n#ZZZZZZq#8\n_\n', 2, '"#ZZZZZZq"'],
    ['1 2 x 1 1 \n#8#88\n_\n', 2, '"#88"'],
    ['2 1 x 1 1 \r\n\r\n#12345\r\n', 3, '"#12345"'],
  ])('names the line of a bad colour code in %j', (text, line, reason) => {
    const e = readError(text);
    expect(e.line).toBe(line);
    expect(e.message).toContain(reason);
  });

  it('reads the codes a bad one follows only up to the columns it needs', () => {
    // Codes beyond the last column are ignored, so they cannot make the file unreadable.
    expect(readPatternText('1 1 x 1 1 \n#ff0000#qqq\n_\n', '#000000').cells).toEqual([['#ff0000']]);
  });

  it('shows a bad colour code as the reader error, keeping the size read', () => {
    const p = new Pattern();
    expect(readPatternReported(p, '2 3 x 1 1 \n#qqq\n')).toBe(false);
    expect(messageBox.shown).toEqual([
      'Error reading pattern contents: line 2 holds "#qqq", which is not a bead colour',
    ]);
    expect([p.getRows(), p.getCols()]).toEqual([2, 3]);
  });

  it('refuses a text longer than any pattern before splitting it', () => {
    const e = readError(`1 1 x 1 1 \n${'#'.repeat(MAX_TEXT_LENGTH)}`);
    expect(e.message).toContain(`more than the ${MAX_TEXT_LENGTH} a pattern can have`);
  });

  it.each([
    [`${'9'.repeat(400)} 2 x`, 'the size in the header is more than 1000000 cells'],
    ['2 99999999999999999999 x', 'the size in the header is more than 1000000 cells'],
    [`${'x'.repeat(500)} 2`, 'the row count "xxxxxxxxxxxxxxxx…" is not a number'],
  ])('keeps the reason for the header %j short: %j', (header, reason) => {
    expect(readError(`${header}\n`).message).toBe(reason);
  });

  it.each([
    ['100 2 x 1 1 \n#ff0000#ff0000\n', 99],
    ['3 2 x 1 1 \n#ff0000#ff0000\n#8#8\n', 1],
    ['3 2 x 1 1 \n#ff0000#ff0000\n#8#8\n_\n', 0],
    ['2 2 x 1 1 ', 2],
    ['2 2 x 1 1 \r\n\r\n', 1],
  ])('counts the rows %j lacks as %i missing', (text, missing) => {
    const read = readPatternText(text, '#000000');
    expect(read.missingRows).toBe(missing);
    expect(read.cells).toHaveLength(read.rows);
    expect(
      read.cells
        .slice(read.rows - missing)
        .flat()
        .every((code) => code === ''),
    ).toBe(true);
  });

  it.each([
    ['rose.cht', 100, 99, 'rose.cht is incomplete: 99 of 100 rows are missing and are shown empty'],
    ['rose.cht', 3, 1, 'rose.cht is incomplete: 1 of 3 rows is missing and is shown empty'],
    ['rose.cht', 3, 0, null],
  ])('warns about %s with %i rows, %i missing', (name, rows, missing, text) => {
    expect(incompleteWarning(name, rows, missing)).toBe(text);
  });

  it('passes over user colours the palette could not show', () => {
    const text = '1 1 x 1 1 \n#ff0000\n_\nUSERCOLORS FOLLOW\n#qqq 191\n#2C6A45 192\nred 5\n';
    expect(readPatternText(text, '#000000').userColors).toEqual([['#2C6A45', '192']]);
  });
});
