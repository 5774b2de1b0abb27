import { patternBeads } from '../beads/patternBeads';
import { ColorSelector } from '../colours/ColorSelector';
import { LoomPatternDef } from '../document/LoomPatternDef';
import { Pattern } from '../document/Pattern';
import { incompleteWarning, type PatternText } from '../document/patternFormat';
import { buttonBar } from '../editing/buttonBar';
import { readPatternReported, session } from '../editing/session';
import { toolBar } from '../editing/toolBar';
import { toolState } from '../editing/toolState';
import { touchRouter } from '../editing/touchRouter';
import { delPat } from '../files/delPat';
import { fileErrorMessage } from '../files/fileErrors';
import { library } from '../files/library';
import { patternList } from '../files/patternList';
import { patternReading } from '../files/patternReading';
import type { LeftRecord } from '../files/recovery';
import { recoveryKeeper } from '../files/recoveryKeeper';
import { save } from '../files/save';
import { PATTERNS_FOLDER } from '../files/saveNames';
import { storeLoss } from '../files/storeLoss';
import { inserts } from '../motifs/inserts';
import { stamps } from '../motifs/stamps';
import { stripes } from '../motifs/stripes';
import { importBar } from '../pictures/importBar';
import { appData } from '../platform/appData';
import { FileError, fileErrorFrom } from '../platform/FileError';
import { type Folder, fileStore } from '../platform/fileStore';
import { failureText, messageBox } from '../platform/messageBox';
import { modalFocus } from '../platform/modalFocus';
import { pages } from '../platform/pages';
import { screenInfo } from '../platform/screen';
import { WindowedSurface } from '../platform/windowedSurface';
import { diagram } from '../view/diagram';
import { patternDrawing } from '../view/patternDrawing';
import { patternViews } from '../view/patternView';
import { weaving } from '../weaving/weaving';
import { helpDialog } from './helpDialog';
import { openingCover } from './openingCover';

/** Height used when a bar cannot be measured. */
const FALLBACK_TOP = 175;

function heightOf(id: string): number {
  const el = document.getElementById(id);
  if (!el) throw new Error(`no element ${id}`);
  return el.hidden ? 0 : el.offsetHeight;
}

/** The application shell: start-up, the open pattern, and the pattern view's place on the page. */
export const app = {
  /**
   * The page the editor's rules count as the one the user is on: the page shown
   * (`pages.current()`) once its steps ran, except that the info dialog is not counted, and
   * the save prompt and the symbol pop-up mark themselves while the history is put back.
   */
  currentPage: '',
  patFolder: PATTERNS_FOLDER,
  /** The pattern area starts near the screen's left edge: the colour panel lies over it when open. */
  patternLeft: 4,
  /** The file name of the pattern last opened from the list. */
  shownFile: '',
  /** Whether undo and redo were disabled when the tool bar was last locked. */
  get undoState(): string {
    return toolState.undoState;
  },
  get redoState(): string {
    return toolState.redoState;
  },
  /** The patterns folder, obtained while the pattern list is built. */
  get fileSystem(): Folder | null {
    return library.fileSystem;
  },
  /** Entry key of a pattern file name. */
  patfileName2Id(fileName: string): string {
    return patternList.entryKey(fileName);
  },

  deviceWidth(): number {
    return screenInfo.width();
  },

  deviceHeight(): number {
    return screenInfo.height();
  },

  /** Stage two of start-up, once the page and its fonts are ready. */
  initApp(): void {
    document.getElementById('pattern-page')?.classList.add('unscrollable');
    document.getElementById('createPatBtn')?.removeAttribute('hidden');
    void LoomPatternDef.getLoomPatternDef();
    library.createFreePatFilesList();
    inserts.createList();
    stripes.initPage();
    delPat.initDialog();
    ColorSelector.createColorSelector();
    importBar.showPleaseWait(false);
    buttonBar.displayImportBar(false);
    buttonBar.displayButtonBar(false);
    helpDialog.showDialog(false);
    diagram.attach();
  },

  onOrientationChange(): void {
    inserts.setSize();
    stamps.setCanvasSize();
    stamps.resetPageNumber();
    stamps.redisplayStamps();
    stamps.displayNextPrevBtns();
    stripes.setCanvasSize();
    stripes.resetPageNumber();
    stripes.redisplayStripes();
    stripes.displayNextPrevBtns();
    // The bead list is as wide as the window: a turned screen needs it drawn anew.
    if (pages.current() === 'instruction-page' && session.pattern)
      patternDrawing.redisplayInstructions(session.pattern);
  },

  showPattern(fileName: string): void {
    if (!fileName) return;
    this.shownFile = fileName;
    // The name arrives in the address too: open only what the list shows, so no other path is reached.
    if (!library.holdsFile(fileName)) {
      this.fail(new FileError(1, `${fileName} is not listed`));
      this.backToList();
      return;
    }
    if (library.hasFreeEntry(fileName)) {
      buttonBar.displayButtonBar(false);
      buttonBar.displayReadOnlyBar(true);
      void openingCover.during(fileName, this.readFreePattern(fileName));
      return;
    }
    if (library.hasSavedEntry(fileName)) {
      buttonBar.displayButtonBar(true);
      buttonBar.displayReadOnlyBar(false);
      save.fileName = fileName;
    }
    patternReading.prepare();
    void openingCover.during(fileName, this.readPattern(fileName));
  },

  async readFreePattern(fileName: string): Promise<void> {
    let text: string;
    try {
      text = await appData.readText(fileName);
    } catch (e) {
      const missing = e instanceof FileError && e.code === 1;
      void messageBox.show(
        `Error displaying pattern ${fileName}.\nError: ${missing ? 'File not found.' : `Uncaught Error.\n${failureText(e)}`}`,
      );
      this.backToList();
      return;
    }
    save.opened = null;
    this.displayPattern(fileName, text, true, await this.readLarge(text));
  },

  /** A large text read in a worker while the page stays free; null: the page reads it as it opens it. */
  readLarge(text: string): Promise<PatternText | null> {
    return patternReading.read(text, session.pattern?.getfilledSqrColor() ?? '#000000');
  },

  async readPattern(fileName: string): Promise<void> {
    try {
      const folder =
        this.fileSystem ?? (await (await fileStore.root('persistent')).getFolder(this.patFolder, {}));
      const file = await folder.getFile(fileName, { create: false });
      await this.readSelectedPatFile(file);
    } catch (e) {
      if (e instanceof FileError && e.code === 1) {
        // Listed here, but gone from storage: deleted in another tab since the list was read, or
        // removed with all the others by the browser.
        if (library.builtIn >= 0 && fileStore.generation() !== library.builtIn) storeLoss.tell();
        else void messageBox.show(`${fileName} is no longer saved; it may have been deleted in another tab.`);
        this.backToList(true);
        return;
      }
      if (e instanceof FileError) this.fail(e);
      else void messageBox.show(failureText(e));
      this.backToList();
    }
  },

  async readSelectedPatFile(file: { name: string; readText(): Promise<string> }): Promise<void> {
    const text = await file.readText();
    if (!text) {
      void messageBox.show(`Error: could not read pattern file:${file.name}`);
      this.backToList();
      return;
    }
    // The store this text came from: a save over it is a save into that same store.
    const generation = fileStore.generation();
    const read = await this.readLarge(text);
    if (this.displayPattern(file.name, text, false, read))
      save.opened = { fileName: file.name, text, generation };
  },

  /**
   * A pattern that cannot be opened goes back to the list with its message, and no editor is left
   * open that could save over the file someone might still mend by hand.
   */
  displayPattern(
    fileName: string,
    text: string,
    readOnly: boolean,
    read: PatternText | null = null,
  ): boolean {
    if (this.openPattern(fileName, text, readOnly, read)) return true;
    this.backToList();
    return false;
  },

  /** Opens a pattern text; `read` is the text already read (in a worker), else it is read here. */
  openPattern(fileName: string, text: string, readOnly: boolean, read: PatternText | null = null): boolean {
    // Sample patterns open read-only; every other opened pattern is a saved one.
    weaving.opened({ kind: readOnly ? 'sample' : 'saved', fileName });
    patternBeads.opened({ kind: readOnly ? 'sample' : 'saved', fileName });
    try {
      this.setupCanvas(!readOnly);
      const pat = session.pattern as Pattern;
      if (read) pat.readParsed(text, read);
      else if (!readPatternReported(pat, text)) return false;
      // Rows the file lacks read as rows without codes: say so before they are shown empty.
      const missing = pat.getBtns().filter((row) => row[0] === '').length;
      const warning = incompleteWarning(fileName, pat.getRows(), missing);
      if (warning) void messageBox.show(warning);
      if (!patternDrawing.drawPattern(pat, true)) return false;
      this.placeAcross();
      this.nameHeading(pat.getTitle() || fileName);
      if (!readOnly) {
        session.takeFirstSnapshot();
        ColorSelector.addUserDefColors();
      }
      ColorSelector.addColorButtonsOnPattern();
      // The cells were counted just now, and nothing wrote them since: those counts serve.
      ColorSelector.updateAllColorCounts(true);
      ColorSelector.moveUsedToTop();
      return true;
    } catch (e) {
      void messageBox.show(`Error displaying pattern 3: ${failureText(e)}`);
      return false;
    }
  },

  /**
   * Opens a recovered pattern as a modified pattern: its save keeps the file name it had, and the
   * history starts here. The record stays until the pattern is saved or its changes may go.
   */
  restorePattern(record: LeftRecord): void {
    buttonBar.displayButtonBar(true);
    buttonBar.displayReadOnlyBar(false);
    save.fileName = record.fileName;
    if (!this.displayPattern(record.fileName, record.text, false)) return;
    // A new pattern never saved has no place at the loom yet.
    if (!record.fileName) {
      weaving.opened(null);
      patternBeads.opened(null);
    }
    session.markUnsaved();
    // The record is this tab's work now: kept under this tab, so no tab is asked about it again.
    void recoveryKeeper.adopt(record.tab);
    void this.rememberStored(record.fileName);
  },

  /** What the recovered pattern's file holds now, so a save over a newer version still asks. */
  async rememberStored(fileName: string): Promise<void> {
    if (!fileName) return;
    try {
      const folder = await library.patternsFolder();
      const text = await (await folder.getFile(fileName, { create: false })).readText();
      save.opened = { fileName, text, generation: fileStore.generation() };
    } catch {
      // Gone or unreadable: saving writes it anew.
    }
  },

  /** Leaves a pattern that could not be opened: nothing of it stays to be edited or saved. */
  backToList(refresh = false): void {
    session.close();
    weaving.opened(null);
    patternBeads.opened(null);
    save.fileName = '';
    save.opened = null;
    if (typeof document !== 'undefined') document.getElementById('patternPage')?.replaceChildren();
    if (pages.current() === 'pattern-page') pages.change('main-page');
    if (refresh) void library.refresh();
  },

  createPattern(): boolean {
    weaving.opened(null);
    patternBeads.opened(null);
    try {
      buttonBar.displayButtonBar(true);
      buttonBar.displayReadOnlyBar(false);
      this.setupCanvas(true);
      const pat = session.pattern as Pattern;
      try {
        pat.createNewPattern();
      } catch (e) {
        void messageBox.show(failureText(e));
        return false;
      }
      if (!patternDrawing.drawPattern(pat, true)) return false;
      this.placeAcross();
      this.nameHeading('New pattern');
      ColorSelector.updateAllColorCounts();
      return true;
    } catch (e) {
      void messageBox.show(`Error displaying pattern 2: ${failureText(e)}`);
      return false;
    }
  },

  setupCanvas(editable: boolean): void {
    const w = window.innerWidth - 20;
    const h = window.innerHeight * 2.5;
    const area = document.getElementById('patternPage') as HTMLElement;
    area.replaceChildren();
    const before = session.view?.surface;
    if (before instanceof WindowedSurface) before.unmount();
    const frame = document.createElement('div');
    frame.className = 'pattern-frame';
    // Only the part of the pattern near the screen is kept in pixels: a large pattern zoomed in
    // costs no more to draw than what shows.
    const surface = new WindowedSurface(Math.floor(w), Math.floor(h - 90), 'patCanvas');
    surface.mount(frame);

    const top = this.appGetPatternTop();
    const btnRow = document.getElementById('colorBtnSideNav') as HTMLElement;
    const rowHeight = btnRow.offsetHeight;
    btnRow.style.top = `${top}px`;
    (document.getElementById('colorSideNav') as HTMLElement).style.top = `${top + rowHeight + 2}px`;
    (document.getElementById('colorSelectorDiv') as HTMLElement).style.top = `${top + rowHeight + 2 + 15}px`;

    area.append(frame);
    area.style.left = `${this.patternLeft}px`;
    area.style.top = `${this.appGetSideBarTop() + 4}px`;

    const drawingColour = session.pattern?.getfilledSqrColor() ?? '#000000';
    const pat = new Pattern();
    session.open(pat);
    pat.setEditable(editable);
    pat.setfilledSqrColor(drawingColour);
    const view = patternViews.of(pat);
    view.surface = surface;
    view.saveDisplaySize();
    touchRouter.attach(editable);
    toolBar.scrollToStart();
  },

  /** The pattern page's heading, read by screen readers only: which pattern is open. */
  nameHeading(name: string): void {
    if (typeof document === 'undefined') return;
    const heading = document.getElementById('patternTitle');
    if (heading) heading.textContent = `Pattern: ${name}`;
  },

  /**
   * The first fit stands in the middle of the screen's width: on a wide screen the free room is
   * shared on both sides instead of left as one blank strip, and a phone keeps its narrow margin.
   */
  placeAcross(): void {
    const surface = session.view?.surface;
    const area = typeof document === 'undefined' ? null : document.getElementById('patternPage');
    if (!surface || !area) return;
    const frame = area.firstElementChild?.getBoundingClientRect().width ?? surface.displayWidth + 2;
    area.style.left = `${Math.max(this.patternLeft, Math.floor((window.innerWidth - frame) / 2))}px`;
  },

  appGetPatternTop(): number {
    try {
      return heightOf('iconbar') + heightOf('readonlyiconbar') + heightOf('navbar') + 10;
    } catch {
      return FALLBACK_TOP;
    }
  },

  appGetSideBarTop(): number {
    try {
      const add = document.getElementById('addColorBtn');
      if (!add) throw new Error('no Add Color button');
      return this.appGetPatternTop() + add.offsetHeight;
    } catch {
      return FALLBACK_TOP;
    }
  },

  initIconbar(): void {
    toolState.initIconbar();
  },

  enableIconbar(on: boolean): void {
    toolState.enableIconbar(on);
  },

  displayVideo(show: boolean): void {
    const panel = document.getElementById('howtoVideoDiv');
    if (!panel) return;
    if (!show) modalFocus.close(panel);
    panel.hidden = !show;
    if (show) modalFocus.open(panel, { modeless: true, onEscape: () => this.displayVideo(false) });
  },

  fail(e: unknown): void {
    void messageBox.show(fileErrorMessage('Error: ', fileErrorFrom(e).code));
    delPat.deleteFilename = '';
  },
};
