import { beadPainter } from '../platform/beadPainter';
import { ColorPicker } from '../platform/colorPicker';
import { symbolFont } from '../platform/symbolFont';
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

function paintBox(box: HTMLCanvasElement, colour: string): void {
  const ctx = box.getContext('2d');
  if (!ctx) return;
  ctx.clearRect(0, 0, box.width, box.height);
  beadPainter.drawBead(ctx, 0, 0, 20, 30, colour, 5, 1);
}

/** Boxes waiting to be drawn until their button scrolls into view, with the colour to draw. */
const undrawn = new WeakMap<Element, string>();
let watcher: IntersectionObserver | null | undefined;

function boxWatcher(): IntersectionObserver | null {
  if (watcher !== undefined) return watcher;
  watcher =
    typeof IntersectionObserver === 'undefined'
      ? null
      : new IntersectionObserver((seen) => {
          for (const e of seen) {
            const colour = undrawn.get(e.target);
            if (!e.isIntersecting || colour === undefined) continue;
            undrawn.delete(e.target);
            watcher?.unobserve(e.target);
            paintBox(e.target as HTMLCanvasElement, colour);
          }
        });
  return watcher;
}

/** A pattern may bring thousands of colours: each bead is drawn when its button is first seen. */
function drawBox(box: HTMLCanvasElement, colour: string): void {
  const w = boxWatcher();
  if (!w) {
    paintBox(box, colour);
    return;
  }
  if (!undrawn.has(box)) w.observe(box);
  undrawn.set(box, colour);
}

function describe(entry: PaletteEntry): string {
  return `Colour ${entry.color}, symbol ${entry.symbol}, ${entry.count} ${entry.count === 1 ? 'bead' : 'beads'}`;
}

function makeButton(entry: PaletteEntry): ColourButton {
  const button = document.createElement('button');
  button.type = 'button';
  button.id = entry.key;
  button.className = 'colour-btn';
  const box = document.createElement('canvas');
  box.className = 'colour-box';
  box.width = BOX_WIDTH;
  box.height = BOX_HEIGHT;
  const symbol = document.createElement('span');
  symbol.className = 'colour-symbol';
  const count = document.createElement('span');
  count.className = 'colour-count';
  button.append(box, symbol, count);
  button.addEventListener('click', () => ColorSelector.colorButtonClick(entry.key));
  const made = { button, box, symbol, count };
  refresh(made, entry);
  return made;
}

function refresh(b: ColourButton, entry: PaletteEntry, change?: EntryChange): void {
  if (!change || change === 'color') drawBox(b.box, entry.color);
  if (!change || change === 'symbol') b.symbol.textContent = symbolFont.symbolText(entry.symbol);
  if (!change || change === 'count') b.count.textContent = String(entry.count);
  b.button.setAttribute('aria-label', describe(entry));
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

function add(entry: PaletteEntry): void {
  const made = makeButton(entry);
  buttons.set(entry.key, made);
  const column = byId(entry.user ? 'colorBtnDiv' : 'colorStaticBtnDiv');
  column?.append(made.button);
  if (entry.user && entry.visibility !== 'shown') made.button.hidden = true;
}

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
export const colourButtons: PaletteView & { build(): void } = {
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
    const b = buttons.get(entry.key);
    if (b) {
      watcher?.unobserve(b.box);
      undrawn.delete(b.box);
      b.button.remove();
    }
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
    const column = byId('colorSideNav');
    if (column) column.scrollTop = 0;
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
