import { DragBox, type MotifReader } from './dragBox';
import type { MotifKind } from './motifPlacement';

/** What each motif dialog keeps while its chosen motif floats over the pattern. */
export interface FloatHolder {
  drag: DragBox | null;
  canvasOffset: { top: number; left: number };
  canvasOffsetTop: number;
  canvasOffsetLeft: number;
}

/**
 * The placement steps the stamps, stripes and inserts dialogs share. What differs between them
 * (frames, redraw, palette steps) follows from `kind`; `clear` forgets the dialog's own choice.
 */
export const floatingMotif = {
  /** Replaces any floating box with `text` in a new one; null (and nothing floats) when it cannot show. */
  show(
    h: FloatHolder,
    kind: MotifKind,
    text: string,
    read: MotifReader,
    area?: { top: number; left: number },
  ): DragBox | null {
    h.drag?.remove();
    h.drag = DragBox.show(kind, text, read, area);
    if (!h.drag) return null;
    h.canvasOffset = h.drag.home.canvasOffset;
    h.canvasOffsetTop = h.drag.home.canvasOffsetTop;
    h.canvasOffsetLeft = h.drag.home.canvasOffsetLeft;
    return h.drag;
  },

  /** Writes the box into the pattern; the codes overwritten and written, none when nothing floats. */
  place(h: FloatHolder, dx: number, dy: number, clear: () => void): Set<string> {
    const drag = h.drag;
    if (!drag) return new Set();
    clear();
    return drag.place(dx, dy);
  },

  remove(h: FloatHolder, clear: () => void): void {
    h.drag?.remove();
    clear();
  },
};
