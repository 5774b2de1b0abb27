import { TOOL_GROUPS } from './toolButtons';

/** What the tool bar's view hears: a button's enabled or highlighted state changed. */
export interface ToolBarView {
  enabledChanged(id: string, enabled: boolean): void;
  highlightChanged(id: string, on: boolean): void;
}

const ALL = TOOL_GROUPS.flat();
const LOCKED = ['pencil', 'eraser', 'stamps', 'inserts', 'stripes', 'box', 'trace'];

const enabled = new Map<string, boolean>(ALL.map((id) => [id, true]));
const highlighted = new Set<string>();
let view: Partial<ToolBarView> = {};

/**
 * Which tool bar buttons are enabled and highlighted. No DOM: the tool bar's view mirrors it.
 * A disabled button does not respond.
 */
export const toolState = {
  /** Whether undo and redo were disabled when the tool bar was last locked. */
  undoState: 'disabled' as 'disabled' | 'enabled',
  redoState: 'disabled' as 'disabled' | 'enabled',
  /** Unlocking puts back undo and redo only as the last lock found them, so only after a lock. */
  locked: false,

  attach(v: Partial<ToolBarView>): void {
    view = v;
  },

  /** Every button enabled, none highlighted; for tests. */
  reset(): void {
    for (const id of ALL) enabled.set(id, true);
    highlighted.clear();
    this.undoState = 'disabled';
    this.redoState = 'disabled';
    this.locked = false;
  },

  isEnabled(id: string): boolean {
    return enabled.get(id) ?? true;
  },

  isHighlighted(id: string): boolean {
    return highlighted.has(id);
  },

  enable(...ids: string[]): void {
    for (const id of ids) this.setEnabled(id, true);
  },

  disable(...ids: string[]): void {
    for (const id of ids) this.setEnabled(id, false);
  },

  setEnabled(id: string, on: boolean): void {
    if (enabled.get(id) === on) return;
    enabled.set(id, on);
    view.enabledChanged?.(id, on);
  },

  setHighlighted(id: string, on: boolean): void {
    if (highlighted.has(id) === on) return;
    if (on) highlighted.add(id);
    else highlighted.delete(id);
    view.highlightChanged?.(id, on);
  },

  /** A freshly opened or created pattern. */
  initIconbar(): void {
    this.enable('pencil', 'eraser', 'stamps', 'inserts', 'stripes', 'box', 'flip', 'flop', 'trace');
    this.disable('cut', 'copy', 'paste', 'undo', 'redo', 'rotate');
  },

  /** Locks (false) or unlocks (true) the drawing part while a motif is chosen or floats. */
  enableIconbar(on: boolean): void {
    if (on) {
      this.enable(...LOCKED);
      if (this.locked) {
        this.setEnabled('undo', this.undoState === 'enabled');
        this.setEnabled('redo', this.redoState === 'enabled');
      }
      this.locked = false;
      return;
    }
    this.locked = true;
    this.undoState = this.isEnabled('undo') ? 'enabled' : 'disabled';
    this.redoState = this.isEnabled('redo') ? 'enabled' : 'disabled';
    this.enable('rotate', 'flip', 'flop');
    this.disable(...LOCKED, 'cut', 'copy', 'paste', 'undo', 'redo');
  },

  /** A selection rectangle was finished. */
  selectionFinished(): void {
    this.enable('cut', 'copy', 'rotate', 'flip', 'flop', 'trace');
  },

  boxTurnedOff(): void {
    this.disable('copy', 'cut', 'paste');
  },

  cutOrCopied(): void {
    this.enable('paste');
    this.disable('copy', 'cut', 'rotate');
  },

  pasted(): void {
    this.enable('rotate', 'flip', 'flop');
    this.disable('box', 'copy', 'cut', 'stamps', 'inserts', 'stripes');
  },

  moveBoxDropped(): void {
    this.enable('undo', 'box', 'stamps', 'inserts', 'stripes', 'trace');
    this.disable('rotate');
  },

  motifDropped(): void {
    this.enable('undo');
    this.disable('rotate');
  },
};
