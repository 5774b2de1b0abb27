import type { ChosenBead } from './beadChoice';
import type { BuyLine } from './shopping';

const grams = (g: number): string => `${g.toFixed(1)} g`;
const tubes = (n: number): string => (n === 1 ? '1 tube' : `${n} tubes`);

/** How beads and what to buy read in lists, charts and the shopping list. */
export const beadLabels = {
  /** "DB-0010 Black", or the code alone. */
  short(chosen: ChosenBead | null): string {
    if (!chosen) return '';
    return `${chosen.bead.code} ${chosen.bead.name}`.trim();
  },

  /** "DB-0010 Black · close", with "(by hand)" where the beader chose it. */
  withCloseness(chosen: ChosenBead | null): string {
    if (!chosen) return '';
    return `${beadLabels.short(chosen)} · ${chosen.closeness}${chosen.byHand ? ' (by hand)' : ''}`;
  },

  /** One line of what to buy. */
  buyLine(line: BuyLine, tubeGrams: number): string {
    const what = line.bead
      ? `${line.bead.code} ${line.bead.name}`.trim()
      : `${line.colours.join(', ')} (no bead chosen)`;
    const have = line.owned > 0 ? `, have ${line.owned}` : '';
    const buy =
      line.toBuy === 0
        ? 'enough on hand'
        : `buy ${line.toBuy} beads, ${grams(line.grams)}, ${tubes(line.tubes)} of ${tubeGrams} g`;
    return `${what}: ${line.withWaste} beads${have}; ${buy}`;
  },
};
