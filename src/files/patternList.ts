import { lineOf, readHeader } from '../document/patternFormat';

/** A sample pattern from the application data, or a pattern the user saved. */
export type EntryKind = 'free' | 'bought';

/** "yes", "no", or not read yet (treated as "no"). */
export type EditableMark = 'yes' | 'no' | '';

export interface ListEntry {
  readonly kind: EntryKind;
  /** Entry key: the whole file name, encoded for an element id (`entryKey`). */
  readonly key: string;
  readonly fileName: string;
  title: string;
  editable: EditableMark;
  /** Address of the thumbnail picture. */
  picture: string;
}

export interface PatternInfo {
  title: string;
  editable: 'yes' | 'no';
}

/**
 * The main page's list of patterns, in list order after the create button: the sample entries,
 * then the saved ones. No DOM here; the library draws what this holds.
 */
export const patternList = {
  entries: [] as ListEntry[],

  reset(): void {
    this.entries = [];
  },

  /**
   * The whole file name as an element id's tail, so no two names share an entry: ASCII letters and
   * digits as they are, "." as "-", any other character as "_", its code in hex and "_"
   * (joinedflowers.cht gives joinedflowers-cht, my-rose.cht gives my_2d_rose-cht).
   */
  entryKey(fileName: string): string {
    let key = '';
    for (const ch of fileName) {
      if (/^[A-Za-z0-9]$/.test(ch)) key += ch;
      else if (ch === '.') key += '-';
      else key += `_${(ch.codePointAt(0) ?? 0).toString(16)}_`;
    }
    return key;
  },

  /** The list element's id: "f_" for a sample, "b_" for a saved pattern, then the entry key. */
  entryId(entry: Pick<ListEntry, 'kind' | 'key'>): string {
    return `${entry.kind === 'free' ? 'f_' : 'b_'}${entry.key}`;
  },

  /** A sample list name becomes an entry when it holds ".cht" as written. */
  isSampleFile(name: string): boolean {
    return name.includes('.cht');
  },

  /** A folder entry is listed whatever the case of its ".cht". */
  isSavedFile(name: string): boolean {
    return name.toLowerCase().includes('.cht');
  },

  /** Only the first lowercase ".cht" is replaced, so Rose.CHT keeps its own name. */
  pictureName(fileName: string): string {
    return fileName.replace('.cht', 'pattern.png');
  },

  /** The `img` input of the image dialog: the data folder's picture name without ".png". */
  imageName(fileName: string): string {
    return `${fileName.replace('.cht', '')}pattern`;
  },

  /** The last folder name equal to the picture name ignoring case, if any. */
  findPicture(folderNames: readonly string[], pictureName: string): string | undefined {
    const wanted = pictureName.toLowerCase();
    let found: string | undefined;
    for (const name of folderNames) if (name.toLowerCase() === wanted) found = name;
    return found;
  },

  /** Title and editable mark of a pattern text, as the list shows them. */
  readPatternInfo(text: string): PatternInfo {
    // Only the header and the line after the grid are read: a saved pattern may be large.
    const header = readHeader(lineOf(text, 0) ?? '');
    let title = header.titleToken.replaceAll('_', ' ');
    const at = title.toLowerCase().indexOf('title');
    if (at >= 0) title = title.slice(at);
    title = title.replace('Title:', '');
    // The line after the grid: "_" in our own saves, a copyright notice in bought patterns.
    const rows = Number.parseInt(header.rowsField, 10);
    const after = Number.isNaN(rows) || rows + 1 < 0 ? undefined : lineOf(text, rows + 1);
    const editable = after !== undefined && !after.toLowerCase().includes('copyright') ? 'yes' : 'no';
    return { title, editable };
  },

  /** The entry of this kind listed under the file name. */
  find(kind: EntryKind, fileName: string): ListEntry | undefined {
    const key = this.entryKey(fileName);
    return this.entries.find((e) => e.kind === kind && e.key === key);
  },

  /** Writes a pattern text's title and mark into the entry of the kind listed under the file name. */
  setInfo(kind: EntryKind, fileName: string, text: string): ListEntry | undefined {
    const info = this.readPatternInfo(text);
    const entry = this.find(kind, fileName);
    if (entry) {
      entry.title = info.title;
      entry.editable = info.editable;
    }
    return entry;
  },

  /** True when some entry was listed under exactly this file name. */
  holds(fileName: string): boolean {
    return this.entries.some((e) => e.fileName === fileName);
  },

  add(kind: EntryKind, fileName: string, picture: string): ListEntry {
    const entry: ListEntry = {
      kind,
      key: this.entryKey(fileName),
      fileName,
      title: '',
      editable: kind === 'bought' ? 'yes' : '',
      picture,
    };
    this.entries.push(entry);
    return entry;
  },

  /**
   * Where a newly saved pattern goes: before the first saved entry marked "yes", else after the
   * last saved entry, else after the last sample entry. Returns the index it was given.
   */
  insertCreated(fileName: string, picture: string): number {
    const entry = this.add('bought', fileName, picture);
    this.entries.pop();
    const saved = this.entries.map((e, i) => [e, i] as const).filter(([e]) => e.kind === 'bought');
    const firstYes = saved.find(([e]) => e.editable === 'yes');
    let at: number;
    if (firstYes) at = firstYes[1];
    else if (saved.length > 0) at = (saved.at(-1)?.[1] ?? 0) + 1;
    else at = this.entries.findLastIndex((e) => e.kind === 'free') + 1;
    this.entries.splice(at, 0, entry);
    return at;
  },

  remove(entry: ListEntry): void {
    const at = this.entries.indexOf(entry);
    if (at >= 0) this.entries.splice(at, 1);
  },
};
