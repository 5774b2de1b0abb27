import type { PalettePattern } from '../colours/ColorSelector';
import type { Pattern } from '../document/Pattern';
import { patternDrawing } from '../view/patternDrawing';

/** The open pattern as the palette sees it: its cells and counts, and its drawing when symbols change. */
export function palettePattern(p: Pattern): PalettePattern {
  return {
    getAllColorCounts: () => p.getAllColorCounts(),
    getColorCount: (c) => p.getColorCount(c),
    getUserDefColors: () => p.getUserDefColors(),
    setfilledSqrColor: (c) => p.setfilledSqrColor(c),
    getDisplaySymbols: () => p.getDisplaySymbols(),
    setDisplaySymbols: (on) => p.setDisplaySymbols(on),
    codeTally: () => p.codeTally(),
    drawSquares: () => patternDrawing.drawSquares(p),
    showSymbols: () => patternDrawing.showSymbols(p),
  };
}
