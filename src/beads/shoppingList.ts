import { EMPTY_KEY, TRIMMED } from '../document/cellCodes';
import { beadLabels } from './beadLabels';
import { beadSizes } from './beadSizes';
import { buyingSettings } from './buyingSettings';
import { patternBeads } from './patternBeads';
import { type BuyLine, shopping } from './shopping';

/** What the list reads of a pattern. */
export interface ShoppingPattern {
  getTitle(): string;
  getAllColorCounts(): Map<string, number>;
}

/** The open pattern's shopping list, from its bead choice and the buying settings. */
export const shoppingList = {
  buyLines(rows: readonly { colour: string; count: number }[]): BuyLine[] {
    const counted = rows.map((r) => ({
      colour: r.colour.slice(0, 7).toLowerCase(),
      count: r.count,
      bead: patternBeads.beadFor(r.colour)?.bead ?? null,
    }));
    return shopping.list(counted, buyingSettings.current);
  },

  /** The lines under the bead list; none while no collection is chosen. */
  lines(rows: readonly { colour: string; count: number }[]): string[] {
    const collection = patternBeads.collection();
    if (!collection) return [];
    const s = buyingSettings.current;
    const lines = shoppingList.buyLines(rows);
    const sizeless = lines.some((l) => !l.bead?.size);
    return [
      '',
      `What to buy from ${collection.name}, with ${s.wastePercent} % extra:`,
      ...lines.map((l) => `• ${beadLabels.buyLine(l, s.tubeGrams)}`),
      ...(sizeless ? [`Beads without a size are counted as ${beadSizes.infoOf(s.defaultSize).label}.`] : []),
    ];
  },

  /** The colours of a pattern with their counts, empty and trimmed cells left out. */
  rowsOf(p: ShoppingPattern): { colour: string; count: number }[] {
    return [...p.getAllColorCounts()]
      .filter(([code]) => ![EMPTY_KEY, TRIMMED].includes(code.toLowerCase()))
      .map(([colour, count]) => ({ colour, count }));
  },

  /** The list as plain text, to share or download. */
  text(p: ShoppingPattern): string {
    const title = p.getTitle().replace('Title:', '').replaceAll('_', ' ').trim();
    const lines = shoppingList.lines(shoppingList.rowsOf(p));
    return [title ? `Shopping list for ${title}` : 'Shopping list', ...lines, ''].join('\n');
  },
};
