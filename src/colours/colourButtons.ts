import { beadPainter } from '../platform/beadPainter';
import { clock } from '../platform/clock';
import { ColorPicker } from '../platform/colorPicker';
import { symbolFont } from '../platform/symbolFont';
import { beadNames } from '../view/beadNames';
import {
  ColorSelector,
  type DisplayItem,
  type EntryChange,
  type ModifyButtonState,
  type PaletteEntry,
  type PaletteView,
  USED_SEPARATOR,
} from './ColorSelector';
import { colourPanel } from './colourPanel';
import './colourPanel.css';

const BOX_WIDTH = 22;
const BOX_HEIGHT = 32;
const BEAD_WIDTH = 20;
const BEAD_HEIGHT = 30;
const DEFAULT_PICKER = { width: 300, height: 200 };

interface ColourButton {
  button: HTMLButtonElement;
  box: HTMLCanvasElement;
  symbol: HTMLElement;
  count: HTMLElement;
}

const buttons = new Map<string, ColourButton>();
const pickers = new Map<string, ColorPicker>();
/**
 * Start-up makes the 123 predefined entries before the list can show; their buttons (each with
 * a bead drawn) wait until the pattern page first needs them.
 */
let built = false;
const waiting: PaletteEntry[] = [];
let waitingOrder: readonly DisplayItem[] | null = null;

function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** The bead as a pattern draws it, painted straight in: each user colour is drawn once, so no sprite pays. */
function drawBox(box: HTMLCanvasElement, colour: string): void {
  const ctx = box.getContext('2d');
  if (!ctx) return;
  ctx.clearRect(0, 0, box.width, box.height);
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, BEAD_WIDTH, BEAD_HEIGHT);
  ctx.clip();
  beadPainter.paintBead(ctx, BEAD_WIDTH, BEAD_HEIGHT, colour, 5, 1, true, true);
  ctx.restore();
}

/** What a mouse over the button shows: the colour's name and its symbol. */
function titleOf(entry: PaletteEntry): string {
  return `${beadNames.colourName(entry.color)} (${entry.color}), symbol ${beadNames.symbolText(entry.symbol)}`;
}

function describe(entry: PaletteEntry): string {
  const beads = `${entry.count} ${entry.count === 1 ? 'bead' : 'beads'}`;
  return `Colour ${entry.color}, ${beadNames.colourName(entry.color)}, symbol ${beadNames.symbolText(entry.symbol)}, ${beads}`;
}

function makeButton(entry: PaletteEntry): ColourButton {
  const button = document.createElement('button');
  button.type = 'button';
  button.id = entry.key;
  button.className = 'colour-btn';
  const drawn = premade.get(entry.color);
  premade.delete(entry.color);
  const box = drawn ?? newBox();
  const symbol = document.createElement('span');
  symbol.className = 'colour-symbol';
  const count = document.createElement('span');
  count.className = 'colour-count';
  button.append(box, symbol, count);
  button.addEventListener('click', () => ColorSelector.colorButtonClick(entry.key));
  const made = { button, box, symbol, count };
  refresh(made, entry, undefined, !!drawn);
  return made;
}

function newBox(): HTMLCanvasElement {
  const box = document.createElement('canvas');
  box.className = 'colour-box';
  box.width = BOX_WIDTH;
  box.height = BOX_HEIGHT;
  return box;
}

/**
 * Beads of the waiting entries' colours, drawn a few at a time while the list waits for a tap:
 * a fresh canvas and its bead cost a millisecond or so each on a phone, and the first pattern
 * page needs over a hundred of them.
 */
const premade = new Map<string, HTMLCanvasElement>();

/** The button as its entry stands; `boxDrawn`: its bead is already drawn in its colour. */
function refresh(b: ColourButton, entry: PaletteEntry, change?: EntryChange, boxDrawn = false): void {
  if ((!change && !boxDrawn) || change === 'color') drawBox(b.box, entry.color);
  if (!change || change === 'symbol') b.symbol.textContent = symbolFont.symbolText(entry.symbol);
  if (!change || change === 'count') b.count.textContent = String(entry.count);
  b.button.setAttribute('aria-label', describe(entry));
  b.button.title = titleOf(entry);
}

/** A new picker takes the size the selected user colour's picker has now. */
function pickerSize(): { width: number; height: number } {
  const sel = ColorSelector.getSelectedEntry();
  const p = sel?.user ? pickers.get(sel.key) : undefined;
  return p ? { width: p.width, height: p.height } : DEFAULT_PICKER;
}

/** A user colour's picker, made when it is first opened: a pattern may bring thousands of colours. */
function pickerOf(entry: PaletteEntry): ColorPicker | undefined {
  const made = pickers.get(entry.key);
  if (made) return made;
  const area = byId('colorSelectorDiv');
  if (!area) return undefined;
  const key = entry.key;
  const picker = ColorPicker.create(area, {
    ...pickerSize(),
    colour: entry.color,
    onChange: (colour) => ColorSelector.setBtnColorFromPicker(key, colour),
    onClose: () => ColorSelector.closeSelected(key),
  });
  pickers.set(key, picker);
  return picker;
}

function dropPicker(key: string): void {
  const picker = pickers.get(key);
  if (!picker) return;
  if (colourPanel.openPicker === picker) colourPanel.openPicker = null;
  picker.remove();
  pickers.delete(key);
}

function separator(): HTMLElement {
  let hr = byId(USED_SEPARATOR);
  if (!hr) {
    hr = document.createElement('hr');
    hr.id = USED_SEPARATOR;
    hr.className = 'used-separator';
  }
  return hr;
}

/** A button made as its entry stands now, the selected one marked. */
function make(entry: PaletteEntry): ColourButton {
  const made = makeButton(entry);
  buttons.set(entry.key, made);
  if (entry.user && entry.visibility !== 'shown') made.button.hidden = true;
  if (entry.key === ColorSelector.currentSelectedButtonId) made.button.classList.add('selected');
  return made;
}

function add(entry: PaletteEntry): void {
  if (entry.user) {
    userButtons.add(entry);
    return;
  }
  byId('colorStaticBtnDiv')?.append(make(entry).button);
}

/**
 * The user colours' buttons, made a slice at a time after the entries: a pattern may bring
 * thousands of colours, and the pattern opens at once while the column fills in, in creation order.
 */
const userButtons = {
  queue: [] as PaletteEntry[],
  next: 0,
  /** The entries whose button is still to be made (keys are used again after a clearing). */
  waiting: new Set<PaletteEntry>(),
  scheduled: false,
  /** Time for one slice of buttons: short of a long task, so the page keeps answering. */
  sliceMs: 20,
  /** The first slice, in the task that added the entries: the top of the column is there at once. */
  firstSliceMs: 30,

  add(entry: PaletteEntry): void {
    this.queue.push(entry);
    this.waiting.add(entry);
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.make(this.firstSliceMs));
  },

  make(budgetMs: number): void {
    this.scheduled = false;
    const column = byId('colorBtnDiv');
    const made = document.createDocumentFragment();
    const start = performance.now();
    while (this.next < this.queue.length && performance.now() - start < budgetMs) {
      const entry = this.queue[this.next++];
      // Removed before its turn: no button is made for it.
      if (!this.waiting.delete(entry)) continue;
      made.append(make(entry).button);
    }
    column?.append(made);
    if (this.next < this.queue.length) {
      this.scheduled = true;
      clock.whenIdle(() => this.make(this.sliceMs), 100);
    } else {
      this.queue = [];
      this.next = 0;
    }
  },

  /** An entry's button goes, made or not. */
  drop(entry: PaletteEntry): void {
    this.waiting.delete(entry);
  },
};

/** The buttons made at last, as the palette's entries stand now. */
function ensureBuilt(): void {
  if (built) return;
  built = true;
  for (const entry of waiting.splice(0)) add(entry);
  const order = waitingOrder;
  waitingOrder = null;
  if (order) colourButtons.orderChanged(order);
  const key = ColorSelector.currentSelectedButtonId;
  if (key) buttons.get(key)?.button.classList.add('selected');
}

/** The colour column's buttons and the user colours' pickers, as the palette tells them to be. */
export const colourButtons: PaletteView & { build(): void; prepare(): void } = {
  /** Draws the beads of the buttons still to be made while the page is idle, a slice at a time. */
  prepare(): void {
    let next = 0;
    const step = (timeLeft: () => number): void => {
      if (built) return;
      const end = performance.now() + Math.min(8, timeLeft());
      while (next < waiting.length && performance.now() < end) {
        const colour = waiting[next++].color;
        if (premade.has(colour)) continue;
        const box = newBox();
        drawBox(box, colour);
        premade.set(colour, box);
      }
      if (next < waiting.length) clock.whenIdle(step);
    };
    clock.whenIdle(step);
  },

  /** The pattern page is shown: the buttons are needed from here on. */
  build(): void {
    ensureBuilt();
  },

  entryAdded(entry) {
    if (!built && !entry.user) {
      waiting.push(entry);
      return;
    }
    ensureBuilt();
    add(entry);
  },

  entryChanged(entry, change) {
    // A waiting entry is read as it stands when its button is made.
    if (!built) return;
    const b = buttons.get(entry.key);
    if (b) refresh(b, entry, change);
    if (change === 'color') pickers.get(entry.key)?.setColour(entry.color);
  },

  entryHidden(entry) {
    ensureBuilt();
    const b = buttons.get(entry.key);
    if (b) b.button.hidden = true;
  },

  entryRemoved(entry) {
    ensureBuilt();
    userButtons.drop(entry);
    buttons.get(entry.key)?.button.remove();
    buttons.delete(entry.key);
    dropPicker(entry.key);
  },

  selectionChanged(prevKey, key) {
    if (!built) return;
    if (prevKey) buttons.get(prevKey)?.button.classList.remove('selected');
    if (key) buttons.get(key)?.button.classList.add('selected');
  },

  orderChanged(displayOrder: readonly DisplayItem[]) {
    if (!built) {
      waitingOrder = displayOrder;
      return;
    }
    const column = byId('colorStaticBtnDiv');
    if (!column) return;
    const items: HTMLElement[] = [];
    for (const item of displayOrder) {
      if (item === USED_SEPARATOR) items.push(separator());
      else {
        const b = buttons.get(item.key);
        if (b) items.push(b.button);
      }
    }
    if (!displayOrder.includes(USED_SEPARATOR)) byId(USED_SEPARATOR)?.remove();
    column.append(...items);
  },

  modifyButtons(state: ModifyButtonState) {
    const set = (id: string, enabled: boolean) => {
      const b = byId(id) as HTMLButtonElement | null;
      if (b) b.disabled = !enabled;
    };
    set('modifyColorButton', state.color);
    set('deleteColorButton', state.del);
    set('modifySymbolButton', state.symbol);
  },

  toolbarColor(colour) {
    const button = byId('color');
    if (button) button.style.backgroundColor = colour;
  },

  scrollColumnToTop() {
    colourPanel.scrollColumnToTop();
  },

  openPicker(entry) {
    ensureBuilt();
    const picker = pickerOf(entry);
    if (!picker) return;
    picker.open();
    colourPanel.openPicker = picker;
  },

  closePicker(entry) {
    const picker = pickers.get(entry.key);
    if (!picker) return;
    picker.close();
    if (colourPanel.openPicker === picker) colourPanel.openPicker = null;
  },
};
