import { colourPanel } from '../colours/colourPanel';
import type { PageRect } from './panLimits';
import { patternArea } from './patternArea';
import type { ViewPlace } from './pinchGesture';
import { type HandleName, resizeHandles } from './resizeHandles';

export interface PagePlace {
  left: number;
  top: number;
}

/**
 * What the editing router asks of the page around the pattern: where the surface and the
 * pattern area stand, the resize handles, the colour panel. The page answers from the DOM;
 * node tests hand the router a stand-in, so router and tools run together without a page.
 */
export interface TouchPage extends ViewPlace {
  /** Page position of the drawing surface's corner. */
  surfaceOffset(): PagePlace;
  areaPosition(): PagePlace;
  moveArea(left: number, top: number): void;
  /** The part of the page where the pattern can be seen: below the bars. */
  visibleArea(): PageRect;
  handleAt(x: number, y: number): HandleName | null;
  markHandle(name: HandleName, on: boolean): void;
  clearHandleMarks(): void;
  placeHandles(): void;
  /** A page point on the colour panel: the pattern under it is left alone. */
  insidePanel(x: number, y: number): boolean;
  /** The colour picker's resize handle shows it is being dragged. */
  markPickerHandle(on: boolean): void;
}

export const domTouchPage: TouchPage = {
  surfaceOffset: () => patternArea.surfaceOffset(),
  areaPosition: () => patternArea.position(),
  moveArea: (left, top) => patternArea.moveTo(left, top),
  visibleArea: () => patternArea.visibleArea(),
  handleAt: (x, y) => resizeHandles.handleAt(x, y),
  markHandle: (name, on) => resizeHandles.setBorder(name, on),
  clearHandleMarks: () => resizeHandles.clearBorders(),
  placeHandles: () => resizeHandles.posResizeHandles(),
  insidePanel: (x, y) => colourPanel.isInside(x, y),
  markPickerHandle: (on) => document.getElementById('cDlgHandleImg')?.classList.toggle('dragging', on),
};
