// Turns the phone benchmark's samples into one table: each figure at every rate, its floor, the
// ratio at 1x, and the target.

const median = (xs) => {
  // No samples give NaN, which ms and r2 later print as a dash instead of a misleading 0.
  if (xs.length === 0) return Number.NaN;
  // Sorts a copy, since sort works in place and the caller's samples must keep their order; the
  // comparator is needed because the default sort compares as text.
  const s = [...xs].sort((a, b) => a - b);
  // An even count takes the mean of the two middle values: 1, 2, 3, 10 gives 2.5.
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const quantile = (xs, q) => {
  if (xs.length === 0) return Number.NaN;
  const s = [...xs].sort((a, b) => a - b);
  // Takes a real sample without interpolating: with q = 0.9, 20 values pick index 18 and 10 values
  // pick index 9, the largest. The min keeps q = 1 inside the array.
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};
/**
 * Math.max of nothing is -Infinity, so an empty list is turned into NaN like the other statistics.
 */
const max = (xs) => (xs.length ? Math.max(...xs) : Number.NaN);

/**
 * The two limits are judged on different figures: at4ms against the worst sample at 4x, ratio
 * against the median ratio at 1x.
 */
const TAP = { at4ms: 100, ratio: 1.5 };

/** The edits and the stroke at one cell size. */
function cellRows(size) {
  // The names double as keys into each run's samples, so they must match what the benchmark
  // records to the letter; a name without samples at any rate drops out of the table.
  return [
    { name: `pencil tap, ${size}`, floor: 'tap', target: TAP },
    ...[
      'bucket fill 201 x 201',
      'undo of the fill',
      'redo of the fill',
      'replace-all',
      'undo of replace-all',
    ].map((what) => ({ name: `${what}, ${size}`, floor: 'put', target: TAP })),
    {
      name: `stroke frame gaps, ${size}`,
      kind: 'gaps',
      floor: 'floor: empty page stroke gaps',
      target: { gaps: 1.2 },
    },
    { name: `stroke lift, ${size}`, floor: 'tap', target: TAP },
  ];
}

/** Each row: what it measures, how its floor is found, and its target. */
const ROWS = [
  { name: 'load: main page', floor: 'load: empty page', target: { at4: 'longest task ≤ 50 ms', ratio: 1.5 } },
  { name: 'load: main page, longest task', kind: 'task', target: { at4ms: 50 } },
  { name: 'open 300 x 300', floor: 'put', async: true, target: { at4ms: 150, ratio: 1.5 } },
  { name: 'open 300 x 300, longest task', kind: 'task', target: {} },
  ...cellRows('fitted'),
  { name: 'zoom step in', floor: 'put', target: TAP },
  { name: 'zoom step out', floor: 'put', target: TAP },
  ...cellRows('10 px'),
  { name: 'pinch frame gaps', kind: 'gaps', floor: 'floor: empty page pinch gaps', target: { gaps: 1.2 } },
  { name: 'pinch lift', floor: 'put', target: { at4ms: 100, ratio: 1.5 } },
  { name: 'longest task while editing 300 x 300', kind: 'task', target: { at4ms: 50 } },
  { name: 'open 1000 x 1000', floor: 'put', async: true, target: { at4ms: 600, ratio: 1.5 } },
  { name: 'open 1000 x 1000, longest task', kind: 'task', target: {} },
  { name: 'pencil tap on 1000 x 1000', floor: 'tap', target: { at4ms: 100, ratio: 1.5 } },
  {
    name: 'stroke frame gaps, 1000 x 1000',
    kind: 'gaps',
    floor: 'floor: empty page stroke gaps',
    target: { gaps: 1.2 },
  },
  { name: 'stroke lift, 1000 x 1000', floor: 'tap', target: { at4ms: 100, ratio: 1.5 } },
  { name: 'longest task while drawing on 1000 x 1000', kind: 'task', target: { at4ms: 50 } },
];

/** The floor of one sample, from its own run: an empty page's tap, or one put of its surface's size. */
function floorOf(run, row, sample) {
  // Needs tap floor samples in every run that has a row using them, as there is no empty fallback
  // here.
  if (row.floor === 'tap') return median(run.samples['floor: empty page tap'].map((s) => s.value));
  if (row.floor === 'put') {
    // The floor follows the sample's own surface: one of 640 by 480 looks for 'floor: put
    // 640x480'.
    const key = `floor: put ${sample.size.width}x${sample.size.height}`;
    // flatMap accepts a value that is one number or a list of them; with no such key the floor is
    // NaN.
    return median((run.samples[key] ?? []).flatMap((s) => s.value));
  }
  return median((run.samples[row.floor] ?? []).flatMap((s) => s.value));
}

/** One figure at one rate: median and worst of its samples over every run, ratios to their floors. */
export function figure(runs, row) {
  const values = [];
  const presented = [];
  const ratios = [];
  const floors = [];
  let first = Number.NaN;
  runs.forEach((run, k) => {
    const samples = run.samples[row.name] ?? [];
    // A gap sample holds a list of frame gaps, so the lists are pooled and compared as
    // distributions instead of sample by sample.
    if (row.kind === 'gaps') {
      const gaps = samples.flatMap((s) => s.value);
      values.push(...gaps);
      const floorGaps = (run.samples[row.floor] ?? []).flatMap((s) => s.value);
      // One 90th percentile per run; the median of these becomes the floor, so a single uneven run
      // weighs little.
      floors.push(quantile(floorGaps, 0.9));
      if (k === 0) first = quantile(gaps, 0.9);
      return;
    }
    for (const s of samples) {
      values.push(s.value);
      if (s.presented !== undefined) presented.push(s.presented);
      if (row.floor) {
        // The floor comes from the same run as the sample, so both were measured under the same
        // conditions.
        const f = floorOf(run, row, s);
        floors.push(f);
        ratios.push(s.value / f);
      }
    }
    // Keeps the very first sample of the first run apart, before any repetition could have warmed
    // things up.
    if (k === 0 && samples.length) first = samples[0].value;
  });
  if (row.kind === 'gaps') {
    // This percentile is taken over the gaps of all runs together, unlike the floor, which is a
    // median of per-run percentiles.
    const p90 = quantile(values, 0.9);
    const floor = median(floors);
    return {
      median: median(values),
      p90,
      worst: max(values),
      first,
      floor,
      ratio: p90 / floor,
      n: values.length,
    };
  }
  if (row.kind === 'task') return { median: median(values), worst: max(values), first, n: values.length };
  // The ratio is the median of the per-sample ratios, not the median divided by the floor. Samples
  // 10, 30, 40 with floors 5, 30, 10 have ratios 2, 1, 4 and so report 2, though the medians alone
  // would give 30 / 10 = 3.
  return {
    median: median(values),
    worst: max(values),
    presented: median(presented),
    presentedWorst: max(presented),
    first,
    floor: median(floors),
    ratio: median(ratios),
    worstRatio: max(ratios),
    n: values.length,
  };
}

/**
 * One decimal below 10, whole numbers from there: 4.26 prints as 4.3 and 12.6 as 13.
 */
const ms = (x) => (Number.isFinite(x) ? (x < 10 ? x.toFixed(1) : Math.round(x).toString()) : '–');
const r2 = (x) => (Number.isFinite(x) ? x.toFixed(2) : '–');

function cell(f, row) {
  if (!f || f.n === 0) return '–';
  if (row.kind === 'gaps') return `${ms(f.median)} / p90 ${ms(f.p90)} / ${ms(f.worst)}`;
  // Browsers report only tasks longer than 50 ms as long tasks, so a worst of 0 means that none
  // was seen.
  if (row.kind === 'task') return f.worst > 0 ? `${ms(f.median)} (${ms(f.worst)})` : 'none over 50';
  // The browser's presentation time where event timing gave one (0: under its 16 ms threshold);
  // an opening is drawn after the tap's own frame, so its events tell nothing.
  const shown =
    Number.isFinite(f.presented) && !row.async ? ` [${ms(f.presented)} (${ms(f.presentedWorst)})]` : '';
  return `${ms(f.median)} (${ms(f.worst)})${shown}`;
}

function ratioCell(f, row) {
  if (!f || f.n === 0 || !row.floor) return '';
  if (row.kind === 'gaps') return `${r2(f.ratio)} of p90 ${ms(f.floor)}`;
  return `${r2(f.ratio)} (${r2(f.worstRatio)}) of ${ms(f.floor)}`;
}

function targetText(t) {
  const parts = [];
  if (t.at4ms !== undefined) parts.push(`4x ≤ ${t.at4ms} ms`);
  if (t.at4) parts.push(`4x ${t.at4}`);
  if (t.gaps) parts.push(`4x p90 ≤ ${t.gaps} x empty`);
  if (t.ratio) parts.push(`1x ≤ ${t.ratio} x floor`);
  return parts.join('; ');
}

/** Whether a figure meets its targets: true, false, or null where it has none. */
function verdict(row, at1, at4) {
  const t = row.target;
  const checks = [];
  // A rate that was not run leaves its figure undefined, and its checks are skipped. The worst
  // sample must meet the limit, not the median.
  if (t.at4ms !== undefined && at4) checks.push(at4.worst <= t.at4ms);
  if (t.gaps && at4) checks.push(at4.ratio <= t.gaps);
  // A ratio without a usable floor is left out instead of counting as a miss. The worded at4
  // target is only printed; the longest-task row checks the same 50 ms as a number.
  if (t.ratio && at1 && Number.isFinite(at1.ratio)) checks.push(at1.ratio <= t.ratio);
  // every is true on an empty list, so a row with nothing to check has to return null explicitly.
  return checks.length ? checks.every(Boolean) : null;
}

/** The table as lines of text, and the figures behind it. */
export function phoneTable(results) {
  const rates = Object.keys(results).map(Number);
  const figures = {};
  const lines = [];
  const head = ['figure (ms: median (worst) over every sample; [presented, by event timing])'];
  for (const rate of rates) head.push(`${rate}x`, `${rate}x ratio to floor`);
  head.push('target', 'met');
  const rows = [head];
  for (const row of ROWS) {
    const byRate = {};
    for (const rate of rates) byRate[rate] = figure(results[rate], row);
    // Stored before the skip below, so callers also get the empty figures of rows that the table
    // leaves out.
    figures[row.name] = byRate;
    if (rates.every((rate) => byRate[rate].n === 0)) continue;
    const line = [row.name];
    for (const rate of rates) line.push(cell(byRate[rate], row), ratioCell(byRate[rate], row));
    const ok = verdict(row, byRate[1], byRate[4]);
    line.push(targetText(row.target), ok === null ? '' : ok ? 'yes' : 'NO');
    rows.push(line);
  }
  // Widths are measured over the finished rows, header included, so this must follow the loop.
  const widths = head.map((_, c) => Math.max(...rows.map((r) => String(r[c] ?? '').length)));
  for (const r of rows) lines.push(r.map((v, c) => String(v ?? '').padEnd(widths[c])).join(' | '));
  // Put in under the header after padding; '-|-' is as wide as ' | ', which keeps the bars
  // aligned.
  lines.splice(1, 0, widths.map((w) => '-'.repeat(w)).join('-|-'));
  return { lines, figures };
}

/** The zoom steps, one line per cell width: milliseconds at each rate. */
export function zoomLines(results) {
  const lines = [];
  const by = new Map();
  for (const [rate, runs] of Object.entries(results)) {
    for (const run of runs) {
      for (const s of run.steps) {
        const key = `${s.from} -> ${s.to}`;
        // Steps with the same start and end widths share an entry across runs and rates, and the
        // Map keeps the order in which they were first met.
        if (!by.has(key)) by.set(key, {});
        const at = by.get(key);
        if (!at[rate]) at[rate] = [];
        at[rate].push(s.ms);
      }
    }
  }
  for (const [key, rates] of by) {
    lines.push(
      `  zoom ${key.padEnd(9)} ${Object.entries(rates)
        .map(([rate, xs]) => `${rate}x ${ms(median(xs))} (${ms(max(xs))})`)
        .join('   ')}`,
    );
  }
  return lines;
}
