import { type FingerPoint, spreadStep, type TwoFingerTrack, trackTwoFingers } from './spreadRule';

/** Pixels the stitch picture widens or narrows by per two-finger move. */
export const DIAGRAM_STEP = 10;

/** The picture's width after a step of `amount` pixels; it never goes below 0. */
export function zoomedWidth(width: number, amount: number): number {
  return Math.max(0, width + amount);
}

/** The diagram's two-finger record: only a touch that starts with exactly two fingers counts. */
export class DiagramPinch {
  private track: TwoFingerTrack | null = null;

  start(points: readonly FingerPoint[]): void {
    this.track = points.length === 2 ? trackTwoFingers(points[0], points[1]) : null;
  }

  /** The zoom amount this move asks for: +10, -10 or 0. */
  move(points: readonly FingerPoint[]): number {
    if (!this.track || points.length < 2) return 0;
    return spreadStep(this.track, points[0], points[1]) * DIAGRAM_STEP;
  }

  end(): void {
    this.track = null;
  }

  get active(): boolean {
    return this.track !== null;
  }
}
