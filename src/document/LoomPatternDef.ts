import { fileStore } from '../platform/fileStore';
import { MAX_SETTINGS_LENGTH, settings } from './settings';

/** Reads and writes the settings file in the private folder. */
export const LoomPatternDef = {
  LoomPatternDefFile: 'loompatdef.txt',

  /** Reads the file once at start-up; a missing or unreadable file leaves the defaults. */
  async getLoomPatternDef(): Promise<void> {
    try {
      const folder = await fileStore.root('private');
      const file = await folder.getFile(this.LoomPatternDefFile, { create: false });
      const blob = await file.readBlob();
      // Sized before it is read, so a damaged file is never loaded whole.
      if (blob.size > MAX_SETTINGS_LENGTH * 4) return;
      settings.storeSettings(await blob.text());
    } catch {
      // First start (no file yet), or a file that is not a settings file: the defaults stay.
    }
  },

  /**
   * Writes the file, made and filled in one transaction; the new settings apply until the app ends
   * whatever becomes of the write. Rejects with a FileError when it fails: the caller tells the user.
   */
  async saveLoomPatternDef(text: string): Promise<void> {
    const folder = await fileStore.root('private');
    await folder.writeFiles([{ name: this.LoomPatternDefFile, content: text }]);
  },
};
