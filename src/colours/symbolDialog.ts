import { buttonRow, textButton } from '../platform/dialogParts';
import { messageBox } from '../platform/messageBox';
import { modalFocus } from '../platform/modalFocus';
import { pages } from '../platform/pages';
import { symbolFont } from '../platform/symbolFont';
import { colourNames } from '../view/colourNames';
import { ColorSelector, type PaletteEntry } from './ColorSelector';

const ROWS = 12;
const COLUMNS = 5;
/** Symbol button k offers code k + 32, so the dialog runs from 33 to 92. */
const FIRST_CODE_OFFSET = 32;

export const SYMBOL_TAKEN = 'Another colour already has this symbol: ';

function popup(): HTMLElement | null {
  return document.getElementById('colorSymbolDiv');
}

/** The pop-up of 60 symbols that gives the selected user colour another symbol. */
export const symbolDialog = {
  isSymbolDialogDisplayed: false,
  /** Start-up fills this in: tells the shell's navigation rules that the pattern page stays. */
  hooks: {
    closing: (): void => {},
  },

  /** Fills `colorSymbolDiv` with the grid of symbol buttons and "Cancel". */
  build(): void {
    const root = popup();
    if (!root) return;
    const box = document.createElement('div');
    box.className = 'symbol-box';
    const grid = document.createElement('div');
    grid.id = 'colorSymbolGrid';
    grid.className = 'symbol-grid';
    for (let k = 1; k <= ROWS * COLUMNS; k++) {
      const code = k + FIRST_CODE_OFFSET;
      const btn = document.createElement('button');
      btn.type = 'button';
      btn.id = `symbol_${k}`;
      btn.className = 'symbol-btn';
      btn.textContent = symbolFont.symbolText(code);
      btn.setAttribute('aria-label', `Symbol ${code}`);
      btn.addEventListener('click', () => symbolDialog.symbolButtonClick(k));
      grid.append(btn);
    }
    const cancel = textButton('Cancel', () => symbolDialog.displaySymbolDialog(false));
    cancel.id = 'colorSymbolCancel';
    box.append(grid, buttonRow('buttons', cancel));
    root.replaceChildren(box);
    root.hidden = true;
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-label', 'Choose a symbol');
  },

  /** A symbol another colour has is refused, naming that colour; the dialog stays for another choice. */
  symbolButtonClick(k: number): void {
    const holder = ColorSelector.symbolButtonClick(k);
    if (holder) {
      void messageBox.show(symbolDialog.takenText(holder));
      return;
    }
    symbolDialog.displaySymbolDialog(false);
  },

  takenText(holder: PaletteEntry): string {
    const codes = ColorSelector.openPattern()?.getAllColorCounts().keys() ?? [];
    const name = colourNames.forCodes(codes).name(holder.color);
    return `${SYMBOL_TAKEN}${name} (${holder.color.toLowerCase()}). Choose another one, so that each colour on the chart has a symbol of its own.`;
  },

  /**
   * The pop-up is a step in the page history, so the browser's Back closes it too. Closing it
   * here is that step back; the marker tells the navigation rules the pattern page stays.
   */
  displaySymbolDialog(open: boolean): void {
    if (open) {
      if (symbolDialog.isSymbolDialogDisplayed) return;
      symbolDialog.show(true);
      pages.pushPopup(() => symbolDialog.show(false));
      return;
    }
    if (!symbolDialog.isSymbolDialogDisplayed) return;
    symbolDialog.hooks.closing();
    symbolDialog.show(false);
    pages.back();
  },

  show(on: boolean): void {
    const root = popup();
    symbolDialog.isSymbolDialogDisplayed = on;
    if (!root) return;
    if (!on) modalFocus.close(root);
    root.hidden = !on;
    if (on) modalFocus.open(root, { onEscape: () => symbolDialog.displaySymbolDialog(false) });
  },
};
