import { jsonRecord } from '../platform/jsonRecord';
import { DEFAULT_WEAVE, type WeaveSettings, weaveOrder } from './weaveOrder';

/** Where the beader is in one pattern: kept beside the pattern, never in its file. */
export interface Progress {
  /** The grid size the place belongs to; another size means another pattern. */
  readonly rows: number;
  readonly cols: number;
  /** The grid row being woven, counted from the top. */
  readonly row: number;
  /** Grid rows already woven, ascending. */
  readonly woven: readonly number[];
  readonly settings: WeaveSettings;
  /**
   * When the row or the woven rows, and when the settings, were last changed (ms since 1970; 0 for
   * never): two tabs at one pattern keep the later of each, so a tab left behind writes no old row back.
   */
  readonly rowAt: number;
  readonly settingsAt: number;
}

const isWholeIn = (n: unknown, below: number): n is number =>
  Number.isInteger(n) && (n as number) >= 0 && (n as number) < below;

function sorted(rows: Iterable<number>): number[] {
  return [...new Set(rows)].sort((a, b) => a - b);
}

/** Pure rules of moving through the rows; every change returns a new record. */
export const progress = {
  fresh(rows: number, cols: number, settings: WeaveSettings = DEFAULT_WEAVE): Progress {
    return {
      rows,
      cols,
      row: weaveOrder.rowAt(0, rows, settings.fromBottom),
      woven: [],
      settings,
      rowAt: 0,
      settingsAt: 0,
    };
  },

  /** `next` as made from `before` in this tab at `now`: the parts that differ are stamped with the time. */
  stamp(before: Progress | null, next: Progress, now: number): Progress {
    const moved =
      !before ||
      before.row !== next.row ||
      before.rows !== next.rows ||
      before.woven.length !== next.woven.length ||
      before.woven.some((r, i) => next.woven[i] !== r);
    const set =
      !before ||
      (Object.keys(next.settings) as Array<keyof WeaveSettings>).some(
        (k) => before.settings[k] !== next.settings[k],
      );
    return { ...next, rowAt: moved ? now : next.rowAt, settingsAt: set ? now : next.settingsAt };
  },

  /**
   * Two records of one pattern's place (this tab's and the stored one): the later row and the later
   * settings; of places kept for different sizes, the one changed last. Ties go to `mine`.
   */
  merge(mine: Progress, stored: Progress): Progress {
    if (mine.rows !== stored.rows || mine.cols !== stored.cols) {
      const last = (p: Progress) => Math.max(p.rowAt, p.settingsAt);
      return last(stored) > last(mine) ? stored : mine;
    }
    const place = stored.rowAt > mine.rowAt ? stored : mine;
    const chosen = stored.settingsAt > mine.settingsAt ? stored : mine;
    if (place === chosen) return place;
    return { ...place, settings: chosen.settings, settingsAt: chosen.settingsAt };
  },

  /** The current row's 0-based place in weaving order. */
  step(p: Progress): number {
    return weaveOrder.stepOf(p.row, p.rows, p.settings.fromBottom);
  },

  /** "Row 12 of 100", numbered in weaving order. */
  label(p: Progress): string {
    return `Row ${progress.step(p) + 1} of ${p.rows}`;
  },

  isWoven(p: Progress, row: number): boolean {
    return p.woven.includes(row);
  },

  /** Every row is woven. */
  finished(p: Progress): boolean {
    return p.woven.length >= p.rows;
  },

  /** The current row is done: it is marked woven and the next one comes up (the last one stays). */
  next(p: Progress): Progress {
    const step = progress.step(p);
    const woven = sorted([...p.woven, p.row]);
    if (step >= p.rows - 1) return { ...p, woven };
    return { ...p, row: weaveOrder.rowAt(step + 1, p.rows, p.settings.fromBottom), woven };
  },

  /** Back to the row before, which is to be woven again; the row left is not woven either. */
  previous(p: Progress): Progress {
    const step = progress.step(p);
    if (step === 0) return { ...p, woven: p.woven.filter((r) => r !== p.row) };
    const row = weaveOrder.rowAt(step - 1, p.rows, p.settings.fromBottom);
    return { ...p, row, woven: p.woven.filter((r) => r !== row && r !== p.row) };
  },

  /** A tap on a row: it becomes current, the rows before it in weaving order count as woven, the rest not. */
  jump(p: Progress, row: number): Progress {
    if (!isWholeIn(row, p.rows)) return p;
    const step = weaveOrder.stepOf(row, p.rows, p.settings.fromBottom);
    const woven = Array.from({ length: step }, (_, s) => weaveOrder.rowAt(s, p.rows, p.settings.fromBottom));
    return { ...p, row, woven: sorted(woven) };
  },

  /**
   * New settings. Turning the weaving end keeps the place in weaving order: at row 5 with four rows
   * woven, it is still row 5 with four rows woven, counted from the other end. The beads already on
   * the loom are the first rows in the order the beader now reads, never the rows beyond the place.
   */
  withSettings(p: Progress, changes: Partial<WeaveSettings>): Progress {
    const settings = { ...p.settings, ...changes };
    if (settings.fromBottom === p.settings.fromBottom) return { ...p, settings };
    const mirror = (row: number): number =>
      weaveOrder.rowAt(weaveOrder.stepOf(row, p.rows, p.settings.fromBottom), p.rows, settings.fromBottom);
    return { ...p, settings, row: mirror(p.row), woven: sorted(p.woven.map(mirror)) };
  },

  sizeChanged(p: Progress, rows: number, cols: number): boolean {
    return p.rows !== rows || p.cols !== cols;
  },

  /** The place starts again for a pattern of another size; the settings stay. */
  restart(p: Progress, rows: number, cols: number): Progress {
    return progress.fresh(rows, cols, p.settings);
  },

  /** Keeps the place in a pattern of another size, as far as its rows still exist. */
  adopt(p: Progress, rows: number, cols: number): Progress {
    const row = Math.min(p.row, rows - 1);
    return { ...p, rows, cols, row, woven: p.woven.filter((r) => r < rows) };
  },

  toText(p: Progress): string {
    return JSON.stringify({
      v: 1,
      rows: p.rows,
      cols: p.cols,
      row: p.row,
      woven: p.woven,
      ...p.settings,
      rowAt: p.rowAt,
      settingsAt: p.settingsAt,
    });
  },

  /** Reads a stored record; anything malformed or out of range gives null, never a wrong place. */
  fromText(text: string): Progress | null {
    const d = jsonRecord(text);
    if (!d) return null;
    const { rows, cols } = d;
    if (!isWholeIn(rows, Number.MAX_SAFE_INTEGER) || rows < 1) return null;
    if (!isWholeIn(cols, Number.MAX_SAFE_INTEGER) || cols < 1) return null;
    if (!isWholeIn(d.row, rows) || !Array.isArray(d.woven)) return null;
    if (!d.woven.every((r) => isWholeIn(r, rows))) return null;
    const flag = (v: unknown, dflt: boolean): boolean => (typeof v === 'boolean' ? v : dflt);
    const settings: WeaveSettings = {
      fromBottom: flag(d.fromBottom, DEFAULT_WEAVE.fromBottom),
      rightToLeft: flag(d.rightToLeft, DEFAULT_WEAVE.rightToLeft),
      showSymbols: flag(d.showSymbols, DEFAULT_WEAVE.showSymbols),
    };
    // Records kept before the times were, count as changed at no time.
    const time = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);
    return {
      rows,
      cols,
      row: d.row,
      woven: sorted(d.woven as number[]),
      settings,
      rowAt: time(d.rowAt),
      settingsAt: time(d.settingsAt),
    };
  },
};
