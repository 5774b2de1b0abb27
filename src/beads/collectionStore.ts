import { fileErrorFrom } from '../platform/FileError';
import { type Folder, fileStore } from '../platform/fileStore';
import { jsonRecord } from '../platform/jsonRecord';
import { type Bead, type Collection, collections } from './collection';

/** In the persistent storage beside the patterns folder, one file a collection, named by its id. */
const FOLDER = 'mybeads';
const SUFFIX = '.json';

async function folder(): Promise<Folder> {
  return (await fileStore.root('persistent')).getFolder(FOLDER, { create: true });
}

/** A stored collection; a record that is not one gives null, its bad beads are dropped. */
export function collectionFromText(text: string, id: string): Collection | null {
  const d = jsonRecord(text);
  if (!d) return null;
  if (typeof d.name !== 'string' || !Array.isArray(d.beads)) return null;
  const beads: Bead[] = [];
  for (const raw of d.beads) {
    if (typeof raw !== 'object' || raw === null) continue;
    const r = raw as Record<string, unknown>;
    const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
    const owned = r.owned as Record<string, unknown> | undefined;
    const checked = collections.check({
      code: text(r.code),
      name: text(r.name),
      hex: text(r.hex),
      finish: text(r.finish),
      size: text(r.size),
      owned: owned ? text(owned.amount) : '',
      unit: owned ? text(owned.unit) : '',
    });
    if (checked.ok && !collections.find({ id, name: d.name, beads }, checked.bead.code))
      beads.push(checked.bead);
  }
  return { id, name: d.name, beads };
}

export function collectionToText(c: Collection): string {
  return JSON.stringify({ v: 1, name: c.name, beads: c.beads });
}

/** A new collection's id: unique on this device, and a safe file name. */
export function newCollectionId(now = Date.now()): string {
  return `c${now.toString(36)}${Math.floor(Math.random() * 36 ** 4).toString(36)}`;
}

/** The collections through the file store. Failures reject with a FileError. */
export const collectionStore = {
  /** Every collection, in the order they were made; files that cannot be read are passed over. */
  async list(): Promise<Collection[]> {
    const out: Collection[] = [];
    for (const entry of await (await folder()).list()) {
      if (entry.isFolder || !entry.name.endsWith(SUFFIX)) continue;
      try {
        const c = collectionFromText(await entry.readText(), entry.name.slice(0, -SUFFIX.length));
        if (c) out.push(c);
      } catch (e) {
        // One unreadable file does not hide the others; a storage failure as a whole still says so.
        if (fileErrorFrom(e).code !== 4) throw fileErrorFrom(e);
      }
    }
    return out;
  },

  /** Writes a collection whole, in one step: it holds either all of the new beads or all of the old. */
  async save(c: Collection): Promise<void> {
    await (await folder()).writeFiles([{ name: c.id + SUFFIX, content: collectionToText(c) }]);
  },

  async remove(id: string): Promise<void> {
    try {
      await (await (await folder()).getFile(id + SUFFIX)).remove();
    } catch (e) {
      if (fileErrorFrom(e).code !== 1) throw fileErrorFrom(e);
    }
  },
};
