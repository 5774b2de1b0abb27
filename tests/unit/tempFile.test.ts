import { beforeEach, describe, expect, it } from 'vitest';
import { Pattern } from '../../src/document/Pattern';
import { settings } from '../../src/document/settings';
import { TempFile } from '../../src/editing/tempFile';
import { patternViews } from '../../src/view/patternView';
import { grid } from './helpers/grid';
import { NapiSurface } from './helpers/napiSurface';

function pattern(picture: string, title = 'my beads'): Pattern {
  const p = new Pattern();
  const cells = grid(picture);
  p.readBtns(cells, cells.length, cells[0].length);
  p.setTitle(title);
  patternViews.of(p).surface = new NapiSurface(120, 90);
  return p;
}

let tempFile = new TempFile();

beforeEach(() => {
  settings.reset();
  tempFile = new TempFile();
});

describe('snapshots', () => {
  it.each([
    ['a plain grid', 'RB.\n#W.', 'my beads'],
    ['cells without a code and an empty title', 'R-\n--', ''],
    ['one cell', '#', 'title_with_underscores'],
  ])('hold exactly the pattern text the writer produces: %s', (_name, picture, title) => {
    const p = pattern(picture, title);
    settings.gridColor = 'GRAY';
    tempFile.save(p);
    expect(tempFile.content).toEqual([p.createPatternContent()]);
    expect(tempFile.canvas).toEqual([{ width: 120, height: 90 }]);
  });

  it.each([
    ['rows as the writer writes them', '#FF0000#0000FF#8\n#ZZZZZZ#FFFFFF#00ff00'],
    ['a row short of codes and one with a code too many', '#FF0000\n#ZZZZZZ#FFFFFF#00ff00#0000ff'],
    ['a row after a blank and codes with a tag', ' #FF0000#8#8\n#82340ad#FFFFFF#8'],
    ['rows of digits, as old files have them', '108\n801'],
  ])('of a pattern just read hold the text the writer produces from its cells: %s', (_name, rows) => {
    const p = new Pattern();
    p.readPattern(`2 3 Title:read 1 1 \n${rows}\n_\nGRID BLACK\n`);
    patternViews.of(p).surface = new NapiSurface(120, 90);
    tempFile.save(p);
    expect(tempFile.content).toEqual([p.createPatternContent()]);
    // After an edit the rows come from the cells again.
    p.setCell(0, 0, '#123456');
    tempFile.save(p);
    expect(tempFile.textAt(1)).toEqual(p.createPatternContent());
  });

  it('are taken only when the text or the surface size differs from the one stood on', () => {
    const p = pattern('R.');
    tempFile.save(p);
    tempFile.save(p);
    expect(tempFile.length).toBe(1);
    patternViews.of(p).surface?.setSize(130, 90);
    tempFile.save(p);
    p.getBtns()[0][1] = '#0000ff';
    tempFile.save(p);
    settings.displayRC = 'NO';
    tempFile.save(p);
    expect(tempFile.length).toBe(4);
    expect(tempFile.current).toBe(3);
  });

  it('an edit after undos drops everything that could have been redone', () => {
    const p = pattern('.');
    for (const code of ['#000001', '#000002', '#000003']) {
      p.getBtns()[0][0] = code;
      tempFile.save(p);
    }
    expect(tempFile.getUndoContent().split('\n')[1]).toBe('#000002');
    expect(tempFile.getUndoContent().split('\n')[1]).toBe('#000001');
    p.getBtns()[0][0] = '#00000a';
    tempFile.save(p);
    expect(tempFile.getRedoContent()).toBe('');
    expect(tempFile.content.map((t) => t.split('\n')[1])).toEqual(['#000001', '#00000a']);
  });

  it('step back to the first entry and no further', () => {
    const p = pattern('.');
    tempFile.save(p);
    p.getBtns()[0][0] = '#000001';
    tempFile.save(p);
    expect(tempFile.getUndoContent()).toContain('#ZZZZZZ');
    expect(tempFile.current).toBe(0);
    expect(tempFile.getUndoContent()).toBe('');
    expect(tempFile.current).toBe(0);
    expect(tempFile.getCanvasSize()).toEqual({ width: 120, height: 90 });
  });

  it('an empty history gives nothing back', () => {
    expect([tempFile.getUndoContent(), tempFile.getRedoContent(), tempFile.getCanvasSize()]).toEqual([
      '',
      '',
      undefined,
    ]);
  });

  it("keep each entry's rows when later entries change the cells", () => {
    const p = pattern('RRR\nBBB\n...');
    tempFile.save(p);
    p.getBtns()[1][1] = '#ff0000';
    tempFile.save(p);
    const texts = tempFile.content;
    expect(texts[0].split('\n')[2]).toBe('#0000ff#0000ff#0000ff');
    expect(texts[1].split('\n')[2]).toBe('#0000ff#ff0000#0000ff');
  });
});

describe('the memory cap', () => {
  /** A 40 x 40 pattern whose row i is recoloured at step k: each step changes one row. */
  function stepping(history: TempFile, steps: number): Pattern {
    const p = pattern(Array.from({ length: 40 }, () => '.'.repeat(40)).join('\n'));
    history.save(p);
    for (let k = 1; k <= steps; k++) {
      const code = `#${k.toString(16).padStart(6, '0')}`;
      p.getBtns()[k % 40].fill(code);
      history.save(p);
    }
    return p;
  }

  it('counts a row shared with the entry before once, so small edits cost about a row each', () => {
    const history = new TempFile();
    stepping(history, 10);
    const row = 40 * 7 * 2;
    const first = history.entries[0].cost;
    expect(first).toBeGreaterThan(40 * row);
    expect(history.bytes - first).toBe(10 * row);
  });

  it('drops the oldest entries past the limit, and undo still reaches every entry kept, exactly', () => {
    const row = 40 * 7 * 2;
    const unlimited = new TempFile();
    stepping(unlimited, 30);
    // Room for the first full text and about twenty more rows.
    const limited = new TempFile(unlimited.entries[0].cost + 20 * row);
    stepping(limited, 30);
    expect(limited.length).toBeLessThan(unlimited.length);
    expect(limited.bytes).toBeLessThanOrEqual(limited.limit);
    expect(limited.current).toBe(limited.length - 1);
    // Every kept entry is the same text as the same step of the unlimited history.
    const offset = unlimited.length - limited.length;
    expect(limited.content).toEqual(unlimited.content.slice(offset));
    let undos = 0;
    while (limited.getUndoContent() !== '') undos++;
    expect(undos).toBe(limited.length - 1);
  });

  it('keeps the entry stood on, however large', () => {
    const history = new TempFile(10);
    const p = stepping(history, 3);
    expect(history.length).toBe(1);
    expect(history.textAt(history.current)).toBe(p.createPatternContent());
  });
});
