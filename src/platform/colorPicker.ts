import 'vanilla-colorful';
import type { HexColorPicker } from 'vanilla-colorful';
import { normalHex } from './ColorConvert';
import { modalFocus } from './modalFocus';

export interface ColorPickerSettings {
  width: number;
  height: number;
  /** Initial colour, "#" and six hex digits. */
  colour: string;
  /** Each colour chosen while the finger moves in the pad or the slider, as "#" and six lower-case hex digits. */
  onChange(colour: string): void;
  /** The picker's " Close " button was pressed; the picker has not closed itself. */
  onClose(): void;
}

const MIN_WIDTH = 160;
const MIN_HEIGHT = 120;
const HEX6 = /^#[0-9a-f]{6}$/i;
/** Padding and border of the dialog on each side of the pad. */
const DIALOG_EDGE = 8;

/** Height of the bar with the close button and the resize handle under the pad. */
const BAR_HEIGHT = 50;

/** The tallest pad whose dialog still ends inside the window when the pad starts at padTop. */
function heightLimit(padTop: number): number {
  return Math.max(MIN_HEIGHT, window.innerHeight - padTop - BAR_HEIGHT - DIALOG_EDGE);
}

/** The widest pad that still ends inside the window when it starts at padLeft. */
function widthLimit(padLeft: number): number {
  return Math.max(MIN_WIDTH, window.innerWidth - padLeft - DIALOG_EDGE - 2);
}
// The open picker's parts carry these ids: the touch router recognises its touches by them.
const HANDLE_ID = 'cDlgHandleImg';
const PICKER_ID = 'colorDlgPadM';

/**
 * One colour picker: a hue-saturation pad with a hue slider, a " Close " button and a resize
 * handle. The pad and slider follow the finger themselves (vanilla-colorful listens to the
 * touch until it lifts); the resize handle is moved from outside through `resizeBy`.
 */
export class ColorPicker {
  readonly element: HTMLElement;
  private readonly pad: HexColorPicker;
  private readonly handle: HTMLElement;
  private readonly hex: HTMLInputElement;
  private readonly onClose: () => void;
  private shown = false;
  private fingerDown = false;
  private readonly removed = new AbortController();

  private constructor(area: HTMLElement, settings: ColorPickerSettings) {
    this.onClose = () => settings.onClose();
    this.element = document.createElement('div');
    this.element.className = 'color-dlg';
    this.element.hidden = true;
    this.element.setAttribute('role', 'dialog');
    this.element.setAttribute('aria-label', 'Choose a colour');

    this.pad = document.createElement('hex-color-picker');
    this.pad.color = settings.colour.toLowerCase();
    // On a narrow or turned phone the asked-for size would run off the screen.
    const at = area.getBoundingClientRect();
    this.setSize(
      Math.min(settings.width, widthLimit((at.left || 80) + DIALOG_EDGE)),
      Math.min(settings.height, heightLimit(at.top + DIALOG_EDGE)),
    );
    this.pad.addEventListener('color-changed', (e) => {
      const colour = (e as CustomEvent<{ value: string }>).detail.value;
      // A picker closed while the finger was still down keeps reporting: those colours are not asked for.
      if (this.shown && HEX6.test(colour)) {
        this.showHex(colour);
        settings.onChange(colour.toLowerCase());
      }
    });
    this.hex = this.hexField(settings);
    const down = (): void => {
      this.fingerDown = true;
    };
    this.pad.addEventListener('touchstart', down);
    this.pad.addEventListener('mousedown', down);
    // The pad lets go of a finger wherever it lifts, so this does too.
    const lift = { signal: this.removed.signal };
    window.addEventListener('touchend', () => this.endDrag(), lift);
    window.addEventListener('mouseup', () => this.endDrag(), lift);

    const bar = document.createElement('div');
    bar.className = 'color-dlg-bar';
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'color-dlg-close';
    close.textContent = ' Close ';
    close.addEventListener('click', () => settings.onClose());
    this.handle = document.createElement('div');
    this.handle.className = 'color-dlg-handle';
    this.handle.setAttribute('aria-hidden', 'true');
    bar.append(this.hex.parentElement ?? this.hex, close, this.handle);

    this.element.append(this.pad, bar);
    area.append(this.element);
  }

  /** A box for a colour typed as hex digits: taken on Enter or on leaving the box, as the pad's own. */
  private hexField(settings: ColorPickerSettings): HTMLInputElement {
    const label = document.createElement('label');
    label.className = 'color-dlg-hex';
    label.textContent = 'Hex ';
    const input = document.createElement('input');
    input.type = 'text';
    input.value = settings.colour.toLowerCase();
    input.maxLength = 7;
    input.size = 8;
    input.spellcheck = false;
    input.autocomplete = 'off';
    input.setAttribute('autocapitalize', 'off');
    input.title = 'Six hex digits, for example #1a2b3c';
    const take = (): void => {
      const colour = normalHex(input.value);
      input.setAttribute('aria-invalid', String(colour === null));
      if (!colour || !this.shown) return;
      input.value = colour;
      if (colour === this.pad.color) return;
      this.pad.color = colour;
      settings.onChange(colour);
    };
    input.addEventListener('change', take);
    input.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') take();
    });
    label.append(input);
    return input;
  }

  private showHex(colour: string): void {
    if (document.activeElement !== this.hex) this.hex.value = colour.toLowerCase();
    this.hex.removeAttribute('aria-invalid');
  }

  /** Made hidden inside the picker area; it opens only when asked. */
  static create(area: HTMLElement, settings: ColorPickerSettings): ColorPicker {
    return new ColorPicker(area, settings);
  }

  get isOpen(): boolean {
    return this.shown;
  }

  /** Present size of the pad with its slider, in CSS pixels. */
  get width(): number {
    return Number.parseFloat(this.pad.style.width);
  }

  get height(): number {
    return Number.parseFloat(this.pad.style.height);
  }

  /** True from a finger going down on the pad or slider until `endDrag`. */
  get isDragging(): boolean {
    return this.shown && this.fingerDown;
  }

  open(): void {
    this.shown = true;
    this.element.hidden = false;
    this.handle.id = HANDLE_ID;
    this.pad.id = PICKER_ID;
    // The pattern stays usable beside the picker: the focus comes in, but Tab may leave.
    this.showHex(this.pad.color);
    modalFocus.open(this.element, { modeless: true, initial: () => this.element, onEscape: this.onClose });
  }

  close(): void {
    modalFocus.close(this.element);
    this.shown = false;
    this.fingerDown = false;
    this.element.hidden = true;
    this.handle.removeAttribute('id');
    this.pad.removeAttribute('id');
  }

  setColour(colour: string): void {
    if (!HEX6.test(colour)) return;
    this.pad.color = colour.toLowerCase();
    this.showHex(colour);
  }

  /** Grows or shrinks the picker; it stays at least a usable size and within the window. */
  resizeBy(dx: number, dy: number): void {
    const w = Math.min(
      widthLimit(this.pad.getBoundingClientRect().left),
      Math.max(MIN_WIDTH, this.width + dx),
    );
    const h = Math.min(
      heightLimit(this.pad.getBoundingClientRect().top),
      Math.max(MIN_HEIGHT, this.height + dy),
    );
    this.setSize(w, h);
  }

  /** Forgets a drag in progress: the finger has lifted. */
  endDrag(): void {
    this.fingerDown = false;
  }

  remove(): void {
    this.close();
    this.removed.abort();
    this.element.remove();
  }

  private setSize(width: number, height: number): void {
    this.pad.style.width = `${Math.round(width)}px`;
    this.pad.style.height = `${Math.round(height)}px`;
  }
}
