import { paletteColours } from './paletteColours';
import { type PictureOptions, pictureOptions } from './pictureOptions';
import { pictureOptionsFile } from './pictureOptionsFile';
import type { Dithering, ReductionMethod } from './pictureSteps';
import type { ImageState } from './wizardStages';

/** What the wizard does when the user changes an option or types a size. */
export interface OptionHandlers {
  /** An option of the reduction changed (colours, palette, dithering, clean-up, method). */
  changed(): void;
  /** A size in beads was typed. */
  sized(side: 'width' | 'height', beads: number): void;
}

function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

const RUNS = [1, 2, 3, 4];

const PANEL = `
  <span class="import-size" id="importSize">
    <label>Width <input type="number" id="importWidth" min="1" max="999" inputmode="numeric" /></label>
    <label>Height <input type="number" id="importHeight" min="1" max="999" inputmode="numeric" /></label>
    <span>beads</span>
  </span>
  <button type="button" id="importOptionsBtn" aria-expanded="false" aria-controls="importOptions">Options</button>
  <div id="importOptions" class="import-options" hidden>
    <label>Colours by <select id="importMethod">
      <option value="perceptual">closest look</option>
      <option value="medianCut">median cut</option>
    </select></label>
    <label>Dithering <select id="importDither">
      <option value="none">none</option>
      <option value="diffusion">error diffusion</option>
    </select></label>
    <label>Strength <input type="range" id="importDitherStrength" min="0" max="100" step="5" /></label>
    <label><input type="checkbox" id="importStrays" /> Clean up stray beads</label>
    <label>Shortest run <select id="importMinRun">
      ${RUNS.map((n) => `<option value="${n}">${n === 1 ? 'any' : `${n} beads`}</option>`).join('')}
    </select></label>
  </div>`;

let touched = false;

function input(id: string): HTMLInputElement | null {
  return byId<HTMLInputElement>(id);
}

function select(id: string): HTMLSelectElement | null {
  return byId<HTMLSelectElement>(id);
}

/** Puts options into the controls. */
function fill(o: PictureOptions): void {
  const spinner = input('colorSpinner');
  if (spinner) spinner.value = String(o.colours);
  const shown = byId('colorSpinnerValue');
  if (shown) shown.textContent = String(o.colours);
  const palette = input('importPaletteOnly');
  if (palette) palette.checked = o.paletteOnly;
  const method = select('importMethod');
  if (method) method.value = o.method;
  const dither = select('importDither');
  if (dither) dither.value = o.dithering;
  const strength = input('importDitherStrength');
  if (strength) strength.value = String(o.strength);
  const strays = input('importStrays');
  if (strays) strays.checked = o.strays;
  const runs = select('importMinRun');
  if (runs) runs.value = String(o.minRun);
  importOptions.showStrength();
}

/** The import bar's options beyond Back, Next and Cancel: size in beads, the reduction's choices, remembered. */
export const importOptions = {
  /** Adds the controls to the import bar once and brings back the remembered options. */
  build(inner: HTMLElement, handlers: OptionHandlers): void {
    if (byId('importOptions')) return;
    const wait = byId('pleaseWait');
    const template = document.createElement('template');
    template.innerHTML = PANEL;
    inner.insertBefore(template.content, wait);
    if (wait && !byId('pleaseWaitProgress')) {
      const bar = document.createElement('progress');
      bar.id = 'pleaseWaitProgress';
      bar.max = 1;
      wait.append(' ', bar);
    }
    fill(pictureOptions.defaults());
    touched = false;
    void pictureOptionsFile.load().then((o) => {
      // The user's own change since the bar was built wins over what was kept.
      if (!touched) fill(o);
    });
    const save = () => void pictureOptionsFile.save(importOptions.current());
    const changed = () => {
      touched = true;
      importOptions.showStrength();
      handlers.changed();
    };
    // The slider previews while it moves and is kept when it is let go.
    input('colorSpinner')?.addEventListener('input', changed);
    input('colorSpinner')?.addEventListener('change', save);
    for (const id of [
      'importPaletteOnly',
      'importBeadCollection',
      'importMethod',
      'importDither',
      'importDitherStrength',
      'importStrays',
      'importMinRun',
    ]) {
      byId(id)?.addEventListener('change', () => {
        changed();
        save();
      });
    }
    for (const side of ['width', 'height'] as const) {
      const field = input(side === 'width' ? 'importWidth' : 'importHeight');
      field?.addEventListener('change', () => {
        const beads = Number.parseInt(field.value, 10);
        if (Number.isInteger(beads) && beads >= 1) handlers.sized(side, Math.min(beads, 999));
      });
    }
    const button = byId('importOptionsBtn');
    button?.addEventListener('click', () => {
      const panel = byId('importOptions');
      if (!panel) return;
      panel.hidden = !panel.hidden;
      button.setAttribute('aria-expanded', String(!panel.hidden));
    });
  },

  /** The options as the controls hold them. */
  current(): PictureOptions {
    return pictureOptions.valid({
      colours: Number.parseInt(input('colorSpinner')?.value ?? '', 10),
      method: select('importMethod')?.value as ReductionMethod,
      dithering: select('importDither')?.value as Dithering,
      strength: Number.parseInt(input('importDitherStrength')?.value ?? '', 10),
      strays: input('importStrays')?.checked,
      minRun: Number.parseInt(select('importMinRun')?.value ?? '', 10),
      paletteOnly: input('importPaletteOnly')?.checked,
    });
  },

  /**
   * The bead colours the result may use, or none for any colour. "Palette colours only" gives
   * the predefined colours; another source of such a list (a user's own beads) goes here too.
   */
  allowed(o: PictureOptions): readonly string[] | undefined {
    return o.paletteOnly ? paletteColours.predefined() : undefined;
  },

  /** The size fields show on the raw picture, where it can be sized. */
  showFor(stage: ImageState): void {
    const size = byId('importSize');
    if (size) size.hidden = stage !== 'rawImage';
  },

  /** The strength only matters with dithering. */
  showStrength(): void {
    const strength = input('importDitherStrength');
    const label = strength?.parentElement;
    if (label) label.hidden = select('importDither')?.value !== 'diffusion';
  },

  /** The beads the picture would place, in the size fields. */
  showSize(placed: { rows: number; cols: number }): void {
    const width = input('importWidth');
    const height = input('importHeight');
    if (width && document.activeElement !== width) width.value = String(placed.cols);
    if (height && document.activeElement !== height) height.value = String(placed.rows);
  },

  /** The mark on the wait notice: a share done, or null for "working" without a share. */
  showProgress(done: number | null): void {
    const bar = byId<HTMLProgressElement>('pleaseWaitProgress');
    if (!bar) return;
    if (done === null) bar.removeAttribute('value');
    else bar.value = Math.max(0, Math.min(done, 1));
  },
};
