import { tellWriteFailed } from '../files/writeWarnings';
import { fileStore } from '../platform/fileStore';
import type { ChartOptions } from './chartJob';
import { CELL_SIZES_MM, DEFAULT_CELL_MM, paperById } from './chartTiling';
import { DEFAULT_BEAD, finishedSize } from './finishedSize';

const FILE = 'weaving.txt';
const MAX_PAUSE_MS = 5000;

const DEFAULT_CHART: ChartOptions = {
  paper: 'a4',
  cellMm: DEFAULT_CELL_MM,
  colour: true,
  parts: { key: true, chart: true, words: true },
};

/** The chart choices a file holds, each only where sound. */
function chartFrom(d: unknown): ChartOptions {
  if (typeof d !== 'object' || d === null) return DEFAULT_CHART;
  const c = d as Record<string, unknown>;
  const parts = (typeof c.parts === 'object' && c.parts !== null ? c.parts : {}) as Record<string, unknown>;
  const flag = (v: unknown, fallback: boolean) => (typeof v === 'boolean' ? v : fallback);
  return {
    paper: typeof c.paper === 'string' ? paperById(c.paper).id : DEFAULT_CHART.paper,
    cellMm: CELL_SIZES_MM.includes(c.cellMm as number) ? (c.cellMm as number) : DEFAULT_CHART.cellMm,
    colour: flag(c.colour, DEFAULT_CHART.colour),
    parts: {
      key: flag(parts.key, true),
      chart: flag(parts.chart, true),
      words: flag(parts.words, true),
    },
  };
}

/**
 * The weaving companion's own choices, the same for every pattern: the bead the finished size is
 * worked out for, the pause between runs read aloud, and how the PDF chart is printed. Kept in the private folder beside the
 * display settings, in a file of their own so the settings file stays as it is.
 */
export const companionSettings = {
  bead: DEFAULT_BEAD.id,
  pauseMs: 1000,
  chart: DEFAULT_CHART,
  loaded: null as Promise<void> | null,

  /** Reads the file once; a missing or unreadable file leaves the defaults. */
  load(): Promise<void> {
    this.loaded ??= (async () => {
      try {
        const folder = await fileStore.root('private');
        this.take(await (await folder.getFile(FILE)).readText());
      } catch {
        // First use: no file yet.
      }
    })();
    return this.loaded;
  },

  take(text: string): void {
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      return;
    }
    if (typeof data !== 'object' || data === null) return;
    const d = data as Record<string, unknown>;
    if (typeof d.bead === 'string') this.bead = finishedSize.beadById(d.bead).id;
    if (typeof d.pauseMs === 'number' && d.pauseMs >= 0 && d.pauseMs <= MAX_PAUSE_MS)
      this.pauseMs = d.pauseMs;
    if ('chart' in d) this.chart = chartFrom(d.chart);
  },

  /**
   * Rejects with a FileError when the file cannot be written; the choice holds until the app ends.
   * Made and filled in one transaction, so a failed write leaves no empty file behind.
   */
  async save(): Promise<void> {
    const folder = await fileStore.root('private');
    await folder.writeFiles([
      {
        name: FILE,
        content: JSON.stringify({ bead: this.bead, pauseMs: this.pauseMs, chart: this.chart }),
      },
    ]);
  },

  /** Saves the choices; a failure is told once a visit, and the choice holds until the app ends. */
  keep(): Promise<void> {
    return this.save().catch((e: unknown) => tellWriteFailed('weaving settings', e));
  },

  reset(): void {
    this.bead = DEFAULT_BEAD.id;
    this.pauseMs = 1000;
    this.chart = DEFAULT_CHART;
    this.loaded = null;
  },
};
