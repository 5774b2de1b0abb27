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
/** Settles only if the worker fails to start (its script could not be had): a call would wait for ever. */
let failed: Promise<never> = new Promise(() => {});

function worker(): Remote<ReadApi> | null {
  if (remote || unavailable) return remote;
  try {
    const w = new Worker(new URL('./readWorker.ts', import.meta.url), { type: 'module' });
    failed = new Promise((_, reject) => {
      w.addEventListener(
        'error',
        () => {
          unavailable = true;
          remote = null;
          reject(new Error('the reading worker did not start'));
        },
        { once: true },
      );
    });
    failed.catch(() => {});
    remote = wrap<ReadApi>(w);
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
      return expandRead(await Promise.race([w.read(text, drawingColour), failed]), text);
    } catch {
      return null;
    }
  },
};
