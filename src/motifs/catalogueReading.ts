/** What a library gives the reading of its catalogue. */
export interface CatalogueReading {
  /** Resolves with the file's text; rejects when it cannot be read. */
  read(name: string): Promise<string>;
  /** A file arrived; called in catalogue order. */
  arrived(index: number, text: string): void;
  /** A file could not be read; the reading goes on with the next. */
  skipped?(index: number, failure: unknown): void;
}

/**
 * Reads files strictly one after the other, so thumbnails appear in catalogue order and a slow
 * data folder is never asked for the whole catalogue at once. Resolves after the last file.
 */
export async function readOneByOne(names: readonly string[], reading: CatalogueReading): Promise<void> {
  for (let i = 0; i < names.length; i++) {
    let text: string;
    try {
      text = await reading.read(names[i]);
    } catch (e) {
      reading.skipped?.(i, e);
      continue;
    }
    try {
      reading.arrived(i, text);
    } catch (e) {
      // One motif that fails to draw must not stop the rest of the catalogue.
      reading.skipped?.(i, e);
    }
  }
}

/** A catalogue folder ("data/stamps/") and file as a name inside the data folder. */
export function dataName(folder: string, filename: string): string {
  return folder.replace(/^data\//, '') + filename;
}
