import { ColorSelector } from '../../colours/ColorSelector';
import { cellTools } from '../cellTools';
import { session } from '../session';
import { defineTool } from '../tool';
import { icon } from '../toolHelp';
import { bucketColour } from './bucketColour';

export const bucket = defineTool({
  id: 'bucket',
  title: 'Bucket fill',
  group: 'fill',
  kind: 'cell',
  startWrites: true,
  help: {
    name: 'bucket',
    heading: [icon('bucket'), icon('bucketall')],
    title: 'Bucket fill and Bucket replace all',
    text: [
      'Bucket fill',
      icon('bucket'),
      'fills the touched square and every square of the same color joined to it with the current color. Bucket replace all',
      icon('bucketall'),
      'changes every square of the touched color on the pattern to the current color.',
    ],
  },
  /** The fill is complete at touch start, and committed there. */
  start(t, stroke) {
    ColorSelector.moveSelectedColorBtnToTop();
    session.begin();
    const pat = session.pattern;
    if (!pat || !t.cell) return;
    if (!cellTools.bucketFill(pat, t.cell, bucketColour(), stroke.colourSet)) return;
    session.commit();
    ColorSelector.updateColorCounts(stroke.colourSet);
  },
});
