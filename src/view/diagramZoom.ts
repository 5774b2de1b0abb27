import { middleOf, type PinchStart, pinchScale, pinchStart, type Spot } from './pinchRatio';

/** The narrowest the stitch picture is shown. */
export const MIN_DIAGRAM_WIDTH = 100;

/** Where the picture goes for a move: its width, and the page x where the spot first between the fingers lies now. */
export interface DiagramStep {
  width: number;
  /** The share of the picture's width, from its left edge, that was between the fingers. */
  share: number;
  at: number;
}

/**
 * The diagram's two-finger record: only a touch that starts with exactly two fingers counts.
 * The picture's width follows the fingers' distance against their distance at the start, and
 * what was between them stays between them.
 */
export class DiagramPinch {
  private begun: PinchStart | null = null;
  private width = 0;
  private share = 0;

  /** A touch starts; `left` and `width` are where the picture stands and how wide it is. */
  start(points: readonly Spot[], left = 0, width = 0): void {
    this.begun = points.length === 2 ? pinchStart(points[0], points[1]) : null;
    this.width = width;
    this.share = this.begun && width > 0 ? (this.begun.middle.x - left) / width : 0;
  }

  /** The step this move asks for, or null. */
  move(points: readonly Spot[]): DiagramStep | null {
    if (!this.begun || points.length < 2) return null;
    const width = Math.max(MIN_DIAGRAM_WIDTH, this.width * pinchScale(this.begun, points[0], points[1]));
    return { width, share: this.share, at: middleOf(points[0], points[1]).x };
  }

  end(): void {
    this.begun = null;
  }

  get active(): boolean {
    return this.begun !== null;
  }
}
