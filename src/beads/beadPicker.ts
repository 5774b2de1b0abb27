import { textButton } from '../platform/dialogParts';
import { beadMatch } from './beadMatch';
import type { Collection } from './collection';
import { openPopup } from './popupBox';

/** What the beader picked: a bead's code, no bead (null), the nearest again, or nothing. */
export type Picked = string | null | 'nearest' | 'cancel';

/**
 * The box for picking a colour's bead by hand: the collection's beads nearest first, with the
 * nearest again and no bead at the top. A step back closes it as Cancel.
 */
export const beadPicker = {
  choose(colour: string, collection: Collection): Promise<Picked> {
    return new Promise((resolve) => {
      const box = document.createElement('div');
      const title = document.createElement('p');
      title.className = 'bead-picker-title';
      const swatch = document.createElement('span');
      swatch.className = 'bead-swatch';
      swatch.style.background = colour.slice(0, 7);
      title.append(swatch, ` Bead for ${colour.slice(0, 7)}`);
      const list = document.createElement('ul');
      list.className = 'bead-picker-list';
      const option = (label: string, hex: string | null, value: Picked) => {
        const item = document.createElement('li');
        const b = textButton('', () => finish(value));
        b.className = 'bead-picker-option';
        const s = document.createElement('span');
        s.className = hex ? 'bead-swatch' : 'bead-swatch bead-none';
        if (hex) s.style.background = hex;
        b.append(s, ` ${label}`);
        item.append(b);
        list.append(item);
      };
      option('The nearest bead', null, 'nearest');
      option('No bead', null, null);
      for (const m of beadMatch.ranked(colour, collection.beads)) {
        option(`${m.bead.code} ${m.bead.name} · ${m.closeness}`.replace('  ', ' '), m.bead.hex, m.bead.code);
      }
      const cancel = textButton('Cancel', () => finish('cancel'));
      cancel.className = 'bead-picker-cancel';
      box.append(title, list, cancel);
      const finish = openPopup<Picked>('beadPicker', box, 'cancel', resolve);
      cancel.focus();
    });
  },
};
