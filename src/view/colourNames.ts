import { colourOf, EMPTY_KEY, isEmptyCode, TRIMMED } from '../document/cellCodes';
import { beadNames } from './beadNames';

/** What naming reads of a pattern. */
export interface NamedCells {
  getRows(): number;
  getCols(): number;
  getBtns(): readonly (readonly (string | undefined)[])[];
  /** Moves on with every change of the cells; without it the cells are read again each time. */
  getCellsVersion?(): number;
}

/** The names of one pattern's colours, each its own. */
export interface ColourNames {
  /** "midnight blue", "midnight blue 2"; "empty" for an empty cell. Case and tag letters do not matter. */
  name(code: string): string;
}

const keyOf = (code: string): string => colourOf(code).toLowerCase();

const cached = new WeakMap<object, { version: number; names: ColourNames }>();

/**
 * Colour names for everything that speaks of one pattern: the Weave tab, the word chart, the
 * bead list and reading aloud, and any chart or list made later. Each colour takes its nearest
 * named colour; where several share one, the nearest keeps the plain name and the others are
 * numbered 2, 3, … by how near they are, so a chart never names two colours alike.
 */
export const colourNames = {
  /** Names for the colours of these codes (empty cells and repeats allowed). */
  forCodes(codes: Iterable<string>): ColourNames {
    const byName = new Map<string, { key: string; distance: number }[]>();
    const seen = new Set<string>();
    for (const code of codes) {
      const key = keyOf(code);
      if (seen.has(key) || isEmptyCode(key) || key === TRIMMED) continue;
      seen.add(key);
      const near = beadNames.nearestName(key);
      const group = byName.get(near.name) ?? [];
      group.push({ key, distance: near.distance });
      byName.set(near.name, group);
    }
    const names = new Map<string, string>();
    for (const [name, group] of byName) {
      group.sort((a, b) => a.distance - b.distance || (a.key < b.key ? -1 : 1));
      for (const [k, g] of group.entries()) names.set(g.key, k === 0 ? name : `${name} ${k + 1}`);
    }
    return {
      name: (code) => names.get(keyOf(code)) ?? (isEmptyCode(code) ? 'empty' : beadNames.colourName(code)),
    };
  },

  /** Names for every colour in a pattern's cells, kept until its cells change. */
  of(p: NamedCells): ColourNames {
    const version = p.getCellsVersion?.();
    const known = cached.get(p);
    if (version !== undefined && known?.version === version) return known.names;
    const names = colourNames.forCodes(cellCodes(p));
    if (version !== undefined) cached.set(p, { version, names });
    return names;
  },
};

function* cellCodes(p: NamedCells): Generator<string> {
  const btns = p.getBtns();
  for (let i = 0; i < p.getRows(); i++) {
    const row = btns[i];
    for (let j = 0; j < p.getCols(); j++) yield row?.[j] || EMPTY_KEY;
  }
}
