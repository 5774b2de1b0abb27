import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReadError } from '../../src/document/ReadError';
import {
  decodeRecovery,
  encodeRecovery,
  RECOVERY_FILE,
  type RecoveryRecord,
  recovery,
  recoveryQuestion,
  timeAgo,
} from '../../src/files/recovery';
import { RecoveryWriter } from '../../src/files/recoveryWriter';
import { fileStore } from '../../src/platform/fileStore';

const record = (text = '3 2 My_Roses 1 1 \n#ff0000#8\n', changedAt = 1_000_000): RecoveryRecord => ({
  text,
  fileName: 'roses.cht',
  changedAt,
});

beforeEach(async () => {
  await fileStore._resetForTests();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('recovery record', () => {
  it('stores the text, file name and time, and reads them back', () => {
    expect(decodeRecovery(encodeRecovery(record()))).toEqual(record());
  });

  it.each([
    ['', 'not stored completely'],
    ['{"kind":"perlora-recovery","version":1,"text":"x"', 'not stored completely'],
    ['{"kind":"perlora-recovery","version":1,"text":5,"fileName":"","changedAt":1}', 'not stored completely'],
    [
      '{"kind":"perlora-recovery","version":2,"text":"","fileName":"","changedAt":1}',
      'form this app does not know',
    ],
    ['[1,2]', 'form this app does not know'],
    ['null', 'form this app does not know'],
  ])('refuses the stored %j with a ReadError', (stored, reason) => {
    expect(() => decodeRecovery(stored)).toThrow(ReadError);
    expect(() => decodeRecovery(stored)).toThrow(reason);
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
  it('keeps the record in the private folder, away from the saved patterns', async () => {
    expect(await recovery.read()).toBeNull();
    await recovery.write(record());
    expect(await recovery.read()).toEqual(record());
    const priv = await fileStore.root('private');
    expect((await priv.list()).map((f) => f.name)).toEqual([RECOVERY_FILE]);
    const persistent = await fileStore.root('persistent');
    expect(await persistent.list()).toEqual([]);
    await recovery.remove();
    expect(await recovery.read()).toBeNull();
    await recovery.remove();
  });

  it('keeps the earlier record whole when a write fails', async () => {
    await recovery.write(record('1 1 first 1 1 \n#8'));
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(recovery.write(record('1 1 second 1 1 \n#8'))).rejects.toMatchObject({ code: 10 });
    expect((await recovery.read())?.text).toBe('1 1 first 1 1 \n#8');
  });

  it('reports a damaged record as a ReadError', async () => {
    const file = await (await fileStore.root('private')).getFile(RECOVERY_FILE, { create: true });
    await file.write('{"kind":"perl');
    await expect(recovery.read()).rejects.toBeInstanceOf(ReadError);
  });
});

describe('recovery writer', () => {
  function writerWithLog(delayMs = 700) {
    const log: string[] = [];
    let release: (() => void) | null = null;
    const writer = new RecoveryWriter({
      delayMs,
      write: async (r) => {
        log.push(`write ${r.text}`);
        if (r.text === 'slow') await new Promise<void>((done) => (release = done));
      },
      remove: async () => {
        log.push('remove');
      },
      onError: (e) => log.push(`error ${(e as Error).message}`),
    });
    return { writer, log, release: () => release?.() };
  }

  it('writes a burst of edits once, within the delay of the first, with the newest state', async () => {
    vi.useFakeTimers();
    const { writer, log } = writerWithLog();
    writer.schedule(record('a'));
    await vi.advanceTimersByTimeAsync(400);
    writer.schedule(record('b'));
    await vi.advanceTimersByTimeAsync(299);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['write b']);
    expect(writer.hasPending).toBe(false);
    writer.schedule(record('c'));
    await vi.advanceTimersByTimeAsync(700);
    expect(log).toEqual(['write b', 'write c']);
  });

  it('writes at once when flushed, and nothing after a discard', async () => {
    vi.useFakeTimers();
    const { writer, log } = writerWithLog();
    writer.schedule(record('a'));
    await writer.flush();
    writer.schedule(record('b'));
    await writer.discard();
    await vi.advanceTimersByTimeAsync(5000);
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
    const writer = new RecoveryWriter({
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
});

describe('recovery writer, records made when due', () => {
  it('makes the record only when the write is due, from the state then', async () => {
    vi.useFakeTimers();
    const written: string[] = [];
    let state = 'a';
    let made = 0;
    const writer = new RecoveryWriter({
      write: async (r) => void written.push(r.text),
      remove: async () => undefined,
    });
    writer.schedule(() => {
      made++;
      return record(state);
    });
    state = 'b';
    expect(made).toBe(0);
    await vi.advanceTimersByTimeAsync(700);
    expect([made, written]).toEqual([1, ['b']]);
    writer.schedule(() => null);
    await writer.flush();
    expect(written).toEqual(['b']);
  });
});
