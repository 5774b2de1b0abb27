/** What the tool bar's view hears: a button's enabled or highlighted state changed. */
export interface ToolBarView {
  enabledChanged(id: string, enabled: boolean): void;
  highlightChanged(id: string, on: boolean): void;
}

/** The buttons that repeat a selection or a floating block: enabled while there is one. */
const REPEATS = ['repeatacross', 'repeatdown'];

/**
 * Which tool bar buttons are enabled and highlighted; a button never heard of is enabled. No
 * DOM: the tool bar's view mirrors it. A disabled button does not respond.
 */
export class ToolState {
  /** Whether undo and redo were disabled when the tool bar was last locked. */
  undoState: 'disabled' | 'enabled' = 'disabled';
  redoState: 'disabled' | 'enabled' = 'disabled';
  /** Unlocking puts back undo and redo only as the last lock found them, so only after a lock. */
  locked = false;
  private readonly enabled = new Map<string, boolean>();
  private readonly highlighted = new Set<string>();
  private view: Partial<ToolBarView> = {};

  /** `lockable`: the tools disabled while a motif is chosen or floats; the tool registry names them. */
  constructor(public lockable: readonly string[] = []) {}

  attach(v: Partial<ToolBarView>): void {
    this.view = v;
  }

  isEnabled(id: string): boolean {
    return this.enabled.get(id) ?? true;
  }

  isHighlighted(id: string): boolean {
    return this.highlighted.has(id);
  }

  enable(...ids: string[]): void {
    for (const id of ids) this.setEnabled(id, true);
  }

  disable(...ids: string[]): void {
    for (const id of ids) this.setEnabled(id, false);
  }

  setEnabled(id: string, on: boolean): void {
    if (this.isEnabled(id) === on) return;
    this.enabled.set(id, on);
    this.view.enabledChanged?.(id, on);
  }

  setHighlighted(id: string, on: boolean): void {
    if (this.highlighted.has(id) === on) return;
    if (on) this.highlighted.add(id);
    else this.highlighted.delete(id);
    this.view.highlightChanged?.(id, on);
  }

  /** A freshly opened or created pattern. */
  initIconbar(): void {
    this.enable(
      'pencil',
      'eraser',
      'stamps',
      'inserts',
      'stripes',
      'letters',
      'box',
      'flip',
      'flop',
      'trace',
    );
    this.disable('cut', 'copy', 'paste', 'undo', 'redo', 'rotate', ...REPEATS);
  }

  /** Locks (false) or unlocks (true) the drawing part while a motif is chosen or floats. */
  enableIconbar(on: boolean): void {
    if (on) {
      this.enable(...this.lockable);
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
    this.enable('rotate', 'flip', 'flop', ...REPEATS);
    this.disable(...this.lockable, 'cut', 'copy', 'paste', 'undo', 'redo');
  }

  /** A selection rectangle was finished. */
  selectionFinished(): void {
    this.enable('cut', 'copy', 'rotate', 'flip', 'flop', 'trace', ...REPEATS);
  }

  boxTurnedOff(): void {
    this.disable('copy', 'cut', 'paste', ...REPEATS);
  }

  cutOrCopied(): void {
    this.enable('paste');
    this.disable('copy', 'cut', 'rotate');
  }

  pasted(): void {
    this.enable('rotate', 'flip', 'flop', ...REPEATS);
    this.disable('box', 'copy', 'cut', 'stamps', 'inserts', 'stripes', 'letters');
  }

  moveBoxDropped(): void {
    this.enable('undo', 'box', 'stamps', 'inserts', 'stripes', 'letters', 'trace');
    this.disable('rotate', ...REPEATS);
  }

  motifDropped(): void {
    this.enable('undo');
    this.disable('rotate', ...REPEATS);
  }
}

/** The tool bar's state. */
export const toolState = new ToolState();
