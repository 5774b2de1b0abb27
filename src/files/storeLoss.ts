import { messageBox } from '../platform/messageBox';

/** What the user is told when the browser removed the saved patterns while the app was open. */
export const STORE_LOST_MESSAGE =
  'Your browser removed the saved patterns from its storage, perhaps because the device was short of space. If you kept a copy with "Download all patterns", add it back with "Add pattern files".';

/** The browser's removal of the stored files, told once a visit however many operations meet it. */
export const storeLoss = {
  told: false,

  tell(): void {
    if (this.told) return;
    this.told = true;
    void messageBox.show(STORE_LOST_MESSAGE);
  },
};
