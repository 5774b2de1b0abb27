import { ColorSelector } from '../../colours/ColorSelector';
import { cellTools } from '../cellTools';
import { session } from '../session';
import { defineTool } from '../tool';
import { bucketColour } from './bucketColour';

export const bucketAll = defineTool({
  id: 'bucketall',
  title: 'Replace colour everywhere',
  group: 'fill',
  kind: 'cell',
  startWrites: true,
  help: { sharedWith: 'bucket' },
  /** Every cell of the touched colour at once, committed at touch start. */
  start(t, stroke) {
    ColorSelector.moveSelectedColorBtnToTop();
    session.begin();
    const pat = session.pattern;
    if (!pat || !t.cell) return;
    stroke.colourSet = cellTools.bucketFillAll(pat, t.cell, bucketColour(), stroke.colourSet);
    session.commit();
    ColorSelector.updateColorCounts(stroke.colourSet);
  },
});
