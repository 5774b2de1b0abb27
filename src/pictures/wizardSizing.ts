import type { Area, Spot } from './pictureHandles';
import { MIN_SHOWN } from './pictureHandles';

/** How far the wizard's handles reach right of and below the picture they stretch (pictures.css). */
const HANDLE_REACH = 24;
/** Room kept between the picture's handles and the window's edges. */
const EDGE = 4;

/**
 * The cells a shown length covers wholly. The last step shows just these, so the pattern gets
 * what it showed: leaving out the last row and column as well once placed a picture 20 cells wide
 * as 19.
 */
function placedCount(shown: number, cell: number): number {
  return Math.max(Math.floor(shown / cell + 1e-9), 0);
}

/** Sizes of the wizard's picture in pixels and in beads; pure arithmetic, no DOM. */
export const wizardSizing = {
  /** The block of cell codes a picture shown tW x tH yields, the last row and column included. */
  codeGrid(tW: number, tH: number, cw: number, ch: number): { rows: number; cols: number } {
    return { rows: Math.ceil(tH / ch), cols: Math.ceil(tW / cw) };
  },

  /** The beads a picture shown tW x tH places: the cells it covers wholly. */
  placed(tW: number, tH: number, cw: number, ch: number): { rows: number; cols: number } {
    return { rows: placedCount(tH, ch), cols: placedCount(tW, cw) };
  },

  /** The smallest shown length, in whole pixels, that places `beads` cells of size `cell`. */
  lengthFor(beads: number, cell: number): number {
    let length = Math.max(1, Math.floor(beads * cell));
    while (placedCount(length, cell) < beads) length++;
    while (length > 1 && placedCount(length - 1, cell) >= beads) length--;
    return length;
  },

  /**
   * The shown size for a picture of w0 x h0 that is `beads` cells across (or down): the other side
   * follows the picture's proportions over the cells as they are, so a circle stays round on the
   * pattern however tall its cells are.
   */
  shownFor(
    beads: number,
    side: 'width' | 'height',
    picture: { width: number; height: number },
    cw: number,
    ch: number,
  ): { width: number; height: number } {
    if (side === 'width') {
      const width = wizardSizing.lengthFor(beads, cw);
      return {
        width,
        height: Math.max(MIN_SHOWN, Math.round((beads * cw * picture.height) / picture.width)),
      };
    }
    const height = wizardSizing.lengthFor(beads, ch);
    return { width: Math.max(MIN_SHOWN, Math.round((beads * ch * picture.width) / picture.height)), height };
  },

  /**
   * Where a new picture starts and how large it is shown, so that it and its handles lie in the
   * visible area: at the pattern origin, moved in whole cells when the origin is out of view, and
   * shown smaller (keeping its proportions) when it does not fit.
   */
  startFit(
    origin: Spot,
    picture: { width: number; height: number },
    area: Area,
    cw: number,
    ch: number,
  ): Spot & { width: number; height: number } {
    const into = (at: number, low: number, high: number, cell: number): number => {
      if (at < low) return at + Math.ceil((low - at) / cell) * cell;
      if (at > high) return at - Math.ceil((at - high) / cell) * cell;
      return at;
    };
    const left = into(origin.left, area.left + EDGE, area.right - EDGE - HANDLE_REACH - MIN_SHOWN, cw);
    const top = into(origin.top, area.top + EDGE, area.bottom - EDGE - HANDLE_REACH - MIN_SHOWN, ch);
    const roomW = area.right - EDGE - HANDLE_REACH - left;
    const roomH = area.bottom - EDGE - HANDLE_REACH - top;
    const scale = Math.min(1, roomW / picture.width, roomH / picture.height);
    return {
      left,
      top,
      width: Math.max(MIN_SHOWN, Math.floor(picture.width * scale)),
      height: Math.max(MIN_SHOWN, Math.floor(picture.height * scale)),
    };
  },
};
