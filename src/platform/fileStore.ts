import { type DBSchema, type IDBPDatabase, type IDBPTransaction, openDB } from 'idb';
import { FileError, fileErrorFrom } from './FileError';

export type RootKind = 'private' | 'persistent';

export interface OpenOptions {
  create?: boolean;
  /** With `create`: fail with code 12 when the name already exists. */
  exclusive?: boolean;
}

export interface FileEntry {
  readonly name: string;
  readonly fullPath: string;
  /** True for a sub-folder listed by `list()`; the content operations then reject with code 11. */
  readonly isFolder: boolean;
  readText(): Promise<string>;
  readBlob(): Promise<Blob>;
  /** Replaces the whole content. */
  write(content: string | Blob | Uint8Array): Promise<void>;
  /** Removes the file, or an empty folder (a folder with entries rejects with code 9). */
  remove(): Promise<void>;
  /** An object URL of the content; the previous one made for the same file is revoked. */
  objectUrl(): Promise<string>;
}

export interface Folder {
  readonly path: string;
  getFolder(name: string, options?: OpenOptions): Promise<Folder>;
  /** Files and sub-folders in creation order. */
  list(): Promise<FileEntry[]>;
  getFile(name: string, options?: OpenOptions): Promise<FileEntry>;
  /**
   * Creates or replaces several files in one transaction: either every file holds its new content
   * afterwards, or (on any failure, a full disk included) every file keeps what it held before.
   */
  writeFiles(files: ReadonlyArray<{ name: string; content: string | Blob | Uint8Array }>): Promise<void>;
  /**
   * Reads a text file and writes what `change` makes of it, in one transaction, so no other tab's
   * write can fall between; `change` gets null when the file is missing (it is then created).
   */
  updateText(name: string, change: (stored: string | null) => string): Promise<string>;
  /**
   * Removes several files in one transaction: all of those that exist go, or (on any failure) none.
   * Names that are not there are passed over; resolves with the names removed.
   */
  removeFiles(names: readonly string[]): Promise<string[]>;
}

// Text stays a string; bytes are kept as a Blob.
type Content = string | Blob;

interface NodeRecord {
  /** Auto-incremented and never reused, so it gives the creation order. */
  id?: number;
  parent: string;
  name: string;
  kind: 'file' | 'folder';
}

interface FilesDB extends DBSchema {
  nodes: {
    key: number;
    value: NodeRecord;
    indexes: { byPath: [string, string]; byParent: string };
  };
  // Keyed by the node id; kept apart so that listing a folder does not load every picture.
  contents: { key: number; value: Content };
}

// Typed as read-write so the write calls type-check; a read-only one rejects writes at run time anyway.
type Tx = IDBPTransaction<FilesDB, ('nodes' | 'contents')[], 'readwrite'>;

const dbName = 'perlora-files';

let opening: Promise<IDBPDatabase<FilesDB>> | undefined;
let persistence: Promise<boolean | null> | null = null;
const urls = new Map<string, string>();
/** The database was opened in this page before: a later one made from nothing means the old one went. */
let openedBefore = false;
/** Counts the databases made from nothing in this page (the first visit's included). */
let generation = 0;

/** The IndexedDB the open connection came from. */
let openedOn: IDBFactory | undefined;

/**
 * Another IndexedDB in place of the one the connection came from (a fresh, empty one for each
 * test) is another store: nothing of the old connection, its object URLs or its answers carries over.
 */
function followFactory(): void {
  const now = typeof indexedDB === 'undefined' ? undefined : indexedDB;
  if (now === openedOn) return;
  openedOn = now;
  opening = undefined;
  persistence = null;
  openedBefore = false;
  for (const url of urls.values()) URL.revokeObjectURL(url);
  urls.clear();
}

function database(): Promise<IDBPDatabase<FilesDB>> {
  followFactory();
  // Started from a resolved promise so that a missing indexedDB rejects instead of throwing.
  opening ??= Promise.resolve()
    .then(() => {
      // A browser or window that offers no storage at all: say so with the security code.
      if (typeof indexedDB === 'undefined') throw new FileError(2, 'this browser offers no storage here');
    })
    .then(() =>
      openDB<FilesDB>(dbName, 1, {
        upgrade(db, oldVersion) {
          if (oldVersion === 0) {
            generation++;
            // Nobody but the browser removes this database: it cleared the site's storage.
            if (openedBefore) queueMicrotask(() => fileStore.hooks.storeLost());
          }
          const nodes = db.createObjectStore('nodes', { keyPath: 'id', autoIncrement: true });
          nodes.createIndex('byPath', ['parent', 'name'], { unique: true });
          nodes.createIndex('byParent', 'parent');
          db.createObjectStore('contents');
        },
        // Another tab opens a newer version: step aside, the next call reopens.
        blocking() {
          void closeDatabase();
        },
        terminated() {
          opening = undefined;
        },
      }),
    )
    .then((db) => {
      openedBefore = true;
      return db;
    })
    .catch((e: unknown) => {
      opening = undefined;
      throw fileErrorFrom(e);
    });
  return opening;
}

async function closeDatabase(): Promise<void> {
  const current = opening;
  opening = undefined;
  const db = await current?.catch(() => undefined);
  db?.close();
}

async function inTransaction<T>(mode: IDBTransactionMode, work: (tx: Tx) => Promise<T>): Promise<T> {
  const db = await database();
  let tx: Tx | undefined;
  try {
    tx = db.transaction(['nodes', 'contents'], mode) as Tx;
    const result = await work(tx);
    await tx.done;
    return result;
  } catch (e) {
    if (tx) {
      // Our own abort rejects `done` again; the first failure is the one to report.
      tx.done.catch(() => undefined);
      try {
        tx.abort();
      } catch {
        // already finished
      }
    }
    throw fileErrorFrom(e);
  }
}

function checkName(name: string): void {
  if (typeof name !== 'string' || name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
    throw new FileError(8, `invalid name: ${JSON.stringify(name)}`);
  }
}

async function findNode(tx: Tx, parent: string, name: string): Promise<NodeRecord & { id: number }> {
  const node = await tx.objectStore('nodes').index('byPath').get([parent, name]);
  if (!node || node.id === undefined) throw new FileError(1, `${parent}/${name} not found`);
  return node as NodeRecord & { id: number };
}

async function findFile(tx: Tx, parent: string, name: string): Promise<number> {
  const node = await findNode(tx, parent, name);
  if (node.kind !== 'file') throw new FileError(11, `${parent}/${name} is a folder`);
  return node.id;
}

async function open(
  parent: string,
  name: string,
  kind: NodeRecord['kind'],
  { create = false, exclusive = false }: OpenOptions = {},
): Promise<void> {
  checkName(name);
  await inTransaction(create ? 'readwrite' : 'readonly', async (tx) => {
    const found = await tx.objectStore('nodes').index('byPath').get([parent, name]);
    if (found) {
      if (create && exclusive) throw new FileError(12, `${parent}/${name} exists`);
      if (found.kind !== kind) throw new FileError(11, `${parent}/${name} is not a ${kind}`);
      return;
    }
    if (!create) throw new FileError(1, `${parent}/${name} not found`);
    const id = await tx.objectStore('nodes').add({ parent, name, kind });
    if (kind === 'file') await tx.objectStore('contents').put('', id);
  });
}

function mimeType(name: string): string {
  return /\.png$/i.test(name) ? 'image/png' : 'application/octet-stream';
}

function toContent(name: string, content: string | Blob | Uint8Array): Content {
  if (typeof content === 'string') return content;
  if (content instanceof Blob) return content.type ? content : new Blob([content], { type: mimeType(name) });
  if (content instanceof Uint8Array) return new Blob([content.slice()], { type: mimeType(name) });
  throw new FileError(11, 'content must be text or bytes');
}

function revokeUrl(fullPath: string): void {
  const url = urls.get(fullPath);
  if (url !== undefined) URL.revokeObjectURL(url);
  urls.delete(fullPath);
}

function fileEntry(parent: string, name: string, isFolder: boolean): FileEntry {
  const fullPath = `${parent}/${name}`;
  const readContent = (): Promise<Content> =>
    inTransaction('readonly', async (tx) => {
      const id = await findFile(tx, parent, name);
      return (await tx.objectStore('contents').get(id)) ?? '';
    });
  const readBlob = async (): Promise<Blob> => {
    const content = await readContent();
    return typeof content === 'string' ? new Blob([content], { type: 'text/plain;charset=utf-8' }) : content;
  };
  return {
    name,
    fullPath,
    isFolder,
    async readText() {
      const content = await readContent();
      return typeof content === 'string' ? content : content.text();
    },
    readBlob,
    async write(content) {
      const value = toContent(name, content);
      // One put in one transaction: a failed write leaves the earlier content as it was.
      await inTransaction('readwrite', async (tx) => {
        const id = await findFile(tx, parent, name);
        await tx.objectStore('contents').put(value, id);
      });
    },
    async remove() {
      await inTransaction('readwrite', async (tx) => {
        const node = await findNode(tx, parent, name);
        if (node.kind === 'folder') {
          const children = await tx.objectStore('nodes').index('byParent').count(fullPath);
          if (children > 0) throw new FileError(9, `${fullPath} is not empty`);
        } else {
          await tx.objectStore('contents').delete(node.id);
        }
        await tx.objectStore('nodes').delete(node.id);
      });
      revokeUrl(fullPath);
    },
    async objectUrl() {
      const url = URL.createObjectURL(await readBlob());
      revokeUrl(fullPath);
      urls.set(fullPath, url);
      return url;
    },
  };
}

function folder(path: string): Folder {
  return {
    path,
    async getFolder(name, options) {
      await open(path, name, 'folder', options);
      return folder(`${path}/${name}`);
    },
    async getFile(name, options) {
      await open(path, name, 'file', options);
      return fileEntry(path, name, false);
    },
    async writeFiles(files) {
      const values = files.map((f) => {
        checkName(f.name);
        return { name: f.name, value: toContent(f.name, f.content) };
      });
      await inTransaction('readwrite', async (tx) => {
        const nodes = tx.objectStore('nodes');
        for (const { name, value } of values) {
          const found = await nodes.index('byPath').get([path, name]);
          if (found && found.kind !== 'file') throw new FileError(11, `${path}/${name} is a folder`);
          const id = found?.id ?? (await nodes.add({ parent: path, name, kind: 'file' }));
          await tx.objectStore('contents').put(value, id);
        }
      });
    },
    async updateText(name, change) {
      checkName(name);
      return inTransaction('readwrite', async (tx) => {
        const nodes = tx.objectStore('nodes');
        const found = await nodes.index('byPath').get([path, name]);
        if (found && found.kind !== 'file') throw new FileError(11, `${path}/${name} is a folder`);
        const stored = found?.id === undefined ? null : await tx.objectStore('contents').get(found.id);
        // Bytes are no text to change: what is there is taken as missing.
        const text = change(typeof stored === 'string' ? stored : null);
        const id = found?.id ?? (await nodes.add({ parent: path, name, kind: 'file' }));
        await tx.objectStore('contents').put(text, id);
        return text;
      });
    },
    async removeFiles(names) {
      for (const name of names) checkName(name);
      const removed = await inTransaction('readwrite', async (tx) => {
        const nodes = tx.objectStore('nodes');
        const gone: string[] = [];
        for (const name of new Set(names)) {
          const found = await nodes.index('byPath').get([path, name]);
          if (!found || found.id === undefined) continue;
          if (found.kind !== 'file') throw new FileError(11, `${path}/${name} is a folder`);
          await tx.objectStore('contents').delete(found.id);
          await nodes.delete(found.id);
          gone.push(name);
        }
        return gone;
      });
      for (const name of removed) revokeUrl(`${path}/${name}`);
      return removed;
    },
    list() {
      return inTransaction('readonly', async (tx) => {
        const nodes = await tx.objectStore('nodes').index('byParent').getAll(path);
        nodes.sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
        return nodes.map((node) => fileEntry(path, node.name, node.kind === 'folder'));
      });
    },
  };
}

/** Asks once for storage the browser keeps when space runs low; null where it cannot be asked. */
function askPersistence(): Promise<boolean | null> {
  persistence ??= (async () => {
    try {
      const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
      if (!storage?.persist) return null;
      if (await storage.persisted?.()) return true;
      // Some browsers prompt the user; "false" (not granted) is an ordinary answer.
      return await storage.persist();
    } catch {
      // storage manager unavailable (insecure context): best-effort only
      return null;
    }
  })();
  return persistence;
}

/** The private data folder and the persistent storage, kept in IndexedDB. Rejections are FileErrors. */
export const fileStore = {
  hooks: {
    /** The stored files were removed by the browser while this page was open (start-up tells the user). */
    storeLost: (): void => {},
  },

  async root(kind: RootKind): Promise<Folder> {
    if (kind !== 'private' && kind !== 'persistent') throw new FileError(8, `unknown root: ${String(kind)}`);
    if (kind === 'persistent') void askPersistence();
    await database();
    return folder(`/${kind}`);
  },

  /**
   * Whether the browser keeps the stored files when space runs low: true when it agreed, false when
   * it refused, null when it cannot be asked.
   */
  persisted(): Promise<boolean | null> {
    return askPersistence();
  },

  /** Changes when the browser removed the stored files and the store was made anew. */
  generation(): number {
    return generation;
  },

  /** How much the browser lets the app store and how much it uses, when the browser says. */
  async estimate(): Promise<{ usage: number; quota: number } | null> {
    try {
      const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
      const e = await storage?.estimate?.();
      if (!e || typeof e.quota !== 'number' || typeof e.usage !== 'number' || e.quota <= 0) return null;
      return { usage: e.usage, quota: e.quota };
    } catch {
      return null;
    }
  },
};
