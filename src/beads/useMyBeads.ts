import { ColorSelector } from '../colours/ColorSelector';
import { session } from '../editing/session';
import { messageBox } from '../platform/messageBox';
import { patternDrawing } from '../view/patternDrawing';
import { patternViews } from '../view/patternView';
import { beadChoice } from './beadChoice';
import type { Collection } from './collection';
import { myBeads } from './myBeads';
import { patternBeads } from './patternBeads';

export const NO_COLLECTIONS =
  'You have no bead collections yet. Add your beads under "My beads" on the main page.';
export const WHICH_COLLECTION = 'Use the beads of which collection?';

/** The collection to use: the pattern's own, the only one, or the one the beader names. */
async function chooseCollection(): Promise<Collection | undefined> {
  const own = patternBeads.collection();
  if (own) return own;
  const all = myBeads.all;
  if (all.length === 0) {
    await messageBox.show(NO_COLLECTIONS);
    return undefined;
  }
  if (all.length === 1) return all[0];
  const k = await messageBox.choose(WHICH_COLLECTION, [...all.map((c) => c.name), 'Cancel']);
  return all[k];
}

/**
 * "Use my beads" of the colour panel: every colour of the open pattern becomes the colour of its
 * bead in a collection (the beads picked by hand, else the nearest), as one edit that one undo
 * takes back; the pattern's bead choice then names those beads.
 */
export const useMyBeads = {
  async run(): Promise<void> {
    const pat = session.pattern;
    if (!pat?.isEditable()) return;
    await Promise.all([patternBeads.loading, myBeads.load()]);
    const collection = await chooseCollection();
    if (!collection || session.pattern !== pat) return;
    const choice = beadChoice.withCollection(patternBeads.choice, collection.id);
    const to = new Map<string, string>();
    let picks = choice;
    for (const code of pat.getAllColorCounts().keys()) {
      const chosen = beadChoice.resolve(choice, collection, code);
      if (!chosen) continue;
      to.set(code.toLowerCase(), chosen.bead.hex);
      picks = beadChoice.pick(picks, chosen.bead.hex, chosen.bead.code);
    }
    const view = patternViews.of(pat);
    const btns = pat.getBtns();
    let changed = 0;
    session.begin();
    for (let i = 0; i < pat.getRows(); i++) {
      for (let j = 0; j < pat.getCols(); j++) {
        const code = btns[i]?.[j];
        const next = code ? to.get(code.toLowerCase()) : undefined;
        if (!code || !next || next === code.toLowerCase()) continue;
        pat.setCell(i, j, next);
        view.markDirty(pat, i, j);
        changed++;
      }
    }
    if (changed > 0) {
      patternDrawing.redisplayChanged(pat);
      ColorSelector.addColorButtonsOnPattern();
      ColorSelector.updateAllColorCounts();
      session.commit();
    } else session.cancel();
    await patternBeads.change(picks);
  },
};
