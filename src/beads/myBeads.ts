import { fileErrorText } from '../files/fileErrors';
import { fileErrorFrom } from '../platform/FileError';
import { messageBox } from '../platform/messageBox';
import type { Bead, Collection } from './collection';
import { collections } from './collection';
import { collectionStore, newCollectionId } from './collectionStore';

export const READ_FAILED = 'Your bead collections could not be read: ';
export const KEEP_FAILED = 'Your bead collection could not be kept: ';

/**
 * The beader's bead collections ("My beads"), read from storage once and kept in step with it.
 * Whatever shows them listens for changes.
 */
export const myBeads = {
  all: [] as Collection[],
  loading: null as Promise<void> | null,
  listeners: new Set<() => void>(),
  /** Goes up with every change, so what was worked out from the collections knows when it is stale. */
  version: 0,

  /** Reads the collections the first time; a failure is told, and the list stays empty. */
  load(): Promise<void> {
    this.loading ??= (async () => {
      try {
        this.all = await collectionStore.list();
      } catch (e) {
        void messageBox.show(READ_FAILED + fileErrorText(fileErrorFrom(e).code));
      }
      this.changed();
    })();
    return this.loading;
  },

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  },

  changed(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  },

  get(id: string | null | undefined): Collection | undefined {
    return id ? this.all.find((c) => c.id === id) : undefined;
  },

  names(): string[] {
    return this.all.map((c) => c.name);
  },

  /** Stores a collection (new or changed); false, after saying why, when storage failed and nothing changed. */
  async put(c: Collection): Promise<boolean> {
    try {
      await collectionStore.save(c);
    } catch (e) {
      void messageBox.show(KEEP_FAILED + fileErrorText(fileErrorFrom(e).code));
      return false;
    }
    const at = this.all.findIndex((x) => x.id === c.id);
    if (at >= 0) this.all[at] = c;
    else this.all.push(c);
    this.changed();
    return true;
  },

  /** A new collection under a name no other has; null when it could not be stored. */
  async create(name: string, beads: readonly Bead[] = []): Promise<Collection | null> {
    const c: Collection = { id: newCollectionId(), name: collections.freeName(name, this.names()), beads };
    return (await this.put(c)) ? c : null;
  },

  async remove(id: string): Promise<boolean> {
    try {
      await collectionStore.remove(id);
    } catch (e) {
      void messageBox.show(KEEP_FAILED + fileErrorText(fileErrorFrom(e).code));
      return false;
    }
    this.all = this.all.filter((c) => c.id !== id);
    this.changed();
    return true;
  },

  /** As at start-up. */
  reset(): void {
    this.all = [];
    this.loading = null;
    this.listeners.clear();
  },
};
