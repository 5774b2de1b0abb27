import { patternList } from './patternList';

/** File names for saving: the proposed name, the fallback name and the cleaning rules. */

/** The folder of the persistent storage that holds the saved patterns, their pictures and the palette. */
export const PATTERNS_FOLDER = 'loompatterns';

const two = (n: number) => String(n).padStart(2, '0');

/** The local time as year, month from 1, day, hours, minutes and seconds, each but the year two digits. */
function stamp(now: Date): string {
  const parts = [now.getMonth() + 1, now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds()];
  return `${now.getFullYear()}${parts.map(two).join('')}`;
}

/**
 * "C" and the local time: C20151027182521.cht. Unpadded numbers with the month from 0 once read
 * C2015927182521.cht and gave two different times one name, so the second save took the first's place.
 */
export function proposedName(now: Date): string {
  return `C${stamp(now)}.cht`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The title a pattern gets when none was given: "Pattern 2 Jan 2027", so the list never shows a blank. */
export function defaultTitle(now: Date): string {
  return `Pattern ${now.getDate()} ${MONTHS[now.getMonth()]} ${now.getFullYear()}`;
}

/** A title field left blank (or blanks only) takes the default title. */
export function titleOrDefault(field: string, now: Date): string {
  return field.trim() === '' ? defaultTitle(now) : field;
}

/** "c" and the local time in two-digit fields, the month from 1: c20151027182521.cht. */
export function createFilename(now: Date): string {
  return `c${stamp(now)}.cht`;
}

/** Whitespace of any kind becomes "_", as in the pattern text's title token. */
export function underscoreSpaces(text: string): string {
  return text.replace(/\s/g, '_');
}

/** Marks that turn the direction text is shown in: a name could show as another name ("txt.cht" as "thc.txt"). */
const DIRECTION_MARKS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

/**
 * The name a pattern is saved under. Besides control and Latin-1 characters, "/" and "\"
 * are removed so a name can never reach another folder, direction marks so it shows as it is,
 * and a name of dots alone falls back.
 */
export function cleanFileName(field: string, now: Date): string {
  let name = '';
  for (const ch of underscoreSpaces(field)) {
    const code = ch.codePointAt(0) ?? 0;
    if (code <= 32 || (code >= 127 && code <= 255) || ch === '/' || ch === '\\') continue;
    if (DIRECTION_MARKS.test(ch)) continue;
    name += ch;
  }
  name = withoutInnerExtension(name.toLowerCase());
  if (name === '' || /^\.+$/.test(name)) return createFilename(now);
  return `${name}.cht`;
}

/**
 * The base name with every ".cht" of its own taken out, so the first ".cht" of a saved name is always
 * its extension: the picture name replaces that one, and "rose.cht.cht" could otherwise put its picture
 * over a pattern file. Repeated because taking one out can join another ("a.c.chtht").
 */
function withoutInnerExtension(lowerName: string): string {
  let base = lowerName.endsWith('.cht') ? lowerName.slice(0, -4) : lowerName;
  while (base.includes('.cht')) base = base.replaceAll('.cht', '');
  return base;
}

/** The most characters a saved name has before ".cht": any system the patterns are copied to takes it. */
export const MAX_BASE_LENGTH = 100;

/** Characters that Windows and other systems refuse in file names ("/" and "\" never get this far). */
const REFUSED_CHARACTERS = /[:*?"<>|]/g;

/** Names Windows keeps for its devices, also with any extension after them (con.cht is "con"). */
const RESERVED_NAMES = /^(con|prn|aux|nul|com[0-9]|lpt[0-9])$/i;

/** A name's part before its first dot, which Windows compares with its device names. */
function firstPart(name: string): string {
  return name.split('.')[0] ?? '';
}

/**
 * Why a cleaned name cannot be saved under, in words for the save dialog, or null when it can: too
 * long, a device name of Windows, characters other systems refuse, or a sample pattern's name.
 */
export function fileNameProblem(name: string, sampleNames: readonly string[] = []): string | null {
  const base = name.replace(/\.cht$/, '');
  if ([...base].length > MAX_BASE_LENGTH) {
    return `A file name can have at most ${MAX_BASE_LENGTH} characters before ".cht"; this one has ${[...base].length}.`;
  }
  const refused = [...new Set(base.match(REFUSED_CHARACTERS) ?? [])];
  if (refused.length > 0) {
    return `A file name cannot hold ${refused.join(' ')}: other systems refuse these characters. Please choose another name.`;
  }
  if (RESERVED_NAMES.test(firstPart(base))) {
    return `"${firstPart(base)}" is a name Windows keeps for a device, so it cannot be a file name. Please choose another name.`;
  }
  const sample = existingName(name, sampleNames);
  if (sample !== undefined) {
    return `${sample} is the name of a sample pattern. Please choose another file name.`;
  }
  return null;
}

/**
 * A name from outside made fit to save under: refused characters become "_", a Windows device name
 * gets "_" after it, and the base is cut to the longest allowed. Cleaned first as the save dialog cleans.
 */
export function safeFileName(name: string, now: Date): string {
  let base = cleanFileName(name, now).slice(0, -4).replace(REFUSED_CHARACTERS, '_');
  const first = firstPart(base);
  if (RESERVED_NAMES.test(first)) base = `${first}_${base.slice(first.length)}`;
  const chars = [...base];
  if (chars.length > MAX_BASE_LENGTH) base = chars.slice(0, MAX_BASE_LENGTH).join('');
  return `${base}.cht`;
}

/** File names are one name when only their letter case differs (Rose.cht and rose.cht). */
export function sameFileName(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** The name among `existing` that `name` would replace, ignoring letter case. */
export function existingName(name: string, existing: Iterable<string>): string | undefined {
  for (const other of existing) if (sameFileName(name, other)) return other;
  return undefined;
}

/** "Keep both": rose.cht becomes rose_2.cht, or the next number no existing name takes. */
export function nextFreeName(name: string, existing: Iterable<string>, now: Date): string {
  const clean = safeFileName(name, now);
  const taken = new Set([...existing].map((n) => n.toLowerCase()));
  if (!taken.has(clean)) return clean;
  // A name that already ends in a number counts on from it: rose_2.cht gives rose_3.cht.
  const base = clean.slice(0, -4);
  const m = /^(.*)_(\d{1,6})$/.exec(base);
  const stem = m ? m[1] : base;
  for (let n = m ? Number(m[2]) + 1 : 2; ; n++) {
    // The number stays whole within the longest name allowed.
    const suffix = `_${n}`;
    const room = [...stem].slice(0, MAX_BASE_LENGTH - suffix.length).join('');
    const candidate = safeFileName(`${room}${suffix}.cht`, now);
    if (!taken.has(candidate)) return candidate;
  }
}

/** The last part of a path from outside (a zip entry, a dropped file), before it is cleaned. */
export function baseName(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1] ?? '';
}

/** The picture saved beside a pattern file. */
export function pictureName(fileName: string): string {
  return fileName.toLowerCase().replace('.cht', 'pattern.png');
}

/**
 * A name for the copy of a sample: "chainlink.cht" gives "chainlink_copy.cht", then
 * "chainlink_copy_2.cht" and on, until no listed entry has the name's entry key (which ignores
 * punctuation, as the list does).
 */
export function copyName(sampleName: string, takenKeys: ReadonlySet<string>): string {
  const base = sampleName.toLowerCase().replace(/\.cht$/, '');
  for (let n = 1; ; n++) {
    const name = `${base}_copy${n === 1 ? '' : `_${n}`}.cht`;
    if (!takenKeys.has(patternList.entryKey(name))) return name;
  }
}
