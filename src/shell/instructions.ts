import { pendingPaste } from '../editing/pendingPaste';
import { pages } from '../platform/pages';

/** The pattern page's "Instructions" tab. */
export const instructions = {
  /** Asks about anything still floating unpasted, then shows the Beads page, which draws the list. */
  async displayDialog(): Promise<void> {
    if (await pendingPaste.ask('instructions')) pages.change('instruction-page');
  },
};
