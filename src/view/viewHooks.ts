import type { DrawingSurface } from '../platform/surface';

/**
 * What the pattern view asks of the rest of the application. The shell fills these in at
 * start-up; the defaults keep the view usable on its own (thumbnails, node tests).
 */
export const viewHooks = {
  /** Symbol code (decimal text) of a colour, or '' when the palette has none. */
  symbolFor: (_colour: string): string => '',
  /** The one-character text that draws a symbol code in the symbol font. */
  symbolText: (code: string): string => (code ? String.fromCodePoint(0xe000 + Number(code)) : ''),
  /** The bead a colour is woven in, as "DB-0010 Black · close"; '' when none is chosen. */
  beadLabel: (_colour: string): string => '',
  /** Lines for below the bead list (what to buy), from the colours listed and their counts. */
  beadListLines: (_rows: readonly { colour: string; count: number }[]): string[] => [],
  /** Screen position of the pattern area, recorded at the start of a touch. */
  pageOffset: (): { left: number; top: number } => ({ left: 0, top: 0 }),
  /** Called after every change of the main surface's size. */
  posResizeHandles: (): void => {},
  /** Makes the surface for a pattern that has none yet. */
  newSurface: null as ((width: number, height: number) => DrawingSurface) | null,
};
