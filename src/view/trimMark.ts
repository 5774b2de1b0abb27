/** The hatch over trimmed cells: pale pink alone was nearly invisible beside white empty cells. */
export const TRIM_HATCH_COLOUR = '#aa6e82';
/** Below this cell width the hatch would only muddy the outline. */
export const TRIM_HATCH_MIN_CELL = 6;
const SPACING = 6;
/** Pixels across of each line, in every row. */
const RUN = 2;

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Diagonal lines over the given rectangles (whole pixels), as runs of whole pixels: drawn
 * without smoothing, a cell drawn again alone gives the very pixels of a full drawing. The lines
 * lie on the surface's own diagonals, not the cell's, so the fills of neighbouring trimmed cells
 * join into one hatched area without seams.
 */
export function hatch(ctx: CanvasRenderingContext2D, rects: readonly Rect[]): void {
  ctx.fillStyle = TRIM_HATCH_COLOUR;
  for (const r of rects) {
    const right = r.x + r.w;
    for (let y = r.y; y < r.y + r.h; y++) {
      // Runs start where x + y is a multiple of SPACING; one may begin just left of the rectangle.
      const first = r.x - ((((r.x + y) % SPACING) + SPACING) % SPACING);
      for (let x = first; x < right; x += SPACING) {
        const from = Math.max(x, r.x);
        const to = Math.min(x + RUN, right);
        if (to > from) ctx.fillRect(from, y, to - from, 1);
      }
    }
  }
}
