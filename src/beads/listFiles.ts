import type { Bead } from './collection';
import { collectionCsv, MAX_LIST_BYTES } from './collectionCsv';

export type ListFileRead =
  { ok: true; name: string; beads: Bead[]; skipped: string[] } | { ok: false; message: string };

/** Characters no file system takes in a name, and control characters. */
const UNSAFE = /[\\/:*?"<>|]/g;

/** "Delicas.csv" for the collection Delicas. */
export function listFileName(collectionName: string): string {
  const base = [...collectionName]
    .map((ch) => (ch < ' ' ? '_' : ch))
    .join('')
    .replace(UNSAFE, '_')
    .trim();
  return `${base || 'My beads'}.csv`;
}

/** The collection a list file makes: named after the file, without its folder or extension. */
export function collectionNameOf(fileName: string): string {
  const base = fileName.split('/').pop() ?? fileName;
  return base.replace(/\.(csv|tsv|txt)$/i, '').trim() || 'My beads';
}

export function isListFile(name: string): boolean {
  return /\.(csv|tsv)$/i.test(name);
}

/** Reads a bead list file; too large a file is refused from its size, before it is read. */
export async function readListFile(
  fileName: string,
  size: number,
  text: () => Promise<string>,
): Promise<ListFileRead> {
  const shown = fileName.split('/').pop() ?? fileName;
  if (size > MAX_LIST_BYTES)
    return { ok: false, message: `Could not read ${shown}: it is larger than 2 MB.` };
  const out = collectionCsv.read(await text());
  if (!out.ok) return { ok: false, message: `Could not read ${shown}: ${out.reason}.` };
  return { ok: true, name: collectionNameOf(fileName), beads: out.read.beads, skipped: out.read.skipped };
}
