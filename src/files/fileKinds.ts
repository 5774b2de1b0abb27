/** What a file from outside is by its first bytes, whatever its name says. */
export type FileKind = 'zip' | 'picture' | 'pdf' | 'binary' | 'text';

const starts = (bytes: Uint8Array, ...sig: number[]): boolean => sig.every((b, i) => bytes[i] === b);
const ascii = (bytes: Uint8Array, from: number, text: string): boolean =>
  [...text].every((ch, i) => bytes[from + i] === ch.charCodeAt(0));

// Brands of the picture files phones make in the ISO box format (HEIC, AVIF).
const PICTURE_BRANDS = ['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'avif', 'avis'];

function isPicture(bytes: Uint8Array): boolean {
  return (
    starts(bytes, 0x89, 0x50, 0x4e, 0x47) ||
    starts(bytes, 0xff, 0xd8, 0xff) ||
    ascii(bytes, 0, 'GIF8') ||
    (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) ||
    starts(bytes, 0x49, 0x49, 0x2a, 0x00) ||
    starts(bytes, 0x4d, 0x4d, 0x00, 0x2a) ||
    (ascii(bytes, 4, 'ftyp') && PICTURE_BRANDS.some((brand) => ascii(bytes, 8, brand)))
  );
}

/** Known kinds by their signatures; a NUL byte near the start marks a file that is no text. */
export function fileKind(bytes: Uint8Array): FileKind {
  if (starts(bytes, 0x50, 0x4b, 0x03, 0x04) || starts(bytes, 0x50, 0x4b, 0x05, 0x06)) return 'zip';
  if (isPicture(bytes)) return 'picture';
  if (ascii(bytes, 0, '%PDF')) return 'pdf';
  if (bytes.subarray(0, 4096).includes(0)) return 'binary';
  return 'text';
}

const WHAT: Record<Exclude<FileKind, 'zip' | 'text'>, string> = {
  picture: 'it is a picture',
  pdf: 'it is a PDF document',
  binary: 'it is not a text file',
};

/** The plain message for a file that is no pattern file at all. */
export function notPatternFile(name: string, why: string): string {
  return `${name} is not a pattern file: ${why}.`;
}

/** Why a file of this kind cannot be a pattern file, or null when it may be one (text, a zip). */
export function kindRefusal(name: string, kind: FileKind): string | null {
  return kind === 'zip' || kind === 'text' ? null : notPatternFile(name, WHAT[kind]);
}

/** A zip that opens but holds nothing of ours. */
export function notPatternArchive(name: string): string {
  return `${name} is not a pattern archive: it holds no pattern files.`;
}

/** A name from outside as a message shows it: cut short, so a name of thousands of characters cannot flood the box. */
export function shownName(name: string, max = 80): string {
  const chars = [...name];
  return chars.length > max ? `${chars.slice(0, max - 1).join('')}…` : name;
}
