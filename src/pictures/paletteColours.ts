import { converter, differenceCiede2000, type Lab65 } from 'culori';
import { colors } from '../colours/colors';

const toLab = converter('lab65');
const difference = differenceCiede2000();

type Table = Array<{ code: string; lab: Lab65 }>;

const tables = new WeakMap<readonly string[], Table>();
const predefinedCodes: readonly string[] = colors.map((c) => c.color);

function tableOf(codes: readonly string[]): Table {
  let table = tables.get(codes);
  if (!table) {
    table = codes.map((code) => ({ code, lab: toLab(code.slice(0, 7)) as Lab65 }));
    tables.set(codes, table);
  }
  return table;
}

/**
 * Maps colours to the nearest allowed colour by CIEDE2000, so a picture can be woven with beads one
 * can buy: the predefined bead colours, or the colours of beads the beader has.
 */
export const paletteColours = {
  /** The predefined colours as the palette lists them. */
  predefined(): readonly string[] {
    return predefinedCodes;
  },

  /** The code of `codes`, as listed there, nearest to a "#rrggbb" colour by CIEDE2000. */
  nearestOf(colour: string, codes: readonly string[]): string {
    const lab = toLab(colour.slice(0, 7));
    if (!lab) throw new RangeError(`not a colour: ${colour}`);
    const table = tableOf(codes);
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
  },

  /** The predefined colour, as the palette lists it, nearest to a "#rrggbb" colour by CIEDE2000. */
  nearest(colour: string): string {
    return paletteColours.nearestOf(colour, predefinedCodes);
  },

  /** The block's codes with every colour replaced by its nearest allowed one (the predefined ones when none are given). */
  mapBlock(btns: readonly string[][], allowed?: readonly string[]): string[][] {
    const codes = allowed && allowed.length > 0 ? allowed : predefinedCodes;
    const memo = new Map<string, string>();
    return btns.map((row) =>
      row.map((code) => {
        let mapped = memo.get(code);
        if (mapped === undefined) {
          mapped = paletteColours.nearestOf(code, codes);
          memo.set(code, mapped);
        }
        return mapped;
      }),
    );
  },
};
