import { fileStore } from '../platform/fileStore';
import { failureText, messageBox } from '../platform/messageBox';
import { settings } from './settings';

/** Reads and writes the settings file in the private folder. */
export const LoomPatternDef = {
  LoomPatternDefFile: 'loompatdef.txt',

  /** Reads the file once at start-up; a missing or unreadable file leaves the defaults. */
  async getLoomPatternDef(): Promise<void> {
    try {
      const folder = await fileStore.root('private');
      const file = await folder.getFile(this.LoomPatternDefFile, { create: false });
      settings.storeSettings(await file.readText());
    } catch {
      // First start: no file yet.
    }
  },

  /** Writes the file; a failed write is silent and the new settings still apply until the app ends. */
  async saveLoomPatternDef(text: string): Promise<void> {
    let folder: Awaited<ReturnType<typeof fileStore.root>>;
    try {
      folder = await fileStore.root('private');
    } catch (e) {
      void messageBox.show(`An error has occurred while trying to save your settings: ${failureText(e)}`);
      return;
    }
    try {
      const file = await folder.getFile(this.LoomPatternDefFile, { create: true });
      await file.write(text);
    } catch {
      // The next start reads the old file.
    }
  },
};
