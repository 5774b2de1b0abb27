function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

function show(id: string, on: boolean): void {
  const el = byId(id);
  if (el) el.hidden = !on;
}

/** Builds the picture wizard's bar: Back, the colour count, Next, Cancel and the wait notice. */
function buildImportBar(): void {
  const bar = byId('importbar');
  if (!bar || bar.childElementCount > 0) return;
  bar.innerHTML = `
    <div class="importbar-inner">
      <button type="button" id="importBack">Back</button>
      <span class="import-count" id="importCount">
        <span class="import-count-label">Total<br />colors:</span>
        <input type="range" id="numOfColors" min="2" max="30" value="10" />
        <output id="numOfColorsValue" for="numOfColors">10</output>
      </span>
      <button type="button" id="importNext">Next</button>
      <button type="button" id="importCancel">Cancel</button>
      <span id="pleaseWait" class="import-wait" hidden>Please wait ...</span>
    </div>`;
  const slider = byId<HTMLInputElement>('numOfColors');
  slider?.addEventListener('input', () => {
    const out = byId('numOfColorsValue');
    if (out) out.textContent = slider.value;
  });
}

/** Which of the pattern page's bars are shown, and the import bar's controls. */
export const buttonBar = {
  buildImportBar,

  /** The edit tool bar; showing it hides the import bar. */
  displayButtonBar(on: boolean): void {
    show('iconbar', on);
    if (on) show('importbar', false);
  },
  displayReadOnlyBar(on: boolean): void {
    show('readonlybar', on);
  },
  /** Either way the bar scrolls back to its left end first. */
  displayImportBar(on: boolean): void {
    buildImportBar();
    const bar = byId('importbar');
    if (bar) bar.scrollLeft = 0;
    show('importbar', on);
  },
  displayNumOfColors(on: boolean): void {
    buildImportBar();
    show('importCount', on);
  },
  getNumberOfColors(): number {
    return Number.parseInt(byId<HTMLInputElement>('numOfColors')?.value ?? '', 10);
  },
  displayBackButton(on: boolean): void {
    buildImportBar();
    show('importBack', on);
  },
  /** "Next" is enabled first; while waiting it is disabled. */
  displayPleaseWait(on: boolean): void {
    buildImportBar();
    const next = byId<HTMLButtonElement>('importNext');
    if (next) next.disabled = false;
    if (on && next) next.disabled = true;
    show('pleaseWait', on);
  },
};
