import { importImage } from '../pictures/importImage';

function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

function show(id: string, on: boolean): void {
  const el = byId(id);
  if (el) el.hidden = !on;
}

/** Builds the picture wizard's bar: Back, the colour count, Next, Cancel and the wait notice. */
function buildImportBar(): void {
  const bar = byId('importBar');
  if (!bar || bar.childElementCount > 0) return;
  bar.innerHTML = `
    <div class="importbar-inner">
      <button type="button" id="importBackBtn">Back</button>
      <span class="import-count-label" id="numColorsLabel">Total<br />colors:</span>
      <input type="range" id="colorSpinner" min="2" max="30" step="1" value="10" />
      <output id="colorSpinnerValue" for="colorSpinner">10</output>
      <button type="button" id="importNextBtn">Next</button>
      <button type="button" id="importCancelBtn">Cancel</button>
      <label class="import-palette"><input type="checkbox" id="importPaletteOnly" /> Palette colours only</label>
      <span id="pleaseWait" class="import-wait" hidden>Please wait ...</span>
    </div>`;
  const inner = bar.querySelector<HTMLElement>('.importbar-inner');
  if (inner) importImage.buildOptions(inner);
  const slider = byId<HTMLInputElement>('colorSpinner');
  slider?.addEventListener('input', () => {
    const out = byId('colorSpinnerValue');
    if (out) out.textContent = slider.value;
  });
  byId('importBackBtn')?.addEventListener('click', () => importImage.backBtnClick());
  byId('importNextBtn')?.addEventListener('click', () => importImage.nextBtnClick());
  byId('importCancelBtn')?.addEventListener('click', () => importImage.cancelBtnClick());
}

/** Which of the pattern page's bars are shown, and the import bar's controls. */
export const buttonBar = {
  buildImportBar,

  /** The edit tool bar; showing it hides the import bar. */
  displayButtonBar(on: boolean): void {
    show('iconbar', on);
    if (on) show('importBar', false);
  },
  displayReadOnlyBar(on: boolean): void {
    show('readonlyiconbar', on);
  },
  /** Either way the bar scrolls back to its left end first. */
  displayImportBar(on: boolean): void {
    buildImportBar();
    const bar = byId('importBar');
    if (bar) bar.scrollLeft = 0;
    show('importBar', on);
  },
  displayNumOfColors(on: boolean): void {
    buildImportBar();
    for (const id of ['numColorsLabel', 'colorSpinner', 'colorSpinnerValue']) show(id, on);
  },
  getNumberOfColors(): number {
    return Number.parseInt(byId<HTMLInputElement>('colorSpinner')?.value ?? '', 10);
  },
  displayBackButton(on: boolean): void {
    buildImportBar();
    show('importBackBtn', on);
  },
  /** "Next" is enabled first; while waiting it is disabled. */
  displayPleaseWait(on: boolean): void {
    buildImportBar();
    const next = byId<HTMLButtonElement>('importNextBtn');
    if (next) next.disabled = false;
    if (on && next) next.disabled = true;
    show('pleaseWait', on);
  },
};
