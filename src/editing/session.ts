import { EMPTY } from '../document/cellCodes';
import { type Pattern, PatternReadError } from '../document/Pattern';
import { failureText, messageBox } from '../platform/messageBox';
import { patternDrawing } from '../view/patternDrawing';
import { type PatternView, patternViews } from '../view/patternView';
import { type HistoryPlace, TempFile } from './tempFile';
import { toolState } from './toolState';

/** What a touch's first step can be taken back to while the touch may still become a pinch. */
interface RestorePoint {
  pattern: Pattern;
  modified: boolean;
  undoEnabled: boolean;
  history: HistoryPlace;
}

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
  /** The open pattern's edit history; each pattern opened or created starts a new one. */
  history: new TempFile(),
  /**
   * Page position of the drawing surface's corner, captured when the current touch began;
   * page points of that touch are measured from it.
   */
  pageOffset: { left: 0, top: 0 },
  /** An edit was begun and neither committed nor cancelled. */
  editing: false,
  restorePoint: null as RestorePoint | null,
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
    this.history = new TempFile();
    this.editing = false;
    this.dropRestorePoint();
  },

  /** Nothing open, as before the first pattern. */
  close(): void {
    this.pattern = null;
    this.view = null;
    this.editing = false;
    this.dropRestorePoint();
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
    // A new step after undos ends what could have been redone.
    if (!this.history.hasAfter()) toolState.disable('redo');
    if (!options.viewOnly) this.hooks.changed();
  },

  /** The edit is dropped with nothing to record. */
  cancel(): void {
    this.editing = false;
  },

  /**
   * Keeps what the pattern, its history and its modified mark are now, so that the edits that
   * follow (committed ones too) can be taken back by `rollBack` until `dropRestorePoint`.
   */
  keepRestorePoint(): void {
    const pat = this.pattern;
    if (!pat) return;
    this.restorePoint = {
      pattern: pat,
      modified: this.modified,
      undoEnabled: toolState.isEnabled('undo'),
      history: this.history.place(),
    };
    pat.keepJournal();
  },

  dropRestorePoint(): void {
    this.restorePoint?.pattern.dropJournal();
    this.restorePoint = null;
  },

  /**
   * Everything since `keepRestorePoint` taken back: the cells written (drawn again), the snapshots
   * taken, the modified mark and undo. Returns the codes whose counts changed twice.
   */
  rollBack(): Set<string> {
    const codes = new Set<string>();
    const point = this.restorePoint;
    const pat = this.pattern;
    this.restorePoint = null;
    this.editing = false;
    const journal = point?.pattern.takeJournal() ?? [];
    if (!point || point.pattern !== pat) return codes;
    const view = patternViews.of(pat);
    for (const { i, j, code } of journal) {
      codes.add((pat.getBtns()[i][j] || EMPTY).toLowerCase());
      codes.add((code || EMPTY).toLowerCase());
      pat.setCell(i, j, code ?? '');
      view.markDirty(pat, i, j);
    }
    if (codes.size > 0) patternDrawing.redisplayChanged(pat);
    const committed =
      this.history.current !== point.history.current || this.history.length !== point.history.entries.length;
    this.history.backTo(point.history);
    this.modified = point.modified;
    if (point.undoEnabled) toolState.enable('undo');
    else toolState.disable('undo');
    // The kept copy for recovery followed the commit: it follows the pattern back.
    if (committed) this.hooks.changed();
    return codes;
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
