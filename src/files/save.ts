import { patternBeads } from '../beads/patternBeads';
import { ColorSelector } from '../colours/ColorSelector';
import { userColourSection } from '../document/patternFormat';
import { session } from '../editing/session';
import { fileErrorFrom } from '../platform/FileError';
import { type Folder, fileStore } from '../platform/fileStore';
import { failureText, messageBox } from '../platform/messageBox';
import { pages } from '../platform/pages';
import { encodePng } from '../platform/pngEncoder';
import { CanvasSurface } from '../platform/surface';
import { patternDrawing } from '../view/patternDrawing';
import { fileErrorMessage, nearlyFullWarning } from './fileErrors';
import { myPat } from './myPat';
import { recoveryKeeper } from './recoveryKeeper';
import {
  changedElsewhere,
  DELETED_ELSEWHERE_QUESTION,
  type OpenedFile,
  replacedBySave,
  replaceQuestion,
  SAVED_ELSEWHERE_QUESTION,
} from './saveChecks';
import {
  cleanFileName,
  fileNameProblem,
  PATTERNS_FOLDER,
  pictureName,
  proposedName,
  sameFileName,
  titleOrDefault,
  underscoreSpaces,
} from './saveNames';

type Dialog = 'save-page' | 'savepattern-page';

const FIELDS: Record<Dialog, { title: string; name: string; canvas: string }> = {
  'save-page': { title: 'savetitle', name: 'savefilename', canvas: 'saveProdPic' },
  'savepattern-page': { title: 'savepattitle', name: 'savepatname', canvas: 'savePatProdPic' },
};

function field(id: string): HTMLInputElement {
  return document.getElementById(id) as HTMLInputElement;
}

/** The one message of a save whose pattern and picture were written, but not the palette beside them. */
export function paletteFailedMessage(code: number): string {
  return fileErrorMessage(
    'The pattern and its picture were saved, but the colour palette file could not be written: ',
    code,
  );
}

function saveFailed(e: unknown): void {
  void messageBox.show(fileErrorMessage('Error saving pattern : ', fileErrorFrom(e).code));
}

/** The stored text of a file now, or null when it is gone. */
async function storedText(folder: Folder, name: string): Promise<string | null> {
  try {
    return await (await folder.getFile(name, { create: false })).readText();
  } catch (e) {
    if (fileErrorFrom(e).code === 1) return null;
    throw e;
  }
}

/** Saving the open pattern: its text, its picture and the palette file. */
export const save = {
  fileName: '',
  title: '',
  /** A title for the dialog to offer instead of the pattern's own (a sample's copy: as the list shows it). */
  proposedTitle: '',
  patFileUri: '',
  content: '',
  patImage: null as Blob | null,
  goToPage: '',
  canvasId: '',
  /** Set when the pattern and picture writes have finished, read once by the main page. */
  completed: false,
  /** Pressing Yes or Save twice must not start two saves. */
  inFlight: false,
  /** The saved file the open pattern came from, as read or last written here; null for a new pattern. */
  opened: null as OpenedFile | null,
  hooks: {
    /** A pattern file was written; start-up tells the other tabs. */
    saved: (_fileName: string): void => {},
  },
  now: (): Date => new Date(),
  patternsFolder: async (): Promise<Folder> =>
    (await fileStore.root('persistent')).getFolder(PATTERNS_FOLDER, { create: true }),

  init(): void {
    this.opened = null;
    this.fileName = '';
    this.title = '';
    this.patFileUri = '';
    this.patImage = null;
    this.goToPage = '';
    this.canvasId = '';
    if (typeof document === 'undefined') return;
    for (const d of Object.values(FIELDS)) {
      field(d.title).value = '';
      field(d.name).value = '';
    }
  },

  /** Fills a dialog's fields and draws its preview, each time the dialog is shown. */
  fillDialog(dialog: Dialog): void {
    const f = FIELDS[dialog];
    try {
      field(f.name).value = this.fileName || proposedName(this.now());
      field(f.title).value = titleOrDefault(
        this.proposedTitle || (session.pattern?.getTitle() ?? ''),
        this.now(),
      );
      this.displayProdPic(f.canvas);
    } catch (e) {
      void messageBox.show(failureText(e));
    }
  },

  displayProdPic(canvasId: string): void {
    this.canvasId = canvasId;
    const canvas = document.getElementById(canvasId) as HTMLCanvasElement;
    if (session.pattern) patternDrawing.drawFinishedProdPic(session.pattern, new CanvasSurface(canvas));
  },

  /** The Yes button of the save prompt and the Save button of the save dialog. */
  async savePattern(dialog: Dialog): Promise<void> {
    const pat = session.pattern;
    if (!pat || this.inFlight) return;
    const f = FIELDS[dialog];
    // The last edit is kept for recovery before anything else: the save may yet be cut short.
    void recoveryKeeper.flush();
    this.title = underscoreSpaces(titleOrDefault(field(f.title).value, this.now()));
    const name = cleanFileName(field(f.name).value, this.now());
    // A new name must suit any system the patterns are copied to; the file's own name stays usable.
    const problem = sameFileName(name, this.opened?.fileName ?? '')
      ? null
      : fileNameProblem(name, myPat.freePatList);
    if (problem) {
      void messageBox.show(problem);
      return;
    }
    pat.setTitle(this.title);
    const nameBefore = this.fileName;
    this.fileName = name;
    this.content = pat.createPatternContent() + userColourSection(ColorSelector.getColorsSymbols());
    this.inFlight = true;
    try {
      this.patImage = await encodePng(
        document.getElementById(this.canvasId || f.canvas) as HTMLCanvasElement,
      );
    } catch (e) {
      this.inFlight = false;
      void messageBox.show(`Error saving pattern ${failureText(e)}`);
      // The pattern write cannot start without its picture; the palette write still does, and the
      // one message above is all this save says.
      void this.writePalette(ColorSelector.getPaletteFileContents());
      return;
    }
    const picture = this.patImage;
    let target: string | null;
    try {
      target = await this.confirmTarget(name, this.content.length + picture.size);
    } catch (e) {
      this.inFlight = false;
      saveFailed(e);
      return;
    }
    if (target === null) {
      this.inFlight = false;
      // Not this pattern's name: kept, a recovered copy would later count it as its own and ask nothing.
      this.fileName = nameBefore;
      return;
    }
    this.fileName = target;
    const [written, palette] = await Promise.all([
      this.writePatternAndPicture(target, this.content, picture),
      this.writePalette(ColorSelector.getPaletteFileContents()),
    ]);
    // One message for the save, naming what was not written.
    if (!written) return;
    if (palette) await messageBox.show(paletteFailedMessage(fileErrorFrom(palette).code));
    this.leave();
  },

  /**
   * The name to write under, after the questions a save may need: another saved pattern of that
   * name, the open pattern saved or deleted in another tab since it was opened, storage nearly full.
   * Null when the user answered Cancel. "Replace" keeps the saved file's own name, so Rose.cht is not
   * doubled by a rose.cht beside it.
   */
  async confirmTarget(name: string, bytes: number): Promise<string | null> {
    const folder = await this.patternsFolder();
    const names = (await folder.list()).filter((f) => !f.isFolder).map((f) => f.name);
    const openedFrom = this.opened?.fileName ?? '';
    let target = name;
    const other = replacedBySave(name, openedFrom, names);
    if (other !== undefined) {
      if ((await messageBox.choose(replaceQuestion(other), ['Replace', 'Cancel'])) !== 0) return null;
      target = other;
    } else if (openedFrom !== '' && sameFileName(name, openedFrom)) {
      target = names.find((n) => sameFileName(n, openedFrom)) ?? openedFrom;
      const change = changedElsewhere(this.opened, await storedText(folder, target), fileStore.generation());
      if (
        change === 'saved' &&
        (await messageBox.choose(SAVED_ELSEWHERE_QUESTION, ['Replace', 'Cancel'])) !== 0
      ) {
        return null;
      }
      if (
        change === 'deleted' &&
        (await messageBox.choose(DELETED_ELSEWHERE_QUESTION, ['Save', 'Cancel'])) !== 0
      ) {
        return null;
      }
    }
    const warning = nearlyFullWarning(await fileStore.estimate(), bytes);
    if (warning && (await messageBox.choose(warning, ['Save', 'Cancel'])) !== 0) return null;
    return target;
  },

  /**
   * The pattern and its picture in one transaction: on failure the saved version stays whole, and
   * the failure is said. True when both were written.
   */
  async writePatternAndPicture(name: string, content: string, picture: Blob): Promise<boolean> {
    try {
      const folder = await this.patternsFolder();
      this.patFileUri = `${folder.path}/${name}`;
      await folder.writeFiles([
        { name, content },
        { name: pictureName(name), content: picture },
      ]);
    } catch (e) {
      this.inFlight = false;
      // Still unsaved: Cancel returns to the pattern as it is, and leaving the page asks.
      session.markUnsaved();
      saveFailed(e);
      return false;
    }
    this.inFlight = false;
    this.completed = true;
    this.opened = { fileName: name, text: content, generation: fileStore.generation() };
    this.hooks.saved(name);
    // Before the page changes or reloads: the beads chosen go beside the pattern under its name.
    await patternBeads.saved(name);
    // Gone before the page changes or reloads, or the next start would offer what was just saved.
    await recoveryKeeper.discard();
    return true;
  },

  /** After a completed save: to the main page, or a new start that lists the folder anew. */
  leave(): void {
    if (this.goToPage === 'main-page') {
      this.goToPage = '';
      ColorSelector.hideCurrentColorSelector();
      pages.change('main-page');
    } else {
      window.location.reload();
    }
  },

  /** The shared palette file; resolves with the failure, or null when it was written. */
  async writePalette(text: string): Promise<unknown> {
    try {
      const folder = await this.patternsFolder();
      await folder.writeFiles([{ name: 'color.palette', content: text }]);
      return null;
    } catch (e) {
      return e;
    }
  },
};
