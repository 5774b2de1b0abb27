import { importImage } from './importImage';

function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

/** Builds the picture wizard's bar: Back, the colour count, Next, Cancel and the wait notice. */
function build(): void {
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
      <label class="import-palette" id="importBeadsLabel" hidden>Beads I have <select id="importBeadCollection"></select></label>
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

/** The picture wizard's bar: built on first use, its controls wired to the wizard. */
export const importBar = {
  build,

  /** "Next" is enabled first; while waiting it is disabled. */
  showPleaseWait(on: boolean): void {
    build();
    const next = byId<HTMLButtonElement>('importNextBtn');
    if (next) next.disabled = on;
    const wait = byId('pleaseWait');
    if (wait) wait.hidden = !on;
  },
};
