import { inserts } from '../motifs/inserts';
import { stamps } from '../motifs/stamps';
import { stripes } from '../motifs/stripes';
import { importImage } from '../pictures/importImage';
import { trace } from '../pictures/trace';

/**
 * What the touch router and the pending-paste question ask about items floating over the
 * pattern. The picture wizard and trace work fills in the parts that answer "nothing" for now.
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
  showMotifAt(amountX: number, amountY: number): void {
    if (this.stampFloats()) stamps.showStampAt(amountX, amountY);
    else if (this.stripeFloats()) stripes.showStripeAt(amountX, amountY);
    else if (this.insertFloats()) inserts.showInsertAt(amountX, amountY);
  },
  /** Pastes the floating motif at a whole-cell offset; the codes it touched. */
  pasteMotif(amountX: number, amountY: number): Set<string> {
    if (this.stampFloats()) return stamps.insertStampOnPattern(amountX, amountY);
    if (this.stripeFloats()) return stripes.insertStripeOnPattern(amountX, amountY);
    if (this.insertFloats()) return inserts.insertInsertOnPattern(amountX, amountY);
    return new Set();
  },
  /** Turns the floating motif a quarter clockwise; false when none floats. */
  turnMotif(): boolean {
    if (this.stampFloats()) stamps.rotateStampOnPattern();
    else if (this.stripeFloats()) stripes.rotateStripeOnPattern();
    else if (this.insertFloats()) inserts.rotateInsertOnPattern();
    else return false;
    return true;
  },
  /** Mirrors the floating motif; false when none floats. */
  mirrorMotif(how: 'flip' | 'flop'): boolean {
    const flip = how === 'flip';
    if (this.stampFloats()) flip ? stamps.flipStampOnPattern() : stamps.flopStampOnPattern();
    else if (this.stripeFloats()) flip ? stripes.flipStripeOnPattern() : stripes.flopStripeOnPattern();
    else if (this.insertFloats()) flip ? inserts.flipInsertOnPattern() : inserts.flopInsertOnPattern();
    else return false;
    return true;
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
