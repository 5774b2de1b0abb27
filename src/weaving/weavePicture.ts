import { colourOf, isEmptyCode, TRIMMED } from '../document/cellCodes';
import { symbolFont } from '../platform/symbolFont';
import { type Progress, progress } from './progress';
import type { ChartSource } from './wordChart';

/** Square size limits of the weaving picture, in CSS pixels. */
const MAX_CELL = 28;
const MIN_CELL = 3;
/** Below this symbols are too small to read. */
const SYMBOL_CELL = 11;
const FRAME = '#d1007a';

/** Black or white, whichever reads better on the colour. */
function inkOn(colour: string): string {
  const n = Number.parseInt(colour.slice(1, 7), 16);
  if (Number.isNaN(n)) return '#000';
  const lum = 0.299 * (n >> 16) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255);
  return lum > 140 ? '#000' : '#fff';
}

/**
 * The pattern as the beader sees it at the loom: rows already woven dimmed, the current row
 * framed. Drawn whole each time: a pattern is a few thousand cells at most.
 */
export const weavePicture = {
  /** The square size that fits the width. */
  cellSize(cols: number, width: number): number {
    return Math.max(MIN_CELL, Math.min(MAX_CELL, Math.floor((width - 8) / Math.max(1, cols))));
  },

  /** The grid row under a point measured from the picture's top, or -1 outside. */
  rowAt(y: number, cell: number, rows: number): number {
    const row = Math.floor(y / cell);
    return row >= 0 && row < rows ? row : -1;
  },

  draw(
    canvas: HTMLCanvasElement,
    p: ChartSource,
    place: Progress,
    cell: number,
    symbolOf: (code: string) => string,
  ): void {
    const rows = p.getRows();
    const cols = p.getCols();
    const ratio = Math.min(2, globalThis.devicePixelRatio || 1);
    canvas.width = Math.round(cols * cell * ratio);
    canvas.height = Math.round(rows * cell * ratio);
    canvas.style.width = `${cols * cell}px`;
    canvas.style.height = `${rows * cell}px`;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, cols * cell, rows * cell);
    const symbols = place.settings.showSymbols && cell >= SYMBOL_CELL;
    const size = Math.round(cell * 0.7);
    // The glyph's box, from its origin up, is 0.8 of the font size. Centred by the canvas, the
    // origin fell between pixels and blurred symbols into one another; on whole pixels they are
    // drawn as the pattern view draws them.
    const box = size * 0.8;
    const inX = Math.round((cell - box) / 2);
    const inY = Math.round((cell + box) / 2);
    ctx.font = `${size}px ${symbolFont.family}`;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'alphabetic';
    const cells = p.getBtns();
    for (let i = 0; i < rows; i++) {
      for (let j = 0; j < cols; j++) {
        const code = cells[i]?.[j] ?? '';
        if (code.toLowerCase() === TRIMMED) continue;
        const x = j * cell;
        const y = i * cell;
        const empty = !code || isEmptyCode(code);
        const colour = empty ? '#ffffff' : colourOf(code);
        ctx.fillStyle = colour;
        ctx.fillRect(x, y, cell, cell);
        if (cell >= 6) {
          ctx.strokeStyle = '#999';
          ctx.lineWidth = 0.5;
          ctx.strokeRect(x + 0.25, y + 0.25, cell - 0.5, cell - 0.5);
        }
        if (symbols && !empty) {
          const text = symbolOf(colour.toLowerCase());
          if (text) {
            ctx.fillStyle = inkOn(colour);
            ctx.fillText(text, x + inX, y + inY);
          }
        }
      }
    }
    ctx.fillStyle = 'rgba(255, 255, 255, 0.7)';
    for (const row of place.woven) {
      if (row !== place.row) ctx.fillRect(0, row * cell, cols * cell, cell);
    }
    if (progress.isWoven(place, place.row)) ctx.fillRect(0, place.row * cell, cols * cell, cell);
    const line = Math.max(2, Math.round(cell / 4));
    ctx.strokeStyle = FRAME;
    ctx.lineWidth = line;
    // Inside the row, so the first and last rows show their frame whole.
    ctx.strokeRect(line / 2, place.row * cell + line / 2, cols * cell - line, cell - line);
  },
};
