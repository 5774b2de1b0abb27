import { MAX_TEXT_LENGTH, readHeader, readTitle } from '../document/patternFormat';
import { ReadError } from '../document/ReadError';
import { type FileEntry, fileStore } from '../platform/fileStore';

/** The open pattern as it was after its last finished edit, kept apart from the saved patterns. */
export interface RecoveryRecord {
  /** The pattern text with its user-colour section, as a save would write it. */
  text: string;
  /** The file it was opened from, so its save keeps that name; empty for a new pattern. */
  fileName: string;
  /** When the edit was made, in milliseconds since 1970. */
  changedAt: number;
}

const KIND = 'perlora-recovery';
const VERSION = 1;
/** In the private folder beside the settings file, so the pattern list never sees it. */
export const RECOVERY_FILE = 'recovery.json';

/** The record as stored. */
export function encodeRecovery(record: RecoveryRecord): string {
  return JSON.stringify({ kind: KIND, version: VERSION, ...record });
}

/** The stored record, or a ReadError saying why it is not one. */
export function decodeRecovery(stored: string): RecoveryRecord {
  // Text, name and a little JSON around them.
  if (stored.length > MAX_TEXT_LENGTH * 2)
    throw new ReadError('the unsaved pattern is larger than any pattern');
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    throw new ReadError('the unsaved pattern was not stored completely');
  }
  const v = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  if (v.kind !== KIND || v.version !== VERSION)
    throw new ReadError('the unsaved pattern is in a form this app does not know');
  const { text, fileName, changedAt } = v;
  if (
    typeof text !== 'string' ||
    typeof fileName !== 'string' ||
    typeof changedAt !== 'number' ||
    !Number.isFinite(changedAt)
  ) {
    throw new ReadError('the unsaved pattern was not stored completely');
  }
  return { text, fileName, changedAt };
}

/** What the restore question shows: the title (or "Untitled"), the size and how long ago it changed. */
export function recoveryQuestion(record: RecoveryRecord, now: number): string {
  const end = record.text.search(/\r|\n/);
  const header = readHeader(end < 0 ? record.text : record.text.slice(0, end));
  const title = readTitle(header.titleToken).trim() || 'Untitled';
  const rows = Number.parseInt(header.rowsField, 10);
  const cols = Number.parseInt(header.colsField, 10);
  const size = Number.isNaN(rows) || Number.isNaN(cols) ? '' : `, ${rows} rows by ${cols} columns`;
  return `Restore unsaved pattern?\n${title}${size}, changed ${timeAgo(now - record.changedAt)}`;
}

export function timeAgo(ms: number): string {
  const minutes = Math.floor(Math.max(0, ms) / 60_000);
  if (minutes < 1) return 'less than a minute ago';
  if (minutes < 60) return minutes === 1 ? '1 minute ago' : `${minutes} minutes ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return hours === 1 ? '1 hour ago' : `${hours} hours ago`;
  const days = Math.floor(hours / 24);
  return days === 1 ? '1 day ago' : `${days} days ago`;
}

async function recoveryFile(create: boolean): Promise<FileEntry> {
  return (await fileStore.root('private')).getFile(RECOVERY_FILE, { create });
}

/** The recovery record in the browser's storage. Rejections are FileErrors, or a ReadError from `read`. */
export const recovery = {
  /** One put in one transaction: a failed write leaves the earlier record whole. */
  async write(record: RecoveryRecord): Promise<void> {
    await (await recoveryFile(true)).write(encodeRecovery(record));
  },

  /** The record, or null when there is none. */
  async read(): Promise<RecoveryRecord | null> {
    let file: FileEntry;
    try {
      file = await recoveryFile(false);
    } catch (e) {
      if ((e as { code?: number }).code === 1) return null;
      throw e;
    }
    const stored = await file.readText();
    return stored === '' ? null : decodeRecovery(stored);
  },

  async remove(): Promise<void> {
    try {
      await (await recoveryFile(false)).remove();
    } catch (e) {
      if ((e as { code?: number }).code !== 1) throw e;
    }
  },
};
