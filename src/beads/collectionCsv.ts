import Papa from 'papaparse';
import { type Bead, type BeadFields, type Collection, collections } from './collection';

/** What a list read from outside gave: the beads taken, and each row skipped with its reason. */
export interface CsvRead {
  beads: Bead[];
  /** "Row 4: the colour "#12" is not a hex colour like #1a2b3c", rows numbered as a spreadsheet shows them. */
  skipped: string[];
}

export type CsvOutcome = { ok: true; read: CsvRead } | { ok: false; reason: string };

/** Larger than any supplier's list; a file past it is refused before it is read. */
export const MAX_LIST_BYTES = 2 * 1024 * 1024;
export const MAX_LIST_ROWS = 10000;

/** The columns as written, in this order; reading also knows the other names people give them. */
const COLUMNS = ['code', 'name', 'hex', 'finish', 'size', 'owned', 'unit'] as const;
type Column = (typeof COLUMNS)[number];

const ALIASES: Record<Column, readonly string[]> = {
  code: [
    'code',
    'number',
    'no',
    'nr',
    'item',
    'itemnumber',
    'itemno',
    'sku',
    'id',
    'beadcode',
    'colourcode',
    'colorcode',
    'article',
  ],
  name: ['name', 'colourname', 'colorname', 'description', 'desc', 'beadname'],
  hex: ['hex', 'colour', 'color', 'rgb', 'hexcolour', 'hexcolor', 'hexcode', 'colourhex', 'colorhex'],
  finish: ['finish', 'finishes', 'coating'],
  size: ['size', 'beadsize'],
  owned: ['owned', 'amount', 'have', 'quantity', 'qty', 'stock', 'inventory', 'onhand'],
  unit: ['unit', 'units'],
};

const headerKey = (cell: string): string => cell.toLowerCase().replace(/[^a-z]/g, '');

function columnsOf(header: readonly string[]): Partial<Record<Column, number>> {
  const at: Partial<Record<Column, number>> = {};
  header.forEach((cell, k) => {
    const key = headerKey(cell);
    const column = COLUMNS.find((c) => ALIASES[c].includes(key));
    if (column && at[column] === undefined) at[column] = k;
  });
  return at;
}

/** Tab-separated text pasted from a spreadsheet has a tab in its header; anything else is guessed. */
function delimiterOf(text: string): string {
  const first = text.slice(0, text.search(/\r?\n|$/));
  return first.includes('\t') ? '\t' : '';
}

/** Reading and writing bead lists as comma- or tab-separated text with a header line. */
export const collectionCsv = {
  /**
   * The beads of a list. Rows that cannot be taken are named with the reason and skipped; the
   * whole list fails (and nothing may be stored) when it has no usable header or no good row.
   */
  read(input: string): CsvOutcome {
    const text = input.replace(/^\uFEFF/, '');
    if (text.length > MAX_LIST_BYTES) return { ok: false, reason: 'the list is larger than 2 MB' };
    if (text.trim() === '') return { ok: false, reason: 'the list is empty' };
    const parsed = Papa.parse<string[]>(text, { delimiter: delimiterOf(text), skipEmptyLines: false });
    const rows = parsed.data;
    const headerAt = rows.findIndex((r) => r.some((cell) => cell.trim() !== ''));
    const header = rows[headerAt] ?? [];
    const at = columnsOf(header);
    if (at.code === undefined || at.hex === undefined) {
      return {
        ok: false,
        reason: 'its first line must name the columns, with at least "code" and "hex" (see the README)',
      };
    }
    const body = rows.length - headerAt - 1;
    if (body > MAX_LIST_ROWS) return { ok: false, reason: `it has more than ${MAX_LIST_ROWS} rows` };
    const beads: Bead[] = [];
    const skipped: string[] = [];
    const seen = new Map<string, number>();
    for (let k = headerAt + 1; k < rows.length; k++) {
      const row = rows[k];
      if (row.every((cell) => cell.trim() === '')) continue;
      const number = k + 1;
      const fields: BeadFields = {};
      for (const column of COLUMNS) {
        const index = at[column];
        if (index !== undefined) fields[column] = row[index] ?? '';
      }
      const checked = collections.check(fields);
      if (!checked.ok) {
        skipped.push(`Row ${number}: ${checked.reason}`);
        continue;
      }
      const key = checked.bead.code.toLowerCase();
      const earlier = seen.get(key);
      if (earlier !== undefined) {
        skipped.push(`Row ${number}: the code ${checked.bead.code} is already on row ${earlier}`);
        continue;
      }
      seen.set(key, number);
      beads.push(checked.bead);
    }
    if (beads.length === 0) {
      return {
        ok: false,
        reason: skipped.length ? `no row could be read (${skipped[0]})` : 'it has no beads',
      };
    }
    return { ok: true, read: { beads, skipped } };
  },

  /** The collection as comma-separated text with a header, which `read` takes back unchanged. */
  write(c: Collection): string {
    const data = c.beads.map((b) => {
      const f = collections.fieldsOf(b);
      return COLUMNS.map((column) => f[column]);
    });
    return `${Papa.unparse({ fields: [...COLUMNS], data }, { newline: '\r\n' })}\r\n`;
  },
};
