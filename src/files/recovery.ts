import { MAX_TEXT_LENGTH, readHeader, readTitle } from '../document/patternFormat';
import { ReadError } from '../document/ReadError';
import { fileErrorFrom } from '../platform/FileError';
import { type FileEntry, type Folder, fileStore } from '../platform/fileStore';

/** An open pattern as it was after its last finished edit, kept apart from the saved patterns. */
export interface RecoveryRecord {
  /** The pattern text with its user-colour section, as a save would write it. */
  text: string;
  /** The file it was opened from, so its save keeps that name; empty for a new pattern. */
  fileName: string;
  /** When the edit was made, in milliseconds since 1970. */
  changedAt: number;
}

/** A record left in storage, with the tab that wrote it. */
export interface LeftRecord extends RecoveryRecord {
  tab: string;
}

/** The state to keep, as the edit history holds it: unchanged rows are the very strings written before. */
export interface RecoverySnapshot {
  header: string;
  rows: readonly string[];
  /** The separator and keyword lines, each ending with a line break. */
  trailer: string;
  /** The user-colour section, '' when there is none. */
  colours: string;
  fileName: string;
  changedAt: number;
}

const KIND = 'perlora-recovery';
/** In the private folder beside the settings file, so the pattern list never sees it. */
export const RECOVERY_FOLDER = 'recovery';
/** Where the one record of earlier versions was kept; read as a tab that is gone. */
export const OLD_RECOVERY_FILE = 'recovery.json';
const OLD_TAB = 'old';
/** Rows are kept in parts of about this many characters: an edit rewrites only the parts it changed. */
const PART_CHARS = 64 * 1024;

const metaName = (tab: string) => `${tab}.json`;
const partName = (tab: string, k: number) => `${tab}.${k}.rows`;
const TAB_OF = /^([A-Za-z0-9]+)\.(?:json|\d+\.rows)$/;

interface Meta {
  kind: typeof KIND;
  version: 2;
  fileName: string;
  changedAt: number;
  header: string;
  trailer: string;
  colours: string;
  rows: number;
  partRows: number;
}

/** What this tab last stored: the rows as they were, to find the parts an edit changed. */
const written = new Map<string, { rows: readonly string[]; partRows: number; generation: number }>();

function textOf(m: Pick<Meta, 'header' | 'trailer' | 'colours'>, rows: readonly string[]): string {
  return `${m.header}\n${rows.join('\n')}\n${m.trailer}${m.colours}`;
}

async function folder(): Promise<Folder> {
  return (await fileStore.root('private')).getFolder(RECOVERY_FOLDER, { create: true });
}

/** The files of the recovery folder; none while it was never made (read without writing anything). */
async function listRecords(): Promise<FileEntry[]> {
  let f: Folder;
  try {
    f = await (await fileStore.root('private')).getFolder(RECOVERY_FOLDER);
  } catch (e) {
    if (fileErrorFrom(e).code === 1) return [];
    throw e;
  }
  return f.list();
}

/** The record of one version 1 file, or a ReadError saying why it is not one. */
export function decodeOldRecovery(stored: string): RecoveryRecord {
  if (stored.length > MAX_TEXT_LENGTH * 2)
    throw new ReadError('the unsaved pattern is larger than any pattern');
  const v = parseObject(stored);
  if (v.kind !== KIND || v.version !== 1)
    throw new ReadError('the unsaved pattern is in a form this app does not know');
  const { text, fileName, changedAt } = v;
  if (typeof text !== 'string' || typeof fileName !== 'string' || !isTime(changedAt)) {
    throw new ReadError('the unsaved pattern was not stored completely');
  }
  return { text, fileName, changedAt };
}

function parseObject(stored: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    throw new ReadError('the unsaved pattern was not stored completely');
  }
  return (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
}

const isTime = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isCount = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;

function decodeMeta(stored: string): Meta {
  if (stored.length > MAX_TEXT_LENGTH) throw new ReadError('the unsaved pattern is larger than any pattern');
  const v = parseObject(stored);
  if (v.kind !== KIND || v.version !== 2)
    throw new ReadError('the unsaved pattern is in a form this app does not know');
  const texts = [v.fileName, v.header, v.trailer, v.colours].every((t) => typeof t === 'string');
  if (!texts || !isTime(v.changedAt) || !isCount(v.rows) || !isCount(v.partRows) || v.partRows < 1) {
    throw new ReadError('the unsaved pattern was not stored completely');
  }
  return v as unknown as Meta;
}

/** One record from its files, or a ReadError saying what is missing. */
async function readRecord(tab: string, files: Map<string, FileEntry>): Promise<LeftRecord> {
  const meta = files.get(metaName(tab));
  if (!meta) throw new ReadError('the unsaved pattern was not stored completely');
  const m = decodeMeta(await meta.readText());
  const rows: string[] = [];
  for (let k = 0; k * m.partRows < m.rows; k++) {
    const part = files.get(partName(tab, k));
    if (!part) throw new ReadError('the unsaved pattern was not stored completely');
    rows.push(...(await part.readText()).split('\n'));
  }
  if (rows.length !== m.rows) throw new ReadError('the unsaved pattern was not stored completely');
  return { tab, text: textOf(m, rows), fileName: m.fileName, changedAt: m.changedAt };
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

/**
 * The recovery records in the browser's storage, one per tab that has unsaved work. Rejections are
 * FileErrors.
 */
export const recovery = {
  /**
   * Keeps a tab's open pattern: the description and the parts of rows that changed since this tab's
   * last write, in one transaction, so a failed write leaves the earlier record whole.
   */
  async write(tab: string, s: RecoverySnapshot): Promise<void> {
    const f = await folder();
    // A store made anew (the browser removed the old one) holds none of the parts written before.
    const kept = written.get(tab);
    const before = kept?.generation === fileStore.generation() ? kept : undefined;
    const partRows =
      before && before.rows.length === s.rows.length
        ? before.partRows
        : Math.max(1, Math.floor(PART_CHARS / Math.max(1, (s.rows[0] ?? '').length)));
    const files: Array<{ name: string; content: string }> = [];
    for (let k = 0; k * partRows < s.rows.length; k++) {
      const from = k * partRows;
      const to = Math.min(s.rows.length, from + partRows);
      let same = before !== undefined && before.partRows === partRows;
      for (let i = from; same && i < to; i++) same = before?.rows[i] === s.rows[i];
      if (!same) files.push({ name: partName(tab, k), content: s.rows.slice(from, to).join('\n') });
    }
    const meta: Meta = {
      kind: KIND,
      version: 2,
      fileName: s.fileName,
      changedAt: s.changedAt,
      header: s.header,
      trailer: s.trailer,
      colours: s.colours,
      rows: s.rows.length,
      partRows,
    };
    files.push({ name: metaName(tab), content: JSON.stringify(meta) });
    await f.writeFiles(files);
    written.set(tab, { rows: s.rows, partRows, generation: fileStore.generation() });
  },

  /** The records of tabs not among `living`, newest first, and the tabs whose records are damaged. */
  async left(living: ReadonlySet<string>): Promise<{ records: LeftRecord[]; damaged: string[] }> {
    const records: LeftRecord[] = [];
    const damaged: string[] = [];
    const byName = new Map((await listRecords()).map((f) => [f.name, f]));
    const tabs = new Set<string>();
    for (const name of byName.keys()) {
      const tab = TAB_OF.exec(name)?.[1];
      if (tab && !living.has(tab)) tabs.add(tab);
    }
    for (const tab of tabs) {
      try {
        records.push(await readRecord(tab, byName));
      } catch (e) {
        if (!(e instanceof ReadError)) throw e;
        damaged.push(tab);
      }
    }
    const old = await this.oldRecord();
    if (old === 'damaged') damaged.push(OLD_TAB);
    else if (old) records.push(old);
    records.sort((a, b) => b.changedAt - a.changedAt);
    return { records, damaged };
  },

  /** The single record an earlier version kept, if any. */
  async oldRecord(): Promise<LeftRecord | 'damaged' | null> {
    let text: string;
    try {
      text = await (await (await fileStore.root('private')).getFile(OLD_RECOVERY_FILE)).readText();
    } catch (e) {
      if (fileErrorFrom(e).code === 1) return null;
      throw e;
    }
    if (text === '') return null;
    try {
      return { tab: OLD_TAB, ...decodeOldRecovery(text) };
    } catch (e) {
      if (e instanceof ReadError) return 'damaged';
      throw e;
    }
  },

  /** Removes a tab's record, all its files in one transaction; no record is no failure. */
  async remove(tab: string): Promise<void> {
    written.delete(tab);
    if (tab === OLD_TAB) {
      await (await fileStore.root('private')).removeFiles([OLD_RECOVERY_FILE]);
      return;
    }
    const mine = (await listRecords()).map((e) => e.name).filter((name) => TAB_OF.exec(name)?.[1] === tab);
    if (mine.length > 0) await (await folder()).removeFiles(mine);
  },
};
