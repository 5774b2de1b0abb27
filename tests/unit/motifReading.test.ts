import { describe, expect, it } from 'vitest';
import { Pattern } from '../../src/document/Pattern';
import { readStampInto } from '../../src/motifs/motifReading';
import { stampFiles } from '../../src/motifs/stampCatalogue';
import { stampSubject } from '../../src/motifs/stamps';

describe('reading a stamp into a pattern document', () => {
  const text = JSON.stringify({
    rows: '1',
    cols: '2',
    title: 'Bee',
    btns: [['#FFFFFF', '#fa3203dd']],
    usercolors: [{ color: '#123456', symbol: '51' }],
  });

  it('takes size, title and cells, keeps the text, and brings no user colours', () => {
    const p = new Pattern();
    p.getUserDefColors().push(['#abcdef', '200']);
    expect(readStampInto(p, text)).toBeNull();
    expect([p.getRows(), p.getCols(), p.getTitle()]).toEqual([1, 2, 'Bee']);
    expect(p.getBtns()).toEqual([['#FFFFFF', '#fa3203dd']]);
    expect(p.getUserDefColors()).toEqual([]);
    expect(p.getContent()).toBe(text);
  });

  it('reports a broken file with the reader prefix and keeps a drawable stamp of the size read', () => {
    const p = new Pattern();
    const failure = readStampInto(p, '{"rows":"2","cols":"3","title":"","btns":[]}');
    expect(failure).toMatch(/^Error reading pattern contents: "btns" does not hold 2 rows/);
    expect([p.getRows(), p.getCols()]).toEqual([2, 3]);
    expect(p.getBtns().flat()).toEqual(new Array(6).fill('#FFFFFF'));
  });

  it('reports text that is not JSON and leaves the pattern as it was', () => {
    const p = new Pattern();
    expect(readStampInto(p, 'not a stamp')).toMatch(/^Error reading pattern contents: /);
    expect([p.getRows(), p.getCols()]).toEqual([0, 0]);
  });
});

describe('stamp subjects', () => {
  it.each([
    ['flower0.stp', 'Flower 0'],
    ['butterfly2.stp', 'Butterfly 2'],
    ['seahorse.stp', 'Seahorse'],
    ['c2021591579.stp', 'Flower 11'],
    ['c2021526165856.stp', 'Sport 80'],
  ])('%s is read out as "%s"', (filename, subject) => {
    const index = stampFiles.findIndex((e) => e.filename === filename);
    expect(stampSubject(stampFiles[index], index)).toBe(subject);
  });

  it('gives every stamp a name of its own', () => {
    expect(new Set(stampFiles.map((e, i) => stampSubject(e, i))).size).toBe(stampFiles.length);
  });
});
