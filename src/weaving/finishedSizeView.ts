import type { Pattern } from '../document/Pattern';
import { companionSettings } from './companionSettings';
import { BEAD_SIZES, finishedSize } from './finishedSize';

/** The finished size line of the "Beads" page, for the bead chosen there (remembered for next time). */
export const finishedSizeView = {
  select: null as HTMLSelectElement | null,
  pattern: null as Pattern | null,

  build(): HTMLSelectElement | null {
    if (this.select) return this.select;
    const box = document.getElementById('finishedSize');
    if (!box) return null;
    const label = document.createElement('label');
    label.className = 'finished-size-label';
    const select = document.createElement('select');
    select.id = 'beadSizeSelect';
    for (const bead of BEAD_SIZES) select.append(new Option(bead.name, bead.id));
    select.addEventListener('change', () => {
      companionSettings.bead = select.value;
      this.render();
      // Not kept on a failing store: the choice still holds until the app ends.
      void companionSettings.keep();
    });
    label.append('Finished size in ', select);
    const text = document.createElement('p');
    text.id = 'finishedSizeText';
    text.className = 'finished-size-text';
    box.append(label, text);
    this.select = select;
    return select;
  },

  async show(pattern: Pattern | null): Promise<void> {
    this.pattern = pattern;
    const select = this.build();
    await companionSettings.load();
    if (select) select.value = finishedSize.beadById(companionSettings.bead).id;
    this.render();
  },

  render(): void {
    const text = document.getElementById('finishedSizeText');
    const p = this.pattern;
    if (!text) return;
    if (!p) {
      text.textContent = '';
      return;
    }
    const span = finishedSize.extent(p.getBtns(), p.getRows(), p.getCols());
    const size = finishedSize.of(span.rows, span.cols, finishedSize.beadById(companionSettings.bead));
    text.textContent = finishedSize.text(size);
  },
};
