import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  decodeOldRecovery,
  OLD_RECOVERY_FILE,
  RECOVERY_FOLDER,
  type RecoveryRecord,
  type RecoverySnapshot,
  recovery,
  recoveryQuestion,
  timeAgo,
} from '../../src/files/recovery';
import { RecoveryWriter } from '../../src/files/recoveryWriter';
import type { Scheduled } from '../../src/platform/clock';
import { type Folder, fileStore } from '../../src/platform/fileStore';
import { freshStore } from './helpers/freshStore';

const record = (text = '3 2 My_Roses 1 1 \n#ff0000#8\n', changedAt = 1_000_000): RecoveryRecord => ({
  text,
  fileName: 'roses.cht',
  changedAt,
});

const TRAILER = '_\nSTYLE SOLID\n';

/** A snapshot of `rows` rows, each as given (a row reused from before is the very same string). */
function snapshot(rows: readonly string[], title = 'Mine', changedAt = 1_000_000): RecoverySnapshot {
  return {
    header: `${rows.length} 3 ${title} 1 1 `,
    rows,
    trailer: TRAILER,
    colours: 'USERCOLORS FOLLOW\n#123456 191\n',
    fileName: 'mine.cht',
    changedAt,
  };
}

const textOf = (s: RecoverySnapshot) => `${s.header}\n${s.rows.join('\n')}\n${s.trailer}${s.colours}`;

const recoveryFolder = async (): Promise<Folder> =>
  (await fileStore.root('private')).getFolder(RECOVERY_FOLDER, { create: true });

beforeEach(async () => {
  freshStore();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('recovery record', () => {
  it('reads the one record an earlier version kept', () => {
    const stored = JSON.stringify({ kind: 'perlora-recovery', version: 1, ...record() });
    expect(decodeOldRecovery(stored)).toEqual(record());
  });

  it.each([
    ['', 'not stored completely'],
    ['{"kind":"perlora-recovery","version":1,"text":"x"', 'not stored completely'],
    ['{"kind":"perlora-recovery","version":1,"text":5,"fileName":"","changedAt":1}', 'not stored completely'],
    [
      '{"kind":"perlora-recovery","version":7,"text":"","fileName":"","changedAt":1}',
      'form this app does not know',
    ],
    ['[1,2]', 'form this app does not know'],
    ['null', 'form this app does not know'],
  ])('refuses the stored %j with a ReadError', (stored, reason) => {
    expect(() => decodeOldRecovery(stored)).toThrow(reason);
  });

  it.each([
    [record(), 'Restore unsaved pattern?\nMy Roses, 3 rows by 2 columns, changed 2 minutes ago'],
    [
      record('1 1 _ 1 1 \n#8'),
      'Restore unsaved pattern?\nUntitled, 1 rows by 1 columns, changed 2 minutes ago',
    ],
    [record('garbage'), 'Restore unsaved pattern?\nUntitled, changed 2 minutes ago'],
  ])('asks about %j', (r, question) => {
    expect(recoveryQuestion(r, r.changedAt + 150_000)).toBe(question);
  });

  it.each([
    [-5, 'less than a minute ago'],
    [59_999, 'less than a minute ago'],
    [60_000, '1 minute ago'],
    [3_599_999, '59 minutes ago'],
    [3_600_000, '1 hour ago'],
    [86_400_000 * 3, '3 days ago'],
  ])('says %i ms ago as %j', (ms, text) => {
    expect(timeAgo(ms)).toBe(text);
  });
});

describe('recovery store', () => {
  const rows = ['#ff0000#8#ZZZZZZ', '#8#8#8', '#ZZZZZZ#ZZZZZZ#ZZZZZZ'];

  it('keeps one record per tab in the private folder, away from the saved patterns', async () => {
    await recovery.write('tabA', snapshot(rows, 'A', 5));
    await recovery.write('tabB', snapshot(rows, 'B', 9));
    const left = await recovery.left(new Set());
    expect(left.records.map((r) => [r.tab, r.text, r.fileName, r.changedAt])).toEqual([
      ['tabB', textOf(snapshot(rows, 'B')), 'mine.cht', 9],
      ['tabA', textOf(snapshot(rows, 'A')), 'mine.cht', 5],
    ]);
    // A tab still open keeps its record to itself.
    expect((await recovery.left(new Set(['tabB']))).records.map((r) => r.tab)).toEqual(['tabA']);
    expect(await (await fileStore.root('persistent')).list()).toEqual([]);
    // One tab's record going leaves the other's.
    await recovery.remove('tabB');
    expect((await recovery.left(new Set())).records.map((r) => r.tab)).toEqual(['tabA']);
    await recovery.remove('tabB');
  });

  it('writes only the part of rows an edit changed, besides its small description', async () => {
    const many = Array.from({ length: 5000 }, (_, i) => `#${String(i).padStart(6, '0')}`.repeat(30));
    await recovery.write('tabA', snapshot(many));
    const put = vi.spyOn(IDBObjectStore.prototype, 'put');
    const edited = [...many];
    edited[4321] = '#ff0000'.repeat(30);
    await recovery.write('tabA', snapshot(edited, 'Mine', 2));
    const sizes = put.mock.calls.map(([value]) => String(value).length);
    // 64 KB parts of 210-character rows: 312 rows each, and row 4321 lies in the 14th.
    expect(sizes).toHaveLength(2);
    expect(sizes[0]).toBe(312 * 211 - 1);
    expect(sizes[1]).toBeLessThan(1000);
    put.mockRestore();
    expect((await recovery.left(new Set())).records[0].text).toBe(textOf(snapshot(edited)));
    expect((await (await recoveryFolder()).list()).map((f) => f.name)).toContain('tabA.13.rows');
  });

  it('keeps the earlier record whole when a write fails', async () => {
    await recovery.write('tabA', snapshot(rows, 'First'));
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(
      recovery.write('tabA', snapshot(['#8#8#8', ...rows.slice(1)], 'Second')),
    ).rejects.toMatchObject({
      code: 10,
    });
    expect((await recovery.left(new Set())).records[0].text).toBe(textOf(snapshot(rows, 'First')));
  });

  it('names a record that was not stored completely as damaged', async () => {
    await recovery.write('tabA', snapshot(rows));
    await recovery.write('tabB', snapshot(rows));
    await (await recoveryFolder()).removeFiles(['tabA.0.rows']);
    await (await recoveryFolder()).writeFiles([{ name: 'tabC.json', content: '{"kind":"perl' }]);
    const left = await recovery.left(new Set());
    expect(left.records.map((r) => r.tab)).toEqual(['tabB']);
    expect(left.damaged).toEqual(['tabA', 'tabC']);
  });

  it("offers the earlier version's single record as a tab that is gone, and removes it", async () => {
    const priv = await fileStore.root('private');
    await priv.writeFiles([
      {
        name: OLD_RECOVERY_FILE,
        content: JSON.stringify({ kind: 'perlora-recovery', version: 1, ...record() }),
      },
    ]);
    const left = await recovery.left(new Set());
    expect(left.records).toEqual([{ tab: 'old', ...record() }]);
    await recovery.remove('old');
    expect((await priv.list()).map((f) => f.name)).not.toContain(OLD_RECOVERY_FILE);
  });
});

/** Idle moments called by hand. */
function idleByHand() {
  const waiting: Array<() => void> = [];
  return {
    whenIdle: (fn: () => void): Scheduled => {
      waiting.push(fn);
      return {
        cancel: () => {
          const at = waiting.indexOf(fn);
          if (at >= 0) waiting.splice(at, 1);
        },
      };
    },
    /** The browser is idle: what waited runs. */
    async idle() {
      for (const fn of waiting.splice(0)) fn();
      await new Promise((r) => setTimeout(r, 0));
    },
    get waiting() {
      return waiting.length;
    },
  };
}

describe('recovery writer', () => {
  function writerWithLog() {
    const log: string[] = [];
    let release: (() => void) | null = null;
    const idle = idleByHand();
    const writer = new RecoveryWriter<RecoveryRecord>({
      whenIdle: idle.whenIdle,
      write: async (r) => {
        log.push(`write ${r.text}`);
        if (r.text === 'slow') await new Promise<void>((done) => (release = done));
      },
      remove: async () => {
        log.push('remove');
      },
      onError: (e) => log.push(`error ${(e as Error).message}`),
    });
    return { writer, log, idle, release: () => release?.() };
  }

  it('writes at the first idle moment after an edit, a burst of edits once with the newest state', async () => {
    const { writer, log, idle } = writerWithLog();
    writer.schedule(record('a'));
    writer.schedule(record('b'));
    expect(log).toEqual([]);
    expect(idle.waiting).toBe(1);
    await idle.idle();
    expect(log).toEqual(['write b']);
    expect(writer.hasPending).toBe(false);
    writer.schedule(record('c'));
    await idle.idle();
    expect(log).toEqual(['write b', 'write c']);
  });

  it('takes edits made while a write is under way into the next write', async () => {
    const { writer, log, idle, release } = writerWithLog();
    writer.schedule(record('slow'));
    await idle.idle();
    writer.schedule(record('d'));
    writer.schedule(record('e'));
    // Nothing waits for an idle moment while the write runs: it could only queue behind it.
    expect(idle.waiting).toBe(0);
    release();
    await new Promise((r) => setTimeout(r, 0));
    expect(idle.waiting).toBe(1);
    await idle.idle();
    expect(log).toEqual(['write slow', 'write e']);
  });

  it('writes at once when flushed, and nothing after a discard', async () => {
    const { writer, log, idle } = writerWithLog();
    writer.schedule(record('a'));
    await writer.flush();
    writer.schedule(record('b'));
    await writer.discard();
    await idle.idle();
    expect(log).toEqual(['write a', 'remove']);
  });

  it('removes the record after a write that was already under way', async () => {
    const { writer, log, release } = writerWithLog();
    writer.schedule(record('slow'));
    const flushing = writer.flush();
    const discarding = writer.discard();
    await Promise.resolve();
    expect(log).toEqual(['write slow']);
    release();
    await Promise.all([flushing, discarding]);
    expect(log).toEqual(['write slow', 'remove']);
  });

  it('reports a failed write and goes on with the next edit', async () => {
    const log: string[] = [];
    const writer = new RecoveryWriter<RecoveryRecord>({
      write: async (r) => {
        if (r.text === 'bad') throw new Error('full');
        log.push(`write ${r.text}`);
      },
      remove: async () => undefined,
      onError: (e) => log.push(`error ${(e as Error).message}`),
    });
    writer.schedule(record('bad'));
    await writer.flush();
    writer.schedule(record('good'));
    await writer.flush();
    expect(log).toEqual(['error full', 'write good']);
  });

  it('makes the record only when the write is due, from the state then', async () => {
    const written: string[] = [];
    let state = 'a';
    let made = 0;
    const idle = idleByHand();
    const writer = new RecoveryWriter<RecoveryRecord>({
      whenIdle: idle.whenIdle,
      write: async (r) => void written.push(r.text),
      remove: async () => undefined,
    });
    writer.schedule(() => {
      made++;
      return record(state);
    });
    state = 'b';
    expect(made).toBe(0);
    await idle.idle();
    expect([made, written]).toEqual([1, ['b']]);
    writer.schedule(() => null);
    await writer.flush();
    expect(written).toEqual(['b']);
  });

  it('waits for an idle moment no longer than its time-out', async () => {
    vi.useFakeTimers();
    const written: string[] = [];
    // Without idle callbacks (as in node), the write comes right after the running task.
    const writer = new RecoveryWriter<RecoveryRecord>({
      write: async (r) => void written.push(r.text),
      remove: async () => undefined,
    });
    writer.schedule(record('soon'));
    expect(written).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(written).toEqual(['soon']);
  });
});
