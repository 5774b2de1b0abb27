import './beads.css';
import type { Pattern } from '../document/Pattern';
import { textButton } from '../platform/dialogParts';
import { pages } from '../platform/pages';
import { shareService } from '../platform/share';
import { beadChoice } from './beadChoice';
import { beadLabels } from './beadLabels';
import { beadPicker } from './beadPicker';
import { BEAD_SIZE_TABLE } from './beadSizes';
import { buyingSettings } from './buyingSettings';
import { myBeads } from './myBeads';
import { patternBeads } from './patternBeads';
import { shoppingList } from './shoppingList';

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Record<string, string | boolean> = {},
): HTMLElementTagNameMap[K] {
  return Object.assign(document.createElement(tag), props);
}

function numberField(id: string, label: string, unit: string, min: number, max: number, step: number) {
  const input = el('input', { type: 'number', id, min: String(min), max: String(max), step: String(step) });
  input.inputMode = 'decimal';
  const wrap = el('label', { className: 'buy-field' });
  wrap.append(`${label} `, input, unit ? ` ${unit}` : '');
  return { wrap, input };
}

/** The Beads page's bead choice: the collection, each colour's bead (changed by hand), and the shopping list. */
export const beadChoicePanel = {
  root: null as HTMLElement | null,
  pattern: null as Pattern | null,
  /** The bead list is drawn again after a change; start-up hands the drawing in. */
  hooks: { redrawList: (): void => {} },

  build(): void {
    const root = document.getElementById('beadChoice');
    if (!root || this.root) return;
    this.root = root;
    const head = el('div', { className: 'bead-choice-head' });
    const select = el('select', { id: 'beadChoiceCollection' });
    select.addEventListener('change', () => void this.useCollection(select.value || null));
    const label = el('label', { className: 'bead-choice-from' });
    label.append('Beads from ', select);
    const mine = textButton('My beads', () => pages.change('beads-page'));
    mine.id = 'beadChoiceMyBeads';
    head.append(label, mine);
    const list = el('ul', { id: 'beadChoiceList', className: 'bead-choice-list' });
    const buying = el('details', { className: 'buy-settings', id: 'buySettings' });
    const waste = numberField('buyWaste', 'Waste allowance', '%', 0, 100, 1);
    const tube = numberField('buyTubeGrams', 'A tube holds', 'g', 0.1, 1000, 0.1);
    const size = el('select', { id: 'buyDefaultSize' });
    for (const s of BEAD_SIZE_TABLE) size.append(new Option(s.label, s.id));
    const sizeWrap = el('label', { className: 'buy-field' });
    sizeWrap.append('Size of beads that give none ', size);
    const changed = () => {
      void buyingSettings
        .change({
          wastePercent: Number(waste.input.value),
          tubeGrams: Number(tube.input.value),
          defaultSize: size.value,
        })
        .then(() => this.refresh());
    };
    for (const input of [waste.input, tube.input, size]) input.addEventListener('change', changed);
    buying.append(el('summary', { textContent: 'Shopping list settings' }), waste.wrap, tube.wrap, sizeWrap);
    const share = textButton('Share shopping list', () => void this.share());
    share.id = 'shareShoppingList';
    const download = textButton('Download shopping list', () => this.download());
    download.id = 'downloadShoppingList';
    const actions = el('div', { className: 'bead-choice-actions' });
    actions.append(share, download);
    root.append(head, list, buying, actions);
    myBeads.onChange(() => {
      if (pages.current() === 'instruction-page') this.render();
    });
  },

  /** The Beads page is shown for a pattern. */
  async show(pattern: Pattern | null): Promise<void> {
    this.build();
    this.pattern = pattern;
    await Promise.all([patternBeads.loading, buyingSettings.load()]);
    this.render();
    this.hooks.redrawList();
  },

  async useCollection(id: string | null): Promise<void> {
    await patternBeads.change(beadChoice.withCollection(patternBeads.choice, id));
    this.refresh();
  },

  /** The panel and the bead list drawn again. */
  refresh(): void {
    this.render();
    this.hooks.redrawList();
  },

  render(): void {
    const root = this.root;
    if (!root) return;
    const select = document.getElementById('beadChoiceCollection') as HTMLSelectElement;
    const chosen = patternBeads.collection();
    select.replaceChildren(new Option('No collection', ''));
    for (const c of myBeads.all) select.append(new Option(c.name, c.id));
    select.value = chosen?.id ?? '';
    select.disabled = myBeads.all.length === 0;
    const s = buyingSettings.current;
    (document.getElementById('buyWaste') as HTMLInputElement).value = String(s.wastePercent);
    (document.getElementById('buyTubeGrams') as HTMLInputElement).value = String(s.tubeGrams);
    (document.getElementById('buyDefaultSize') as HTMLSelectElement).value = s.defaultSize;
    const list = document.getElementById('beadChoiceList') as HTMLElement;
    const pattern = this.pattern;
    root.classList.toggle('no-collection', !chosen);
    if (!chosen || !pattern) {
      const note =
        myBeads.all.length === 0 ? 'Add your beads under "My beads" to see codes and what to buy.' : '';
      list.replaceChildren(...(note ? [el('li', { className: 'bead-choice-note', textContent: note })] : []));
      return;
    }
    list.replaceChildren(
      ...shoppingList.rowsOf(pattern).map(({ colour }) => {
        const bead = patternBeads.beadFor(colour);
        const item = el('li', { className: 'bead-choice-row' });
        const swatch = el('span', { className: 'bead-swatch' });
        swatch.style.background = colour.slice(0, 7);
        const arrow = el('span', { className: 'bead-arrow', textContent: '→' });
        const beadSwatch = el('span', { className: 'bead-swatch' });
        if (bead) beadSwatch.style.background = bead.bead.hex;
        else beadSwatch.classList.add('bead-none');
        const text = el('span', {
          className: 'bead-choice-text',
          textContent: bead ? beadLabels.withCloseness(bead) : 'no bead',
        });
        const change = textButton('Change', () => this.pick(colour));
        change.className = 'bead-choice-change';
        change.setAttribute('aria-label', `Change the bead for ${colour.slice(0, 7)}`);
        item.dataset.colour = colour.slice(0, 7).toLowerCase();
        item.append(swatch, arrow, beadSwatch, text, change);
        return item;
      }),
    );
  },

  /** The beader picks a colour's bead by hand. */
  async pick(colour: string): Promise<void> {
    const collection = patternBeads.collection();
    if (!collection) return;
    const picked = await beadPicker.choose(colour, collection);
    if (picked === 'cancel') return;
    await patternBeads.change(
      beadChoice.pick(patternBeads.choice, colour, picked === 'nearest' ? undefined : picked),
    );
    this.refresh();
  },

  async share(): Promise<void> {
    if (!this.pattern) return;
    const text = shoppingList.text(this.pattern);
    if (shareService.canShareText()) await shareService.shareText('Shopping list', text);
    else this.download();
  },

  download(): void {
    if (!this.pattern) return;
    const text = shoppingList.text(this.pattern);
    shareService.download([
      { fileName: 'shopping-list.txt', blob: new Blob([text], { type: 'text/plain' }) },
    ]);
  },
};
