import { type Remote, wrap } from 'comlink';
import { type CompactRead, expandRead } from '../document/compactRead';
import type { PatternText } from '../document/patternFormat';

/** Below this many characters (about 70,000 cells) a text is read on the page: a worker would not pay. */
export const WORKER_TEXT_LENGTH = 500_000;

interface ReadApi {
  read(text: string, drawingColour: string): CompactRead;
}

let remote: Remote<ReadApi> | null = null;
let unavailable = false;

function worker(): Remote<ReadApi> | null {
  if (remote || unavailable) return remote;
  try {
    remote = wrap<ReadApi>(new Worker(new URL('./readWorker.ts', import.meta.url), { type: 'module' }));
  } catch {
    unavailable = true;
  }
  return remote;
}

/**
 * Large pattern texts read in a worker, so the page stays free while a big pattern opens. Null
 * when the text is small, there is no worker, or the text is damaged: then the page reads it
 * itself, and says what is wrong as it always has.
 */
export const patternReading = {
  /** Starts the worker while the file is still being fetched, so a large text finds it ready. */
  prepare(): void {
    if (typeof Worker !== 'undefined') worker();
  },

  /** Whether this text is read in the worker. */
  offPage(text: string): boolean {
    return text.length >= WORKER_TEXT_LENGTH && typeof Worker !== 'undefined';
  },

  async read(text: string, drawingColour: string): Promise<PatternText | null> {
    if (!this.offPage(text)) return null;
    const w = worker();
    if (!w) return null;
    try {
      return expandRead(await w.read(text, drawingColour), text);
    } catch {
      return null;
    }
  },
};
