import { appData } from '../platform/appData';
import { FileError, fileErrorFrom } from '../platform/FileError';
import { type FileEntry, type Folder, fileStore } from '../platform/fileStore';
import { failureText, messageBox } from '../platform/messageBox';
import { pages } from '../platform/pages';
import { fileErrorMessage, fileErrorText, storageUnavailableMessage } from './fileErrors';
import { myPat } from './myPat';
import { type EntryKind, type ListEntry, patternList } from './patternList';
import { save } from './save';
import { PATTERNS_FOLDER } from './saveNames';
import './library.css';

export interface FreeRecord {
  picture: string;
  fileName: string;
}

export interface BoughtRecord {
  picture: string;
  pictureName: string;
  fileUri: string;
  fileName: string;
}

interface EntryView {
  item: HTMLLIElement;
  title: HTMLElement;
  thumb: HTMLImageElement;
}

const views = new Map<ListEntry, EntryView>();

function listElement(): HTMLElement {
  const list = document.getElementById('patlist');
  if (!list) throw new Error('the page has no pattern list');
  return list;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text = '',
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  // Titles and names come from files: always text, never markup.
  if (text) el.textContent = text;
  return el;
}

function dataPictureUrl(name: string): string {
  try {
    return appData.url(name);
  } catch {
    return '';
  }
}

/** The folder's picture for a pattern file, read anew; the data folder's when the folder has none. */
async function pictureFor(fileName: string, files: readonly FileEntry[]): Promise<string> {
  const pictureName = patternList.pictureName(fileName);
  // Rose.CHT keeps its own name as picture name: the pattern file is no picture of itself.
  const others = files.filter((f) => f.name !== fileName && !f.isFolder);
  const found = patternList.findPicture(
    others.map((f) => f.name),
    pictureName,
  );
  const file = found === undefined ? undefined : others.findLast((f) => f.name === found);
  if (!file) return dataPictureUrl(pictureName);
  try {
    return await file.objectUrl();
  } catch {
    return '';
  }
}

/** The main page's list of sample and saved patterns. */
export const library = {
  /** Start-up fills these in: the delete dialog sits on top of the list and calls back into it. */
  hooks: {
    /** The delete button of a saved entry. */
    deleteClicked: (_item: HTMLElement, _fileName: string): void => {},
    /** A file operation failed: a delete under way is forgotten. */
    failed: (): void => {},
  },
  patFreeFiles: [] as FreeRecord[],
  patBoughtFiles: [] as BoughtRecord[],
  freeCnt: 0,
  boughtCnt: 0,
  /** The patterns folder, once the list has opened it; saved patterns are opened through it. */
  fileSystem: null as Folder | null,
  /** Settles when every title has been read. */
  built: Promise.resolve(),
  /** The store the list was read from (`fileStore.generation()`). */
  builtIn: -1,
  /** Settles when every entry is listed, before their titles are read: a pattern can be opened from then on. */
  listed: Promise.resolve(),
  markListed: (): void => {},

  createFreePatFilesList(list: readonly string[] = myPat.freePatList): Promise<void> {
    this.patFreeFiles = list
      .filter((name) => patternList.isSampleFile(name))
      .map((fileName) => ({ picture: dataPictureUrl(patternList.pictureName(fileName)), fileName }));
    this.freeCnt = this.patFreeFiles.length;
    // The sample texts are fetched while the saved patterns are listed and read.
    myPat.prefetch(this.patFreeFiles.map((r) => r.fileName));
    this.listed = new Promise((resolve) => {
      this.markListed = resolve;
    });
    this.built = this.displayFreePatList(this.patFreeFiles).finally(() => this.markListed());
    return this.built;
  },

  async displayFreePatList(records: readonly FreeRecord[]): Promise<void> {
    for (const r of records) this.showEntry(patternList.add('free', r.fileName, r.picture));
    let files: FileEntry[];
    try {
      const root = await fileStore.root('persistent');
      this.fileSystem = await root.getFolder(PATTERNS_FOLDER, { create: true });
      files = await this.fileSystem.list();
      this.builtIn = fileStore.generation();
    } catch (e) {
      // No saved patterns to show, and the user is told why; the samples still get their titles.
      void messageBox.show(storageUnavailableMessage(fileErrorFrom(e).code));
      this.markListed();
      await this.readFreeTitles();
      return;
    }
    await this.createBoughtPatFilesList(files);
  },

  async createBoughtPatFilesList(files: readonly FileEntry[]): Promise<void> {
    const records: BoughtRecord[] = [];
    for (const f of files) {
      if (!patternList.isSavedFile(f.name)) continue;
      records.push({
        picture: await pictureFor(f.name, files),
        pictureName: patternList.pictureName(f.name),
        fileUri: f.fullPath,
        fileName: f.name,
      });
    }
    this.patBoughtFiles = records;
    this.boughtCnt = records.length;
    await this.displayBoughtPatList(records);
  },

  async displayBoughtPatList(records: readonly BoughtRecord[]): Promise<void> {
    for (const r of records) this.showEntry(patternList.add('bought', r.fileName, r.picture));
    this.markListed();
    for (const r of records) await this.readBoughtPatFile(r.fileName);
    await this.readFreeTitles();
  },

  /** Reads one saved file's title; a file that fails is reported and passed over. */
  async readBoughtPatFile(fileName: string): Promise<void> {
    let text: string;
    try {
      if (!this.fileSystem) throw new FileError(1, 'the patterns folder is not open');
      text = await (await this.fileSystem.getFile(fileName, { create: false })).readText();
    } catch (e) {
      this.fail(e);
      return;
    }
    if (!text) {
      void messageBox.show(`Error: could not read pattern file:${fileName}`);
      return;
    }
    this.displayPatternInfo(fileName, text, 'bought');
  },

  readFreeTitles(): Promise<void> {
    return myPat.getAllFreePatFiles(
      this.patFreeFiles.map((r) => r.fileName),
      (name, text) => this.displayPatternInfo(name, text, 'free'),
    );
  },

  displayPatternInfo(fileName: string, text: string, kind: EntryKind): void {
    try {
      const entry = patternList.setInfo(kind, fileName, text);
      const view = entry && views.get(entry);
      if (entry && view) view.title.textContent = entry.title;
    } catch (e) {
      void messageBox.show(failureText(e));
    }
  },

  /** After a completed save: refreshes the saved entry of that name, or adds one. */
  /** The insert after a save, while it runs: a rebuild waits for it. */
  inserting: Promise.resolve() as Promise<void>,

  insertCreatedPattern(): Promise<void> {
    const run = this.insertSaved();
    this.inserting = run.catch(() => undefined);
    return run;
  },

  async insertSaved(): Promise<void> {
    if (!save.completed) return;
    save.completed = false;
    const fileName = save.fileName;
    const title = save.title.replaceAll('_', ' ');
    // A list being rebuilt reads the new file itself; adding it as well would list it twice.
    if (this.refreshing) return;
    if (!fileName.includes('.cht')) return;
    const files = await this.folderFiles();
    let entry = patternList.find('bought', fileName);
    if (entry) {
      entry.picture = await pictureFor(entry.fileName, files);
      const view = views.get(entry);
      if (view) view.thumb.src = entry.picture;
    } else {
      const picture = await pictureFor(fileName, files);
      this.patBoughtFiles.push({
        picture,
        pictureName: patternList.pictureName(fileName),
        fileUri: save.patFileUri,
        fileName,
      });
      this.boughtCnt = this.patBoughtFiles.length;
      entry = patternList.entries[patternList.insertCreated(fileName, picture)];
      this.showEntry(entry);
    }
    entry.title = title;
    const view = views.get(entry);
    if (view) view.title.textContent = title;
  },

  /** The saved patterns' folder, looked up once and kept. */
  async patternsFolder(): Promise<Folder> {
    this.fileSystem ??= await (await fileStore.root('persistent')).getFolder(PATTERNS_FOLDER, {
      create: true,
    });
    return this.fileSystem;
  },

  async folderFiles(): Promise<FileEntry[]> {
    try {
      return await (await this.patternsFolder()).list();
    } catch {
      return [];
    }
  },

  /** Builds the list anew from storage: another tab saved, deleted or added patterns. */
  async refresh(): Promise<void> {
    if (typeof document === 'undefined' || this.refreshing) return;
    this.refreshing = true;
    try {
      await this.built.catch(() => undefined);
      await this.inserting;
      for (const view of views.values()) view.item.remove();
      views.clear();
      patternList.reset();
      this.fileSystem = null;
      await this.createFreePatFilesList();
    } finally {
      this.refreshing = false;
    }
  },
  refreshing: false,

  hasFreeEntry(fileName: string): boolean {
    return patternList.find('free', fileName) !== undefined;
  },

  hasSavedEntry(fileName: string): boolean {
    return patternList.find('bought', fileName) !== undefined;
  },

  /** Only names the list shows may be opened: the navigation parameter can be typed in by anyone. */
  holdsFile(fileName: string): boolean {
    return patternList.holds(fileName);
  },

  displayPatternImage(img: string, kind: EntryKind, key: string): void {
    const entry = patternList.entries.find((e) => e.kind === kind && e.key === key);
    if (!entry) return;
    pages.change('image-page', {
      img,
      full: 'yes',
      title: encodeURIComponent(entry.title),
      isEditable: entry.editable === 'yes' ? 'yes' : 'no',
      url: encodeURIComponent(entry.picture),
      ...(entry.kind === 'bought' ? { file: encodeURIComponent(entry.fileName) } : {}),
    });
  },

  /** After the pattern file was removed: its entry goes, if still listed. */
  deletePattern(fileName: string): void {
    const entry = patternList.find('bought', fileName);
    if (entry) this.removeEntry(entry);
  },

  /** The entry drawn as this list item, if it is still listed. */
  entryOf(item: HTMLElement): ListEntry | undefined {
    for (const [entry, view] of views) if (view.item === item) return entry;
    return undefined;
  },

  removeEntry(entry: ListEntry): void {
    patternList.remove(entry);
    views.get(entry)?.item.remove();
    views.delete(entry);
  },

  getFileErrorCode(e: unknown): string {
    return fileErrorText(fileErrorFrom(e).code);
  },

  fail(e: unknown): void {
    void messageBox.show(fileErrorMessage('Error: ', fileErrorFrom(e).code));
    this.hooks.failed();
  },

  /** Draws an entry at its place in the list. */
  showEntry(entry: ListEntry): void {
    const item = element('li', `pat-entry pat-${entry.kind}`);
    item.id = patternList.entryId(entry);
    const thumbBox = element('button', 'pat-thumb');
    thumbBox.type = 'button';
    thumbBox.setAttribute('aria-label', `Picture of ${entry.fileName}`);
    const thumb = element('img', '');
    thumb.alt = '';
    thumb.width = 60;
    thumb.addEventListener('error', () => thumbBox.classList.add('no-picture'));
    thumb.addEventListener('load', () => {
      thumbBox.classList.remove('no-picture');
      // Both sizes as drawn, so the picture keeps its shape wherever its size is read (a hidden list too).
      if (thumb.naturalWidth > 0) thumb.height = Math.round((60 * thumb.naturalHeight) / thumb.naturalWidth);
    });
    if (entry.picture) thumb.src = entry.picture;
    else thumbBox.classList.add('no-picture');
    thumbBox.append(thumb);
    thumbBox.addEventListener('click', () =>
      this.displayPatternImage(patternList.imageName(entry.fileName), entry.kind, entry.key),
    );

    const text = element('button', 'pat-text');
    text.type = 'button';
    if (entry.kind === 'free') text.append(element('em', 'pat-free', 'Free!'));
    const title = element('span', 'pat-title', entry.title);
    text.append(title, element('small', 'pat-file', entry.fileName));
    text.addEventListener('click', () =>
      pages.change('pattern-page', { pat: encodeURIComponent(entry.fileName) }),
    );

    const side = element('button', entry.kind === 'free' ? 'pat-side pat-lock' : 'pat-side pat-delete');
    side.type = 'button';
    const icon = element('img', '');
    icon.alt = '';
    icon.src = entry.kind === 'free' ? 'img/list-lock.svg' : 'img/list-delete.svg';
    side.append(icon);
    if (entry.kind === 'free') {
      // Samples cannot be deleted; the lock only says so.
      side.setAttribute('aria-label', 'Sample pattern, cannot be deleted');
      side.tabIndex = -1;
    } else {
      side.setAttribute('aria-label', `Delete ${entry.fileName}`);
      side.addEventListener('click', () => library.hooks.deleteClicked(item, entry.fileName));
    }
    item.append(thumbBox, text, side);

    views.set(entry, { item, title, thumb });
    const at = patternList.entries.indexOf(entry);
    const next = patternList.entries.slice(at + 1).find((e) => views.has(e));
    listElement().insertBefore(item, next ? (views.get(next)?.item ?? null) : null);
  },

  /** The title and file name an entry shows now, for the delete question. */
  shownTexts(item: HTMLElement): { title: string; fileName: string } {
    const entry = this.entryOf(item);
    return { title: entry?.title ?? '', fileName: entry?.fileName ?? '' };
  },
};
