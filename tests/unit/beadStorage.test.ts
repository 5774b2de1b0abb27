import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { buyingSettings } from '../../src/beads/buyingSettings';
import { choiceStore } from '../../src/beads/choiceStore';
import { collectionFromText, collectionToText } from '../../src/beads/collectionStore';
import { collectionNameOf, listFileName } from '../../src/beads/listFiles';
import { listTransfer } from '../../src/beads/listTransfer';
import { myBeads } from '../../src/beads/myBeads';
import { patternBeads } from '../../src/beads/patternBeads';
import { wizardBeads } from '../../src/beads/wizardBeads';
import { messageBox } from '../../src/platform/messageBox';
import { freshStore } from './helpers/freshStore';

beforeEach(async () => {
  freshStore();
  myBeads.reset();
  patternBeads.reset();
  messageBox.shown.length = 0;
});

const LIST = 'code,name,hex,size,owned,unit\nA,Ink,#101010,11/0,3,g\nB,Snow,#fafafa,,,\n';
const bytes = (t: string) => new TextEncoder().encode(t);

describe('bead collections in storage', () => {
  it('keep their beads through a store and a read, bad beads dropped', () => {
    const c = {
      id: 'c1',
      name: 'Mine',
      beads: [{ code: 'A', name: 'Ink', hex: '#101010', size: 'round11' }],
    };
    expect(collectionFromText(collectionToText(c), 'c1')).toEqual(c);
    const hurt = JSON.stringify({
      name: 'Mine',
      beads: [{ code: '', hex: '#000000' }, { code: 'Z', hex: 'zz' }, 7],
    });
    expect(collectionFromText(hurt, 'c2')).toEqual({ id: 'c2', name: 'Mine', beads: [] });
    expect(collectionFromText('[1]', 'c3')).toBeNull();
  });

  it('go out as list files and come back, asking about a name already held', async () => {
    const first = await myBeads.create('Mine');
    expect(first).not.toBeNull();
    const lines = await listTransfer.add(
      [{ name: 'My beads/Mine.csv', bytes: bytes(LIST) }],
      async () => 'keep',
    );
    expect(lines).toEqual(['The bead collection Mine (2) was added (2 beads).']);
    const replaced = await listTransfer.add(
      [{ name: 'Mine.csv', bytes: bytes(LIST) }],
      async () => 'replace',
    );
    expect(replaced).toEqual(['The bead collection Mine was replaced (2 beads).']);
    expect(await listTransfer.add([{ name: 'bad.tsv', bytes: bytes('x\ty\n') }], async () => 'skip')).toEqual(
      [
        'Could not read bad.tsv: its first line must name the columns, with at least "code" and "hex" (see the README).',
      ],
    );
    const files = await listTransfer.files();
    expect(files.map((f) => f.name)).toEqual(['My beads/Mine.csv', 'My beads/Mine (2).csv']);
    // Read anew from storage, as after a restart.
    myBeads.reset();
    await myBeads.load();
    expect(myBeads.all.map((c) => [c.name, c.beads.length])).toEqual([
      ['Mine', 2],
      ['Mine (2)', 2],
    ]);
    expect(wizardBeads.allowedColours(myBeads.all[0].id)).toEqual(['#101010', '#fafafa']);
    expect(wizardBeads.allowedColours('gone')).toBeNull();
  });

  it.each([
    ['Shop: 11/0 "best"', 'Shop_ 11_0 _best_.csv'],
    ['', 'My beads.csv'],
  ])('names the list of %j %j', (name, file) => {
    expect(listFileName(name)).toBe(file);
  });

  it('names a collection after its file', () => {
    expect(collectionNameOf('My beads/Delicas.CSV')).toBe('Delicas');
  });
});

describe("a pattern's bead choice", () => {
  it('is read when the pattern opens, written under the name it is saved as, and gone when it is deleted', async () => {
    const c = await myBeads.create('Mine');
    if (!c) throw new Error('not stored');
    await myBeads.put({ ...c, beads: [{ code: 'A', name: 'Ink', hex: '#101010' }] });
    patternBeads.opened(null);
    await patternBeads.loading;
    await patternBeads.change({ collection: c.id, picks: { '#202020': 'A' } });
    expect(patternBeads.beadFor('#202020')).toMatchObject({ bead: { code: 'A' }, byHand: true });
    await patternBeads.saved('rose.cht');
    expect(await choiceStore.load({ kind: 'saved', fileName: 'rose.cht' })).toEqual({
      collection: c.id,
      picks: { '#202020': 'A' },
    });

    patternBeads.reset();
    patternBeads.opened({ kind: 'saved', fileName: 'rose.cht' });
    await patternBeads.loading;
    expect(patternBeads.beadFor('#111111')).toMatchObject({
      bead: { code: 'A' },
      byHand: false,
      closeness: 'close',
    });
    await patternBeads.forget('rose.cht');
    expect(await choiceStore.load({ kind: 'saved', fileName: 'rose.cht' })).toBeNull();
    expect(patternBeads.beadFor('#111111')).toBeNull();
    expect(messageBox.shown).toEqual([]);
  });

  it('of a pattern never saved writes nothing until it is saved', async () => {
    patternBeads.opened(null);
    await patternBeads.loading;
    await patternBeads.saved('plain.cht');
    expect(await choiceStore.load({ kind: 'saved', fileName: 'plain.cht' })).toBeNull();
  });
});

describe('shopping list settings', () => {
  it.each([
    [
      '{"wastePercent":15,"tubeGrams":7.5,"defaultSize":"round8"}',
      { wastePercent: 15, tubeGrams: 7.5, defaultSize: 'round8' },
    ],
    [
      '{"wastePercent":-1,"tubeGrams":0,"defaultSize":"huge"}',
      { wastePercent: 10, tubeGrams: 10, defaultSize: 'delica11' },
    ],
    ['not json', { wastePercent: 10, tubeGrams: 10, defaultSize: 'delica11' }],
  ])('read %j as %j', (text, settings) => {
    expect(buyingSettings.fromText(text)).toEqual(settings);
  });
});
