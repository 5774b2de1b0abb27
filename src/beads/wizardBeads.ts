import { collections } from './collection';
import { myBeads } from './myBeads';
import { patternBeads } from './patternBeads';

const SELECT_ID = 'importBeadCollection';
const LABEL_ID = 'importBeadsLabel';

/** "Beads I have" in the picture wizard: the picture's colours become beads of a chosen collection. */
export const wizardBeads = {
  /** The allowed colours of a collection: its beads' colours, or null for none. */
  allowedColours(id: string | null | undefined): string[] | null {
    const c = myBeads.get(id);
    return c && c.beads.length > 0 ? collections.colours(c) : null;
  },

  /** The collection chosen in the import bar, as allowed colours. */
  chosenColours(): string[] | null {
    const select = document.getElementById(SELECT_ID) as HTMLSelectElement | null;
    return wizardBeads.allowedColours(select?.value);
  },

  /** Fills the import bar's choice when a picture is laid on; it starts at the pattern's own collection. */
  async fill(): Promise<void> {
    await myBeads.load();
    const select = document.getElementById(SELECT_ID) as HTMLSelectElement | null;
    const label = document.getElementById(LABEL_ID);
    if (!select || !label) return;
    const usable = myBeads.all.filter((c) => c.beads.length > 0);
    select.replaceChildren(new Option('(any colours)', ''), ...usable.map((c) => new Option(c.name, c.id)));
    select.value = usable.some((c) => c.id === patternBeads.choice.collection)
      ? (patternBeads.choice.collection ?? '')
      : '';
    label.hidden = usable.length === 0;
  },
};
