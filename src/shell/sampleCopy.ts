import { library } from '../files/library';
import { patternList } from '../files/patternList';
import { save } from '../files/save';
import { copyName } from '../files/saveNames';
import { pages } from '../platform/pages';

/**
 * "Make a copy" on a sample pattern's bar: the save dialog with the sample's title and a free
 * file name; once saved, the copy opens for editing. A sample cannot be changed, so leaving the
 * dialog without saving leaves nothing unsaved behind.
 */
export const sampleCopy = {
  /** The save dialog was opened for a copy and has not been left yet. */
  active: false,

  start(sampleName: string): void {
    if (!sampleName) return;
    const taken = new Set(patternList.entries.map((e) => e.key));
    save.fileName = copyName(sampleName, taken);
    // The sample's header may read "Title:Chain_Link": the copy takes the title the list shows.
    save.proposedTitle = patternList.find('free', sampleName)?.title ?? '';
    this.active = true;
    pages.change('savepattern-page');
  },

  /** Back on the pattern page without saving: the sample is still open, unchanged. */
  cancelled(): void {
    this.active = false;
    save.fileName = '';
    save.proposedTitle = '';
  },

  /** The main page is entered from the save dialog: the copy just saved, if this was one. */
  takeSaved(): string {
    const name = this.active && save.completed ? save.fileName : '';
    this.active = false;
    save.proposedTitle = '';
    return name;
  },

  /** Opens the saved copy once the list (`listed`, its update after the save) holds it. */
  open(name: string, listed: Promise<void>): void {
    if (!name) return;
    void listed.then(() => {
      if (library.hasSavedEntry(name)) pages.change('pattern-page', { pat: encodeURIComponent(name) });
    });
  },
};
