import { jsonRecord } from '../platform/jsonRecord';
import { beadMatch, type Match } from './beadMatch';
import { type Collection, collections } from './collection';

/**
 * A pattern's bead choice: the collection its colours are woven from, and the beads picked by
 * hand (a code, or null for "no bead"). Every other colour takes the nearest bead, worked out
 * anew, so a changed collection changes those matches with it. Kept beside the pattern.
 */
export interface BeadChoice {
  readonly collection: string | null;
  /** By colour, "#rrggbb" in lower case. */
  readonly picks: Readonly<Record<string, string | null>>;
}

/** The bead a colour is woven in. */
export interface ChosenBead extends Match {
  readonly byHand: boolean;
}

export const NO_CHOICE: BeadChoice = { collection: null, picks: {} };

const key = (colour: string): string => colour.slice(0, 7).toLowerCase();
const HEX = /^#[0-9a-f]{6}$/;

export const beadChoice = {
  /** The bead for a colour: the one picked by hand while the collection still has it, else the nearest. */
  resolve(choice: BeadChoice, collection: Collection | undefined, colour: string): ChosenBead | null {
    if (!collection || collection.id !== choice.collection) return null;
    const k = key(colour);
    if (!HEX.test(k)) return null;
    const picked = Object.hasOwn(choice.picks, k) ? choice.picks[k] : undefined;
    if (picked === null) return null;
    if (picked !== undefined) {
      const bead = collections.find(collection, picked);
      if (bead) return { ...beadMatch.match(k, bead), byHand: true };
    }
    const nearest = beadMatch.nearest(k, collection.beads);
    return nearest && { ...nearest, byHand: false };
  },

  /** Whether the colour's bead was set by hand to none. */
  pickedNone(choice: BeadChoice, colour: string): boolean {
    return choice.picks[key(colour)] === null;
  },

  withCollection(choice: BeadChoice, id: string | null): BeadChoice {
    // Picks name codes of one collection; another collection starts from the nearest beads.
    return id === choice.collection ? choice : { collection: id, picks: {} };
  },

  /** A bead picked by hand (a code), "no bead" (null), or back to the nearest (undefined). */
  pick(choice: BeadChoice, colour: string, code: string | null | undefined): BeadChoice {
    const picks = { ...choice.picks };
    if (code === undefined) delete picks[key(colour)];
    else picks[key(colour)] = code;
    return { ...choice, picks };
  },

  toText(choice: BeadChoice): string {
    return JSON.stringify({ v: 1, collection: choice.collection, picks: choice.picks });
  },

  /** A stored record; anything malformed gives null. */
  fromText(text: string): BeadChoice | null {
    const d = jsonRecord(text);
    if (!d) return null;
    if (d.collection !== null && typeof d.collection !== 'string') return null;
    if (typeof d.picks !== 'object' || d.picks === null || Array.isArray(d.picks)) return null;
    const picks: Record<string, string | null> = {};
    for (const [colour, code] of Object.entries(d.picks as Record<string, unknown>)) {
      if (!HEX.test(colour)) continue;
      if (code === null || typeof code === 'string') picks[colour] = code;
    }
    return { collection: d.collection, picks };
  },
};
