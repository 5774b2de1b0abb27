import { describe, expect, it } from 'vitest';
import { MAX_TEXT_LENGTH } from '../../src/document/patternFormat';
import { ReadError } from '../../src/document/ReadError';
import { readStampPattern, type StampText } from '../../src/document/stampFormat';

function stampJson(fields: Record<string, unknown> = {}): string {
  return JSON.stringify({
    rows: '2',
    cols: '3',
    title: '',
    grid: 'black',
    counter: 'YES',
    brand: 'dmc',
    style: 'SOLID',
    lines: [],
    btns: [
      ['#FFFFFF', '#BB051F', '#FFFFFF'],
      ['#bb051fd', '#fa3203dd', '#FFFFFF'],
    ],
    usercolors: [],
    ...fields,
  });
}

describe('readStampPattern', () => {
  it('reads "rows" and "cols" written as text and keeps the cells unchanged', () => {
    const s = readStampPattern(stampJson({ title: 'Flower11' }));
    expect(s.rows).toBe(2);
    expect(s.cols).toBe(3);
    expect(s.title).toBe('Flower11');
    expect(s.cells).toEqual([
      ['#FFFFFF', '#BB051F', '#FFFFFF'],
      ['#bb051fd', '#fa3203dd', '#FFFFFF'],
    ]);
  });

  it.each([
    ['15', 15],
    ['15 rows', 15],
    [15, 15],
  ])('takes the number at the start of "rows" %j', (rows, expected) => {
    const btns = Array.from({ length: 15 }, () => ['#FFFFFF']);
    expect(readStampPattern(stampJson({ rows, cols: '1', btns })).rows).toBe(expected);
  });

  it('keeps codes of eight and nine characters whole', () => {
    const [row] = readStampPattern(stampJson()).cells.slice(1);
    expect(row.map((c) => c.length)).toEqual([8, 9, 7]);
  });

  it('removes line breaks everywhere, inside string values too', () => {
    const text =
      '{"rows":"1",\r\n"cols":"2","title":"Ro\nse","btns":[["#FF\r\nFFFF","#00\n0000"]],\n"usercolors":[]}';
    const s = readStampPattern(text);
    expect(s.title).toBe('Rose');
    expect(s.cells).toEqual([['#FFFFFF', '#000000']]);
  });

  it('brings no user colours even when the file lists some', () => {
    const s = readStampPattern(stampJson({ usercolors: [{ color: '#123456', symbol: '51' }] }));
    expect(Object.keys(s).sort()).toEqual(['cells', 'cols', 'rows', 'title']);
  });

  it.each([
    ['not JSON', 'rows: 2', /JSON|Unexpected|token/i],
    ['an array', '[1, 2]', /JSON object/],
    ['null', 'null', /JSON object/],
    ['rows without a number', stampJson({ rows: 'many' }), /row count "many"/],
    ['too few rows in btns', stampJson({ btns: [['#FFFFFF', '#FFFFFF', '#FFFFFF']] }), /2 rows/],
    ['a short row', stampJson({ btns: [['#FFFFFF'], ['#FFFFFF', '#FFFFFF', '#FFFFFF']] }), /row 1 .*3 codes/],
    [
      'a code that is a number',
      stampJson({
        btns: [
          [1, 2, 3],
          ['#FFFFFF', '#FFFFFF', '#FFFFFF'],
        ],
      }),
      /not text/,
    ],
  ])('fails with a reason on %s', (_name, text, reason) => {
    expect(() => readStampPattern(text)).toThrow(reason);
  });

  it('hands back what it read before the failure', () => {
    const partial: Partial<StampText> = {};
    expect(() => readStampPattern(stampJson({ title: 'Bee', btns: [] }), partial)).toThrow();
    expect(partial).toEqual({ rows: 2, cols: 3, title: 'Bee' });
  });
});

describe('readStampPattern on damaged files', () => {
  it.each([
    ['not JSON', 'rows: 2', 'the stamp file is not valid JSON'],
    ['cut short', stampJson().slice(0, 40), 'the stamp file is not valid JSON'],
    [
      'a bad colour code',
      stampJson({
        btns: [
          ['#FFFFFF', '#qqq', '#8'],
          ['#', '#FFFFFF', '#FFFFFF'],
        ],
      }),
      'row 1 of "btns" holds "#qqq", which is not a bead colour',
    ],
    [
      'a lone "#"',
      stampJson({
        btns: [
          ['#FFFFFF', '#FFFFFF', '#8'],
          ['#', '#FFFFFF', '#FFFFFF'],
        ],
      }),
      'row 2 of "btns" holds "#", which is not a bead colour',
    ],
    ['a huge size', stampJson({ rows: '9'.repeat(400) }), 'the size in the file is more than 1000000 cells'],
    [
      'a long row count',
      stampJson({ rows: 'x'.repeat(300) }),
      'the row count "xxxxxxxxxxxxxxxx…" is not a number',
    ],
  ])('throws a ReadError on %s', (_name, text, message) => {
    expect(() => readStampPattern(text)).toThrow(ReadError);
    expect(() => readStampPattern(text)).toThrow(message);
  });

  it('passes over codes beyond the last column, as the drawing does', () => {
    expect(readStampPattern(stampJson({ cols: '1', btns: [['#FFFFFF', '#qqq'], ['#8']] })).cells[0][0]).toBe(
      '#FFFFFF',
    );
  });

  it('refuses a text longer than any stamp before parsing it', () => {
    expect(() => readStampPattern(' '.repeat(MAX_TEXT_LENGTH + 1))).toThrow(
      /more than the \d+ a stamp can have/,
    );
  });
});

describe('readStampPattern on sizes that are not text', () => {
  it.each([
    ['{"rows":{"toString":""},"cols":"1","btns":[]}', 'the row count "an object" is not a number'],
    ['{"rows":"1","cols":[3],"btns":[]}', 'the column count "a list" is not a number'],
    ['{"rows":null,"cols":"1","btns":[]}', 'the row count "null" is not a number'],
  ])('names %s without running anything of the file', (text, message) => {
    expect(() => readStampPattern(text)).toThrow(ReadError);
    expect(() => readStampPattern(text)).toThrow(message);
  });
});
