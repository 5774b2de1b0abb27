import 'vanilla-colorful';
import type { HexColorPicker } from 'vanilla-colorful';
import { textButton } from '../platform/dialogParts';
import { BEAD_SIZE_TABLE } from './beadSizes';
import { type Bead, collections, normalHex } from './collection';
import { openPopup } from './popupBox';

export type FormResult = Bead | 'delete' | 'cancel';

function field(label: string, input: HTMLElement): HTMLLabelElement {
  const wrap = document.createElement('label');
  wrap.className = 'bead-form-field';
  wrap.append(label, input);
  return wrap;
}

function input(id: string, value: string): HTMLInputElement {
  const i = document.createElement('input');
  i.type = 'text';
  i.id = id;
  i.value = value;
  i.autocomplete = 'off';
  return i;
}

/**
 * The box for adding or changing one bead: code, name, colour (picked or typed as hex), finish,
 * size and the amount owned. A step back closes it as Cancel.
 */
export const beadForm = {
  open(bead: Bead | null, codeTaken: (code: string) => boolean): Promise<FormResult> {
    return new Promise((resolve) => {
      const f = collections.fieldsOf(bead ?? { code: '', name: '', hex: '#808080' });
      const box = document.createElement('form');
      box.className = 'bead-form';
      const heading = document.createElement('p');
      heading.className = 'bead-picker-title';
      heading.textContent = bead ? `Bead ${bead.code}` : 'New bead';
      const code = input('beadCode', f.code);
      const name = input('beadName', f.name);
      const hex = input('beadHex', f.hex);
      hex.inputMode = 'text';
      const picker = document.createElement('hex-color-picker') as HexColorPicker;
      picker.color = f.hex;
      picker.className = 'bead-form-picker';
      const sample = document.createElement('span');
      sample.className = 'bead-swatch bead-form-sample';
      sample.style.background = f.hex;
      picker.addEventListener('color-changed', (e) => {
        hex.value = (e as CustomEvent<{ value: string }>).detail.value;
        sample.style.background = hex.value;
      });
      hex.addEventListener('input', () => {
        const h = normalHex(hex.value);
        if (!h) return;
        picker.color = h;
        sample.style.background = h;
      });
      const finish = input('beadFinish', f.finish);
      const size = document.createElement('select');
      size.id = 'beadSize';
      size.append(new Option('(not given)', ''));
      for (const s of BEAD_SIZE_TABLE) size.append(new Option(s.label, s.label));
      size.value = f.size;
      const owned = input('beadOwned', f.owned);
      owned.inputMode = 'decimal';
      const unit = document.createElement('select');
      unit.id = 'beadUnit';
      unit.append(new Option('g', 'g'), new Option('beads', 'beads'));
      unit.value = f.unit || 'g';
      const ownedRow = document.createElement('span');
      ownedRow.className = 'bead-form-owned';
      ownedRow.append(owned, unit);
      const problem = document.createElement('p');
      problem.className = 'bead-form-problem';
      problem.setAttribute('role', 'alert');

      let finishWith: (r: FormResult) => void = () => {};
      const save = () => {
        const checked = collections.check({
          code: code.value,
          name: name.value,
          hex: hex.value,
          finish: finish.value,
          size: size.value,
          owned: owned.value,
          unit: owned.value.trim() ? unit.value : '',
        });
        if (!checked.ok) {
          problem.textContent = `This bead cannot be kept: ${checked.reason}.`;
          return;
        }
        if (codeTaken(checked.bead.code)) {
          problem.textContent = `Another bead of this collection has the code ${checked.bead.code}.`;
          return;
        }
        finishWith(checked.bead);
      };
      box.addEventListener('submit', (e) => {
        e.preventDefault();
        save();
      });
      const colourRow = document.createElement('div');
      colourRow.className = 'bead-form-colour';
      colourRow.append(field('Colour (hex) ', hex), sample);
      const buttons = document.createElement('div');
      buttons.className = 'buttons';
      const saveButton = textButton('Save', save);
      saveButton.id = 'beadFormSave';
      buttons.append(saveButton);
      if (bead) {
        const del = textButton('Delete bead', () => finishWith('delete'));
        del.id = 'beadFormDelete';
        buttons.append(del);
      }
      buttons.append(textButton('Cancel', () => finishWith('cancel')));
      box.append(
        heading,
        field('Code ', code),
        field('Name ', name),
        colourRow,
        picker,
        field('Finish ', finish),
        field('Size ', size),
        field('Owned ', ownedRow),
        problem,
        buttons,
      );
      finishWith = openPopup<FormResult>('beadForm', box, 'cancel', resolve);
      code.focus();
    });
  },
};
