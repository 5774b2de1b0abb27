// Runs inside headless Chromium; tools/bench.mjs drives it and prints the ratios.
import { Pattern } from '../../src/document/Pattern';
import { chartJobs } from '../../src/weaving/chartJobs';
import { chartMaker } from '../../src/weaving/chartMaker';
import { DEFAULT_BEAD } from '../../src/weaving/finishedSize';
import { DEFAULT_WEAVE } from '../../src/weaving/weaveOrder';

const COLOURS = ['#ED1C24', '#00A2E8', '#FFF200', '#22B14C', '#A349A4', '#FF7F27', '#000000', '#FFFFFF'];

/** 300 x 300 cells in diagonal bands of eight colours. */
function pattern(): Pattern {
  const lines = ['300 300 Title:Bands 1 1 '];
  for (let i = 0; i < 300; i++) {
    let line = '';
    for (let j = 0; j < 300; j++) line += COLOURS[Math.floor((i + 2 * j) / 25) % COLOURS.length];
    lines.push(line);
  }
  const p = new Pattern();
  p.readPattern(`${lines.join('\n')}\n`);
  return p;
}

/** The longest gap between turns of the page's own loop while `work` runs. */
async function longestPause(work: () => Promise<unknown>): Promise<{ pause: number; time: number }> {
  let last = performance.now();
  let pause = 0;
  let running = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    pause = Math.max(pause, now - last);
    last = now;
    if (running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  const start = performance.now();
  await work();
  const time = performance.now() - start;
  running = false;
  return { pause, time };
}

const bench = {
  /** The chart of a 300 x 300 pattern made as the dialog makes it; and the same time spent idle. */
  async chart(): Promise<{ pause: number; time: number; idle: number; bytes: number }> {
    const p = pattern();
    let bytes = 0;
    const made = await longestPause(async () => {
      const job = chartJobs.make({
        pattern: p,
        weave: DEFAULT_WEAVE,
        bead: DEFAULT_BEAD,
        lookups: { nameOf: (c) => c, symbolOf: (c) => String(160 + COLOURS.indexOf(c.toUpperCase())) },
        options: { paper: 'a4', cellMm: 3, colour: true, parts: { key: true, chart: true, words: true } },
      });
      bytes = (await chartMaker.make(job, () => {})).length;
    });
    const idle = await longestPause(() => new Promise((resolve) => setTimeout(resolve, made.time)));
    return { ...made, idle: idle.pause, bytes };
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
document.title = 'ready';
