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
  totalBytes: 512 * 1024 * 1024,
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

/**
 * The pattern files and pictures of a zip. Sizes are checked from the zip's directory before anything
 * is unpacked, and a damaged or oversized archive throws a ReadError saying why; other entries (folders,
 * the palette, a desktop's hidden files) are passed over.
 */
export function unpackPatterns(zip: Uint8Array): UnpackedArchive {
  const limits = ARCHIVE_LIMITS;
  if (zip.length > limits.archiveBytes) {
    throw new ReadError(
      `the archive is ${megabytes(zip.length)}, more than ${megabytes(limits.archiveBytes)}`,
    );
  }
  let entries = 0;
  let total = 0;
  const wanted = (info: UnzipFileInfo): boolean => {
    entries++;
    if (entries > limits.entries) throw new ReadError(`the archive holds more than ${limits.entries} files`);
    const kind = entryKind(info.name);
    if (kind === null) return false;
    const limit =
      kind === 'pattern' ? limits.patternBytes : kind === 'list' ? limits.listBytes : limits.pictureBytes;
    if (info.originalSize > limit) {
      throw new ReadError(
        `${quoted(baseName(info.name), 40)} would unpack to ${megabytes(info.originalSize)}, more than ${megabytes(limit)}`,
      );
    }
    total += info.originalSize;
    if (total > limits.totalBytes) {
      throw new ReadError(`the archive would unpack to more than ${megabytes(limits.totalBytes)}`);
    }
    return true;
  };
  let unzipped: Unzipped;
  try {
    unzipped = unzipSync(zip, { filter: wanted });
  } catch (e) {
    if (e instanceof ReadError) throw e;
    throw new ReadError('it is not a zip archive, or the archive is damaged');
  }
  const result: UnpackedArchive = { patterns: [], pictures: new Map(), lists: [] };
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

function entryKind(path: string): 'pattern' | 'picture' | 'list' | null {
  const name = baseName(path);
  // Folders, and the "._" copies and __MACOSX folder a Mac adds to zips it makes.
  if (name === '' || name.startsWith('.') || path.startsWith('__MACOSX/')) return null;
  if (isPicture(name)) return 'picture';
  if (isBeadList(name)) return 'list';
  return patternList.isSavedFile(name) ? 'pattern' : null;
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
