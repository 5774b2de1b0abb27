import { listTransfer } from '../beads/listTransfer';
import { Pattern } from '../document/Pattern';
import { FileError, fileErrorFrom } from '../platform/FileError';
import { downloadBytes, incomingFile, pickPatternFiles } from '../platform/fileTransfer';
import { failureText, messageBox } from '../platform/messageBox';
import { encodePng } from '../platform/pngEncoder';
import { CanvasSurface } from '../platform/surface';
import { patternDrawing } from '../view/patternDrawing';
import { fileErrorMessage } from './fileErrors';
import { library } from './library';
import { myPat } from './myPat';
import { archiveName } from './patternArchive';
import type { NameChoice } from './patternImport';
import { backupNote, exportPatterns, importPatterns, importSummary } from './patternTransfer';

const CHOICES: readonly NameChoice[] = ['replace', 'keep', 'skip'];

/** The picture a save would draw, for a file that came without one. */
async function drawPicture(text: string): Promise<Uint8Array | null> {
  try {
    const pat = new Pattern();
    pat.readPattern(text);
    const canvas = document.createElement('canvas');
    patternDrawing.drawFinishedProdPic(pat, new CanvasSurface(canvas));
    return new Uint8Array(await (await encodePng(canvas)).arrayBuffer());
  } catch {
    // The list shows an entry without a picture as it does for any such file.
    return null;
  }
}

async function askName(question: string): Promise<NameChoice> {
  return CHOICES[await messageBox.choose(question, ['Replace', 'Keep both', 'Skip'])] ?? 'skip';
}

/** The main page's "Download all patterns" and "Add pattern files", and files dropped on the list. */
export const transferControls = {
  hooks: {
    /** Patterns were added; start-up tells the other tabs. */
    imported: (): void => {},
  },
  busy: false,

  async downloadAll(): Promise<void> {
    try {
      const now = new Date();
      const backup = await exportPatterns(await library.patternsFolder(), now, await listTransfer.files());
      downloadBytes(backup.zip, archiveName(now), 'application/zip');
      const note = backupNote(backup);
      if (note) void messageBox.show(note);
    } catch (e) {
      void messageBox.show(fileErrorMessage('Error: ', fileErrorFrom(e).code));
    }
  },

  async pickAndAdd(): Promise<void> {
    const files = await pickPatternFiles();
    if (files.length > 0) await this.add(files);
  },

  /** Reads each file first; the readable ones are saved, the others named, and the list shows the result. */
  async add(files: readonly File[]): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const listLines: string[] = [];
    try {
      const report = await importPatterns(await library.patternsFolder(), files.map(incomingFile), {
        ask: (_p, existing) => askName(`A pattern named ${existing} already exists.`),
        drawPicture: (p) => drawPicture(p.text),
        now: () => new Date(),
        // A saved pattern under a sample's name would open as the sample.
        reserved: myPat.freePatList,
        addLists: async (lists) => {
          listLines.push(
            ...(await listTransfer.add(lists, (name) =>
              askName(`A bead collection named ${name} already exists.`),
            )),
          );
        },
      });
      void messageBox.show([...listLines, importSummary(report)].join('\n'));
      if (report.saved.length > 0) this.hooks.imported();
    } catch (e) {
      void messageBox.show(
        e instanceof FileError
          ? fileErrorMessage('Error saving pattern : ', e.code)
          : `Error: ${failureText(e)}`,
      );
    } finally {
      this.busy = false;
      await library.refresh();
    }
  },

  /** Buttons below the list (outside it, so its order rules stay as they are) and the list as a drop target. */
  wire(): void {
    document.getElementById('downloadAllBtn')?.addEventListener('click', () => void this.downloadAll());
    document.getElementById('addPatternsBtn')?.addEventListener('click', () => void this.pickAndAdd());
    const list = document.getElementById('patlist');
    list?.addEventListener('dragover', (e) => {
      if (!e.dataTransfer?.types.includes('Files')) return;
      e.preventDefault();
      e.dataTransfer.dropEffect = 'copy';
      list.classList.add('drop-target');
    });
    list?.addEventListener('dragleave', () => list.classList.remove('drop-target'));
    list?.addEventListener('drop', (e) => {
      list.classList.remove('drop-target');
      const files = [...(e.dataTransfer?.files ?? [])];
      if (files.length === 0) return;
      e.preventDefault();
      void this.add(files);
    });
  },
};
