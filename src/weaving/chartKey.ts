/** A bead bought for a colour: its maker's code and name, and what a gram and a tube hold when known. */
export interface KeyBead {
  readonly code: string;
  readonly name: string;
  readonly beadsPerGram?: number;
  readonly gramsPerTube?: number;
}

/** What the key needs to know of each colour, from whoever names and chooses beads. */
export interface KeyLookups {
  /** The colour's name as the pattern shows it. */
  nameOf(colour: string): string;
  /** The palette's symbol code of the colour ("191"); '' for none. */
  symbolOf(colour: string): string;
  /** The bead chosen for the colour, or none. */
  beadOf?(colour: string): KeyBead | null;
}

export interface KeyRow {
  /** Lower-case "#rrggbb". */
  readonly colour: string;
  /** The symbol code, as the palette writes it; '' for none. */
  readonly symbol: string;
  readonly name: string;
  readonly bead: KeyBead | null;
  readonly count: number;
  /** Weight to buy, rounded up to a tenth of a gram, when the bead's weight is known. */
  readonly grams: number | null;
  readonly tubes: number | null;
}

export interface ChartKey {
  readonly rows: readonly KeyRow[];
  readonly total: number;
  /** Only when every colour's weight is known, so a sum never passes for the whole. */
  readonly totalGrams: number | null;
}

const tenthUp = (g: number): number => Math.ceil(g * 10 - 1e-9) / 10;

export const chartKey = {
  /** The key in the order the colours are given (first appearance in the pattern). */
  build(counts: readonly { code: string; count: number }[], lookups: KeyLookups): ChartKey {
    const rows = counts.map(({ code, count }): KeyRow => {
      const colour = code.toLowerCase();
      const bead = lookups.beadOf?.(colour) ?? null;
      const grams = bead?.beadsPerGram ? tenthUp(count / bead.beadsPerGram) : null;
      const tubes = grams !== null && bead?.gramsPerTube ? Math.ceil(grams / bead.gramsPerTube - 1e-9) : null;
      return {
        colour,
        symbol: lookups.symbolOf(colour),
        name: lookups.nameOf(colour),
        bead,
        count,
        grams,
        tubes,
      };
    });
    const total = rows.reduce((n, r) => n + r.count, 0);
    const weighed = rows.length > 0 && rows.every((r) => r.grams !== null);
    const totalGrams = weighed ? tenthUp(rows.reduce((g, r) => g + (r.grams ?? 0), 0)) : null;
    return { rows, total, totalGrams };
  },

  /** "1 bead", "250 beads". */
  beadsText(n: number): string {
    return n === 1 ? '1 bead' : `${n} beads`;
  },

  /** "2.5 g, 1 tube"; '' when the weight is not known. */
  buyText(row: KeyRow): string {
    if (row.grams === null) return '';
    const tubes = row.tubes === null ? '' : `, ${row.tubes === 1 ? '1 tube' : `${row.tubes} tubes`}`;
    return `${row.grams.toFixed(1)} g${tubes}`;
  },
};
