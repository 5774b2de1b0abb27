import { KEEP } from '../document/cellCodes';
import { Pattern } from '../document/Pattern';
import { appData } from '../platform/appData';
import { failureText } from '../platform/messageBox';
import { CanvasSurface } from '../platform/surface';
import { patternDrawing } from '../view/patternDrawing';
import {
  ALPHABETS,
  type Alphabet,
  inkCells,
  LETTERS_FOLDER,
  MAX_SPACING,
  readAlphabet,
  setText,
} from './alphabets';
import type { DragBox } from './dragBox';
import { floatingMotif } from './floatingMotif';
import { motifButton, motifDialogBox } from './motifDialogBox';
import { motifFloating } from './motifFloating';
import { motifHost } from './motifHost';
import './motifs.css';

/** The largest bead the preview draws, in pixels across. */
const PREVIEW_CELL = 12;

function labelled(text: string, control: HTMLElement): HTMLLabelElement {
  const label = document.createElement('label');
  label.className = 'letters-field';
  const name = document.createElement('span');
  name.textContent = text;
  label.append(name, control);
  return label;
}

/** The letters dialog: a text set in a bead alphabet, then floating over the pattern until dropped like a stamp. */
export const letters = {
  alphabets: [] as Array<Alphabet | null>,
  /** Reading the alphabets, once; the dialog waits for it. */
  reading: null as Promise<void> | null,
  text: '',
  alphabet: 0,
  spacing: 1,
  colour: '',
  /** The cells of the letters as they were placed last, KEEP around them. */
  cells: [] as string[][],
  /** Letters float over the pattern, or will as soon as the pattern page shows. */
  placing: false,

  drag: null as DragBox | null,
  canvasOffset: { top: 0, left: 0 },
  canvasOffsetTop: 0,
  canvasOffsetLeft: 0,

  preview: null as CanvasSurface | null,

  /** Every showing: built the first time, the colour set to the drawing colour. */
  dialogShown(): void {
    this.build();
    this.colour = motifHost.current.drawColour().slice(0, 7).toLowerCase();
    const colour = document.getElementById('lettersColour') as HTMLInputElement | null;
    if (colour && /^#[0-9a-f]{6}$/.test(this.colour)) colour.value = this.colour;
    this.reading ??= this.readAlphabets();
    void this.reading.then(() => this.update());
    (document.getElementById('lettersText') as HTMLTextAreaElement | null)?.focus();
  },

  async readAlphabets(): Promise<void> {
    this.alphabets = await Promise.all(
      ALPHABETS.map(async (a) => {
        try {
          return readAlphabet(await appData.readJson(LETTERS_FOLDER + a.file));
        } catch (e) {
          motifHost.current.message(`Error reading the alphabet ${a.name}: ${failureText(e)}`);
          return null;
        }
      }),
    );
  },

  build(): void {
    const page = document.getElementById('letters-page');
    if (!page || document.getElementById('lettersText')) return;
    const box = motifDialogBox(page);
    page.setAttribute('role', 'dialog');
    page.setAttribute('aria-label', 'Letters');
    box.classList.add('letters-dialog');

    const text = document.createElement('textarea');
    text.id = 'lettersText';
    text.rows = 2;
    text.maxLength = 200;
    text.placeholder = 'A name or a word';
    text.spellcheck = false;
    text.addEventListener('input', () => {
      this.text = text.value;
      this.update();
    });

    const alphabet = document.createElement('select');
    alphabet.id = 'lettersAlphabet';
    alphabet.append(...ALPHABETS.map((a, k) => new Option(a.name, String(k), k === 0, k === this.alphabet)));
    alphabet.addEventListener('change', () => {
      this.alphabet = Number(alphabet.value);
      this.update();
    });

    const spacing = document.createElement('select');
    spacing.id = 'lettersSpacing';
    for (let n = 0; n <= MAX_SPACING; n++) {
      spacing.append(new Option(n === 1 ? '1 bead' : `${n} beads`, String(n), false, n === this.spacing));
    }
    spacing.addEventListener('change', () => {
      this.spacing = Number(spacing.value);
      this.update();
    });

    const colour = document.createElement('input');
    colour.type = 'color';
    colour.id = 'lettersColour';
    colour.addEventListener('input', () => {
      this.colour = colour.value.toLowerCase();
      this.update();
    });

    const choices = document.createElement('div');
    choices.className = 'letters-choices';
    choices.append(
      labelled('Alphabet', alphabet),
      labelled('Space between letters', spacing),
      labelled('Colour', colour),
    );

    const div = document.createElement('div');
    div.id = 'lettersDiv';
    this.preview = CanvasSurface.create(1, 1, 'lettersCanvas');
    this.preview.canvas.setAttribute('role', 'img');
    this.preview.canvas.setAttribute('aria-label', 'Preview of the letters');
    div.append(this.preview.canvas);
    const note = document.createElement('p');
    note.id = 'lettersNote';
    note.className = 'letters-note';
    note.setAttribute('aria-live', 'polite');

    const buttons = document.createElement('div');
    buttons.className = 'buttons';
    const place = motifButton('lettersPlace', 'Place on pattern');
    place.disabled = true;
    place.addEventListener('click', () => this.place());
    const close = motifButton('lettersClose', 'Close');
    close.dataset.escape = '';
    close.addEventListener('click', () => this.close());
    buttons.append(place, close);
    box.append(labelled('Text', text), choices, div, note, buttons);
  },

  /** The letters as set now, with the preview, the note and the place button brought up to date. */
  update(): void {
    const a = this.alphabets[this.alphabet];
    const place = document.getElementById('lettersPlace') as HTMLButtonElement | null;
    const note = document.getElementById('lettersNote');
    const set = a ? setText(a, this.text, this.spacing) : null;
    const shown = !!set && set.cols > 0 && set.rows > 0;
    if (place) place.disabled = !shown;
    this.cells = shown && set ? inkCells(set, this.colour, KEEP) : [];
    if (note) {
      const size = shown && set ? `${set.cols} beads across, ${set.rows} rows.` : '';
      // Letters that do not fit are cut at the pattern's edge: say so before they are placed.
      const open = motifHost.current.openPattern();
      const cols = open?.getCols() ?? 0;
      const rows = open?.getRows() ?? 0;
      const wider =
        shown && set && cols > 0 && set.cols > cols
          ? ` The pattern is ${cols} wide: letters past its edge are cut off.`
          : '';
      const taller =
        shown && set && rows > 0 && set.rows > rows
          ? ` The pattern is ${rows} rows high: rows past its edge are cut off.`
          : '';
      const missing = set?.missing.length ? ` Not in this alphabet: ${set.missing.join(' ')}` : '';
      note.textContent = a ? `${size}${wider}${taller}${missing}` : 'This alphabet could not be read.';
    }
    this.drawPreview();
  },

  drawPreview(): void {
    const surface = this.preview;
    if (!surface) return;
    const width = Math.max(1, document.getElementById('lettersDiv')?.clientWidth ?? 300);
    const rows = this.cells.length;
    const cols = this.cells[0]?.length ?? 0;
    if (rows === 0 || cols === 0) {
      surface.setSize(width, 1);
      return;
    }
    const w = Math.max(2, Math.min(PREVIEW_CELL, Math.floor((width - 2) / cols)));
    const h = w + 2;
    surface.setSize(cols * w + 2, rows * h + 2);
    const p = new Pattern();
    p.readBtns(
      this.cells.map((row) => [...row]),
      rows,
      cols,
    );
    patternDrawing.drawStamp(p, surface, 0, 0, w, h);
  },

  /** "Place on pattern": the letters float once the pattern shows. */
  place(): void {
    if (this.cells.length === 0) return;
    this.placing = true;
    motifHost.current.back();
  },

  close(): void {
    this.placing = false;
    motifHost.current.closeTool('letters');
    motifHost.current.back();
  },

  // Placement.

  displayLettersOnPattern(): void {
    if (!this.placing || this.cells.length === 0) {
      this.placing = false;
      return;
    }
    const cells = this.cells;
    const drag = floatingMotif.show(this, 'letters', '', (box) => {
      box.readBtns(
        cells.map((row) => [...row]),
        cells.length,
        cells[0].length,
      );
      return true;
    });
    if (!drag) this.placing = false;
  },

  removeLettersOnPattern(): void {
    floatingMotif.remove(this, () => this.clearPlacement());
  },

  clearPlacement(): void {
    this.drag = null;
    this.placing = false;
  },
};

/** The letters as they float over the pattern. */
export const lettersFloating = motifFloating({
  holder: letters,
  name: 'Letters',
  backRank: 4,
  chosen: () => letters.placing,
  clear: () => letters.clearPlacement(),
});
