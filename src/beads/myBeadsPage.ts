import './beads.css';
import { appData } from '../platform/appData';
import { textButton } from '../platform/dialogParts';
import { fileErrorFrom } from '../platform/FileError';
import { downloadBytes, pickFiles } from '../platform/fileTransfer';
import { messageBox } from '../platform/messageBox';
import { beadForm } from './beadForm';
import { beadSizes } from './beadSizes';
import { type Bead, type Collection, collections } from './collection';
import { collectionCsv } from './collectionCsv';
import { listFileName, readListFile } from './listFiles';
import { myBeads } from './myBeads';

const EXAMPLE_FILE = 'beads/example-collection.csv';
/** Plainly not a maker's table: our own made-up codes and colours. */
export const EXAMPLE_NAME = 'Example beads (made up, not a maker’s colours)';

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Record<string, string | boolean> = {},
): HTMLElementTagNameMap[K] {
  return Object.assign(document.createElement(tag), props);
}

function button(id: string, label: string, onClick: () => void): HTMLButtonElement {
  const b = textButton(label, onClick);
  b.id = id;
  return b;
}

function skippedText(skipped: readonly string[]): string {
  if (skipped.length === 0) return '';
  const shown = skipped.slice(0, 12);
  const more = skipped.length > shown.length ? [`… and ${skipped.length - shown.length} more`] : [];
  return `\nSkipped:\n${[...shown, ...more].join('\n')}`;
}

function details(bead: Bead): string {
  const parts = [bead.finish ?? '', beadSizes.byId(bead.size)?.label ?? ''];
  if (bead.owned) parts.push(`have ${bead.owned.amount} ${bead.owned.unit === 'g' ? 'g' : 'beads'}`);
  return parts.filter(Boolean).join(' · ');
}

/** The "My beads" page: collections of beads, added by hand or from a supplier's list, and exported. */
export const myBeadsPage = {
  root: null as HTMLElement | null,
  /** The collection shown; the first one when none was chosen. */
  current: '' as string,

  build(): void {
    const root = document.getElementById('myBeadsBody');
    if (!root || this.root) return;
    this.root = root;
    const select = el('select', { id: 'myBeadsCollection' });
    select.addEventListener('change', () => {
      this.current = select.value;
      this.render();
    });
    const pick = el('label', { className: 'my-beads-pick' });
    pick.append('Collection ', select);
    const name = el('input', { type: 'text', id: 'myBeadsName', autocomplete: 'off' });
    name.addEventListener('change', () => void this.rename(name.value));
    const nameWrap = el('label', { className: 'my-beads-name' });
    nameWrap.append('Name ', name);
    const top = el('div', { className: 'my-beads-row' });
    top.append(pick, nameWrap);
    const manage = el('div', { className: 'my-beads-row' });
    manage.append(
      button('newCollectionBtn', 'New collection', () => void this.newCollection()),
      button('deleteCollectionBtn', 'Delete collection', () => void this.deleteCollection()),
    );
    const files = el('div', { className: 'my-beads-row' });
    files.append(
      button('importBeadListBtn', 'Import a list', () => void this.importFile()),
      button('exportBeadListBtn', 'Export', () => this.exportCurrent()),
      button('addExampleBtn', 'Add the example collection', () => void this.addExample()),
    );
    const paste = el('details', { className: 'my-beads-paste' });
    const area = el('textarea', { id: 'beadPasteText', rows: '5', spellcheck: false });
    area.placeholder =
      'code,name,hex,finish,size,owned,unit\nA-01,Jet black,#101010,opaque,11/0 cylinder,5,g';
    paste.append(
      el('summary', { textContent: 'Paste a list' }),
      el('p', {
        className: 'my-beads-help',
        textContent:
          'Paste rows copied from a spreadsheet or a supplier’s list, with a first line naming the columns (at least code and hex). Beads whose code is already here are updated.',
      }),
      area,
      button('beadPasteBtn', 'Add to this collection', () => void this.importPasted(area)),
    );
    const list = el('ul', { id: 'myBeadsList', className: 'my-beads-list' });
    const add = button('addBeadBtn', 'Add bead', () => void this.editBead(null));
    root.append(top, manage, files, paste, add, list);
    myBeads.onChange(() => this.render());
  },

  async shown(): Promise<void> {
    this.build();
    await myBeads.load();
    this.render();
  },

  selected(): Collection | undefined {
    return myBeads.get(this.current) ?? myBeads.all[0];
  },

  render(): void {
    if (!this.root) return;
    const c = this.selected();
    this.current = c?.id ?? '';
    const select = document.getElementById('myBeadsCollection') as HTMLSelectElement;
    select.replaceChildren(...myBeads.all.map((x) => new Option(x.name, x.id)));
    select.value = this.current;
    const name = document.getElementById('myBeadsName') as HTMLInputElement;
    name.value = c?.name ?? '';
    for (const id of ['myBeadsName', 'myBeadsCollection', 'deleteCollectionBtn', 'exportBeadListBtn']) {
      (document.getElementById(id) as HTMLInputElement).disabled = !c;
    }
    const list = document.getElementById('myBeadsList') as HTMLElement;
    if (!c) {
      list.replaceChildren(
        el('li', {
          className: 'my-beads-empty',
          textContent:
            'No bead collections yet. Import a list, paste one, add beads by hand, or start from the example.',
        }),
      );
      return;
    }
    list.replaceChildren(
      ...c.beads.map((bead) => {
        const item = el('li', { className: 'my-bead' });
        const edit = textButton('', () => void this.editBead(bead));
        edit.className = 'my-bead-edit';
        edit.setAttribute('aria-label', `Edit ${bead.code}`);
        const swatch = el('span', { className: 'bead-swatch' });
        swatch.style.background = bead.hex;
        const text = el('span', { className: 'my-bead-text' });
        text.append(el('strong', { textContent: bead.code }), ` ${bead.name}`);
        const more = details(bead);
        if (more) text.append(el('small', { textContent: more }));
        edit.append(swatch, text);
        item.append(edit);
        return item;
      }),
    );
    if (c.beads.length === 0)
      list.append(el('li', { className: 'my-beads-empty', textContent: 'No beads yet.' }));
  },

  async newCollection(): Promise<void> {
    const c = await myBeads.create('My beads');
    if (c) {
      this.current = c.id;
      this.render();
      (document.getElementById('myBeadsName') as HTMLInputElement).select();
    }
  },

  async rename(wanted: string): Promise<void> {
    const c = this.selected();
    if (!c) return;
    const others = myBeads.all.filter((x) => x.id !== c.id).map((x) => x.name);
    await myBeads.put({ ...c, name: collections.freeName(wanted, others) });
  },

  async deleteCollection(): Promise<void> {
    const c = this.selected();
    if (!c) return;
    const n = c.beads.length;
    const ok = await messageBox.ask(
      `Delete the collection ${c.name} and its ${n === 1 ? '1 bead' : `${n} beads`}?`,
    );
    if (!ok) return;
    if (await myBeads.remove(c.id)) this.current = '';
    this.render();
  },

  /** A list from a file becomes a collection of its own, named after the file. */
  async importFile(): Promise<void> {
    const files = await pickFiles('.csv,.tsv,.txt,text/csv,text/plain,text/tab-separated-values', false);
    const file = files[0];
    if (!file) return;
    const read = await readListFile(file.name, file.size, () => file.text());
    if (!read.ok) {
      await messageBox.show(`${read.message} Nothing was changed.`);
      return;
    }
    const c = await myBeads.create(read.name, read.beads);
    if (!c) return;
    this.current = c.id;
    this.render();
    const n = c.beads.length;
    await messageBox.show(
      `Added the collection ${c.name} with ${n === 1 ? '1 bead' : `${n} beads`}.${skippedText(read.skipped)}`,
    );
  },

  /** Pasted rows go into the collection shown (a new one when there is none); codes already there are updated. */
  async importPasted(area: HTMLTextAreaElement): Promise<void> {
    const out = collectionCsv.read(area.value);
    if (!out.ok) {
      await messageBox.show(`The pasted list could not be read: ${out.reason}. Nothing was changed.`);
      return;
    }
    const target = this.selected();
    let added: number;
    let updated = 0;
    if (target) {
      const merged = collections.merge(target, out.read.beads);
      if (!(await myBeads.put(merged.collection))) return;
      ({ added, updated } = merged);
    } else {
      const c = await myBeads.create('My beads', out.read.beads);
      if (!c) return;
      this.current = c.id;
      added = c.beads.length;
    }
    area.value = '';
    this.render();
    await messageBox.show(`${added} added, ${updated} updated.${skippedText(out.read.skipped)}`);
  },

  exportCurrent(): void {
    const c = this.selected();
    if (c) downloadBytes(collectionCsv.write(c), listFileName(c.name), 'text/csv');
  },

  async addExample(): Promise<void> {
    let text: string;
    try {
      text = await appData.readText(EXAMPLE_FILE);
    } catch (e) {
      await messageBox.show(`The example collection could not be read: ${fileErrorFrom(e).message}`);
      return;
    }
    const out = collectionCsv.read(text);
    if (!out.ok) return;
    const c = await myBeads.create(EXAMPLE_NAME, out.read.beads);
    if (c) {
      this.current = c.id;
      this.render();
    }
  },

  async editBead(bead: Bead | null): Promise<void> {
    let c = this.selected();
    if (!c) {
      c = (await myBeads.create('My beads')) ?? undefined;
      if (!c) return;
      this.current = c.id;
    }
    const target = c;
    const result = await beadForm.open(bead, (code) =>
      target.beads.some((b) => b !== bead && collections.sameCode(b.code, code)),
    );
    if (result === 'cancel') return;
    const now = myBeads.get(target.id) ?? target;
    if (result === 'delete') {
      if (bead) await myBeads.put(collections.remove(now, bead.code));
      return;
    }
    await myBeads.put(collections.put(now, result, bead?.code));
  },
};
