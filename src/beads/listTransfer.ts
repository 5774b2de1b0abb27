import type { StoredFile } from '../files/patternArchive';
import type { NameChoice } from '../files/patternImport';
import { collectionCsv } from './collectionCsv';
import { listFileName, readListFile } from './listFiles';
import { myBeads } from './myBeads';

/** The folder of the zip that holds the collections. */
export const LISTS_FOLDER = 'My beads';

const beads = (n: number): string => (n === 1 ? '1 bead' : `${n} beads`);
const skippedNote = (n: number): string =>
  n === 0 ? '' : n === 1 ? ', 1 row skipped' : `, ${n} rows skipped`;

/** Bead collections in and out of "Download all patterns" and "Add pattern files". */
export const listTransfer = {
  /** Every collection as a list file, "My beads/Delicas.csv"; names that clash get a number. */
  async files(): Promise<StoredFile[]> {
    await myBeads.load();
    const taken = new Set<string>();
    return myBeads.all.map((c) => {
      let name = listFileName(c.name);
      for (let k = 2; taken.has(name.toLowerCase()); k++) name = listFileName(`${c.name} (${k})`);
      taken.add(name.toLowerCase());
      return { name: `${LISTS_FOLDER}/${name}`, bytes: new TextEncoder().encode(collectionCsv.write(c)) };
    });
  },

  /**
   * Lists from outside become collections named after their files. A name already held asks
   * "Replace", "Keep both" or "Skip"; a list that cannot be read changes nothing. One line each.
   */
  async add(lists: readonly StoredFile[], ask: (name: string) => Promise<NameChoice>): Promise<string[]> {
    await myBeads.load();
    const lines: string[] = [];
    for (const file of lists) {
      const read = await readListFile(file.name, file.bytes.length, async () =>
        new TextDecoder('utf-8').decode(file.bytes),
      );
      if (!read.ok) {
        lines.push(read.message);
        continue;
      }
      const existing = myBeads.all.find((c) => c.name.toLowerCase() === read.name.toLowerCase());
      const choice = existing ? await ask(existing.name) : 'keep';
      const note = `${beads(read.beads.length)}${skippedNote(read.skipped.length)}`;
      if (existing && choice === 'replace') {
        if (await myBeads.put({ ...existing, beads: read.beads })) {
          lines.push(`The bead collection ${existing.name} was replaced (${note}).`);
        }
      } else if (choice === 'keep') {
        const c = await myBeads.create(read.name, read.beads);
        if (c) lines.push(`The bead collection ${c.name} was added (${note}).`);
      }
    }
    return lines;
  },
};
