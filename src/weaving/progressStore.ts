import { PATTERNS_FOLDER } from '../files/saveNames';
import { fileErrorFrom } from '../platform/FileError';
import { type Folder, fileStore } from '../platform/fileStore';
import { type Progress, progress } from './progress';

/** Which pattern a place belongs to: a saved one in the patterns folder, or a read-only sample. */
export interface WeaveSource {
  readonly kind: 'saved' | 'sample';
  readonly fileName: string;
}

/** Beside the patterns, in a folder of its own that the pattern list does not look into. */
const FOLDER = 'weaving';
const SUFFIX = '.progress';

/**
 * A folder of records kept beside the patterns: in the patterns folder for saved patterns, in the
 * private folder for samples, which live in the read-only data folder.
 */
export async function besidePatterns(kind: WeaveSource['kind'], name: string): Promise<Folder> {
  const root =
    kind === 'saved'
      ? await (await fileStore.root('persistent')).getFolder(PATTERNS_FOLDER, { create: true })
      : await fileStore.root('private');
  return root.getFolder(name, { create: true });
}

const folderOf = (kind: WeaveSource['kind']): Promise<Folder> => besidePatterns(kind, FOLDER);

const keyOf = (s: WeaveSource): string => `${s.kind}/${s.fileName}`;

/** Work on one record runs in the order asked, so a late write cannot undo a delete. */
const queues = new Map<string, Promise<unknown>>();

function queued<T>(source: WeaveSource, work: () => Promise<T>): Promise<T> {
  const key = keyOf(source);
  const before = queues.get(key) ?? Promise.resolve();
  const run = before.catch(() => undefined).then(work);
  queues.set(key, run);
  const forget = () => {
    if (queues.get(key) === run) queues.delete(key);
  };
  run.then(forget, forget);
  return run;
}

/**
 * The weaving places of patterns, one small record each, through the file store; the pattern
 * files themselves are never opened here. Failures reject with a FileError.
 */
export const progressStore = {
  /** The stored place, or null when there is none (or it cannot be read as one). */
  load(source: WeaveSource): Promise<Progress | null> {
    return queued(source, async () => {
      const folder = await folderOf(source.kind);
      let text: string;
      try {
        text = await (await folder.getFile(source.fileName + SUFFIX)).readText();
      } catch (e) {
        if (fileErrorFrom(e).code === 1) return null;
        throw fileErrorFrom(e);
      }
      return progress.fromText(text);
    });
  },

  /**
   * Keeps a place, merged in one transaction with the one stored (another tab may have moved on
   * since): the later row and the later settings win. Resolves with the place as stored now.
   */
  save(source: WeaveSource, p: Progress): Promise<Progress> {
    return queued(source, async () => {
      const folder = await folderOf(source.kind);
      let kept = p;
      await folder.updateText(source.fileName + SUFFIX, (stored) => {
        const before = stored === null ? null : progress.fromText(stored);
        kept = before ? progress.merge(p, before) : p;
        return progress.toText(kept);
      });
      return kept;
    });
  },

  /** Forgets a pattern's place (the pattern was deleted); no record is no failure. */
  clear(source: WeaveSource): Promise<void> {
    return queued(source, async () => {
      const folder = await folderOf(source.kind);
      try {
        await (await folder.getFile(source.fileName + SUFFIX)).remove();
      } catch (e) {
        if (fileErrorFrom(e).code !== 1) throw fileErrorFrom(e);
      }
    });
  },
};
