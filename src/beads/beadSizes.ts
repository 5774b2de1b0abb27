/** A size and shape of bead, with how many of them make a gram. */
export interface BeadSizeInfo {
  readonly id: string;
  /** As a collection file writes it and the page shows it. */
  readonly label: string;
  /** Beads in one gram: published estimates (or our own, where none was found), each with its source. */
  readonly beadsPerGram: number;
}

/*
 * Beads per gram. Counts differ by maker, glass, finish and batch, so each is a guide for buying,
 * with a waste allowance on top:
 * - 15/0 round: 250 per gram, seedbeadsmarts.com "Bead Weights" (Japanese 15/0, Miyuki).
 * - 11/0 round: 110 per gram, beads.co "Budgeting for projects using standard size charts"
 *   ("about 110 to 120 beads per gram" for Japanese 11/0); Esther Beadwork's blog (October 2013)
 *   counts 1050 per 10 g.
 * - 8/0 round: 35 per gram, Esther Beadwork's blog (October 2013): 347 per 10 g.
 * - 6/0 round: 15 per gram, the same blog: 150 per 10 g.
 * - 11/0 cylinder: no published count was found; our own estimate from the stated size (1.6 mm
 *   across, 1.3 mm long, as in finishedSize.ts) with a 0.8 mm hole, in soda-lime glass of
 *   2.5 g/cm³: about 4.9 mg a bead, so 200 per gram.
 * The ids are the finished size's where the bead is the same.
 */
export const BEAD_SIZE_TABLE: readonly BeadSizeInfo[] = [
  { id: 'delica11', label: '11/0 cylinder', beadsPerGram: 200 },
  { id: 'round15', label: '15/0 round', beadsPerGram: 250 },
  { id: 'round11', label: '11/0 round', beadsPerGram: 110 },
  { id: 'round8', label: '8/0 round', beadsPerGram: 35 },
  { id: 'round6', label: '6/0 round', beadsPerGram: 15 },
];

export const DEFAULT_SIZE = BEAD_SIZE_TABLE[0];

/*
 * Grams in a tube: tubes differ from shop to shop. Esther Beadwork's blog (October 2013) sells
 * cylinder and 15/0 beads in tubes of "roughly 9-12 grams - figure 10"; the page lets the beader
 * put in their shop's own.
 */
export const DEFAULT_TUBE_GRAMS = 10;

const CYLINDER = /\b(cylinders?|delicas?|db|treasures?|aiko)\b/;

export const beadSizes = {
  byId(id: string | undefined): BeadSizeInfo | undefined {
    return BEAD_SIZE_TABLE.find((s) => s.id === id);
  },

  /** The size's info, or the default size's for a bead without one. */
  infoOf(id: string | undefined, fallback: string = DEFAULT_SIZE.id): BeadSizeInfo {
    return beadSizes.byId(id) ?? beadSizes.byId(fallback) ?? DEFAULT_SIZE;
  },

  /**
   * A size as people write it ("11/0", "11°", "11/o round", "8", "11/0 cylinder", an id) to its
   * id; undefined when it is none of the sizes known.
   */
  parse(text: string): string | undefined {
    const t = text.trim().toLowerCase();
    if (beadSizes.byId(t)) return t;
    const m = /(\d{1,2})\s*(?:\/\s*[0o]\b|°|º)?/.exec(t);
    if (!m) return undefined;
    const n = Number(m[1]);
    const rest = `${t.slice(0, m.index)} ${t.slice(m.index + m[0].length)}`.trim();
    if (CYLINDER.test(rest)) return n === 11 ? 'delica11' : undefined;
    if (rest !== '' && !/^(round|rounds|seed|seeds|seed beads?|rocailles?)$/.test(rest)) return undefined;
    const id = `round${n}`;
    return beadSizes.byId(id) ? id : undefined;
  },

  /** The sizes a file may name, for the reason a row was skipped. */
  known(): string {
    return BEAD_SIZE_TABLE.map((s) => s.label).join(', ');
  },
};
