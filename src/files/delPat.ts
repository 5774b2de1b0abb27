import { patternBeads } from '../beads/patternBeads';
import { buttonRow, textButton } from '../platform/dialogParts';
import { fileErrorFrom } from '../platform/FileError';
import { messageBox } from '../platform/messageBox';
import { modalFocus } from '../platform/modalFocus';
import { weaving } from '../weaving/weaving';
import { fileErrorMessage } from './fileErrors';
import { library } from './library';
import { patternList } from './patternList';

const NOTHING_REMOVED = 'The pattern and its picture are still saved.';

/** Deleting a saved pattern from the list, after the user said yes. */
export const delPat = {
  /** The list entry asked about. */
  listitem: null as HTMLElement | null,
  patfile: '',
  /** The deletion in flight, if any. */
  deleteFilename: '',
  popup: null as HTMLElement | null,
  copies: null as HTMLElement | null,

  /** Builds the confirmation popup once, at start-up. */
  initDialog(): void {
    if (this.popup) return;
    const overlay = document.createElement('div');
    overlay.className = 'confirm-overlay';
    overlay.hidden = true;
    const box = document.createElement('div');
    box.id = 'confirm';
    box.className = 'confirm';
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    const question = document.createElement('p');
    question.id = 'question';
    question.textContent = 'Are you sure you want to delete pattern:';
    box.setAttribute('aria-labelledby', question.id);
    const copies = document.createElement('div');
    copies.className = 'confirm-copies';
    const warning = document.createElement('p');
    warning.textContent = 'Once deleted, pattern cannot be recovered.';
    const no = textButton('No', () => this.no());
    no.id = 'confirmNo';
    const buttons = buttonRow(
      'confirm-buttons',
      textButton('Yes', () => this.yes()),
      no,
    );
    box.append(question, copies, warning, buttons);
    overlay.append(box);
    (document.querySelector('#main-page main') ?? document.body).append(overlay);
    this.popup = overlay;
    this.copies = copies;
  },

  /** The delete icon of a saved entry. */
  deletePattern(item: HTMLElement, fileName: string): void {
    this.listitem = item;
    this.patfile = fileName;
    this.confirmAndDelete();
  },

  confirmAndDelete(): void {
    if (!this.popup || !this.copies || !this.listitem) return;
    this.listitem.classList.add('highlight');
    const shown = library.shownTexts(this.listitem);
    const title = document.createElement('h3');
    title.textContent = shown.title;
    const name = document.createElement('small');
    name.textContent = shown.fileName;
    // Only this entry's texts: never those of an entry asked about before.
    this.copies.replaceChildren(title, name);
    this.popup.hidden = false;
    // Nothing is lost by a slip of the Enter key: the focus starts on No.
    modalFocus.open(this.popup, {
      initial: () => document.getElementById('confirmNo'),
      onEscape: () => this.no(),
    });
  },

  close(): void {
    if (!this.popup) return;
    modalFocus.close(this.popup);
    this.popup.hidden = true;
  },

  yes(): void {
    this.close();
    // The entry goes once the files have: the list shows what is stored.
    void this.deletePatternfile(this.patfile);
  },

  no(): void {
    this.close();
    this.listitem?.classList.remove('highlight');
  },

  hooks: {
    /** The pattern file is gone; start-up tells the other tabs. */
    deleted: (_fileName: string): void => {},
  },

  /** One message for a delete that removed nothing; the entry stays, as its files do. */
  failed(e: unknown): void {
    void messageBox.show(
      `${fileErrorMessage('An error occurred while deleting the pattern: ', fileErrorFrom(e).code)}\n${NOTHING_REMOVED}`,
    );
    this.deleteFilename = '';
    this.listitem?.classList.remove('highlight');
  },

  /**
   * Removes the pattern file and the picture the list shows for it, in one transaction: both go or
   * neither does. A picture that was never there is no failure, nor a file another tab removed first.
   */
  async deletePatternfile(fileName: string): Promise<void> {
    this.deleteFilename = fileName;
    try {
      const folder = await library.patternsFolder();
      const others = (await folder.list())
        .filter((f) => !f.isFolder && f.name !== fileName)
        .map((f) => f.name);
      const picture = patternList.findPicture(others, patternList.pictureName(fileName));
      await folder.removeFiles(picture === undefined ? [fileName] : [fileName, picture]);
    } catch (e) {
      this.failed(e);
      return;
    }
    library.deletePattern(fileName);
    this.deleteFilename = '';
    // Only once the pattern is gone: a pattern that stays keeps its place at the loom and its beads.
    await weaving.forget(fileName);
    await patternBeads.forget(fileName);
    this.hooks.deleted(fileName);
  },
};
