import { describe, expect, it } from 'vitest';
import { patternList } from '../../src/files/patternList';
import {
  baseName,
  cleanFileName,
  copyName,
  createFilename,
  existingName,
  fileNameProblem,
  nextFreeName,
  pictureName,
  proposedName,
  safeFileName,
  titleOrDefault,
  underscoreSpaces,
} from '../../src/files/saveNames';

const at = (y: number, m: number, d: number, h: number, mi: number, s: number) =>
  new Date(y, m - 1, d, h, mi, s);
const oct27 = at(2015, 10, 27, 18, 25, 21);

describe('save names', () => {
  // Once the month counted from 0 and nothing was padded: 2 Jan 2027 19:13:52 was C202702191352.cht.
  it.each([
    [oct27, 'C20151027182521.cht'],
    [at(2027, 1, 2, 19, 13, 52), 'C20270102191352.cht'],
    // Two times that once shared a name now have their own.
    [at(2015, 1, 11, 1, 2, 3), 'C20150111010203.cht'],
    [at(2015, 1, 1, 11, 2, 3), 'C20150101110203.cht'],
  ])('proposes "C" and the time in two-digit fields, month from 1: %s gives %s', (now, name) => {
    expect(proposedName(now)).toBe(name);
  });

  it.each([
    ['', 'Pattern 2 Jan 2027'],
    ['   ', 'Pattern 2 Jan 2027'],
    ['Rose', 'Rose'],
    [' Rose ', ' Rose '],
  ])('gives the title field %j the title %j', (field, title) => {
    expect(titleOrDefault(field, at(2027, 1, 2, 19, 13, 52))).toBe(title);
  });

  it('falls back to "c" and two-digit fields, month from 1', () => {
    expect(createFilename(oct27)).toBe('c20151027182521.cht');
    expect(createFilename(at(2015, 1, 1, 1, 2, 3))).toBe('c20150101010203.cht');
  });

  it.each([
    ['Rose Garden', 'rose_garden.cht'],
    ['rose.txt', 'rose.txt.cht'],
    ['Rose.CHT', 'rose.cht'],
    ['C2015927182521.cht', 'c2015927182521.cht'],
    ['C20151027182521.cht', 'c20151027182521.cht'],
    ['', 'c20151027182521.cht'],
    ['.cht', 'c20151027182521.cht'],
    ['éàü', 'c20151027182521.cht'],
    ['\u00e9t\u00e9', 't.cht'],
    ['../x', '..x.cht'],
    ['a\\b/c', 'abc.cht'],
    ['..', 'c20151027182521.cht'],
    ['/', 'c20151027182521.cht'],
    ['tab\there', 'tab_here.cht'],
    ['\u0141\u00f3d\u017a', '\u0142d\u017a.cht'],
    // A base name keeps no ".cht" of its own, so the picture name never lands on a pattern file.
    ['rose.cht.cht', 'rose.cht'],
    ['ROSE.CHT.Cht', 'rose.cht'],
    ['my.chtdesign', 'mydesign.cht'],
    ['my.CHTdesign.cht', 'mydesign.cht'],
    ['a.c.chtht', 'a.cht'],
    ['rose.cht.txt', 'rose.txt.cht'],
    ['.cht.cht', 'c20151027182521.cht'],
  ])('saves the field %j as %j', (field, name) => {
    expect(cleanFileName(field, oct27)).toBe(name);
  });

  it.each(['rose.cht.cht', 'my.chtdesign', 'ROSE.CHT.CHT', 'x.chtpattern.png', 'Rose Garden', 'a.c.chtht'])(
    'gives %j a picture that is never a pattern file',
    (field) => {
      const name = cleanFileName(field, oct27);
      expect(name.indexOf('.cht')).toBe(name.length - 4);
      const picture = pictureName(name);
      expect(picture.toLowerCase()).not.toContain('.cht');
      expect(picture).toBe(`${name.slice(0, -4)}pattern.png`);
    },
  );

  it.each([
    ['rose.cht', ['Rose.cht'], 'Rose.cht'],
    ['rose.cht', ['ROSE.CHT'], 'ROSE.CHT'],
    ['rose.cht', ['roses.cht', 'rosepattern.png'], undefined],
  ])('finds %j among %j as %j, ignoring letter case', (name, existing, found) => {
    expect(existingName(name, existing)).toBe(found);
  });

  it.each([
    ['rose.cht', [], 'rose.cht'],
    ['rose.cht', ['rose.cht'], 'rose_2.cht'],
    ['Rose.CHT', ['ROSE.cht', 'rose_2.cht'], 'rose_3.cht'],
    ['rose_2.cht', ['rose.cht', 'rose_2.cht'], 'rose_3.cht'],
    ['my.chtdesign.cht', ['mydesign.cht'], 'mydesign_2.cht'],
    ['Rose Garden.cht', ['rose_garden.cht'], 'rose_garden_2.cht'],
  ])('keeps both: %j beside %j is saved as %j', (name, existing, free) => {
    expect(nextFreeName(name, existing, oct27)).toBe(free);
  });

  it.each([
    ['patterns/rose.cht', 'rose.cht'],
    ['a\\b\\rose.cht', 'rose.cht'],
    ['rose.cht', 'rose.cht'],
    ['dir/', ''],
  ])('takes the base name of %j as %j', (path, name) => {
    expect(baseName(path)).toBe(name);
  });

  it('names the picture after the lower-cased file', () => {
    expect(pictureName('c2015927182521.cht')).toBe('c2015927182521pattern.png');
    expect(pictureName('Rose.CHT')).toBe('rosepattern.png');
  });

  it('writes the title My Roses as My_Roses', () => {
    expect(underscoreSpaces('My Roses')).toBe('My_Roses');
    expect(underscoreSpaces('a\u00a0b\nc')).toBe('a_b_c');
  });
});

describe('names every system takes', () => {
  it.each([
    ['rose.cht', null],
    [`${'x'.repeat(100)}.cht`, null],
    [
      `${'x'.repeat(101)}.cht`,
      'A file name can have at most 100 characters before ".cht"; this one has 101.',
    ],
    [`${'\u{1F339}'.repeat(100)}.cht`, null],
    [
      'a:b*c?.cht',
      'A file name cannot hold : * ?: other systems refuse these characters. Please choose another name.',
    ],
    [
      '"q"<>|.cht',
      'A file name cannot hold " < > |: other systems refuse these characters. Please choose another name.',
    ],
    [
      'con.cht',
      '"con" is a name Windows keeps for a device, so it cannot be a file name. Please choose another name.',
    ],
    [
      'nul.txt.cht',
      '"nul" is a name Windows keeps for a device, so it cannot be a file name. Please choose another name.',
    ],
    [
      'com1.cht',
      '"com1" is a name Windows keeps for a device, so it cannot be a file name. Please choose another name.',
    ],
    [
      'lpt9.cht',
      '"lpt9" is a name Windows keeps for a device, so it cannot be a file name. Please choose another name.',
    ],
    ['console.cht', null],
    ['com10.cht', null],
    ['chainlink.cht', 'chainlink.cht is the name of a sample pattern. Please choose another file name.'],
    ['chain_link.cht', null],
  ])('%j: %j', (name, problem) => {
    expect(fileNameProblem(name, ['chainlink.cht', 'pathway.cht'])).toBe(problem);
  });

  it.each([
    ['a\u202etxt.cht', 'atxt.cht'],
    ['\u2066rose\u2069\u200f.cht', 'rose.cht'],
    ['\u061crose\u200e', 'rose.cht'],
  ])('removes the direction marks of %j, so it shows as %j', (field, name) => {
    expect(cleanFileName(field, oct27)).toBe(name);
  });

  it.each([
    ['Con.cht', 'con_.cht'],
    ['AUX.txt', 'aux_.txt.cht'],
    ['a:b*c?d.cht', 'a_b_c_d.cht'],
    [`${'z'.repeat(300)}.cht`, `${'z'.repeat(100)}.cht`],
    ['rose.cht', 'rose.cht'],
  ])('makes the name %j from outside fit as %j', (name, safe) => {
    expect(safeFileName(name, oct27)).toBe(safe);
    expect(fileNameProblem(safe)).toBeNull();
  });

  it('numbers on within the longest name allowed', () => {
    const long = `${'z'.repeat(100)}.cht`;
    expect(nextFreeName(long, [long], oct27)).toBe(`${'z'.repeat(98)}_2.cht`);
  });
});

describe('the name of a sample copy', () => {
  const keys = (...names: string[]) => new Set(names.map((n) => patternList.entryKey(n)));

  it.each([
    ['nothing saved yet', [], 'chainlink_copy.cht'],
    ['the first copy exists', ['chainlink_copy.cht'], 'chainlink_copy_2.cht'],
    ['two exist', ['chainlink_copy.cht', 'chainlink_copy_2.cht'], 'chainlink_copy_3.cht'],
    // Entry keys tell every name apart: punctuation alone makes another entry.
    ['a name differing only in punctuation', ['chainlink-copy.cht'], 'chainlink_copy.cht'],
    ['only other patterns', ['pathway_copy.cht', 'chainlink.cht'], 'chainlink_copy.cht'],
  ])('%s', (_case, taken, expected) => {
    expect(copyName('chainlink.cht', keys(...taken))).toBe(expected);
  });
});
