import { IDBFactory } from 'fake-indexeddb';

/** A new, empty IndexedDB in place of the one before: the file store opens it as a store of its own. */
export function freshStore(): void {
  globalThis.indexedDB = new IDBFactory();
}
