import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delPat } from '../../src/files/delPat';
import { FileError } from '../../src/platform/FileError';
import { fileStore } from '../../src/platform/fileStore';
import { messageBox } from '../../src/platform/messageBox';
import { type Progress, progress } from '../../src/weaving/progress';
import { progressStore, type WeaveSource } from '../../src/weaving/progressStore';
import { KEEP_FAILED, SIZE_CHANGED_QUESTION, weaving } from '../../src/weaving/weaving';
import { freshStore } from './helpers/freshStore';

const sized = (rows: number, cols: number) => ({ getRows: () => rows, getCols: () => cols });
const ROSE: WeaveSource = { kind: 'saved', fileName: 'rose.cht' };
const SAMPLE: WeaveSource = { kind: 'sample', fileName: 'chainlink.cht' };

/** Moves written as letters: n next, p previous. */
function walk(p: Progress, moves: string): Progress {
  let q = p;
  for (const m of moves) q = m === 'n' ? progress.next(q) : progress.previous(q);
  return q;
}

const where = (p: Progress) => ({ row: p.row, woven: [...p.woven], label: progress.label(p) });

describe('moving through the rows', () => {
  it.each([
    ['', false, { row: 0, woven: [], label: 'Row 1 of 5' }],
    ['nnn', false, { row: 3, woven: [0, 1, 2], label: 'Row 4 of 5' }],
    ['nnnp', false, { row: 2, woven: [0, 1], label: 'Row 3 of 5' }],
    ['p', false, { row: 0, woven: [], label: 'Row 1 of 5' }],
    ['nnnnnnn', false, { row: 4, woven: [0, 1, 2, 3, 4], label: 'Row 5 of 5' }],
    ['nnnnnp', false, { row: 3, woven: [0, 1, 2], label: 'Row 4 of 5' }],
    ['', true, { row: 4, woven: [], label: 'Row 1 of 5' }],
    ['nn', true, { row: 2, woven: [3, 4], label: 'Row 3 of 5' }],
    ['nnnnn', true, { row: 0, woven: [0, 1, 2, 3, 4], label: 'Row 5 of 5' }],
  ])('moves %s from the %s end', (moves, fromBottom, expected) => {
    const start = progress.fresh(5, 3, { fromBottom, rightToLeft: false, showSymbols: true });
    expect(where(walk(start, moves))).toEqual(expected);
  });

  it('is finished only when the last row is woven too', () => {
    const start = progress.fresh(3, 3);
    expect(progress.finished(walk(start, 'nn'))).toBe(false);
    expect(progress.finished(walk(start, 'nnn'))).toBe(true);
  });

  it('a jump makes the rows before it woven and the rest not, in weaving order', () => {
    const top = progress.fresh(5, 3);
    expect(where(progress.jump(walk(top, 'nnnn'), 1))).toEqual({ row: 1, woven: [0], label: 'Row 2 of 5' });
    const bottom = progress.fresh(5, 3, { fromBottom: true, rightToLeft: false, showSymbols: true });
    expect(where(progress.jump(bottom, 1))).toEqual({ row: 1, woven: [2, 3, 4], label: 'Row 4 of 5' });
    expect(progress.jump(top, 7)).toBe(top);
  });

  // Once the place kept its grid row: at row 5 of 96, from the bottom read "Row 92" with the top four rows done.
  it.each([
    ['before anything is woven', 5, '', { row: 4, woven: [], label: 'Row 1 of 5' }],
    ['after two rows', 5, 'nn', { row: 2, woven: [3, 4], label: 'Row 3 of 5' }],
    ['at row 5 of 96', 96, 'nnnn', { row: 91, woven: [92, 93, 94, 95], label: 'Row 5 of 96' }],
  ])('turning the weaving end %s keeps the place in weaving order', (_, rows, steps, expected) => {
    const begun = walk(progress.fresh(rows, 3), steps);
    const turned = progress.withSettings(begun, { fromBottom: true });
    expect(where(turned)).toEqual(expected);
    // The woven rows come before the place in the new order, and turning back gives the place as it was.
    expect(turned.woven.every((r) => progress.step({ ...turned, row: r }) < progress.step(turned))).toBe(
      true,
    );
    expect(progress.withSettings(turned, { fromBottom: false })).toEqual(begun);
    expect(progress.withSettings(begun, { showSymbols: false }).settings.showSymbols).toBe(false);
  });

  it('after a size change starts again or keeps what still fits', () => {
    const begun = progress.withSettings(walk(progress.fresh(5, 3), 'nnnn'), { rightToLeft: true });
    expect(progress.sizeChanged(begun, 5, 3)).toBe(false);
    expect(progress.sizeChanged(begun, 5, 4)).toBe(true);
    const again = progress.restart(begun, 3, 3);
    expect(where(again)).toEqual({ row: 0, woven: [], label: 'Row 1 of 3' });
    expect(again.settings.rightToLeft).toBe(true);
    expect(where(progress.adopt(begun, 3, 3))).toEqual({ row: 2, woven: [0, 1, 2], label: 'Row 3 of 3' });
  });

  it('reads back what it wrote and refuses records that would give a wrong place', () => {
    const p = progress.withSettings(walk(progress.fresh(6, 4), 'nn'), { rightToLeft: true });
    expect(progress.fromText(progress.toText(p))).toEqual(p);
    const ok = { rows: 3, cols: 2, row: 1, woven: [0] };
    expect(progress.fromText(JSON.stringify(ok))?.settings).toEqual({
      fromBottom: false,
      rightToLeft: false,
      showSymbols: true,
    });
    for (const bad of [
      'not json',
      'null',
      '[]',
      JSON.stringify({ ...ok, rows: 0 }),
      JSON.stringify({ ...ok, row: 3 }),
      JSON.stringify({ ...ok, row: 0.5 }),
      JSON.stringify({ ...ok, woven: [0, 5] }),
      JSON.stringify({ ...ok, woven: 'all' }),
      JSON.stringify({ ...ok, cols: '2' }),
    ]) {
      expect(progress.fromText(bad), bad).toBeNull();
    }
  });
});

describe('keeping the place', () => {
  beforeEach(async () => {
    freshStore();
    weaving.reset();
    messageBox.shown.length = 0;
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('is restored when the pattern is opened again, samples and saved patterns apart', async () => {
    weaving.opened(SAMPLE);
    await weaving.change(walk(await weaving.placeFor(sized(96, 27)), 'nnn'));
    weaving.opened(ROSE);
    expect(progress.label(await weaving.placeFor(sized(96, 27)))).toBe('Row 1 of 96');
    weaving.reset();
    weaving.opened(SAMPLE);
    expect(progress.label(await weaving.placeFor(sized(96, 27)))).toBe('Row 4 of 96');
    expect(messageBox.shown).toEqual([]);
  });

  it('lies beside the patterns, never in a pattern file', async () => {
    const patterns = await (await fileStore.root('persistent')).getFolder('loompatterns', { create: true });
    await (await patterns.getFile('rose.cht', { create: true })).write('3 2 Rose 1 1 \n');
    await progressStore.save(ROSE, walk(progress.fresh(3, 2), 'n'));
    expect(await (await patterns.getFile('rose.cht')).readText()).toBe('3 2 Rose 1 1 \n');
    expect((await patterns.list()).map((e) => e.name)).toEqual(['rose.cht', 'weaving']);
  });

  it('is cleared when the pattern is deleted, and kept when the deletion fails', async () => {
    const patterns = await (await fileStore.root('persistent')).getFolder('loompatterns', { create: true });
    await (await patterns.getFile('rose.cht', { create: true })).write('3 2 Rose 1 1 \n');
    await (await patterns.getFile('rosepattern.png', { create: true })).write('png');
    await progressStore.save(ROSE, walk(progress.fresh(3, 2), 'n'));
    await (await patterns.getFile('tulip.cht', { create: true })).write('3 2 Tulip 1 1 \n');
    await progressStore.save({ kind: 'saved', fileName: 'tulip.cht' }, walk(progress.fresh(3, 2), 'n'));

    // The store refuses the removal: the pattern stays, and so does its place.
    const remove = vi.spyOn(IDBObjectStore.prototype, 'delete').mockImplementationOnce(() => {
      throw new DOMException('read only', 'ReadOnlyError');
    });
    await delPat.deletePatternfile('tulip.cht');
    remove.mockRestore();
    expect(await progressStore.load({ kind: 'saved', fileName: 'tulip.cht' })).not.toBeNull();
    expect(messageBox.shown.at(-1)).toBe(
      "An error occurred while deleting the pattern: NO_MODIFICATION_ALLOWED_ERR\nThe browser's storage cannot be changed here.\nThe pattern and its picture are still saved.",
    );
    await delPat.deletePatternfile('rose.cht');
    expect(await progressStore.load(ROSE)).toBeNull();
  });

  it('is kept when the pattern is written again under the same name', async () => {
    const patterns = await (await fileStore.root('persistent')).getFolder('loompatterns', { create: true });
    weaving.opened(ROSE);
    await weaving.change(walk(await weaving.placeFor(sized(3, 2)), 'nn'));
    await (await patterns.getFile('rose.cht', { create: true })).write('3 2 Rose_again 1 1 \n');
    weaving.reset();
    weaving.opened(ROSE);
    expect(progress.label(await weaving.placeFor(sized(3, 2)))).toBe('Row 3 of 3');
  });

  it.each([
    [true, 'Row 1 of 4'],
    [false, 'Row 4 of 4'],
  ])('after a size change asks first; OK %s gives %s', async (answer, label) => {
    weaving.opened(ROSE);
    await weaving.change(walk(await weaving.placeFor(sized(6, 2)), 'nnnnn'));
    weaving.reset();
    weaving.opened(ROSE);
    const ask = vi.spyOn(messageBox, 'ask').mockResolvedValue(answer);
    expect(progress.label(await weaving.placeFor(sized(4, 2)))).toBe(label);
    expect(ask).toHaveBeenCalledWith(SIZE_CHANGED_QUESTION);
    // The answer is kept: opening again asks nothing.
    weaving.reset();
    weaving.opened(ROSE);
    expect(progress.label(await weaving.placeFor(sized(4, 2)))).toBe(label);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('tells once when storage fails, and the place still moves on', async () => {
    vi.spyOn(progressStore, 'save').mockRejectedValue(new FileError(10));
    weaving.opened(ROSE);
    let place = await weaving.placeFor(sized(5, 2));
    for (let k = 0; k < 3; k++) {
      place = progress.next(place);
      await weaving.change(place);
    }
    expect(messageBox.shown).toEqual([`${KEEP_FAILED}QUOTA_EXCEEDED_ERR`]);
    expect(progress.label(await weaving.placeFor(sized(5, 2)))).toBe('Row 4 of 5');
  });

  it('of a pattern never saved lives only while it is open', async () => {
    weaving.opened(null);
    await weaving.change(walk(await weaving.placeFor(sized(5, 2)), 'nn'));
    expect(progress.label(await weaving.placeFor(sized(5, 2)))).toBe('Row 3 of 5');
    weaving.opened(null);
    expect(progress.label(await weaving.placeFor(sized(5, 2)))).toBe('Row 1 of 5');
  });

  it('writes in the order asked, so a late save cannot bring back a cleared place', async () => {
    const saved = progressStore.save(ROSE, progress.fresh(3, 2));
    const cleared = progressStore.clear(ROSE);
    await Promise.all([saved, cleared]);
    expect(await progressStore.load(ROSE)).toBeNull();
  });

  it('keeps the later row of two tabs at one pattern: a tab left behind writes no old row back', async () => {
    // Both tabs read the place at row 1.
    weaving.opened(ROSE);
    const here = await weaving.placeFor(sized(10, 2));
    const there = here;
    // This tab moves on to row 6.
    vi.spyOn(Date, 'now').mockReturnValue(2_000);
    await weaving.change(walk(here, 'nnnnn'));
    // The tab left behind at row 1 changes a setting a moment later: its row is older than row 6.
    vi.spyOn(Date, 'now').mockReturnValue(3_000);
    const written = await progressStore.save(
      ROSE,
      progress.stamp(there, progress.withSettings(there, { showSymbols: false }), 3_000),
    );
    expect(where(written).label).toBe('Row 6 of 10');
    expect(written.settings.showSymbols).toBe(false);
    const stored = await progressStore.load(ROSE);
    expect([stored && where(stored).label, stored?.settings.showSymbols]).toEqual(['Row 6 of 10', false]);
    // The tab at row 6 shows the other's setting the next time it reads.
    expect((await weaving.placeFor(sized(10, 2))).settings.showSymbols).toBe(false);
    // A later move in the other tab wins, as the later one.
    const moved = await progressStore.save(ROSE, progress.stamp(there, progress.next(there), 4_000));
    expect(where(moved).label).toBe('Row 2 of 10');
  });

  it('stamps only what changed, and a record of an earlier version counts as changed at no time', () => {
    const p = progress.fresh(5, 2);
    const moved = progress.stamp(p, progress.next(p), 7);
    expect([moved.rowAt, moved.settingsAt]).toEqual([7, 0]);
    const set = progress.stamp(moved, progress.withSettings(moved, { rightToLeft: true }), 9);
    expect([set.rowAt, set.settingsAt]).toEqual([7, 9]);
    const old = progress.fromText('{"v":1,"rows":5,"cols":2,"row":3,"woven":[0,1,2]}');
    expect([old?.rowAt, old?.settingsAt]).toEqual([0, 0]);
    expect(progress.fromText(progress.toText(set))).toEqual(set);
  });
});
