import { failureTeller } from '../files/fileErrors';
import { messageBox } from '../platform/messageBox';
import { type Progress, progress } from './progress';
import { progressStore, type WeaveSource } from './progressStore';

export const SIZE_CHANGED_QUESTION =
  "This pattern's size has changed since you last wove it. Start again at the first row?";
export const KEEP_FAILED = 'Your place at the loom could not be kept: ';
export const READ_FAILED = 'Your place at the loom could not be read: ';

interface Sized {
  getRows(): number;
  getCols(): number;
}

const sameSource = (a: WeaveSource | null, b: WeaveSource | null): boolean =>
  a === b || (a !== null && b !== null && a.kind === b.kind && a.fileName === b.fileName);

/**
 * The open pattern's place at the loom. A pattern never saved has no file to keep it beside, so
 * its place lives only while it is open. Storage failures are told once, until storing works again.
 */
export const weaving = {
  source: null as WeaveSource | null,
  place: null as Progress | null,
  /** Tells a failure once, until storing works again. */
  teller: failureTeller(),

  /** A pattern was opened (a saved one or a sample) or created (null). */
  opened(source: WeaveSource | null): void {
    if (sameSource(source, this.source) && source !== null) return;
    this.source = source;
    this.place = null;
  },

  /**
   * The place for the open pattern, read from storage the first time; a size other than the one
   * the place was kept for asks whether to start again (Cancel keeps what still fits).
   */
  async placeFor(pattern: Sized): Promise<Progress> {
    const rows = pattern.getRows();
    const cols = pattern.getCols();
    const source = this.source;
    let place = this.place;
    // Read each time: another tab may have moved on at the loom since this one last looked.
    const stored = source ? await this.load(source) : null;
    if (!sameSource(source, this.source)) return progress.fresh(rows, cols);
    if (stored) place = place ? progress.merge(place, stored) : stored;
    if (!place) {
      place = progress.fresh(rows, cols);
    } else if (progress.sizeChanged(place, rows, cols)) {
      const again = await messageBox.ask(SIZE_CHANGED_QUESTION);
      const before = place;
      place = again ? progress.restart(place, rows, cols) : progress.adopt(place, rows, cols);
      this.place = progress.stamp(before, place, Date.now());
      await this.keep();
      place = this.place;
    }
    this.place = place;
    return place;
  },

  async load(source: WeaveSource): Promise<Progress | null> {
    try {
      return await progressStore.load(source);
    } catch (e) {
      this.tell(READ_FAILED, e);
      return null;
    }
  },

  /**
   * The beader moved on (or changed a setting): the new place is kept at once, what changed stamped
   * with the time. Resolves with the place as kept, which holds another tab's later row or settings.
   */
  async change(p: Progress): Promise<Progress> {
    this.place = progress.stamp(this.place, p, Date.now());
    await this.keep();
    return this.place;
  },

  async keep(): Promise<void> {
    const source = this.source;
    const place = this.place;
    if (!source || !place) return;
    try {
      const kept = await progressStore.save(source, place);
      if (this.place === place && sameSource(source, this.source)) this.place = kept;
      this.teller.worked();
    } catch (e) {
      this.tell(KEEP_FAILED, e);
    }
  },

  /** A saved pattern was deleted: its place goes with it. */
  async forget(fileName: string): Promise<void> {
    const source: WeaveSource = { kind: 'saved', fileName };
    if (sameSource(source, this.source)) this.place = null;
    try {
      await progressStore.clear(source);
    } catch (e) {
      this.tell(KEEP_FAILED, e);
    }
  },

  tell(prefix: string, e: unknown): void {
    this.teller.tell(prefix, e);
  },

  /** As at start-up. */
  reset(): void {
    this.source = null;
    this.place = null;
    this.teller.worked();
  },
};
