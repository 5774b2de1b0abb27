import { normalHex } from '../platform/ColorConvert';
import { beadSizes } from './beadSizes';

export type AmountUnit = 'g' | 'beads';

/** One bead one can buy or has: a maker's code and name, its colour, and what is known of it. */
export interface Bead {
  readonly code: string;
  readonly name: string;
  /** "#" and six lower-case hex digits. */
  readonly hex: string;
  readonly finish?: string;
  /** A size id of the bead size table. */
  readonly size?: string;
  /** How much of it the beader has. */
  readonly owned?: { readonly amount: number; readonly unit: AmountUnit };
}

/** A named list of beads ("My beads"); codes are unique within it, compared without regard to case. */
export interface Collection {
  readonly id: string;
  readonly name: string;
  readonly beads: readonly Bead[];
}

/** What a bead's fields may hold before they are checked: text as typed or read from a file. */
export interface BeadFields {
  code?: string;
  name?: string;
  hex?: string;
  finish?: string;
  size?: string;
  owned?: string;
  unit?: string;
}

export type BeadCheck = { ok: true; bead: Bead } | { ok: false; reason: string };

/** Longest code, name and finish kept: a supplier's codes and names are short. */
export const FIELD_LIMIT = 80;

export { normalHex };

/** Control characters (a tab or line break pasted into a cell) become blanks. */
const clean = (s: string | undefined): string =>
  [...(s ?? '')]
    .map((ch) => (ch < ' ' || ch === '\u007f' ? ' ' : ch))
    .join('')
    .trim();

function unitOf(text: string): AmountUnit | undefined | null {
  const t = text.trim().toLowerCase();
  if (t === '') return undefined;
  if (['g', 'gram', 'grams', 'gr'].includes(t)) return 'g';
  if (['beads', 'bead', 'count', 'pcs', 'pieces', 'pc'].includes(t)) return 'beads';
  return null;
}

/** An amount as "12", "12.5 g", "300 beads", "2,5g"; the unit column counts when the amount has none. */
function amountOf(text: string, unitText: string): { amount: number; unit: AmountUnit } | string | undefined {
  const t = text.trim();
  if (t === '') return undefined;
  const m = /^(\d+(?:[.,]\d+)?)\s*([a-z]*)$/i.exec(t);
  if (!m) return `the amount owned "${t}" is not a number`;
  const amount = Number(m[1].replace(',', '.'));
  const unit = unitOf(m[2] || unitText);
  if (unit === null) return `the unit "${m[2] || unitText.trim()}" is neither g nor beads`;
  const u = unit ?? 'beads';
  if (u === 'beads' && !Number.isInteger(amount))
    return `the amount owned "${t}" is not a whole number of beads`;
  return { amount, unit: u };
}

const tooLong = (what: string, value: string): string | null =>
  value.length > FIELD_LIMIT ? `the ${what} is longer than ${FIELD_LIMIT} characters` : null;

/** The pure rules of bead collections; every change returns a new collection. */
export const collections = {
  /** Checks a bead's fields; the reason names the first fault found. */
  check(fields: BeadFields): BeadCheck {
    const code = clean(fields.code);
    const name = clean(fields.name);
    const finish = clean(fields.finish);
    if (code === '') return { ok: false, reason: 'it has no code' };
    const long = tooLong('code', code) ?? tooLong('name', name) ?? tooLong('finish', finish);
    if (long) return { ok: false, reason: long };
    const hexText = clean(fields.hex);
    if (hexText === '') return { ok: false, reason: 'it has no colour' };
    const hex = normalHex(hexText);
    if (!hex) return { ok: false, reason: `the colour "${hexText}" is not a hex colour like #1a2b3c` };
    const sizeText = clean(fields.size);
    const size = sizeText === '' ? undefined : beadSizes.parse(sizeText);
    if (sizeText !== '' && !size) {
      return { ok: false, reason: `the size "${sizeText}" is not one of ${beadSizes.known()}` };
    }
    const owned = amountOf(clean(fields.owned), clean(fields.unit));
    if (typeof owned === 'string') return { ok: false, reason: owned };
    if (owned === undefined && clean(fields.unit) !== '' && unitOf(clean(fields.unit)) === null) {
      return { ok: false, reason: `the unit "${clean(fields.unit)}" is neither g nor beads` };
    }
    const bead: Bead = {
      code,
      name,
      hex,
      ...(finish ? { finish } : {}),
      ...(size ? { size } : {}),
      ...(owned ? { owned } : {}),
    };
    return { ok: true, bead };
  },

  /** A bead's fields as text, as a form or a file shows them. */
  fieldsOf(bead: Bead): Required<BeadFields> {
    return {
      code: bead.code,
      name: bead.name,
      hex: bead.hex,
      finish: bead.finish ?? '',
      size: beadSizes.byId(bead.size)?.label ?? '',
      owned: bead.owned ? String(bead.owned.amount) : '',
      unit: bead.owned?.unit ?? '',
    };
  },

  sameCode(a: string, b: string): boolean {
    return a.trim().toLowerCase() === b.trim().toLowerCase();
  },

  find(c: Collection, code: string): Bead | undefined {
    return c.beads.find((b) => collections.sameCode(b.code, code));
  },

  /**
   * The bead added, or put in place of the bead with its code (or with `replacing`, when its code
   * is changed); another bead that has the new code already gives way.
   */
  put(c: Collection, bead: Bead, replacing?: string): Collection {
    const at = c.beads.findIndex((b) => collections.sameCode(b.code, replacing ?? bead.code));
    const beads = c.beads.filter((b, k) => k === at || !collections.sameCode(b.code, bead.code));
    const place = at < 0 ? -1 : beads.indexOf(c.beads[at]);
    if (place >= 0) beads[place] = bead;
    else beads.push(bead);
    return { ...c, beads };
  },

  remove(c: Collection, code: string): Collection {
    return { ...c, beads: c.beads.filter((b) => !collections.sameCode(b.code, code)) };
  },

  /** Beads merged in by code: a code already there is replaced where it stands, new ones go last. */
  merge(c: Collection, beads: readonly Bead[]): { collection: Collection; added: number; updated: number } {
    let next = c;
    let added = 0;
    let updated = 0;
    for (const bead of beads) {
      if (collections.find(next, bead.code)) updated++;
      else added++;
      next = collections.put(next, bead);
    }
    return { collection: next, added, updated };
  },

  /** A name no other collection has: "Delicas", then "Delicas (2)" and so on. */
  freeName(wanted: string, taken: Iterable<string>): string {
    const base = clean(wanted).slice(0, FIELD_LIMIT) || 'My beads';
    const names = new Set([...taken].map((n) => n.toLowerCase()));
    if (!names.has(base.toLowerCase())) return base;
    for (let k = 2; ; k++) {
      const name = `${base} (${k})`;
      if (!names.has(name.toLowerCase())) return name;
    }
  },

  /** Distinct colours of the collection's beads, as the wizard's allowed colours. */
  colours(c: Collection): string[] {
    return [...new Set(c.beads.map((b) => b.hex))];
  },
};
