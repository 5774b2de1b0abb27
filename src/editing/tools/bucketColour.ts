import { ColorSelector } from '../../colours/ColorSelector';

/** The colour button's colour as the buckets write it: "#" and six lower-case hex digits. */
export function bucketColour(): string {
  return ColorSelector.getToolbarColor().toLowerCase().slice(0, 7);
}
