import { ReadError } from '../document/ReadError';
import type { Folder } from '../platform/fileStore';
import type { IncomingFile } from '../platform/fileTransfer';
import {
  ARCHIVE_LIMITS,
  archiveSelection,
  isBeadList,
  isPng,
  packPatterns,
  patternTextOf,
  pictureFor,
  type StoredFile,
  unpackPatterns,
} from './patternArchive';
import {
  conflictOf,
  couldNotRead,
  type IncomingPattern,
  type NameChoice,
  nameAfterChoice,
  readIncoming,
  sizeRefusal,
} from './patternImport';
import { pictureName } from './saveNames';

export interface ImportHooks {
  /** Asked for each file whose name a saved pattern already has (in any letter case). */
  ask(pattern: IncomingPattern, existing: string): Promise<NameChoice>;
  /** The picture of a pattern that came without one, as PNG bytes; null leaves it without. */
  drawPicture(pattern: IncomingPattern): Promise<Uint8Array | null>;
  now(): Date;
  /** Bead lists found among the files and in zips; without it such files are read as patterns. */
  addLists?(lists: StoredFile[]): Promise<void>;
}

export interface ImportReport {
  /** Names written, in order. */
  saved: string[];
  /** Files the user chose to skip. */
  skipped: string[];
  /** "Could not read rose.cht: ..." for each file the reader refused. */
  unreadable: string[];
  /** "rose.cht is incomplete: ..." for files saved with rows missing. */
  warnings: string[];
}

/** The saved patterns and their pictures as one zip, bytes as stored, and any other files given. */
export async function exportPatterns(
  folder: Folder,
  now: Date,
  others: readonly StoredFile[] = [],
): Promise<Uint8Array> {
  const entries = await folder.list();
  const byName = new Map(entries.filter((e) => !e.isFolder).map((e) => [e.name, e]));
  const files: StoredFile[] = [];
  for (const name of archiveSelection([...byName.keys()])) {
    const entry = byName.get(name);
    if (!entry) continue;
    files.push({ name, bytes: new Uint8Array(await (await entry.readBlob()).arrayBuffer()) });
  }
  return packPatterns([...files, ...others], now);
}

interface Candidate {
  pattern: IncomingPattern;
  picture?: Uint8Array;
}

/** Pattern files and zips from outside, each read first; a zip that cannot be opened is named like a file. */
async function candidates(
  files: readonly IncomingFile[],
  report: ImportReport,
  now: Date,
  lists: StoredFile[] | null,
): Promise<Candidate[]> {
  const out: Candidate[] = [];
  const take = (name: string, bytes: Uint8Array, picture?: Uint8Array) => {
    const read = readIncoming(name, patternTextOf(bytes), now);
    if (!read.ok) report.unreadable.push(read.message);
    else out.push({ pattern: read.pattern, picture });
  };
  for (const file of files) {
    if (/\.zip$/i.test(file.name)) {
      if (file.size > ARCHIVE_LIMITS.archiveBytes) {
        // Refused from its size, before a byte of it is read.
        report.unreadable.push(
          couldNotRead(
            file.name,
            `it is ${Math.ceil(file.size / 1048576)} MB, larger than an archive of patterns can be`,
          ),
        );
        continue;
      }
      try {
        const archive = unpackPatterns(await file.bytes());
        for (const p of archive.patterns) take(p.name, p.bytes, pictureFor(archive, p.name));
        lists?.push(...archive.lists);
      } catch (e) {
        if (!(e instanceof ReadError)) throw e;
        report.unreadable.push(couldNotRead(file.name, e.message));
      }
      continue;
    }
    if (lists && isBeadList(file.name)) {
      if (file.size > ARCHIVE_LIMITS.listBytes) {
        report.unreadable.push(
          couldNotRead(file.name, 'it is larger than 2 MB, larger than a bead list can be'),
        );
      } else lists.push({ name: file.name, bytes: await file.bytes() });
      continue;
    }
    const refused = sizeRefusal(file.name, file.size);
    if (refused) report.unreadable.push(refused);
    else take(file.name, await file.bytes());
  }
  return out;
}

/**
 * Saves pattern files from outside into the patterns folder. Each pattern and its picture are written
 * in one transaction, so a failure leaves any saved pattern of that name whole; nothing saved changes
 * unless the user answered "Replace". A storage failure stops the import and rejects with the FileError,
 * after what was saved before it.
 */
export async function importPatterns(
  folder: Folder,
  files: readonly IncomingFile[],
  hooks: ImportHooks,
): Promise<ImportReport> {
  const report: ImportReport = { saved: [], skipped: [], unreadable: [], warnings: [] };
  const now = hooks.now();
  const lists: StoredFile[] | null = hooks.addLists ? [] : null;
  const found = await candidates(files, report, now, lists);
  const names = (await folder.list()).filter((e) => !e.isFolder).map((e) => e.name);
  for (const { pattern, picture } of found) {
    const existing = conflictOf(pattern, names);
    const choice = existing === undefined ? undefined : await hooks.ask(pattern, existing);
    const target = nameAfterChoice(pattern, names, choice, now);
    if (target === null) {
      report.skipped.push(pattern.source);
      continue;
    }
    const png = picture && isPng(picture) ? picture : await hooks.drawPicture(pattern);
    const writes: Array<{ name: string; content: string | Uint8Array }> = [
      { name: target, content: pattern.text },
    ];
    if (png) writes.push({ name: pictureName(target), content: png });
    await folder.writeFiles(writes);
    if (!names.includes(target)) names.push(target);
    report.saved.push(target);
    if (pattern.warning) report.warnings.push(pattern.warning);
  }
  if (lists && lists.length > 0) await hooks.addLists?.(lists);
  return report;
}

/** One text for the end of an import: what could not be read, what is incomplete, how many were saved. */
export function importSummary(report: ImportReport): string {
  const lines = [...report.unreadable, ...report.warnings];
  const n = report.saved.length;
  lines.push(n === 1 ? '1 pattern was added.' : `${n} patterns were added.`);
  return lines.join('\n');
}
