import { screenInfo } from '../platform/screen';
import { CanvasSurface } from '../platform/surface';
import {
  BEAD_LIST,
  type BeadListLayout,
  type CountedPattern,
  drawBeadList,
  layoutBeadList,
} from './beadList';
import { colourNames } from './colourNames';
import { drawingFailure } from './drawingFailure';
import { viewHooks } from './viewHooks';

const SURFACE_ID = 'instrBeadCanvas';
const HOLDER_ID = 'beadList';
const TEXT_ID = 'beadListText';

let surface: CanvasSurface | null = null;

/** The bead list's own surface on the Beads page, below the hint. */
export const beadListSurface = {
  get(): CanvasSurface {
    if (!surface) {
      const existing = document.getElementById(SURFACE_ID);
      surface =
        existing instanceof HTMLCanvasElement
          ? new CanvasSurface(existing)
          : CanvasSurface.create(1, 1, SURFACE_ID);
      if (!surface.canvas.isConnected) document.getElementById(HOLDER_ID)?.append(surface.canvas);
    }
    return surface;
  },

  /**
   * The list as text for screen readers, with the colour names the Weave tab and the word chart
   * use; the drawing itself is then left out of the reading.
   */
  describe(layout: BeadListLayout): void {
    const holder = document.getElementById(HOLDER_ID);
    if (!holder) return;
    let list = document.getElementById(TEXT_ID);
    if (!list) {
      list = document.createElement('ul');
      list.id = TEXT_ID;
      list.className = 'visually-hidden';
      holder.append(list);
    }
    this.get().canvas.setAttribute('aria-hidden', 'true');
    const names = colourNames.forCodes(layout.rows.map((r) => r.colour));
    const lines = [
      ...(layout.title === null ? [] : [layout.title]),
      'Bead colors:',
      ...layout.rows.map((r) => `${names.name(r.colour)}: ${r.count} beads${r.label ? `, ${r.label}` : ''}`),
      ...layout.extraText.filter((line) => line !== ''),
    ];
    list.replaceChildren(
      ...lines.map((line) => {
        const item = document.createElement('li');
        item.textContent = line;
        return item;
      }),
    );
  },

  /** Draws the list of a pattern, raised to the window's height when fitting to the screen. */
  displayInstructions(pattern: CountedPattern, fitToScreen: boolean): boolean {
    try {
      const screen = { width: screenInfo.width(), height: screenInfo.height() };
      const ctx = this.get().getContext();
      const layout = layoutBeadList(pattern, screen, fitToScreen, {
        labelOf: (colour) => viewHooks.beadLabel(colour),
        lines: (rows) => viewHooks.beadListLines(rows),
        measure: (text) => {
          ctx.font = BEAD_LIST.extraFont;
          return ctx.measureText(text).width;
        },
      });
      drawBeadList(this.get(), layout);
      this.describe(layout);
      return true;
    } catch (e) {
      throw drawingFailure('Error displaying instructions: ', e);
    }
  },
};
