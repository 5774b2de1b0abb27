import type { Pattern } from '../document/Pattern';

export type MotifTool = 'stamps' | 'inserts' | 'stripes' | 'letters';

/**
 * What the motif libraries need from the open pattern and the editor. The shell supplies it at
 * start-up, so the libraries import neither the editing nor the shell modules.
 */
export interface MotifHost {
  /** The open pattern a motif is written into, if any. */
  openPattern(): Pattern | null;
  /** The open pattern's present cell width and height in pixels. */
  cellSize(): { w: number; h: number };
  /** Top and left margins of the pattern's first cell inside its drawing surface. */
  margins(): { top: number; left: number };
  /** The pattern area's position on the screen. */
  areaPosition(): { top: number; left: number };
  /** The palette's drawing colour, for motifs in the older one-colour form. */
  drawColour(): string;
  /** After a placement: redraw, mark modified, unlock the tool bar, the kind's palette steps. */
  placed(redraw: 'whole' | 'grid', addPatternColours: boolean, moveUsedToTop: boolean): void;
  /** After the lift that placed a motif: one step of the history, the palette's counts. */
  dropped(codes: Set<string>): void;
  /** A dialog's Close: the tool off, the tool bar unlocked. */
  closeTool(tool: MotifTool): void;
  /** Leaves a dialog for the page below it. */
  back(): void;
  /** Shows a message box. */
  message(text: string): void;
}

/** Stands in until the shell attaches the real host: nothing is open, nothing is shown. */
const idle: MotifHost = {
  openPattern: () => null,
  cellSize: () => ({ w: 0, h: 0 }),
  margins: () => ({ top: 0, left: 0 }),
  areaPosition: () => ({ top: 0, left: 0 }),
  drawColour: () => '#000000',
  placed: () => {},
  dropped: () => {},
  closeTool: () => {},
  back: () => {},
  message: () => {},
};

export const motifHost = {
  current: idle,
  attach(host: MotifHost): void {
    motifHost.current = host;
  },
};
