import { converter, differenceCiede2000, type Lab65 } from 'culori';
import { colors } from '../colours/colors';

const toLab = converter('lab65');
const difference = differenceCiede2000();

type Table = Array<{ code: string; lab: Lab65 }>;

let predefinedTable: Table | undefined;

function tableOf(codes: readonly string[]): Table {
  return codes.map((code) => ({ code, lab: toLab(code.slice(0, 7)) as Lab65 }));
}

function predefined(): Table {
  predefinedTable ??= tableOf(colors.map((c) => c.color));
  return predefinedTable;
}

function nearestIn(colour: string, table: Table): string {
  const lab = toLab(colour.slice(0, 7));
  if (!lab) throw new RangeError(`not a colour: ${colour}`);
  let best = table[0];
  let bestDiff = Number.POSITIVE_INFINITY;
  for (const entry of table) {
    const d = difference(lab, entry.lab);
    if (d < bestDiff) {
      bestDiff = d;
      best = entry;
    }
  }
  return best.code;
}

/**
 * Maps colours to the nearest allowed colour by CIEDE2000, so a picture can be woven with beads one
 * can buy: the predefined bead colours, or the colours of beads the beader has.
 */
export const paletteColours = {
  /** The predefined colour, as the palette lists it, nearest to a "#rrggbb" colour by CIEDE2000. */
  nearest(colour: string): string {
    return nearestIn(colour, predefined());
  },

  /** The block's codes with every colour replaced by its nearest allowed one (the predefined ones when none are given). */
  mapBlock(btns: readonly string[][], allowed?: readonly string[]): string[][] {
    const table = allowed && allowed.length > 0 ? tableOf(allowed) : predefined();
    const memo = new Map<string, string>();
    return btns.map((row) =>
      row.map((code) => {
        let mapped = memo.get(code);
        if (mapped === undefined) {
          mapped = nearestIn(code, table);
          memo.set(code, mapped);
        }
        return mapped;
      }),
    );
  },
};
