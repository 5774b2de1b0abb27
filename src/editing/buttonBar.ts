function show(id: string, on: boolean): void {
  const el = document.getElementById(id);
  if (el) el.hidden = !on;
}

/** Which of the pattern page's bars are shown. */
export const buttonBar = {
  displayPleaseWait(on: boolean): void {
    show('pleaseWait', on);
  },
  displayImportBar(on: boolean): void {
    show('importbar', on);
  },
  /** The edit tool bar. */
  displayButtonBar(on: boolean): void {
    show('iconbar', on);
  },
  displayReadOnlyBar(on: boolean): void {
    show('readonlybar', on);
  },
};
