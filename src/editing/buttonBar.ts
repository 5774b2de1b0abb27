function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

function show(id: string, on: boolean): void {
  const el = byId(id);
  if (el) el.hidden = !on;
}

/** Which of the pattern page's bars are shown. */
export const buttonBar = {
  /** The edit tool bar; showing it hides the import bar. */
  displayButtonBar(on: boolean): void {
    show('iconbar', on);
    if (on) show('importBar', false);
  },
  displayReadOnlyBar(on: boolean): void {
    show('readonlyiconbar', on);
  },
  /** The picture wizard's bar in place of the tool bar; either way it scrolls back to its left end first. */
  displayImportBar(on: boolean): void {
    show('importBar', on);
    // Shown, it starts at its first button; hidden, its scroll does not matter (and reading or
    // setting it would lay out the whole page).
    const bar = byId('importBar');
    if (bar && on) bar.scrollLeft = 0;
  },
};
