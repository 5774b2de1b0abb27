import { expose, transfer } from 'comlink';
import { compactRead } from '../document/compactRead';
import { readPatternText } from '../document/patternFormat';

// Reading a large pattern text off the page's thread: the page gets the cells as numbers.
expose({
  read(text: string, drawingColour: string) {
    const c = compactRead(readPatternText(text, drawingColour));
    return transfer(c, [c.cells.buffer, c.rowSpans.buffer]);
  },
});
