import { fileStore } from '../platform/fileStore';
import { MAX_OPTIONS_LENGTH, type PictureOptions, pictureOptions } from './pictureOptions';

const FILE = 'pictureoptions.json';

/** Keeps the picture wizard's options in the private folder, apart from the display settings. */
export const pictureOptionsFile = {
  /** The kept options; none kept, or a file that is not an options file, gives the defaults. */
  async load(): Promise<PictureOptions> {
    try {
      const folder = await fileStore.root('private');
      const blob = await (await folder.getFile(FILE, { create: false })).readBlob();
      // Sized before it is read, so a damaged file is never loaded whole.
      if (blob.size > MAX_OPTIONS_LENGTH * 4) return pictureOptions.defaults();
      return pictureOptions.read(await blob.text());
    } catch {
      return pictureOptions.defaults();
    }
  },

  /** Writes the options; a failed write only means the next start has the old ones. */
  async save(o: PictureOptions): Promise<void> {
    try {
      const folder = await fileStore.root('private');
      await (await folder.getFile(FILE, { create: true })).write(pictureOptions.text(o));
    } catch {
      // Storage refused: the options still hold until the app ends.
    }
  },
};
