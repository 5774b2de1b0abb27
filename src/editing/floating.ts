import { inserts } from '../motifs/inserts';
import { stamps } from '../motifs/stamps';
import { stripes } from '../motifs/stripes';
import { importImage } from '../pictures/importImage';
import { trace } from '../pictures/trace';

/**
 * What the touch router and the pending-paste question ask about items floating over the
 * pattern. The motif, picture wizard, and trace work fills in the parts that
 * answer "nothing" for now.
 */
export const floating = {
  stampFloats(): boolean {
    return stamps.selectedStamp >= 0;
  },
  stripeFloats(): boolean {
    return stripes.selectedStripe >= 0;
  },
  insertFloats(): boolean {
    return inserts.selectedInsert !== '';
  },
  motifFloats(): boolean {
    return this.stampFloats() || this.stripeFloats() || this.insertFloats();
  },
  removeMotifs(): void {
    stamps.removeStampOnPattern();
    stripes.removeStripeOnPattern();
    inserts.removeInsertOnPattern();
  },
  /** Shows the floating motif's drag box at its home position plus a whole-cell offset. */
  showMotifAt(_amountX: number, _amountY: number): void {},
  /** Pastes the floating motif at a whole-cell offset; the codes it touched. */
  pasteMotif(_amountX: number, _amountY: number): Set<string> {
    return new Set();
  },

  /** The picture wizard is dragging its picture, and its state refuses pinches. */
  wizardDragging(): boolean {
    return importImage.dragImage;
  },
  wizardRefusesPinch(): boolean {
    return importImage.refusesPinch();
  },
  /** The trace picture is being dragged. */
  traceDragging(): boolean {
    return trace.dragImage;
  },
};
