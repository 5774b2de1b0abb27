import { floating } from '../editing/floating';
import { mirrorFloating } from '../editing/mirrorFloating';
import { selectionFloating } from '../editing/selectionFloating';
import { insertFloating } from '../motifs/inserts';
import { lettersFloating } from '../motifs/letters';
import { stampFloating } from '../motifs/stamps';
import { stripeFloating } from '../motifs/stripes';
import { traceFloating } from '../pictures/traceFloating';
import { wizardFloating } from '../pictures/wizardFloating';

/**
 * Everything that may float over the pattern, in the order a touch tries them: the running
 * wizard takes every touch, the trace only its controls, then a chosen motif, then the block,
 * then a mirror line's handle.
 */
export function registerFloating(): void {
  floating.register(
    wizardFloating,
    traceFloating,
    stampFloating,
    stripeFloating,
    insertFloating,
    lettersFloating,
    selectionFloating,
    mirrorFloating,
  );
}
