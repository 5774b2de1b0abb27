import { beadSizes, DEFAULT_TUBE_GRAMS } from './beadSizes';
import type { Bead } from './collection';

/** How the buying sums are made: the allowance on top, the size of beads that name none, a tube's grams. */
export interface BuyingSettings {
  /** Percent added for beads dropped, broken or culled. */
  readonly wastePercent: number;
  /** Size id for a bead without a size (and for colours without a bead). */
  readonly defaultSize: string;
  readonly tubeGrams: number;
}

export const DEFAULT_BUYING: BuyingSettings = {
  wastePercent: 10,
  defaultSize: 'delica11',
  tubeGrams: DEFAULT_TUBE_GRAMS,
};

/** One line of the shopping list: a bead (or a colour without one) and what it takes. */
export interface BuyLine {
  /** The bead woven, or null for a colour no bead was chosen for. */
  readonly bead: Bead | null;
  /** The pattern's colours woven in it. */
  readonly colours: readonly string[];
  /** Beads the pattern has of it. */
  readonly needed: number;
  /** With the waste allowance, rounded up. */
  readonly withWaste: number;
  /** What the collection says is owned, in beads. */
  readonly owned: number;
  /** Beads still to get. */
  readonly toBuy: number;
  /** The beads to buy as grams, rounded up to a tenth. */
  readonly grams: number;
  /** Tubes of the set size that hold them; 0 when nothing is to buy. */
  readonly tubes: number;
  readonly beadsPerGram: number;
}

/** What a colour of the pattern is woven in: its count and its bead, if any. */
export interface CountedColour {
  readonly colour: string;
  readonly count: number;
  readonly bead: Bead | null;
}

const up = (x: number, step: number): number => Math.max(0, Math.ceil(x / step - 1e-9)) * step;

/** The buying sums: beads needed plus waste, minus what is owned, as grams and tubes. */
export const shopping = {
  line(bead: Bead | null, colours: string[], needed: number, s: BuyingSettings): BuyLine {
    const beadsPerGram = beadSizes.infoOf(bead?.size, s.defaultSize).beadsPerGram;
    const withWaste = Math.ceil(needed * (1 + Math.max(0, s.wastePercent) / 100) - 1e-9);
    const o = bead?.owned;
    const owned = !o ? 0 : o.unit === 'beads' ? o.amount : Math.floor(o.amount * beadsPerGram);
    const toBuy = Math.max(0, withWaste - owned);
    const grams = Math.round(up(toBuy / beadsPerGram, 0.1) * 10) / 10;
    const tubes = toBuy === 0 ? 0 : Math.ceil(grams / Math.max(0.1, s.tubeGrams) - 1e-9);
    return { bead, colours, needed, withWaste, owned, toBuy, grams, tubes, beadsPerGram };
  },

  /** One line per bead (colours woven in the same bead add up), then colours without a bead, each in first order. */
  list(counted: readonly CountedColour[], s: BuyingSettings): BuyLine[] {
    const byBead = new Map<string, { bead: Bead; colours: string[]; needed: number }>();
    const lines: Array<{ bead: Bead | null; colours: string[]; needed: number }> = [];
    for (const c of counted) {
      if (c.count <= 0) continue;
      if (!c.bead) {
        lines.push({ bead: null, colours: [c.colour], needed: c.count });
        continue;
      }
      const key = c.bead.code.toLowerCase();
      const group = byBead.get(key);
      if (group) {
        group.colours.push(c.colour);
        group.needed += c.count;
      } else {
        const fresh = { bead: c.bead, colours: [c.colour], needed: c.count };
        byBead.set(key, fresh);
        lines.push(fresh);
      }
    }
    const ordered = [...lines.filter((l) => l.bead), ...lines.filter((l) => !l.bead)];
    return ordered.map((l) => shopping.line(l.bead, l.colours, l.needed, s));
  },
};
