import { LoomPatternDef } from '../document/LoomPatternDef';
import { settings } from '../document/settings';
import { tellWriteFailed } from '../files/writeWarnings';
import { pages } from '../platform/pages';

function input(id: string): HTMLInputElement {
  return document.getElementById(id) as HTMLInputElement;
}

/** Binds the settings page's controls to `settings`. */
export const settingsPage = {
  wire(): void {
    settings.controls = {
      fill(v) {
        for (const id of [
          'grid-color-gray',
          'grid-color-black',
          'display-counter',
          'bead-style-solid',
          'bead-style-bead',
        ]) {
          input(id).checked = false;
        }
        input(v.gray ? 'grid-color-gray' : 'grid-color-black').checked = true;
        input('display-counter').checked = v.counters;
        input(v.solid ? 'bead-style-solid' : 'bead-style-bead').checked = true;
      },
      read() {
        return {
          black: input('grid-color-black').checked,
          counters: input('display-counter').checked,
          solid: input('bead-style-solid').checked,
        };
      },
    };
    document.getElementById('settingsSave')?.addEventListener('click', () => this.saveSettings());
    document.getElementById('settingsCancel')?.addEventListener('click', () => pages.back());
  },

  /** The new values apply at once, whatever becomes of the write. */
  saveSettings(): void {
    settings.takeControls();
    // Told once a visit: the settings still apply, and the next change tries again.
    void LoomPatternDef.saveLoomPatternDef(settings.fileText()).catch((e: unknown) =>
      tellWriteFailed('settings', e),
    );
    pages.back();
  },
};
