import { failureText, messageBox } from '../platform/messageBox';
import { screenInfo } from '../platform/screen';
import { CanvasSurface } from '../platform/surface';
import { type CountedPattern, drawBeadList, layoutBeadList } from './beadList';

const SURFACE_ID = 'instrBeadCanvas';
const HOLDER_ID = 'beadList';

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

  /** Draws the list of a pattern, raised to the window's height when fitting to the screen. */
  displayInstructions(pattern: CountedPattern, fitToScreen: boolean): boolean {
    try {
      const screen = { width: screenInfo.width(), height: screenInfo.height() };
      drawBeadList(this.get(), layoutBeadList(pattern, screen, fitToScreen));
      return true;
    } catch (e) {
      void messageBox.show(`Error displaying instructions: ${failureText(e)}`);
      return false;
    }
  },
};
