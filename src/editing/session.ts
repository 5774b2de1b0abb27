import { type Pattern, PatternReadError } from '../document/Pattern';
import { failureText, messageBox } from '../platform/messageBox';
import { type PatternView, patternViews } from '../view/patternView';
import { tempFile } from './tempFile';
import { toolState } from './toolState';

export interface CommitOptions {
  /** A change of the view only (the zoom buttons): undoable, but the pattern does not count as changed. */
  viewOnly?: boolean;
}

/**
 * The one open pattern and its editing state: the document, its screen view, whether it changed
 * since it was opened, created or saved, and its history. An edit is `begin`, then `commit` (or
 * `cancel`); `commit` is the only place that takes a history snapshot and enables undo.
 */
export const session = {
  pattern: null as Pattern | null,
  /** Changed since opened, created or saved. Written only here. */
  modified: false,
  history: tempFile,
  /**
   * Page position of the drawing surface's corner, captured when the current touch began;
   * page points of that touch are measured from it.
   */
  pageOffset: { left: 0, top: 0 },
  /** An edit was begun and neither committed nor cancelled. */
  editing: false,
  hooks: {
    /** The pattern holds a finished edit (a commit, an undo, a redo); start-up keeps it for recovery. */
    changed: (): void => {},
  },

  /** The open pattern's own screen view; null when nothing is open. Kept, not looked up: touch moves read it. */
  view: null as PatternView | null,

  /** Makes a pattern the open one. */
  open(pattern: Pattern): void {
    this.pattern = pattern;
    this.view = patternViews.of(pattern);
    this.editing = false;
  },

  /** Nothing open, as before the first pattern. */
  close(): void {
    this.pattern = null;
    this.view = null;
    this.editing = false;
  },

  /** The first history entry of a freshly opened or created pattern: not an edit, undo stays as it is. */
  takeFirstSnapshot(): void {
    this.history.save(this.pattern);
  },

  /**
   * A tool step on the pattern starts: from here the pattern counts as changed, as it always has
   * for any tool touch (a dropper tap included).
   */
  begin(): void {
    this.editing = true;
    this.modified = true;
  },

  /** The edit is complete: mark changed, take a snapshot, enable undo. */
  commit(options: CommitOptions = {}): void {
    this.editing = false;
    if (!options.viewOnly) this.modified = true;
    // The snapshot finds the rows that changed; one changed in place unannounced is recounted.
    this.history.save(this.pattern);
    toolState.enable('undo');
    if (!options.viewOnly) this.hooks.changed();
  },

  /** The edit is dropped with nothing to record. */
  cancel(): void {
    this.editing = false;
  },

  /** A save dialog took the changes over (or saved them). */
  markSaved(): void {
    this.modified = false;
  },

  /** The save dialog was left without saving: the changes are unsaved again. */
  markUnsaved(): void {
    this.modified = true;
  },
};

/**
 * Reads a pattern text into a pattern; a fault is reported with the message users have always
 * seen, and false returned (the part read before the fault stays).
 */
export function readPatternReported(pat: Pattern, text: string): boolean {
  try {
    return pat.readPattern(text);
  } catch (e) {
    const reason = e instanceof PatternReadError ? e.reason : e;
    void messageBox.show(`Error reading pattern contents: ${failureText(reason)}`);
    return false;
  }
}
