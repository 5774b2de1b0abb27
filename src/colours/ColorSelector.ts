import { EMPTY_KEY, isEmptyCode, TRIMMED } from '../document/cellCodes';
import { colors } from './colors';

export type Visibility = 'shown' | 'hidden' | 'deleted';

interface Entry {
  /** `staticColorBtn_` + six lower-case hex digits, or `colorBtn_` + creation number. */
  key: string;
  user: boolean;
  /** Creation number of a user entry; table index (from 0) of a predefined one. */
  number: number;
  color: string;
  symbol: number;
  count: number;
  /** Predefined entries are always 'shown'. */
  visibility: Visibility;
}

/** One palette colour, the thing a colour button is bound to. Change it only through `ColorSelector`. */
export type PaletteEntry = Readonly<Entry>;

/** The used-colours separator inside the display order of the predefined entries. */
export const USED_SEPARATOR = 'colorhr';
export type DisplayItem = PaletteEntry | typeof USED_SEPARATOR;

/** Enabled state of Modify Color, Delete Color and Modify Symbol. */
export interface ModifyButtonState {
  readonly color: boolean;
  readonly del: boolean;
  readonly symbol: boolean;
}

export type EntryChange = 'color' | 'symbol' | 'count';

/** What the colour panel hears from the palette. Every method is optional for `attach`. */
export interface PaletteView {
  /** A new button: predefined ones at build time, a user one at the end of the user colours. */
  entryAdded(entry: PaletteEntry): void;
  entryChanged(entry: PaletteEntry, change: EntryChange): void;
  /** The entry became hidden or deleted: its button is no longer shown. */
  entryHidden(entry: PaletteEntry): void;
  /** A user entry was cleared away with its button and picker. */
  entryRemoved(entry: PaletteEntry): void;
  /** Keys are '' for no selection. */
  selectionChanged(prevKey: string, key: string): void;
  /** The predefined entries with the separator, top to bottom. */
  orderChanged(displayOrder: readonly DisplayItem[]): void;
  modifyButtons(state: ModifyButtonState): void;
  toolbarColor(colour: string): void;
  scrollColumnToTop(): void;
  openPicker(entry: PaletteEntry): void;
  closePicker(entry: PaletteEntry): void;
}

/** The parts of the open pattern the palette reads and sets. */
export interface PalettePattern {
  getAllColorCounts(): ReadonlyMap<string, number>;
  getColorCount(c: string): number;
  /** Pairs of colour and symbol code text as read from the pattern file. */
  getUserDefColors(): ReadonlyArray<readonly [string, string]>;
  setfilledSqrColor(c: string): void;
  getDisplaySymbols(): boolean;
  setDisplaySymbols(on: boolean): void;
  drawSquares(): void;
  /** Cells per code as stored, kept up to date by the pattern: counting from it needs no pass over the grid. */
  codeTally?(): ReadonlyMap<string, number>;
  /** Draws what switching the symbols changes; without it the cells are drawn again. */
  showSymbols?(): void;
}

export interface PaletteDeps {
  getPattern?: () => PalettePattern | undefined;
  view?: Partial<PaletteView>;
}

const FIRST_NEW_SYMBOL = 191;
// Add Color borrows white's code until the picker gives the entry a colour of its own.
const PLACEHOLDER_SYMBOL = 50;
const ALL_OFF: ModifyButtonState = { color: false, del: false, symbol: false };

let predefined: Entry[] = [];
let users: Entry[] = [];
let order: Array<Entry | typeof USED_SEPARATOR> = [];
/** Every entry by its key. */
const keyed = new Map<string, Entry>();
/**
 * Entries by lower-cased colour, in search order (predefined in table order, then user entries in
 * creation order): a pattern of thousands of colours opens and counts without a search per colour.
 */
const byColour = new Map<string, Entry[]>();
let openPicker: Entry | undefined;
let view: Partial<PaletteView> = {};
let getPattern: () => PalettePattern | undefined = () => undefined;

/** Reads 191 or "191" or "&#191"; undefined when no whole number is there. */
function parseSymbol(code: number | string): number | undefined {
  const n = typeof code === 'number' ? code : Number(code.trim().replace(/^&#/, ''));
  return Number.isInteger(n) && n >= 0 ? n : undefined;
}

function buildPredefined(): void {
  predefined = colors.map((c, i) => ({
    key: `staticColorBtn_${c.color.slice(1).toLowerCase()}`,
    user: false,
    number: i,
    color: c.color,
    symbol: parseSymbol(c.symbol) ?? 0,
    count: 0,
    visibility: 'shown',
  }));
  order = [...predefined];
  index(users);
}

/** Search order: predefined entries before user entries, each kind by its number. */
const rank = (e: Entry): number => (e.user ? predefined.length + e.number : e.number);

function indexColour(entry: Entry): void {
  const wanted = entry.color.toLowerCase();
  const list = byColour.get(wanted);
  if (!list) {
    byColour.set(wanted, [entry]);
    return;
  }
  // Nearly always at the end: a new user entry comes last in creation order.
  let at = list.length;
  while (at > 0 && rank(list[at - 1]) > rank(entry)) at--;
  list.splice(at, 0, entry);
}

function unindexColour(entry: Entry): void {
  const wanted = entry.color.toLowerCase();
  const list = byColour.get(wanted);
  if (!list) return;
  const at = list.indexOf(entry);
  if (at >= 0) list.splice(at, 1);
  if (list.length === 0) byColour.delete(wanted);
}

/** The maps hold the predefined entries and the given user entries. */
function index(userEntries: readonly Entry[]): void {
  keyed.clear();
  byColour.clear();
  for (const e of [...predefined, ...userEntries]) {
    keyed.set(e.key, e);
    indexColour(e);
  }
}

function recolour(entry: Entry, colour: string): void {
  unindexColour(entry);
  entry.color = colour;
  indexColour(entry);
}

function find(colour: string, skipKey = ''): Entry | undefined {
  const list = byColour.get(colour.toLowerCase());
  if (!list) return undefined;
  for (const e of list) if (e.key !== skipKey) return e;
  return undefined;
}

function byKey(key: string): Entry | undefined {
  if (!key) return undefined;
  return keyed.get(key);
}

function selected(): Entry | undefined {
  return byKey(ColorSelector.currentSelectedButtonId);
}

function isEntry(item: Entry | typeof USED_SEPARATOR): item is Entry {
  return item !== USED_SEPARATOR;
}

// A hidden or deleted user entry has no button to act on, so it gets the buttons of "no selection".
function setModifyButtonsFor(entry: Entry, used: boolean): void {
  ColorSelector.enableModifyButtons(entry.user && entry.visibility === 'shown', used);
}

function setCount(entry: Entry, count: number): void {
  if (entry.count === count) return;
  entry.count = count;
  view.entryChanged?.(entry, 'count');
}

function moveToFront(entry: Entry): void {
  if (ColorSelector.firstUsed) {
    order.unshift(USED_SEPARATOR);
    ColorSelector.firstUsed = false;
  }
  order.splice(order.indexOf(entry), 1);
  order.unshift(entry);
}

// One picker shows at a time: opening one closes the other.
function showPicker(entry: Entry): void {
  if (openPicker && openPicker !== entry) view.closePicker?.(openPicker);
  openPicker = entry;
  ColorSelector.isColorDialogDisplayed = true;
  view.openPicker?.(entry);
}

function hidePicker(entry: Entry): void {
  view.closePicker?.(entry);
  if (openPicker !== entry) return;
  openPicker = undefined;
  ColorSelector.isColorDialogDisplayed = false;
}

/** A user entry at the end of the user colours, not yet selected. */
function addUserEntry(colour: string, symbol: number): Entry {
  const entry: Entry = {
    key: `colorBtn_${ColorSelector.totalBtns}`,
    user: true,
    number: ColorSelector.totalBtns,
    color: colour,
    symbol,
    count: 0,
    visibility: 'shown',
  };
  users.push(entry);
  keyed.set(entry.key, entry);
  indexColour(entry);
  // The view sizes a new picker from the selected entry's, so the selection moves only afterwards.
  view.entryAdded?.(entry);
  ColorSelector.totalBtns += 1;
  return entry;
}

/**
 * After adding many entries at once: the column scrolls up once and the last one is selected, as
 * if each had been selected in turn.
 */
function selectLastAdded(added: readonly Entry[]): void {
  const last = added.at(-1);
  if (!last) return;
  view.scrollColumnToTop?.();
  ColorSelector.setCurrentSelectedButton(last.key);
}

/** Cell counts by lower-cased code. */
function lowerTally(counts: Iterable<readonly [string, number]>): Map<string, number> {
  const tally = new Map<string, number>();
  for (const [code, n] of counts) {
    const lower = code.toLowerCase();
    tally.set(lower, (tally.get(lower) ?? 0) + n);
  }
  return tally;
}

/** The palette's fields right after start-up. */
function startState() {
  return {
    /** User entries made since the last clearing, hidden and deleted ones included. */
    totalBtns: 0,
    /** Last symbol code handed out; never reset while the app runs. */
    lastSymbolUsed: FIRST_NEW_SYMBOL - 1,
    currentSelectedButtonId: '',
    drawColor: '#000000',
    /** True while the display order has no used-colours separator. */
    firstUsed: true,
    /** The colour the tool bar's colour button shows; the view only mirrors it. */
    toolbarColor: '#000000',
    /** A picker is open. */
    isColorDialogDisplayed: false,
    modifyButtonState: ALL_OFF,
  };
}

export const ColorSelector = {
  ...startState(),

  attach(deps: PaletteDeps): void {
    if (deps.getPattern) getPattern = deps.getPattern;
    if (deps.view) view = deps.view;
  },

  /** Back to the state right after start-up, detached from pattern and view. */
  reset(): void {
    users = [];
    buildPredefined();
    openPicker = undefined;
    view = {};
    getPattern = () => undefined;
    Object.assign(ColorSelector, startState());
  },

  createColorSelector(): void {
    buildPredefined();
    ColorSelector.firstUsed = true;
    for (const entry of predefined) view.entryAdded?.(entry);
    view.orderChanged?.(ColorSelector.getDisplayOrder());
    ColorSelector.enableModifyButtons(false, false);
  },

  /** The pattern the palette counts, as start-up attached it. */
  openPattern(): PalettePattern | undefined {
    return getPattern();
  },

  getEntry(key: string): PaletteEntry | undefined {
    return byKey(key);
  },

  getSelectedEntry(): PaletteEntry | undefined {
    return selected();
  },

  /** In table order. */
  getPredefinedEntries(): readonly PaletteEntry[] {
    return [...predefined];
  },

  /** In creation order, hidden and deleted ones included. */
  getUserEntries(): readonly PaletteEntry[] {
    return [...users];
  },

  getDisplayOrder(): readonly DisplayItem[] {
    return [...order];
  },

  /** Predefined entries first in table order, then user entries; any case matches. */
  findEntry(colour: string, skipKey = ''): PaletteEntry | undefined {
    return find(colour, skipKey);
  },

  getExistingColorBtnId(colour: string): string {
    return find(colour)?.key ?? '';
  },

  getExistingColorBtn(colour: string, skipKey = ''): string {
    const entry = find(colour, skipKey);
    if (!entry) return '';
    return entry.user ? entry.color.toLowerCase() : entry.color;
  },

  getExistingColorSymbol(colour: string, skipKey = ''): string {
    const entry = find(colour, skipKey);
    return entry ? String(entry.symbol) : '';
  },

  getToolbarColor(): string {
    return ColorSelector.toolbarColor;
  },

  setToolbarColor(colour: string): void {
    ColorSelector.toolbarColor = colour;
    view.toolbarColor?.(colour);
  },

  /** Hands out the next code; it is not checked against codes already in use. */
  allocateSymbol(): number {
    ColorSelector.lastSymbolUsed += 1;
    return ColorSelector.lastSymbolUsed;
  },

  enableModifyButtons(enable: boolean, used: boolean): void {
    const state = { color: enable && !used, del: enable && !used, symbol: enable };
    ColorSelector.modifyButtonState = state;
    view.modifyButtons?.(state);
  },

  addColorButton(colour: string, code: number | string, open: boolean): PaletteEntry {
    const symbol = parseSymbol(code);
    if (symbol === undefined) throw new RangeError(`Not a symbol code: ${code}`);
    view.scrollColumnToTop?.();
    const entry = addUserEntry(colour, symbol);
    if (open) showPicker(entry);
    ColorSelector.setCurrentSelectedButton(entry.key);
    return entry;
  },

  addColor(colour: string): void {
    if (find(colour)) {
      // The stroke about to start will use the colour, so it counts as used already.
      const sel = selected();
      if (sel) setModifyButtonsFor(sel, true);
      else ColorSelector.enableModifyButtons(false, false);
      return;
    }
    ColorSelector.addColorButton(colour, ColorSelector.allocateSymbol(), false);
    ColorSelector.enableModifyButtons(true, false);
  },

  addNewColorButton(): void {
    ColorSelector.addColor(ColorSelector.toolbarColor.toLowerCase());
  },

  addColorButtonsOnPattern(): void {
    const pattern = getPattern();
    if (!pattern) return;
    const added: Entry[] = [];
    for (const code of pattern.getAllColorCounts().keys()) {
      const colour = code.toLowerCase();
      if (colour === EMPTY_KEY || colour === TRIMMED || find(colour)) continue;
      added.push(addUserEntry(colour, ColorSelector.allocateSymbol()));
    }
    selectLastAdded(added);
  },

  addUserDefColors(): void {
    const pattern = getPattern();
    if (!pattern) return;
    const added: Entry[] = [];
    for (const [colour, code] of pattern.getUserDefColors()) {
      if (find(colour)) continue;
      // The counter moves as if a code were handed out, but the file's own code is kept.
      const counter = ColorSelector.allocateSymbol();
      added.push(addUserEntry(colour, parseSymbol(code) ?? counter));
    }
    selectLastAdded(added);
  },

  removeUserDefColors(): void {
    if (openPicker) hidePicker(openPicker);
    const removed = users;
    users = [];
    index(users);
    ColorSelector.totalBtns = 0;
    for (const entry of removed) view.entryRemoved?.(entry);
    // Keys are reused from 0, so a user key kept as selection would point at the wrong entry.
    if (ColorSelector.currentSelectedButtonId && !selected()) {
      ColorSelector.currentSelectedButtonId = '';
      ColorSelector.enableModifyButtons(false, false);
    }
  },

  setCurrentSelectedButton(key: string): void {
    const entry = byKey(key);
    if (!entry) return;
    const prevKey = ColorSelector.currentSelectedButtonId;
    setModifyButtonsFor(entry, entry.count > 0);
    ColorSelector.drawColor = entry.color;
    getPattern()?.setfilledSqrColor(entry.color);
    ColorSelector.setToolbarColor(entry.color);
    ColorSelector.currentSelectedButtonId = key;
    view.selectionChanged?.(prevKey, key);
  },

  setButtonSymbol(key: string, code: number | string): void {
    const entry = byKey(key);
    const symbol = parseSymbol(code);
    if (!entry || symbol === undefined) return;
    entry.symbol = symbol;
    view.entryChanged?.(entry, 'symbol');
  },

  /** Refreshes the counts of the entries that the given cell codes find. */
  updateColorCounts(codes: Iterable<string | undefined>): void {
    const pattern = getPattern();
    if (!pattern) return;
    // One pass over the pattern's tally, not one per code: a paste over thousands of colours stays linear.
    let tally: Map<string, number> | undefined;
    const countOf = (code: string): number => {
      if (!pattern.codeTally) return pattern.getColorCount(code);
      tally ??= lowerTally(pattern.codeTally());
      return tally.get(code.toLowerCase()) ?? 0;
    };
    for (const code of codes) {
      if (!code || isEmptyCode(code)) continue;
      const entry = find(code);
      if (!entry) continue;
      setCount(entry, countOf(code));
      if (entry.user && entry.key === ColorSelector.currentSelectedButtonId) {
        setModifyButtonsFor(entry, entry.count > 0);
      }
    }
  },

  /**
   * Recounts every entry. With `kept`, from the counts the pattern keeps cell by cell (undo and
   * redo, which change cells only through it); otherwise from one pass over the grid, as cells
   * may have been written in place by anyone.
   */
  updateAllColorCounts(kept = false): void {
    const tally = new Map<string, number>();
    const pattern = getPattern();
    const counts = kept && pattern?.codeTally ? pattern.codeTally() : pattern?.getAllColorCounts();
    for (const [code, n] of counts ?? []) {
      const digits = code.toLowerCase().replace(/^#/, '');
      tally.set(digits, (tally.get(digits) ?? 0) + n);
    }
    for (const entry of [...predefined, ...users]) {
      setCount(entry, tally.get(entry.color.toLowerCase().replace(/^#/, '')) ?? 0);
    }
    const sel = selected();
    if (sel?.user) setModifyButtonsFor(sel, sel.count > 0);
  },

  moveUsedToTop(): void {
    let moved = false;
    for (const entry of order.filter(isEntry)) {
      if (entry.count <= 0) continue;
      moveToFront(entry);
      moved = true;
    }
    if (moved) view.orderChanged?.(ColorSelector.getDisplayOrder());
  },

  moveSelectedColorBtnToTop(): void {
    const sel = selected();
    if (!sel || sel.user) return;
    moveToFront(sel);
    view.orderChanged?.(ColorSelector.getDisplayOrder());
    view.scrollColumnToTop?.();
  },

  moveBackPrevPatternColors(): void {
    const at = order.indexOf(USED_SEPARATOR);
    if (at < 0) return;
    order.splice(at, 1);
    ColorSelector.firstUsed = true;
    view.orderChanged?.(ColorSelector.getDisplayOrder());
  },

  /** The user colours saved with a pattern: deleted ones left out, hidden ones kept. */
  getColorsSymbols(): Array<{ color: string; symbol: string }> {
    return users
      .filter((e) => e.visibility !== 'deleted')
      .map((e) => ({ color: e.color.toLowerCase(), symbol: String(e.symbol) }));
  },

  getPaletteFileContents(): string {
    const buttons = users.map((e) => `<colorbutton color='${e.color.toLowerCase()}' symbol='${e.symbol}' />`);
    return `<colorpalette>${buttons.join('')}</colorpalette>`;
  },

  displaySymbolsOnPattern(on: boolean): void {
    const pattern = getPattern();
    if (!pattern) return;
    pattern.setDisplaySymbols(on);
    if (pattern.showSymbols) pattern.showSymbols();
    else pattern.drawSquares();
  },

  // Panel commands: the model half of what the colour panel's buttons and pickers do.

  /** A tap on a colour button. An open picker moves to the tapped entry only if that colour is unused. */
  colorButtonClick(key: string): void {
    const tapped = byKey(key);
    if (!tapped) return;
    const wasOpen = ColorSelector.isColorDialogDisplayed;
    if (openPicker) hidePicker(openPicker);
    ColorSelector.setCurrentSelectedButton(key);
    if (wasOpen && tapped.user && tapped.count === 0) showPicker(tapped);
  },

  /** Add Color: a white placeholder entry with its picker open; no code is allocated yet. */
  addColorButtonNoReturn(colour = '#ffffff', code: number | string = PLACEHOLDER_SYMBOL): void {
    ColorSelector.addColorButton(colour, code, true);
  },

  modifyColorButton(): void {
    const sel = selected();
    if (sel?.user && sel.visibility === 'shown' && sel.count === 0) showPicker(sel);
  },

  deleteColorButton(): void {
    const sel = selected();
    if (!sel) return;
    if (sel.user) {
      // A used colour cannot be deleted; the panel disables the button, this guards direct calls.
      if (sel.count > 0) return;
      if (sel.visibility !== 'deleted') {
        sel.visibility = 'deleted';
        view.entryHidden?.(sel);
      }
      if (sel.color.toLowerCase() === ColorSelector.toolbarColor.toLowerCase()) {
        ColorSelector.setCurrentSelectedButton(predefined[0]?.key ?? '');
      }
      if (openPicker) hidePicker(openPicker);
    }
    ColorSelector.enableModifyButtons(false, false);
  },

  /** Symbol button k of the symbol dialog (1 to 60) gives code k + 32. Closing the dialog is the panel's. */
  /**
   * Symbol button k for the selected user colour. Refused when another colour would share the
   * symbol on a chart (see `symbolHolder`): that colour is returned and nothing changes.
   */
  symbolButtonClick(k: number): PaletteEntry | undefined {
    const sel = selected();
    if (!sel?.user) return undefined;
    const holder = ColorSelector.symbolHolder(k + 32, sel);
    if (holder) return holder;
    ColorSelector.setButtonSymbol(sel.key, k + 32);
    const pattern = getPattern();
    if (pattern?.getDisplaySymbols()) pattern.drawSquares();
    return undefined;
  },

  /**
   * Another colour that carries this symbol where a chart or the column shows it too: a colour on
   * the open pattern, or a user colour still in the column. Predefined colours that are not on the
   * pattern hold every code the dialog offers, so they do not count; nor does an entry of the same colour.
   */
  symbolHolder(code: number, entry: PaletteEntry): PaletteEntry | undefined {
    const pattern = getPattern();
    const colour = entry.color.toLowerCase();
    const shows = (e: Entry): boolean =>
      (pattern !== undefined && pattern.getColorCount(e.color) > 0) || (e.user && e.visibility === 'shown');
    const holds = (e: Entry): boolean =>
      e.key !== entry.key && e.symbol === code && e.color.toLowerCase() !== colour && shows(e);
    return predefined.find(holds) ?? users.find(holds);
  },

  /** Picker n shown or hidden. */
  displaySelectedButtonColorSelector(show: boolean, n: number): void {
    const entry = users[n];
    if (!entry) return;
    if (show) showPicker(entry);
    else hidePicker(entry);
  },

  hideCurrentColorSelector(): void {
    const sel = selected();
    if (sel?.user && sel.visibility !== 'deleted') hidePicker(sel);
  },

  /** A colour reported by the picker of a user entry while the finger moves in it. */
  setBtnColorFromPicker(key: string, colour: string): void {
    const entry = byKey(key);
    if (!entry?.user) return;
    if (entry.count > 0) {
      // The colour is on the pattern by now: leave it alone and start a new one instead.
      ColorSelector.addColorButtonNoReturn();
      return;
    }
    recolour(entry, colour);
    view.entryChanged?.(entry, 'color');
    ColorSelector.setToolbarColor(colour);
    ColorSelector.setSymbolFromPicker(key);
  },

  setSymbolFromPicker(key: string): void {
    const entry = byKey(key);
    if (!entry?.user) return;
    ColorSelector.setCurrentSelectedButton(key);
    const other = ColorSelector.getExistingColorSymbol(entry.color, key);
    let symbol = entry.symbol;
    if (other !== '') symbol = Number(other);
    else if (entry.symbol === PLACEHOLDER_SYMBOL) symbol = ColorSelector.allocateSymbol();
    if (symbol !== entry.symbol) ColorSelector.setButtonSymbol(key, symbol);
  },

  /** Closes the open picker as its own close button would; nothing when none is open. */
  closeOpenPicker(): void {
    if (openPicker) ColorSelector.closeSelected(openPicker.key);
  },

  /** The picker's close button. The newest entry is hidden when it only repeats another entry's colour. */
  closeSelected(key: string): void {
    const entry = byKey(key);
    if (!entry?.user) return;
    const newest = entry.number === ColorSelector.totalBtns - 1;
    const repeated = ColorSelector.getExistingColorBtn(entry.color, key) !== '';
    if (newest && repeated && entry.visibility === 'shown') {
      entry.visibility = 'hidden';
      view.entryHidden?.(entry);
      if (entry.key === ColorSelector.currentSelectedButtonId) setModifyButtonsFor(entry, entry.count > 0);
    }
    hidePicker(entry);
  },
};

buildPredefined();
