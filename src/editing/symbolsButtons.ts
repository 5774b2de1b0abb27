import { ColorSelector } from '../colours/ColorSelector';
import { toolState } from './toolState';

/** The symbols buttons of the edit and read-only bars: each keeps its own state. */
export const symbolsButtons = {
  toggle(id: string): void {
    const on = !toolState.isHighlighted(id);
    toolState.setHighlighted(id, on);
    ColorSelector.displaySymbolsOnPattern(on);
  },

  off(id: string): void {
    if (toolState.isHighlighted(id)) this.toggle(id);
  },
};
