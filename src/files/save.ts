import { ColorSelector } from '../colours/ColorSelector';
import { userColourSection } from '../document/patternFormat';
import { session } from '../editing/session';
import { fileErrorFrom } from '../platform/FileError';
import { type Folder, fileStore } from '../platform/fileStore';
import { failureText, messageBox } from '../platform/messageBox';
import { pages } from '../platform/pages';
import { encodePng } from '../platform/pngEncoder';
import { CanvasSurface } from '../platform/surface';
import { fileErrorText } from './fileErrors';
import { cleanFileName, PATTERNS_FOLDER, pictureName, proposedName, underscoreSpaces } from './saveNames';

type Dialog = 'save-page' | 'savepattern-page';

const FIELDS: Record<Dialog, { title: string; name: string; canvas: string }> = {
  'save-page': { title: 'savetitle', name: 'savefilename', canvas: 'saveProdPic' },
  'savepattern-page': { title: 'savepattitle', name: 'savepatname', canvas: 'savePatProdPic' },
};

function field(id: string): HTMLInputElement {
  return document.getElementById(id) as HTMLInputElement;
}

function saveFailed(e: unknown): void {
  void messageBox.show(`Error saving pattern : ${fileErrorText(fileErrorFrom(e).code)}`);
}

/** Saving the open pattern: its text, its picture and the palette file. */
export const save = {
  fileName: '',
  title: '',
  patFileUri: '',
  content: '',
  patImage: null as Blob | null,
  goToPage: '',
  canvasId: '',
  /** Set when the pattern and picture writes have finished, read once by the main page. */
  completed: false,
  /** Pressing Yes or Save twice must not start two saves. */
  inFlight: false,
  now: (): Date => new Date(),
  patternsFolder: async (): Promise<Folder> =>
    (await fileStore.root('persistent')).getFolder(PATTERNS_FOLDER, { create: true }),

  init(): void {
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
      field(f.title).value = session.pattern?.getTitle() ?? '';
      this.displayProdPic(f.canvas);
    } catch (e) {
      void messageBox.show(failureText(e));
    }
  },

  displayProdPic(canvasId: string): void {
    this.canvasId = canvasId;
    const canvas = document.getElementById(canvasId) as HTMLCanvasElement;
    session.pattern?.drawFinishedProdPic(new CanvasSurface(canvas));
  },

  /** The Yes button of the save prompt and the Save button of the save dialog. */
  async savePattern(dialog: Dialog): Promise<void> {
    const pat = session.pattern;
    if (!pat || this.inFlight) return;
    const f = FIELDS[dialog];
    this.title = underscoreSpaces(field(f.title).value);
    const name = cleanFileName(field(f.name).value, this.now());
    pat.setTitle(this.title);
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
      // The pattern write cannot start without its picture; the palette write still does.
      void this.writePalette(ColorSelector.getPaletteFileContents());
      return;
    }
    const picture = this.patImage;
    const patternChain = this.writePatternAndPicture(name, this.content, picture);
    void this.writePalette(ColorSelector.getPaletteFileContents());
    await patternChain;
  },

  async writePatternAndPicture(name: string, content: string, picture: Blob): Promise<void> {
    try {
      const folder = await this.patternsFolder();
      const file = await folder.getFile(name, { create: true });
      this.patFileUri = file.fullPath;
      await file.write(content);
      const pic = await folder.getFile(pictureName(name), { create: true });
      await pic.write(picture);
    } catch (e) {
      this.inFlight = false;
      saveFailed(e);
      return;
    }
    this.inFlight = false;
    this.completed = true;
    if (this.goToPage === 'main-page') {
      this.goToPage = '';
      ColorSelector.hideCurrentColorSelector();
      pages.change('main-page');
    } else {
      // The start-up rebuilds the list from the folder.
      window.location.reload();
    }
  },

  async writePalette(text: string): Promise<void> {
    try {
      const folder = await this.patternsFolder();
      const file = await folder.getFile('color.palette', { create: true });
      await file.write(text);
    } catch (e) {
      saveFailed(e);
    }
  },
};
