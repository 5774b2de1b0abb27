import { ColorSelector } from '../../colours/ColorSelector';
import { patternDrawing } from '../../view/patternDrawing';
import { session } from '../session';
import type { Stroke } from '../tool';

/** A stroke's end: one step of the history, and only what a full redisplay would still change drawn. */
export function strokeEnd(stroke: Stroke): void {
  const pat = session.pattern;
  if (!pat) return;
  session.commit();
  patternDrawing.redisplayChanged(pat);
  ColorSelector.updateColorCounts(stroke.colourSet);
}
