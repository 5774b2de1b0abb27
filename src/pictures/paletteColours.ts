import { converter, differenceCiede2000, type Lab65 } from 'culori';
import { colors } from '../colours/colors';

const toLab = converter('lab65');
const difference = differenceCiede2000();

let table: Array<{ code: string; lab: Lab65 }> | undefined;

function predefined(): Array<{ code: string; lab: Lab65 }> {
  table ??= colors.map((c) => ({ code: c.color, lab: toLab(c.color) as Lab65 }));
  return table;
}

/** Maps colours to the nearest predefined bead colour, so a picture can be woven with beads one can buy. */
export const paletteColours = {
  /** The predefined colour, as the palette lists it, nearest to a "#rrggbb" colour by CIEDE2000. */
  nearest(colour: string): string {
    const lab = toLab(colour.slice(0, 7));
    if (!lab) throw new RangeError(`not a colour: ${colour}`);
    let best = predefined()[0];
    let bestDiff = Number.POSITIVE_INFINITY;
    for (const entry of predefined()) {
      const d = difference(lab, entry.lab);
      if (d < bestDiff) {
        bestDiff = d;
        best = entry;
      }
    }
    return best.code;
  },

  /** The block's codes with every colour replaced by its nearest predefined one. */
  mapBlock(btns: readonly string[][]): string[][] {
    const memo = new Map<string, string>();
    return btns.map((row) =>
      row.map((code) => {
        let mapped = memo.get(code);
        if (mapped === undefined) {
          mapped = paletteColours.nearest(code);
          memo.set(code, mapped);
        }
        return mapped;
      }),
    );
  },
};
