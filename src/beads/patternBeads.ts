import { failureTeller } from '../files/fileErrors';
import type { WeaveSource } from '../weaving/progressStore';
import { type BeadChoice, beadChoice, type ChosenBead, NO_CHOICE } from './beadChoice';
import { choiceStore } from './choiceStore';
import type { Collection } from './collection';
import { myBeads } from './myBeads';

export const CHOICE_KEEP_FAILED = 'The beads chosen for this pattern could not be kept: ';
export const CHOICE_READ_FAILED = 'The beads chosen for this pattern could not be read: ';

const same = (a: WeaveSource | null, b: WeaveSource | null): boolean =>
  a === b || (a !== null && b !== null && a.kind === b.kind && a.fileName === b.fileName);

/**
 * The open pattern's bead choice. A pattern never saved has no file to keep it beside, so its
 * choice lives in memory until the pattern is saved. Others ask `beadFor` for a colour's bead.
 */
export const patternBeads = {
  source: null as WeaveSource | null,
  choice: NO_CHOICE as BeadChoice,
  loading: Promise.resolve() as Promise<void>,
  /** Tells a failure once, until storing works again. */
  teller: failureTeller(),
  memo: new Map<string, ChosenBead | null>(),
  memoVersion: -1,

  /** A pattern was opened (a saved one or a sample) or created (null): its choice is read in the background. */
  opened(source: WeaveSource | null): void {
    if (same(source, this.source) && source !== null) return;
    this.source = source;
    this.set(NO_CHOICE);
    const asked = source;
    this.loading = (async () => {
      await myBeads.load();
      if (!asked) return;
      let stored: BeadChoice | null = null;
      try {
        stored = await choiceStore.load(asked);
      } catch (e) {
        this.tell(CHOICE_READ_FAILED, e);
      }
      if (stored && same(asked, this.source)) this.set(stored);
    })();
  },

  set(choice: BeadChoice): void {
    this.choice = choice;
    myBeads.changed();
  },

  /** The collection the open pattern's beads come from, if it still exists. */
  collection(): Collection | undefined {
    return myBeads.get(this.choice.collection);
  },

  /** The bead a colour of the open pattern is woven in, or null for none; the one question others ask. */
  beadFor(colour: string): ChosenBead | null {
    const key = colour.slice(0, 7).toLowerCase();
    if (this.memoVersion !== myBeads.version) {
      this.memo.clear();
      this.memoVersion = myBeads.version;
    }
    if (this.memo.has(key)) return this.memo.get(key) ?? null;
    const bead = beadChoice.resolve(this.choice, this.collection(), key);
    this.memo.set(key, bead);
    return bead;
  },

  /** The beader changed the choice: it is kept at once (in memory only for a pattern never saved). */
  async change(choice: BeadChoice): Promise<void> {
    this.set(choice);
    await this.keep();
  },

  async keep(): Promise<void> {
    const source = this.source;
    if (!source) return;
    try {
      await choiceStore.save(source, this.choice);
      this.teller.worked();
    } catch (e) {
      this.tell(CHOICE_KEEP_FAILED, e);
    }
  },

  /** The open pattern was saved under a name: its choice goes beside it there. */
  async saved(fileName: string): Promise<void> {
    this.source = { kind: 'saved', fileName };
    if (this.choice.collection === null && Object.keys(this.choice.picks).length === 0) return;
    await this.keep();
  },

  /** A saved pattern was deleted: its choice goes with it. */
  async forget(fileName: string): Promise<void> {
    const source: WeaveSource = { kind: 'saved', fileName };
    if (same(source, this.source)) this.set(NO_CHOICE);
    try {
      await choiceStore.clear(source);
    } catch (e) {
      this.tell(CHOICE_KEEP_FAILED, e);
    }
  },

  tell(prefix: string, e: unknown): void {
    this.teller.tell(prefix, e);
  },

  reset(): void {
    this.source = null;
    this.choice = NO_CHOICE;
    this.teller.worked();
    this.memo.clear();
    this.memoVersion = -1;
  },
};

/** The bead a colour of the open pattern is woven in, or null: for the bead list, charts and keys. */
export function beadFor(colour: string): ChosenBead | null {
  return patternBeads.beadFor(colour);
}
