/** A finger's page position. */
export interface FingerPoint {
  x: number;
  y: number;
}

/** Two fingers followed from one move to the next; an end is null until the first move. */
export interface TwoFingerTrack {
  start1: FingerPoint;
  start2: FingerPoint;
  end1: FingerPoint | null;
  end2: FingerPoint | null;
}

export function trackTwoFingers(p1: FingerPoint, p2: FingerPoint): TwoFingerTrack {
  return { start1: { ...p1 }, start2: { ...p2 }, end1: null, end2: null };
}

/** How far two fingers moved apart along one axis; negative when they closed. */
export function axisSpread(start1: number, end1: number, start2: number, end2: number): number {
  return start2 > start1 ? start1 - end1 + (end2 - start2) : end1 - start1 + (start2 - end2);
}

/**
 * One move of a two-finger touch: +1 when the fingers spread since the previous move, -1 when
 * they closed, 0 otherwise. Only the direction counts, never the distance.
 */
export function spreadStep(track: TwoFingerTrack, p1: FingerPoint, p2: FingerPoint): -1 | 0 | 1 {
  if (track.end1) track.start1 = track.end1;
  if (track.end2) track.start2 = track.end2;
  track.end1 = { ...p1 };
  track.end2 = { ...p2 };
  const { start1, start2, end1, end2 } = track;
  const total =
    axisSpread(start1.x, end1.x, start2.x, end2.x) + axisSpread(start1.y, end1.y, start2.y, end2.y);
  return total > 0 ? 1 : total < 0 ? -1 : 0;
}
