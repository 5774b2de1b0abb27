import { describe, expect, it } from 'vitest';
import { MAX_TEXT_LENGTH } from '../../src/document/patternFormat';
import {
  conflictOf,
  type IncomingPattern,
  nameAfterChoice,
  readIncoming,
  sizeRefusal,
} from '../../src/files/patternImport';

const now = new Date(2015, 9, 27, 18, 25, 21);
const good = '2 2 Rose 1 1 \n#ff0000#8\n#ZZZZZZ#00ff00\n_\n';

function incoming(source: string, text = good): IncomingPattern {
  const read = readIncoming(source, text, now);
  if (!read.ok) throw new Error(read.message);
  return read.pattern;
}

describe('pattern files from outside', () => {
  it.each([
    [
      'rose.cht',
      '2 20 x 1 1 \n#ff0000#qqq\n',
      'Could not read rose.cht: line 2 holds "#qqq", which is not a bead colour',
    ],
    [
      'big.cht',
      '5000 5000 x 1 1 \n',
      'Could not read big.cht: 5000 rows by 5000 columns is more than 1000000 cells',
    ],
    [
      'photo.cht',
      '\u0089PNG\r\n\u001a\n',
      "photo.cht is not a pattern file: it does not begin with a pattern's row and column counts.",
    ],
  ])('names %s with the reason it cannot be read', (name, text, message) => {
    expect(readIncoming(name, text, now)).toEqual({ ok: false, message });
  });

  it('takes a good file as it came, under the name the save dialog would give it', () => {
    expect(incoming('My Rose.CHT')).toEqual({
      source: 'My Rose.CHT',
      target: 'my_rose.cht',
      text: good,
      warning: null,
    });
    expect(incoming('rose.cht.cht').target).toBe('rose.cht');
  });

  it('warns that an incomplete file is shown with empty rows', () => {
    expect(incoming('rose.cht', '100 2 x 1 1 \n#ff0000#ff0000\n').warning).toBe(
      'rose.cht is incomplete: 99 of 100 rows are missing and are shown empty',
    );
  });

  it('refuses a file larger than any pattern from its size alone', () => {
    expect(sizeRefusal('rose.cht', MAX_TEXT_LENGTH)).toBeNull();
    expect(sizeRefusal('huge.cht', 40 * 1048576)).toBe(
      'Could not read huge.cht: it is 40 MB, larger than any pattern',
    );
  });

  it.each([
    // [saved names, choice, written as]
    [['tulip.cht'], undefined, 'rose.cht'],
    [['ROSE.CHT'], 'replace', 'ROSE.CHT'],
    [['rose.cht'], 'keep', 'rose_2.cht'],
    [['rose.cht', 'Rose_2.cht'], 'keep', 'rose_3.cht'],
    [['Rose.cht'], 'skip', null],
    [['Rose.cht'], undefined, null],
  ] as const)('beside %j, answering %s writes %s', (savedNames, choice, written) => {
    const rose = incoming('Rose.cht');
    expect(nameAfterChoice(rose, savedNames, choice, now)).toBe(written);
  });

  it('asks only when a saved pattern has the name, whatever its letter case', () => {
    expect(conflictOf(incoming('ROSE.cht'), ['Rose.cht', 'tulip.cht'])).toBe('Rose.cht');
    expect(conflictOf(incoming('roses.cht'), ['Rose.cht'])).toBeUndefined();
  });
});
