import { ReadError } from '../document/ReadError';
import { fileErrorFrom } from '../platform/FileError';
import type { Folder } from '../platform/fileStore';
import type { IncomingFile } from '../platform/fileTransfer';
import { fileErrorText } from './fileErrors';
import { fileKind, kindRefusal, notPatternArchive, shownName } from './fileKinds';
import {
  ARCHIVE_LIMITS,
  archiveSelection,
  isBeadList,
  isPng,
  packPatterns,
  patternTextOf,
  pictureFor,
  type StoredFile,
  type UnpackedArchive,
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
import { cleanFileName, existingName, nextFreeName, pictureName } from './saveNames';

export interface ImportHooks {
  /** Asked for each file whose name a saved pattern already has (in any letter case). */
  ask(pattern: IncomingPattern, existing: string): Promise<NameChoice>;
  /** The picture of a pattern that came without one, as PNG bytes; null leaves it without. */
  drawPicture(pattern: IncomingPattern): Promise<Uint8Array | null>;
  now(): Date;
  /** Names a pattern cannot be saved under (the samples'): such a file is numbered on, not asked about. */
  reserved?: readonly string[];
  /** Bead lists found among the files and in zips; without it such files are read as patterns. */
  addLists?(lists: StoredFile[]): Promise<void>;
}

export interface ImportReport {
  /** Names written, in order. */
  saved: string[];
  /** Files the user chose to skip. */
  skipped: string[];
  /** "Could not read rose.cht: ..." or "coffee.png is not a pattern file: ..." for each file not taken. */
  unreadable: string[];
  /** What an archive held but did not give, and files saved under another name than they came with. */
  notes: string[];
  /** "rose.cht is incomplete: ..." for files saved with rows missing. */
  warnings: string[];
}

/** The longest entry name a zip can hold, in UTF-8 bytes. */
const MAX_ZIP_NAME_BYTES = 0xffff;

export interface Backup {
  zip: Uint8Array;
  /** Files that could not go into it, each with the reason; the others went in. */
  leftOut: Array<{ name: string; reason: string }>;
}

/**
 * The saved patterns and their pictures as one zip, bytes as stored, and any other files given; a file
 * that cannot go in is named, not fatal.
 */
export async function exportPatterns(
  folder: Folder,
  now: Date,
  others: readonly StoredFile[] = [],
): Promise<Backup> {
  const entries = await folder.list();
  const byName = new Map(entries.filter((e) => !e.isFolder).map((e) => [e.name, e]));
  const files: StoredFile[] = [];
  const leftOut: Backup['leftOut'] = [];
  for (const name of archiveSelection([...byName.keys()])) {
    const entry = byName.get(name);
    if (!entry) continue;
    if (new TextEncoder().encode(name).length > MAX_ZIP_NAME_BYTES) {
      leftOut.push({ name, reason: 'its name is longer than a zip archive can hold' });
      continue;
    }
    try {
      files.push({ name, bytes: new Uint8Array(await (await entry.readBlob()).arrayBuffer()) });
    } catch (e) {
      leftOut.push({ name, reason: `it could not be read (${fileErrorText(fileErrorFrom(e).code)})` });
    }
  }
  return { zip: packPatterns([...files, ...others], now), leftOut };
}

/** What a download of all patterns left out, or null when it holds everything. */
export function backupNote(backup: Backup): string | null {
  if (backup.leftOut.length === 0) return null;
  return [
    'The download holds your other patterns, but not these:',
    ...backup.leftOut.map((f) => `${shownName(f.name)}: ${f.reason}`),
  ].join('\n');
}

interface Candidate {
  pattern: IncomingPattern;
  picture?: Uint8Array;
}

/** The patterns of one zip; what it left out is noted, and a zip of none of ours is said to be one. */
function fromArchive(
  name: string,
  bytes: Uint8Array,
  report: ImportReport,
  take: (name: string, bytes: Uint8Array, picture?: Uint8Array) => void,
  lists: StoredFile[] | null,
): void {
  let archive: UnpackedArchive;
  try {
    archive = unpackPatterns(bytes);
  } catch (e) {
    if (!(e instanceof ReadError)) throw e;
    report.unreadable.push(couldNotRead(name, e.message));
    return;
  }
  for (const left of archive.leftOut) {
    report.notes.push(`${shownName(left.name)} in ${shownName(name)} was left out: ${left.reason}.`);
  }
  const ours = archive.patterns.length + archive.leftOut.length + (lists ? archive.lists.length : 0);
  if (ours === 0) report.unreadable.push(notPatternArchive(shownName(name)));
  for (const p of archive.patterns) take(p.name, p.bytes, pictureFor(archive, p.name));
  lists?.push(...archive.lists);
}

/**
 * Pattern files and zips from outside, each read first; a file is taken for what its bytes are, so a
 * picture or a zip is told as one whatever its name says.
 */
async function candidates(
  files: readonly IncomingFile[],
  report: ImportReport,
  now: Date,
  lists: StoredFile[] | null,
): Promise<Candidate[]> {
  const out: Candidate[] = [];
  const take = (name: string, bytes: Uint8Array, picture?: Uint8Array) => {
    const refused = kindRefusal(shownName(name), fileKind(bytes));
    if (refused) {
      report.unreadable.push(refused);
      return;
    }
    const read = readIncoming(name, patternTextOf(bytes), now);
    if (read.ok) out.push({ pattern: read.pattern, picture });
    else report.unreadable.push(read.message);
  };
  for (const file of files) {
    const zipName = /\.zip$/i.test(file.name);
    // Refused from its size, before a byte of it is read.
    if (zipName && file.size > ARCHIVE_LIMITS.archiveBytes) {
      report.unreadable.push(
        couldNotRead(
          file.name,
          `it is ${Math.ceil(file.size / 1048576)} MB, larger than an archive of patterns can be`,
        ),
      );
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
    const refused = zipName ? null : sizeRefusal(file.name, file.size);
    if (refused) {
      report.unreadable.push(refused);
      continue;
    }
    const bytes = await file.bytes();
    if (zipName || fileKind(bytes) === 'zip') fromArchive(file.name, bytes, report, take, lists);
    else take(file.name, bytes);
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
  const report: ImportReport = { saved: [], skipped: [], unreadable: [], notes: [], warnings: [] };
  const now = hooks.now();
  const lists: StoredFile[] | null = hooks.addLists ? [] : null;
  const found = await candidates(files, report, now, lists);
  const names = (await folder.list()).filter((e) => !e.isFolder).map((e) => e.name);
  const reserved = hooks.reserved ?? [];
  for (const { pattern, picture } of found) {
    const sample = existingName(pattern.target, reserved);
    if (sample !== undefined) {
      pattern.target = nextFreeName(pattern.target, [...names, ...reserved], now);
      report.notes.push(
        `${shownName(pattern.source)} was added as ${pattern.target}: ${sample} is the name of a sample pattern.`,
      );
    } else if (pattern.target !== cleanFileName(pattern.source, now)) {
      report.notes.push(
        `${shownName(pattern.source)} was added as ${shownName(pattern.target)}: its name does not suit every system.`,
      );
    }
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
  const lines = [...report.unreadable, ...report.notes, ...report.warnings];
  const n = report.saved.length;
  lines.push(n === 1 ? '1 pattern was added.' : `${n} patterns were added.`);
  return lines.join('\n');
}
