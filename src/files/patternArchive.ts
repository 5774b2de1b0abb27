import { strToU8, type UnzipFileInfo, type Unzipped, unzipSync, type Zippable, zipSync } from 'fflate';
import { MAX_TEXT_LENGTH } from '../document/patternFormat';
import { quoted, ReadError } from '../document/ReadError';
import { patternList } from './patternList';
import { baseName } from './saveNames';

/** A stored file as it goes into or comes out of an archive. */
export interface StoredFile {
  name: string;
  bytes: Uint8Array;
}

export interface UnpackedArchive {
  /** Pattern files, in archive order, under the last part of their path. */
  patterns: StoredFile[];
  /** Pictures by their lower-cased name. */
  pictures: Map<string, Uint8Array>;
  /** Bead lists (.csv, .tsv), in archive order, under their path in the archive. */
  lists: StoredFile[];
  /** Entries that look like patterns, lists or archives but were not taken, each with the reason. */
  leftOut: Array<{ name: string; reason: string }>;
}

/** Limits a zip must keep before anything in it is unpacked. */
export const ARCHIVE_LIMITS = {
  /** The zip file itself. */
  archiveBytes: 256 * 1024 * 1024,
  entries: 5000,
  /** The longest pattern text; all but a title is ASCII, so its bytes are about its characters. */
  patternBytes: MAX_TEXT_LENGTH,
  pictureBytes: 32 * 1024 * 1024,
  /** A bead list: larger than any supplier's. */
  listBytes: 2 * 1024 * 1024,
  /** Everything unpacked together. */
  totalBytes: 256 * 1024 * 1024,
};

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const two = (n: number) => String(n).padStart(2, '0');

/** perlora-patterns-2026-12-25.zip, by the local date. */
export function archiveName(now: Date): string {
  return `perlora-patterns-${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}.zip`;
}

/**
 * The names of a patterns folder that go into the archive, in folder order: every file the list shows
 * as a pattern, each followed by the picture the list would show for it.
 */
export function archiveSelection(folderNames: readonly string[]): string[] {
  const chosen: string[] = [];
  const taken = new Set<string>();
  const add = (name: string) => {
    if (taken.has(name)) return;
    taken.add(name);
    chosen.push(name);
  };
  for (const name of folderNames) {
    if (!patternList.isSavedFile(name) || isPicture(name)) continue;
    add(name);
    const picture = patternList.findPicture(folderNames, patternList.pictureName(name));
    if (picture !== undefined) add(picture);
  }
  return chosen;
}

function isPicture(name: string): boolean {
  return name.toLowerCase().endsWith('pattern.png');
}

/** The zip of stored files, byte for byte as stored; pictures are already compressed, so they are kept as is. */
export function packPatterns(files: readonly StoredFile[], now: Date): Uint8Array {
  const zippable: Zippable = {};
  for (const f of files) {
    zippable[f.name] = [f.bytes, { level: isPicture(f.name) ? 0 : 6, mtime: now }];
  }
  return zipSync(zippable);
}

export function isPng(bytes: Uint8Array): boolean {
  return PNG_SIGNATURE.every((b, i) => bytes[i] === b);
}

/** An entry of the zip's directory, as it declares itself. */
interface DeclaredEntry {
  name: string;
  /** The larger of its stored and unpacked sizes: a stored entry is copied at its stored size. */
  bytes: number;
}

/** The zip's directory, read without unpacking anything. */
function directory(zip: Uint8Array): DeclaredEntry[] {
  const found: DeclaredEntry[] = [];
  const limit = ARCHIVE_LIMITS.entries;
  try {
    unzipSync(zip, {
      filter: (info: UnzipFileInfo) => {
        if (found.length >= limit) throw new ReadError(`the archive holds more than ${limit} files`);
        found.push({ name: info.name, bytes: Math.max(info.size, info.originalSize) });
        return false;
      },
    });
  } catch (e) {
    if (e instanceof ReadError) throw e;
    throw new ReadError('it is not a zip archive, or the archive is damaged');
  }
  return found;
}

/**
 * The pattern files and pictures of a zip. Its directory is read first and every declared size
 * checked, the total included, before anything is unpacked; a damaged or oversized archive throws a
 * ReadError saying why. Other entries (folders, the palette, a Mac's __MACOSX folder) are passed
 * over; hidden files, zips inside the zip and a second entry of one path are named in `leftOut`.
 * Bead lists (.csv, .tsv) come under their path in the archive.
 */
export function unpackPatterns(zip: Uint8Array): UnpackedArchive {
  const limits = ARCHIVE_LIMITS;
  if (zip.length > limits.archiveBytes) {
    throw new ReadError(
      `the archive is ${megabytes(zip.length)}, more than ${megabytes(limits.archiveBytes)}`,
    );
  }
  const entries = directory(zip);
  const result: UnpackedArchive = { patterns: [], pictures: new Map(), lists: [], leftOut: [] };
  const take = new Set<number>();
  const paths = new Set<string>();
  let total = 0;
  entries.forEach((entry, at) => {
    const kind = entryKind(entry.name);
    const name = baseName(entry.name);
    if (kind === 'hidden' || kind === 'archive') {
      result.leftOut.push({
        name,
        reason:
          kind === 'hidden'
            ? 'its name starts with ".", as the names of hidden files do'
            : 'an archive inside the archive is not opened; add it on its own',
      });
      return;
    }
    if (kind === null) return;
    if (paths.has(entry.name)) {
      result.leftOut.push({
        name,
        reason: 'the archive holds a second file of that path; the first was taken',
      });
      return;
    }
    paths.add(entry.name);
    const limit =
      kind === 'pattern' ? limits.patternBytes : kind === 'list' ? limits.listBytes : limits.pictureBytes;
    if (entry.bytes > limit) {
      throw new ReadError(
        `${quoted(name, 40)} would unpack to ${megabytes(entry.bytes)}, more than ${megabytes(limit)}`,
      );
    }
    total += entry.bytes;
    if (total > limits.totalBytes) {
      throw new ReadError(`the archive would unpack to more than ${megabytes(limits.totalBytes)}`);
    }
    take.add(at);
  });
  let unzipped: Unzipped;
  let at = 0;
  let unpacked = 0;
  try {
    unzipped = unzipSync(zip, {
      filter: (info: UnzipFileInfo) => {
        if (!take.has(at++)) return false;
        // The directory read before holds these sizes; a zip that changes its story stops here.
        unpacked += Math.max(info.size, info.originalSize);
        if (unpacked > total) throw new ReadError('it is not a zip archive, or the archive is damaged');
        return true;
      },
    });
  } catch (e) {
    if (e instanceof ReadError) throw e;
    throw new ReadError('it is not a zip archive, or the archive is damaged');
  }
  for (const [path, bytes] of Object.entries(unzipped)) {
    const name = baseName(path);
    const kind = entryKind(path);
    if (kind === 'pattern') result.patterns.push({ name, bytes });
    else if (kind === 'list') result.lists.push({ name: path, bytes });
    else result.pictures.set(name.toLowerCase(), bytes);
  }
  return result;
}

/** The picture an archive holds for a pattern file, as the list would find it, when it is a PNG. */
export function pictureFor(archive: UnpackedArchive, patternName: string): Uint8Array | undefined {
  const bytes = archive.pictures.get(patternList.pictureName(patternName).toLowerCase());
  return bytes && isPng(bytes) ? bytes : undefined;
}

/** A bead list: comma- or tab-separated text. */
export function isBeadList(name: string): boolean {
  return /\.(csv|tsv)$/i.test(name);
}

function entryKind(path: string): 'pattern' | 'picture' | 'list' | 'hidden' | 'archive' | null {
  const name = baseName(path);
  // Folders, and the folder of resource copies a Mac adds to zips it makes.
  if (name === '' || path.startsWith('__MACOSX/')) return null;
  if (isPicture(name)) return name.startsWith('.') ? null : 'picture';
  if (/\.zip$/i.test(name)) return 'archive';
  const kind = isBeadList(name) ? 'list' : patternList.isSavedFile(name) ? 'pattern' : null;
  if (kind === null) return null;
  return name.startsWith('.') ? 'hidden' : kind;
}

function megabytes(bytes: number): string {
  return bytes < 1024 * 1024 ? `${bytes} bytes` : `${Math.ceil(bytes / (1024 * 1024))} MB`;
}

/** Pattern text bytes as text; a byte order mark is dropped and broken sequences become U+FFFD. */
export function patternTextOf(bytes: Uint8Array): string {
  return new TextDecoder('utf-8').decode(bytes);
}

/** Text as the bytes it is stored as. */
export function bytesOfText(text: string): Uint8Array {
  return strToU8(text);
}
