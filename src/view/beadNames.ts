import { colorsNamed, converter, differenceCiede2000, modeLab65, modeRgb, parse, useMode } from 'culori/fn';
import { isEmptyCode } from '../document/cellCodes';
import { clock } from '../platform/clock';

useMode(modeRgb);
useMode(modeLab65);

// Spelling twins and the less familiar of each pair of equal colours are left out, so one colour has one name.
const LEFT_OUT = new Set([
  'aqua',
  'fuchsia',
  'darkgrey',
  'darkslategrey',
  'dimgrey',
  'grey',
  'lightgrey',
  'lightslategrey',
  'slategrey',
]);

/** The words CSS colour names are run together from, so they can be shown with spaces. */
const WORDS = `
  alice almond antique aquamarine aqua azure beige bisque black blanched blue blush brick brown burly
  cadet chartreuse chiffon chocolate coral cornflower corn cream crimson cyan dark deep dim dodger
  drab fire floral forest gainsboro ghost goldenrod golden gold gray green honeydew hot indian indigo ivory
  khaki lace lavender lawn lemon light lime linen magenta maroon medium midnight mint misty moccasin
  navajo navy old olive orange orchid pale papaya peach peru pink plum powder puff purple rebecca red
  rod rose rosy royal saddle salmon sandy sea shell sienna silk silver sky slate smoke snow spring
  steel tan teal thistle tomato turquoise violet wheat whip white wood yellow
`
  .trim()
  .split(/\s+/);

/** The words a CSS colour name is run together from, or null when the words do not cover it. */
export function nameWords(name: string): string[] | null {
  if (name === '') return [];
  for (const w of WORDS) {
    if (!name.startsWith(w)) continue;
    const tail = nameWords(name.slice(w.length));
    if (tail) return [w, ...tail];
  }
  return null;
}

/** "darkslategray" as "dark slate gray"; a name the words do not cover stays as it is. */
export function spacedName(name: string): string {
  return nameWords(name)?.join(' ') ?? name;
}

const NAMED = Object.entries(colorsNamed)
  .filter(([name]) => !LEFT_OUT.has(name))
  .map(([name, value]) => ({
    css: name,
    name: spacedName(name),
    colour: {
      mode: 'rgb' as const,
      r: (value >> 16) / 255,
      g: ((value >> 8) & 255) / 255,
      b: (value & 255) / 255,
    },
  }));

/** The symbol font's figures from code 160 on: disc, square, diamond, four triangles, star, cross, saltire, outlines. */
const FIRST_FIGURE = 160;
const FIGURES = [...'●■◆▲◀▼▶★✚✖○□◇△◁▽▷'];

const difference = differenceCiede2000();
const toLab = converter('lab65');
/** The named colours in Lab, converted once on first use rather than at every comparison. */
let namedLab: NonNullable<ReturnType<typeof toLab>>[] | null = null;

/** The nearest named colour and its distance; of equally near ones, the first. */
function closest(colour: NonNullable<ReturnType<typeof parse>>): {
  found: (typeof NAMED)[number];
  distance: number;
} {
  if (!namedLab) namedLab = NAMED.map((n) => toLab(n.colour) as NonNullable<ReturnType<typeof toLab>>);
  const lab = toLab(colour) ?? colour;
  let best = 0;
  let least = Number.POSITIVE_INFINITY;
  for (let k = 0; k < namedLab.length; k++) {
    const d = difference(lab, namedLab[k]);
    if (d < least) {
      least = d;
      best = k;
    }
  }
  return { found: NAMED[best], distance: least };
}
const cache = new Map<string, NearestName>();

/** A colour's nearest name and how far the colour lies from it (CIEDE2000). */
export interface NearestName {
  name: string;
  distance: number;
}

/**
 * The colour names beaders read: the nearest CSS named colour by CIEDE2000, which judges closeness
 * the way eyes do. Every place that names a bead colour asks here, so one colour has one name.
 */
export const beadNames = {
  /** The names a colour can get, with the CSS names they come from. */
  names(): { css: string; name: string }[] {
    return NAMED.map(({ css, name }) => ({ css, name }));
  },

  /**
   * A symbol as plain text, for text that leaves the app: the font's ASCII shapes are themselves,
   * its first plain figures their Unicode look-alikes, any other figure its code in brackets.
   */
  symbolText(code: number): string {
    if (code >= 33 && code <= 126) return String.fromCharCode(code);
    return FIGURES[code - FIRST_FIGURE] ?? `[${code}]`;
  },

  /**
   * The name of a cell code on its own; "empty" for an empty cell, the code itself when it is no
   * colour. Two colours may share a name: text about a pattern names its colours through
   * `colourNames`, which keeps them apart.
   */
  colourName(code: string): string {
    return this.nearestName(code).name;
  },

  /**
   * Finds the names of these colours while the browser is idle: the palette's buttons name every
   * colour when the pattern page first shows, and then the names are known.
   */
  warm(codes: readonly string[]): void {
    let k = 0;
    const step = (timeLeft: () => number) => {
      // A few milliseconds at a time, however idle the browser says it is: a touch never waits long.
      const end = clock.now() + Math.min(8, timeLeft());
      while (k < codes.length && clock.now() < end) this.nearestName(codes[k++]);
      if (k < codes.length) clock.whenIdle(step);
    };
    clock.whenIdle(step);
  },

  /** The nearest name with its distance; a code that is no colour lies at no distance from itself. */
  nearestName(code: string): NearestName {
    if (isEmptyCode(code)) return { name: 'empty', distance: 0 };
    const key = code.slice(0, 7).toLowerCase();
    const known = cache.get(key);
    if (known !== undefined) return known;
    const parsed = /^#[0-9a-f]{6}$/.test(key) ? parse(key) : undefined;
    const hit = parsed ? closest(parsed) : undefined;
    const near = hit
      ? { name: hit.found.name, distance: hit.distance }
      : { name: parsed ? key : code, distance: 0 };
    cache.set(key, near);
    return near;
  },
};
