import { describe, expect, it } from 'vitest';
import { readOneByOne } from '../../src/motifs/catalogueReading';

describe('reading a catalogue one file at a time', () => {
  it('asks for the next file only after the previous one settled, and skips the missing', async () => {
    const log: string[] = [];
    let open = 0;
    const files: Record<string, string> = { a: 'A', c: 'C' };
    await readOneByOne(['a', 'b', 'c'], {
      async read(name) {
        open++;
        expect(open).toBe(1);
        log.push(`ask ${name}`);
        await Promise.resolve();
        open--;
        if (!(name in files)) throw new Error(`${name} not found`);
        return files[name];
      },
      arrived: (i, text) => log.push(`got ${i} ${text}`),
      skipped: (i, e) => log.push(`skip ${i} ${(e as Error).message}`),
    });
    expect(log).toEqual(['ask a', 'got 0 A', 'ask b', 'skip 1 b not found', 'ask c', 'got 2 C']);
  });

  it('goes on after a file that fails to draw', async () => {
    const got: number[] = [];
    await readOneByOne(['a', 'b'], {
      read: async (n) => n,
      arrived(i) {
        if (i === 0) throw new Error('no surface');
        got.push(i);
      },
    });
    expect(got).toEqual([1]);
  });
});
