import { converter, differenceCiede2000, type Lab65 } from 'culori';
import type { Bead } from './collection';

export type Closeness = 'close' | 'fair' | 'far';

export interface Match {
  readonly bead: Bead;
  /** CIEDE2000 difference between the pattern's colour and the bead's. */
  readonly difference: number;
  readonly closeness: Closeness;
}

/*
 * Where "close" ends and "far" begins, in CIEDE2000 units: below about 1 two colours look the
 * same side by side; up to 3 they differ only on a close look, which beads of one dye lot already
 * do; past 10 they read as other colours at a glance.
 */
export const CLOSE_BELOW = 3;
export const FAR_FROM = 10;

const toLab = converter('lab65');
const difference = differenceCiede2000();
const labs = new Map<string, Lab65>();

function labOf(hex: string): Lab65 {
  const key = hex.slice(0, 7).toLowerCase();
  let lab = labs.get(key);
  if (!lab) {
    const converted = toLab(key) as Lab65 | undefined;
    if (!converted) throw new RangeError(`not a colour: ${hex}`);
    lab = converted;
    labs.set(key, lab);
  }
  return lab;
}

/** Nearest beads by CIEDE2000, which judges colour difference the way eyes do. */
export const beadMatch = {
  closeness(d: number): Closeness {
    if (d < CLOSE_BELOW) return 'close';
    return d < FAR_FROM ? 'fair' : 'far';
  },

  difference(a: string, b: string): number {
    return difference(labOf(a), labOf(b));
  },

  match(colour: string, bead: Bead): Match {
    const d = beadMatch.difference(colour, bead.hex);
    return { bead, difference: d, closeness: beadMatch.closeness(d) };
  },

  /** The bead nearest to a "#rrggbb" colour; the first of equals; null for no beads. */
  nearest(colour: string, beads: readonly Bead[]): Match | null {
    let best: Match | null = null;
    for (const bead of beads) {
      const d = beadMatch.difference(colour, bead.hex);
      if (!best || d < best.difference) best = { bead, difference: d, closeness: 'close' };
    }
    return best && { ...best, closeness: beadMatch.closeness(best.difference) };
  },

  /** Every bead, nearest first, for picking one by hand. */
  ranked(colour: string, beads: readonly Bead[]): Match[] {
    return beads.map((bead) => beadMatch.match(colour, bead)).sort((a, b) => a.difference - b.difference);
  },
};
