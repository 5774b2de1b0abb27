import { Pattern } from '../document/Pattern';
import { appData } from '../platform/appData';
import { screenInfo } from '../platform/screen';
import { CanvasSurface } from '../platform/surface';
import { patternDrawing } from '../view/patternDrawing';
import { dataName } from './catalogueReading';
import type { DragBox } from './dragBox';
import { floatingMotif } from './floatingMotif';
import { INSERT_FOLDER, insertCatalogue } from './insertCatalogue';
import { motifButton, motifDialogBox } from './motifDialogBox';
import { motifFloating } from './motifFloating';
import { motifHost } from './motifHost';
import { reportedPatternReader } from './motifReading';
import './motifs.css';

export const NOT_FOUND = 'Sorry could not find file ';

/** The inserts dialog: the category menu, the preview, and the insert floating over the pattern. */
export const inserts = {
  insert: insertCatalogue,
  /** The insert read last; what "Place on pattern" places. */
  pat: null as Pattern | null,
  selectedInsert: '',
  /** The dialog was left with Close: no drag box when the pattern shows. */
  cancel: false,
  /** The pattern area's place when the dialog began to open. */
  patOffset: { top: 0, left: 0 },
  /** Picks answered so far; a late answer to an earlier pick must not replace a later one. */
  pickNumber: 0,

  insertOnPat: null as Pattern | null,
  drag: null as DragBox | null,
  canvasOffset: { top: 0, left: 0 },
  canvasOffsetTop: 0,
  canvasOffsetLeft: 0,

  preview: null as CanvasSurface | null,

  /** Builds the menu once, at start-up, with "Place on pattern" disabled. */
  createList(): void {
    const page = document.getElementById('inserts-page');
    if (!page || document.getElementById('insertsMenu')) return;
    const box = motifDialogBox(page);

    const menu = document.createElement('div');
    menu.id = 'insertsMenu';
    this.insert.forEach((category, n) => {
      const section = document.createElement('details');
      const summary = document.createElement('summary');
      summary.textContent = category.title;
      const group = document.createElement('fieldset');
      const legend = document.createElement('legend');
      legend.className = 'visually-hidden';
      legend.textContent = category.title;
      group.append(legend);
      for (const file of category.files) {
        const stem = file.filename.replace(/\.ist$/, '');
        const label = document.createElement('label');
        const input = document.createElement('input');
        input.type = 'radio';
        input.name = `inserts-${category.folder}`;
        input.id = `ins_${category.folder}_${stem}`;
        input.dataset.category = String(n);
        input.dataset.file = stem;
        input.addEventListener('change', () => this.displayInsert(input));
        const text = document.createElement('span');
        text.textContent = file.title;
        label.append(input, text);
        group.append(label);
      }
      section.append(summary, group);
      menu.append(section);
    });

    const div = document.createElement('div');
    div.id = 'insertsDiv';
    this.preview = CanvasSurface.create(0, 0, 'insertsCanvas');
    this.preview.canvas.setAttribute('role', 'img');
    this.preview.canvas.setAttribute('aria-label', 'Preview of the chosen insert');
    div.append(this.preview.canvas);

    const buttons = document.createElement('div');
    buttons.className = 'buttons';
    const place = motifButton('insertsInsertButton', 'Place on pattern');
    place.disabled = true;
    place.addEventListener('click', () => this.setSelected());
    const close = motifButton('insertsCloseButton', 'Close');
    close.dataset.escape = '';
    close.addEventListener('click', () => this.close());
    buttons.append(place, close);
    box.append(menu, div, buttons);
    page.setAttribute('role', 'dialog');
    page.setAttribute('aria-label', 'Inserts');
    // The menu keeps its 15 em until the screen turns; the preview needs a size from the start.
    this.sizePreview();
  },

  choiceButtons(): HTMLInputElement[] {
    return [...document.querySelectorAll<HTMLInputElement>('#insertsMenu input[type="radio"]')];
  },

  /** The menu 40% and the preview 20% of the screen's height; the preview keeps the dialog's width. */
  setSize(): void {
    const menu = document.getElementById('insertsMenu');
    if (!menu) return;
    menu.style.height = `${Math.round(screenInfo.height() * 0.4)}px`;
    this.sizePreview();
  },

  sizePreview(): void {
    if (!this.preview) return;
    // Hidden, the dialog measures 0: its box is 92% of the screen up to 420 px, less its padding.
    const shown = document.getElementById('insertsDiv')?.clientWidth ?? 0;
    const width = shown || Math.min(screenInfo.width() * 0.92, 420) - 32;
    this.preview.setSize(Math.max(1, Math.floor(width)), Math.max(1, Math.round(screenInfo.height() * 0.2)));
  },

  /** Records where the pattern area is as the dialog begins to open. */
  dialogOpening(): void {
    this.patOffset = motifHost.current.areaPosition();
  },

  /**
   * The preview takes the dialog's width whenever the dialog shows at another width than it was
   * sized for (the first time, or after the window changed), and the chosen insert is drawn again.
   */
  dialogShown(): void {
    const shown = document.getElementById('insertsDiv')?.clientWidth ?? 0;
    if (!this.preview || shown <= 0 || Math.floor(shown) === this.preview.width) return;
    this.sizePreview();
    if (this.selectedInsert) this.drawPreview(this.selectedInsert);
  },

  displayInsert(input: HTMLInputElement): void {
    const category = this.insert[Number(input.dataset.category)];
    if (!category) return;
    const fileName = `${input.dataset.file}.ist`;
    this.getInsertFile(category.folder, fileName);
    for (const b of this.choiceButtons()) b.checked = b === input;
    const place = document.getElementById('insertsInsertButton') as HTMLButtonElement | null;
    if (place) place.disabled = false;
    this.selectedInsert = fileName;
  },

  getInsertFile(folder: string, fileName: string): void {
    const pick = ++this.pickNumber;
    appData.readText(dataName(INSERT_FOLDER, `${folder}/${fileName}`)).then(
      (text) => {
        if (pick !== this.pickNumber) return;
        const p = new Pattern();
        reportedPatternReader(p, text);
        this.pat = p;
        this.drawPreview(fileName);
      },
      () => {
        if (pick !== this.pickNumber) return;
        motifHost.current.message(NOT_FOUND + fileName);
      },
    );
  },

  drawPreview(fileName: string): void {
    const surface = this.preview;
    const p = this.pat;
    if (!surface || !p || p.getRows() < 1 || p.getCols() < 1) return;
    surface.getContext().clearRect(0, 0, surface.width, surface.height);
    patternDrawing.drawInsert(p, surface, 0, 0, 0, 0);
    const title = this.titleOf(fileName);
    surface.canvas.setAttribute('aria-label', title ? `Preview: ${title}` : 'Preview of the chosen insert');
  },

  titleOf(fileName: string): string {
    for (const c of this.insert) {
      const f = c.files.find((e) => e.filename === fileName);
      if (f) return f.title;
    }
    return '';
  },

  /** "Place on pattern": the first checked insert floats once the pattern shows. */
  setSelected(): void {
    const checked = this.choiceButtons().find((b) => b.checked);
    this.selectedInsert = checked ? `${checked.dataset.file}.ist` : '';
    motifHost.current.back();
  },

  close(): void {
    this.selectedInsert = '';
    motifHost.current.closeTool('inserts');
    this.cancel = true;
    motifHost.current.back();
  },

  // Placement.

  displayInsertOnPattern(): void {
    const p = this.pat;
    const show = p !== null && !this.cancel && this.selectedInsert !== '';
    this.cancel = false;
    if (!show || !p) {
      this.selectedInsert = '';
      return;
    }
    const drag = floatingMotif.show(this, 'insert', p.getContent(), reportedPatternReader, this.patOffset);
    if (!drag) {
      this.selectedInsert = '';
      return;
    }
    this.insertOnPat = drag.box;
  },

  removeInsertOnPattern(): void {
    floatingMotif.remove(this, () => this.clearPlacement());
  },

  clearPlacement(): void {
    this.drag = null;
    this.selectedInsert = '';
    this.insertOnPat = null;
  },
};

/** The chosen insert as it floats over the pattern. */
export const insertFloating = motifFloating({
  holder: inserts,
  name: 'Insert',
  backRank: 3,
  chosen: () => inserts.selectedInsert !== '',
  clear: () => inserts.clearPlacement(),
});
