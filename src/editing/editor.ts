/** The current tool and whether the open pattern changed since it was opened, created or saved. */
export const editor = {
  selected: '',
  modified: false,
  symbolsOn: { symbols: false, readonlysymbols: false } as Record<string, boolean>,

  setSelected(name: string): void {
    this.selected = name;
  },

  /** Switches the display of symbols off on one tool bar. */
  setSymbolsSelectedOff(name: 'symbols' | 'readonlysymbols'): void {
    this.symbolsOn[name] = false;
    document.getElementById(name)?.classList.remove('selected');
  },
};
