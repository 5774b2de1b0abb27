import { fileErrorFrom } from '../platform/FileError';
import type { Folder } from '../platform/fileStore';
import { besidePatterns, type WeaveSource } from '../weaving/progressStore';
import { type BeadChoice, beadChoice } from './beadChoice';

/** Beside the patterns, in a folder the pattern list does not look into; samples' in the private folder. */
const FOLDER = 'beads';
const SUFFIX = '.beads';

const folderOf = (kind: WeaveSource['kind']): Promise<Folder> => besidePatterns(kind, FOLDER);

/** The bead choices of patterns, one small record each; the pattern files are never opened here. */
export const choiceStore = {
  /** The stored choice, or null when there is none (or it cannot be read as one). */
  async load(source: WeaveSource): Promise<BeadChoice | null> {
    const folder = await folderOf(source.kind);
    try {
      return beadChoice.fromText(await (await folder.getFile(source.fileName + SUFFIX)).readText());
    } catch (e) {
      if (fileErrorFrom(e).code === 1) return null;
      throw fileErrorFrom(e);
    }
  },

  async save(source: WeaveSource, choice: BeadChoice): Promise<void> {
    const folder = await folderOf(source.kind);
    await folder.writeFiles([{ name: source.fileName + SUFFIX, content: beadChoice.toText(choice) }]);
  },

  /** Forgets a pattern's choice (the pattern was deleted); no record is no failure. */
  async clear(source: WeaveSource): Promise<void> {
    const folder = await folderOf(source.kind);
    try {
      await (await folder.getFile(source.fileName + SUFFIX)).remove();
    } catch (e) {
      if (fileErrorFrom(e).code !== 1) throw fileErrorFrom(e);
    }
  },
};
