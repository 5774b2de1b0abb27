// Runs inside headless Chromium beside benchPage.ts: the cost of keeping an edit for recovery.
import { Pattern } from '../../src/document/Pattern';
import { TempFile } from '../../src/editing/tempFile';
import { recovery } from '../../src/files/recovery';
import { fileStore } from '../../src/platform/fileStore';

const COLOURS = ['#000000', '#ED1C24', '#FFF200', '#22B14C', '#00A2E8', '#3F48CC', '#FFFFFF', '#ZZZZZZ'];

/** A size x size pattern of a few colours in a fixed, busy arrangement. */
function patternOf(size: number): Pattern {
  const p = new Pattern();
  p.readBtns(
    Array.from({ length: size }, (_, i) =>
      Array.from({ length: size }, (_, j) => COLOURS[(i * 7 + j * 13 + ((i * j) % 5)) % COLOURS.length]),
    ),
    size,
    size,
  );
  return p;
}

/** The longest the page could not answer while `work` ran (a message loop's longest gap), and its whole time. */
async function blocked(work: () => Promise<void>): Promise<{ longest: number; total: number }> {
  const channel = new MessageChannel();
  let running = true;
  let last = performance.now();
  let longest = 0;
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  const t0 = performance.now();
  await work();
  const total = performance.now() - t0;
  running = false;
  const now = performance.now();
  longest = Math.max(longest, now - last);
  channel.port1.close();
  return { longest, total };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export const recoveryBench = {
  /**
   * After a one-cell edit on a size x size pattern: keeping it for recovery as the app does now (the
   * changed part of the rows), and as it was done before (the whole text as JSON, one put), each with
   * the longest the page was blocked; against writing the pattern text once.
   */
  async afterTap(size: number, runs: number) {
    // A tab of its own each time: nothing of an earlier run's record is taken as written.
    const tab = `bench-${size}-${Date.now()}`;
    const p = patternOf(size);
    const tempFile = new TempFile();
    tempFile.save(p, { width: 10, height: 10 });
    const snapshot = () => {
      const parts = tempFile.partsAt(tempFile.current);
      if (!parts) throw new Error('no snapshot');
      return { ...parts, colours: '', fileName: 'bench.cht', changedAt: Date.now() };
    };
    const first = await blocked(() => recovery.write(tab, snapshot()));
    const now: number[] = [];
    const before: number[] = [];
    const folder = await (await fileStore.root('private')).getFolder('bench', { create: true });
    for (let k = 0; k < runs; k++) {
      p.getBtns()[(k * 37) % size][(k * 11) % size] = k % 2 ? '#ED1C24' : '#22B14C';
      p.changed();
      tempFile.save(p, { width: 10, height: 10 });
      now.push((await blocked(() => recovery.write(tab, snapshot()))).longest);
      before.push(
        (
          await blocked(async () => {
            const text = tempFile.textAt(tempFile.current);
            await folder.writeFiles([
              {
                name: 'old.json',
                content: JSON.stringify({
                  kind: 'perlora-recovery',
                  version: 1,
                  text,
                  fileName: '',
                  changedAt: 0,
                }),
              },
            ]);
          })
        ).longest,
      );
    }
    const writes: number[] = [];
    for (let k = 0; k < 3; k++) {
      const t0 = performance.now();
      p.createPatternContent();
      writes.push(performance.now() - t0);
    }
    await recovery.remove(tab);
    return { first: first.longest, now: median(now), before: median(before), write: median(writes) };
  },
};

(window as unknown as { recoveryBench: typeof recoveryBench }).recoveryBench = recoveryBench;
