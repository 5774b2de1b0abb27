import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { fileErrorText } from '../../src/files/fileErrors';
import { type EntryKind, patternList } from '../../src/files/patternList';

/** A pattern text: header line, `rows` grid rows, then the given line after the grid (if any). */
function patternText(header: string, rows: number, after?: string, eol = '\n'): string {
  const lines = [header, ...Array.from({ length: rows }, () => '#000000#ZZZZZZ')];
  if (after !== undefined) lines.push(after, 'STYLE SOLID');
  return lines.join(eol);
}

/** The list as kind:name:mark, in list order. */
const listed = () => patternList.entries.map((e) => `${e.kind}:${e.fileName}:${e.editable}`);

beforeEach(() => patternList.reset());

describe('title and editable mark', () => {
  it.each([
    ['2 2 Title:Chain_Link 1 1 ', 'Chain Link'],
    ['2 2 My_title_here 1 1 ', 'title here'],
    ['2 2 Rose_Garden 1 1 ', 'Rose Garden'],
    // Only the first "Title:" goes, and only in that exact case.
    ['2 2 Title:Title:Twice', 'Title:Twice'],
    ['2 2 TITLE:Loud', 'TITLE:Loud'],
    // No blank after the title: the whole rest of the line.
    ['2 2 Title:Rest_of_line', 'Rest of line'],
    ['2 2', ''],
  ])('header %j lists as %j', (header, title) => {
    expect(patternList.readPatternInfo(patternText(header, 2, '_')).title).toBe(title);
  });

  it.each([
    ['_', 'yes'],
    ['Copyright 2015 Some Maker', 'no'],
    ['(c) COPYRIGHT', 'no'],
    ['all rights reserved', 'yes'],
  ])('line after the grid %j gives %j', (after, mark) => {
    expect(patternList.readPatternInfo(patternText('3 2 T 1 1 ', 3, after)).editable).toBe(mark);
  });

  it.each(['\r\n', '\r', '\n'])('finds the line after the grid with line ends %j', (eol) => {
    expect(patternList.readPatternInfo(patternText('2 2 T 1 1 ', 2, 'copyright', eol)).editable).toBe('no');
    expect(patternList.readPatternInfo(patternText('2 2 T 1 1 ', 2, '_', eol)).editable).toBe('yes');
  });

  it('counts rows from the leading number of the row field, and a missing line gives "no"', () => {
    // "2x" reads as 2: line 3 is the copyright line, not a grid row.
    expect(patternList.readPatternInfo(patternText('2x 2 T', 2, 'Copyright')).editable).toBe('no');
    expect(patternList.readPatternInfo(patternText('2 2 T', 2)).editable).toBe('no');
    expect(patternList.readPatternInfo(patternText('x 2 T', 2, '_')).editable).toBe('no');
  });
});

describe('entry keys', () => {
  it.each([
    ['my pat-1.cht', 'my_20_pat_2d_1-cht'],
    ['joinedflowers.cht', 'joinedflowers-cht'],
    ['Ünïcode rose.cht', '_dc_n_ef_code_20_rose-cht'],
    ['rose_\u{1F339}.cht', 'rose_5f__1f339_-cht'],
  ])('%j has the key %j', (name, key) => {
    expect(patternList.entryKey(name)).toBe(key);
  });

  it.each([
    ['free', 'joinedflowers.cht', 'f_joinedflowers-cht'],
    ['bought', 'my pat-1.cht', 'b_my_20_pat_2d_1-cht'],
  ] as const)('a %s entry of %j has the id %j', (kind, name, id) => {
    expect(patternList.entryId({ kind, key: patternList.entryKey(name) })).toBe(id);
  });

  // Each group once shared one key, the name without its punctuation and nothing else.
  it.each([
    [['rose.cht', 'ro-se.cht', 'r-o-s-e.cht', 'ro_se.cht', 'ro se.cht', 'rose-.cht', 'ro.se.cht']],
    [['Rose.cht', 'rose.cht', 'ROSE.cht', 'Rose.CHT']],
    [['chainlink.cht', 'chain_link.cht', 'Chain_Link.cht', 'chain-link.cht']],
    [['pathway.cht', 'path-way.cht', 'path way.cht', 'path.way.cht', 'path_2d_way.cht']],
    [['a_2e_.cht', 'a..cht', 'a-.cht', 'a_.cht']],
    [['x\u0301.cht', 'x\u00e9.cht', 'xe\u0301.cht', 'x.cht']],
  ])('names that cleaned alike get keys of their own, fit for an element id: %j', (names) => {
    const keys = names.map((n) => patternList.entryKey(n));
    expect(new Set(keys).size).toBe(names.length);
    for (const key of keys) expect(key).toMatch(/^[A-Za-z0-9_-]+$/);
  });

  it('never gives two different names one key', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), fc.string({ unit: 'binary' }), (a, b) => {
        expect(a === b || patternList.entryKey(a) !== patternList.entryKey(b)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  it('gives a title to the entry of that very name, not to a namesake of the old key', () => {
    patternList.add('bought', 'my-rose.cht', '');
    patternList.add('bought', 'myrose.cht', '');
    patternList.setInfo('bought', 'myrose.cht', patternText('2 2 Second 1 1 ', 2, '_'));
    expect(patternList.entries.map((e) => e.title)).toEqual(['', 'Second']);
    // A sample title never lands on a saved entry of the same name.
    expect(patternList.setInfo('free', 'my-rose.cht', patternText('2 2 X', 2, '_'))).toBeUndefined();
  });

  it('does not take a saved chain-link.cht for the sample chainlink.cht, and holds only listed names', () => {
    patternList.add('free', 'chainlink.cht', '');
    patternList.add('bought', 'chain-link.cht', '');
    expect(patternList.find('free', 'chain-link.cht')).toBeUndefined();
    expect(patternList.find('bought', 'chain-link.cht')?.fileName).toBe('chain-link.cht');
    expect(patternList.holds('chain-link.cht')).toBe(true);
    expect(patternList.holds('chain/link.cht')).toBe(false);
    expect(patternList.holds('../chainlink.cht')).toBe(false);
  });

  it('starts saved entries marked "yes" and samples unmarked', () => {
    patternList.add('free', 'a.cht', '');
    patternList.add('bought', 'b.cht', '');
    expect(listed()).toEqual(['free:a.cht:', 'bought:b.cht:yes']);
  });
});

describe('file names', () => {
  it.each([
    ['rose.cht', 'rosepattern.png'],
    // Only the lowercase ".cht", only the first.
    ['Rose.CHT', 'Rose.CHT'],
    ['a.cht.cht', 'apattern.png.cht'],
  ])('%j has the picture name %j', (name, picture) => {
    expect(patternList.pictureName(name)).toBe(picture);
  });

  it.each([
    ['Rose.CHT', true, false],
    ['rose.cht', true, true],
    ['rose.cht.bak', true, true],
    ['color.palette', false, false],
    ['rosepattern.png', false, false],
  ])('%j: saved list %j, sample list %j', (name, saved, sample) => {
    expect([patternList.isSavedFile(name), patternList.isSampleFile(name)]).toEqual([saved, sample]);
  });

  it('picks the last folder file matching the picture name in any case', () => {
    const folder = ['ROSEPATTERN.PNG', 'rose.cht', 'RosePattern.png', 'other.png'];
    expect(patternList.findPicture(folder, 'rosepattern.png')).toBe('RosePattern.png');
    expect(patternList.findPicture(folder, 'tulippattern.png')).toBeUndefined();
  });

  it.each([
    ['chainlink.cht', 'chainlinkpattern'],
    ['Rose.CHT', 'Rose.CHTpattern'],
  ])('the image dialog looks for %j as %j', (name, img) => {
    expect(patternList.imageName(name)).toBe(img);
  });
});

describe('a newly saved pattern', () => {
  function build(list: Array<[EntryKind, string, 'yes' | 'no']>): void {
    for (const [kind, name, mark] of list) patternList.add(kind, name, '').editable = mark;
  }

  it.each([
    ['no saved entry: after the last sample', [['free', 'a.cht', 'yes']], 1],
    [
      'before the first saved entry marked "yes"',
      [
        ['free', 'a.cht', 'yes'],
        ['bought', 'x.cht', 'no'],
        ['bought', 'y.cht', 'yes'],
        ['bought', 'z.cht', 'yes'],
      ],
      2,
    ],
    [
      'no saved entry marked "yes": after the last saved one',
      [
        ['free', 'a.cht', 'yes'],
        ['bought', 'x.cht', 'no'],
        ['bought', 'y.cht', 'no'],
      ],
      3,
    ],
    ['an empty list: first', [], 0],
  ] as Array<[string, Array<[EntryKind, string, 'yes' | 'no']>, number]>)('%s', (_case, list, at) => {
    build(list);
    expect(patternList.insertCreated('new.cht', 'blob:x')).toBe(at);
    expect(patternList.entries[at]).toMatchObject({ kind: 'bought', fileName: 'new.cht', editable: 'yes' });
    expect(patternList.entries).toHaveLength(list.length + 1);
  });
});

describe('file error texts', () => {
  it.each([
    [1, 'NOT_FOUND_ERR'],
    [2, 'SECURITY_ERR'],
    [3, 'ABORT_ERR'],
    [4, 'NOT_READABLE_ERR'],
    [5, 'ENCODING_ERR'],
    [6, 'NO_MODIFICATION_ALLOWED_ERR'],
    [7, 'INVALID_STATE_ERR'],
    [8, 'SYNTAX_ERR'],
    [9, 'INVALID_MODIFICATION_ERR'],
    [10, 'QUOTA_EXCEEDED_ERR'],
    [11, 'TYPE_MISMATCH_ERR'],
    [12, 'PATH_EXISTS_ERR'],
    [0, 'Unknown Error'],
    [13, 'Unknown Error'],
    [-1, 'Unknown Error'],
  ])('code %i reads %j', (code, text) => {
    expect(fileErrorText(code)).toBe(text);
  });
});
