import { beforeEach, describe, expect, it } from 'vitest';
import {
  ColorSelector,
  type DisplayItem,
  type PalettePattern,
  USED_SEPARATOR,
} from '../../src/colours/ColorSelector';
import { colors } from '../../src/colours/colors';

/** A pattern stand-in: rows of space-separated cell codes, counted the way the document counts them. */
class FakePattern implements PalettePattern {
  cells: string[][];
  fill = '';
  symbols = false;
  redraws = 0;

  constructor(
    rows: string[],
    private userColors: Array<[string, string]> = [],
  ) {
    this.cells = rows.map((r) => r.split(/\s+/).filter(Boolean));
  }

  getAllColorCounts(): Map<string, number> {
    const counts = new Map<string, number>();
    for (const row of this.cells) {
      for (const code of row) {
        const key = code.toLowerCase();
        if (key !== '#8') counts.set(key, (counts.get(key) ?? 0) + 1);
      }
    }
    return counts;
  }
  getColorCount(c: string): number {
    return this.cells.flat().filter((code) => code.toLowerCase() === c.toLowerCase()).length;
  }
  getUserDefColors(): Array<[string, string]> {
    return this.userColors;
  }
  setfilledSqrColor(c: string): void {
    this.fill = c;
  }
  getDisplaySymbols(): boolean {
    return this.symbols;
  }
  setDisplaySymbols(on: boolean): void {
    this.symbols = on;
  }
  drawSquares(): void {
    this.redraws += 1;
  }
}

let pattern: FakePattern | undefined;

/** What the shell does when it opens a pattern. */
function openPattern(p: FakePattern, editable = true): void {
  ColorSelector.removeUserDefColors();
  ColorSelector.moveBackPrevPatternColors();
  ColorSelector.setCurrentSelectedButton('staticColorBtn_000000');
  pattern = p;
  if (editable) ColorSelector.addUserDefColors();
  ColorSelector.addColorButtonsOnPattern();
  ColorSelector.updateAllColorCounts();
  ColorSelector.moveUsedToTop();
}

const userSummary = () =>
  ColorSelector.getUserEntries().map((e) => [e.key, e.color, e.symbol, e.visibility] as const);
const keysOf = (items: readonly DisplayItem[]) => items.map((i) => (i === USED_SEPARATOR ? '|' : i.key));
const countOf = (key: string) => ColorSelector.getEntry(key)?.count;
const staticKey = (hex: string) => `staticColorBtn_${hex.toLowerCase()}`;

beforeEach(() => {
  ColorSelector.reset();
  pattern = undefined;
  ColorSelector.attach({ getPattern: () => pattern });
});

describe('predefined table', () => {
  it('uses each listed code once and no colour twice', () => {
    const expected = [
      ...Array.from({ length: 94 }, (_, i) => 33 + i),
      160,
      161,
      162,
      163,
      165,
      ...Array.from({ length: 6 }, (_, i) => 167 + i),
      ...Array.from({ length: 17 }, (_, i) => 174 + i),
      194,
    ];
    const codes = colors.map((c) => Number(c.symbol.replace('&#', '')));
    expect([...codes].sort((a, b) => a - b)).toEqual(expected);
    expect(new Set(colors.map((c) => c.color.toLowerCase())).size).toBe(colors.length);
    expect(colors.every((c) => /^#[0-9a-fA-F]{6}$/.test(c.color) && /^&#\d+$/.test(c.symbol))).toBe(true);
  });

  it('builds entries keyed by lower-case digits with the table codes', () => {
    const entries = ColorSelector.getPredefinedEntries();
    expect(entries[0]).toMatchObject({ key: 'staticColorBtn_000000', color: '#000000', symbol: 33 });
    expect(entries[10]).toMatchObject({ key: 'staticColorBtn_ffffff', color: '#FFFFFF', symbol: 50 });
    expect(entries[92]).toMatchObject({ key: 'staticColorBtn_48d1cc', symbol: 194 });
    expect(keysOf(ColorSelector.getDisplayOrder())).toEqual(entries.map((e) => e.key));
  });
});

describe('symbol allocation', () => {
  it('hands out 191 to 194 in first-appearance order, 194 clashing with #48D1CC', () => {
    openPattern(new FakePattern(['#ZZZZZZ #0a0a0a #8', '#ED1C24 #0b0b0b #0A0A0A', '#0c0c0c #0d0d0d']));
    expect(userSummary()).toEqual([
      ['colorBtn_0', '#0a0a0a', 191, 'shown'],
      ['colorBtn_1', '#0b0b0b', 192, 'shown'],
      ['colorBtn_2', '#0c0c0c', 193, 'shown'],
      ['colorBtn_3', '#0d0d0d', 194, 'shown'],
    ]);
    expect(ColorSelector.getExistingColorSymbol('#48d1cc')).toBe('194');
    expect(ColorSelector.drawColor).toBe('#0d0d0d');
    expect(pattern?.fill).toBe('#0d0d0d');
  });

  it('keeps counting in a second pattern while entry numbers start again', () => {
    openPattern(new FakePattern(['#010101 #020202 #030303']));
    openPattern(new FakePattern(['#040404 #010101']));
    expect(userSummary()).toEqual([
      ['colorBtn_0', '#040404', 194, 'shown'],
      ['colorBtn_1', '#010101', 195, 'shown'],
    ]);
    expect(ColorSelector.lastSymbolUsed).toBe(195);
    expect(ColorSelector.totalBtns).toBe(2);
  });

  it('keeps the codes of a file, moves the counter once per added colour only', () => {
    const saved: Array<[string, string]> = [
      ['#112233', '195'],
      ['#ffffff', '190'],
      ['#445566', '196'],
      ['#112233', '197'],
    ];
    openPattern(new FakePattern(['#112233 #445566'], saved));
    expect(userSummary()).toEqual([
      ['colorBtn_0', '#112233', 195, 'shown'],
      ['colorBtn_1', '#445566', 196, 'shown'],
    ]);
    expect(ColorSelector.lastSymbolUsed).toBe(192);
    ColorSelector.setToolbarColor('#778899');
    ColorSelector.addNewColorButton();
    expect(ColorSelector.getExistingColorSymbol('#778899')).toBe('193');
  });

  it('does not open user colours of a pattern that is not editable', () => {
    openPattern(new FakePattern(['#000000'], [['#112233', '195']]), false);
    expect(ColorSelector.getExistingColorBtnId('#112233')).toBe('');
  });
});

describe('searches', () => {
  beforeEach(() => {
    ColorSelector.addColorButton('#AbCdEf', 191, false);
  });

  it.each([
    ['#ed1c24', 'staticColorBtn_ed1c24', '#ED1C24', '36'],
    ['#ED1C24', 'staticColorBtn_ed1c24', '#ED1C24', '36'],
    ['#ffffff', 'staticColorBtn_ffffff', '#FFFFFF', '50'],
    ['#7F7F7F', 'staticColorBtn_7f7f7f', '#7f7f7f', '34'],
    ['#ABCDEF', 'colorBtn_0', '#abcdef', '191'],
    ['#ZZZZZZ', '', '', ''],
    ['#8', '', '', ''],
    ['#123456', '', '', ''],
  ])('%s finds key %j, colour %j, symbol %j', (colour, key, found, symbol) => {
    expect(ColorSelector.getExistingColorBtnId(colour)).toBe(key);
    expect(ColorSelector.getExistingColorBtn(colour)).toBe(found);
    expect(ColorSelector.getExistingColorSymbol(colour)).toBe(symbol);
  });

  it('passes over the entry to skip and finds a later one', () => {
    ColorSelector.addColorButton('#abcdef', 200, false);
    expect(ColorSelector.getExistingColorSymbol('#abcdef', 'colorBtn_0')).toBe('200');
    expect(ColorSelector.getExistingColorBtn('#abcdef', 'colorBtn_1')).toBe('#abcdef');
    expect(ColorSelector.getExistingColorBtn('#ffffff', 'colorBtn_1')).toBe('#FFFFFF');
  });

  it('finds a predefined colour before a user entry of the same colour', () => {
    ColorSelector.addColorButton('#ed1c24', 199, false);
    expect(ColorSelector.getExistingColorBtnId('#ED1C24')).toBe('staticColorBtn_ed1c24');
    expect(ColorSelector.getExistingColorSymbol('#ed1c24')).toBe('36');
    expect(ColorSelector.getExistingColorSymbol('#ed1c24', 'staticColorBtn_ed1c24')).toBe('199');
  });

  it('finds a user entry under the colour its picker gave it, and no longer under the old one', () => {
    ColorSelector.addColorButton('#ffffff', 50, false);
    ColorSelector.setBtnColorFromPicker('colorBtn_1', '#123456');
    expect(ColorSelector.getExistingColorBtnId('#123456')).toBe('colorBtn_1');
    expect(ColorSelector.getExistingColorSymbol('#ffffff', 'staticColorBtn_ffffff')).toBe('');
    // An older entry taking a colour a newer one has is found first, in creation order.
    ColorSelector.addColorButton('#654321', 201, false);
    ColorSelector.setBtnColorFromPicker('colorBtn_0', '#654321');
    expect(ColorSelector.getExistingColorBtnId('#654321')).toBe('colorBtn_0');
    expect(ColorSelector.getExistingColorSymbol('#654321', 'colorBtn_0')).toBe('201');
  });

  it('forgets the colours of cleared user entries; the next entry of that colour is found', () => {
    ColorSelector.removeUserDefColors();
    expect(ColorSelector.getExistingColorBtnId('#abcdef')).toBe('');
    expect(ColorSelector.getEntry('colorBtn_0')).toBeUndefined();
    ColorSelector.addColorButton('#abcdef', 195, false);
    expect(ColorSelector.getExistingColorSymbol('#ABCDEF')).toBe('195');
  });

  it('opens thousands of colours with one entry each, the drawing colour the last of them', () => {
    const hex = (k: number) => `#${(0x100000 + 37 * k).toString(16).padStart(6, '0')}`;
    const cells = Array.from({ length: 20 }, (_, i) =>
      Array.from({ length: 100 }, (_, j) => hex(i * 100 + j)).join(' '),
    );
    openPattern(new FakePattern(cells, [[hex(0), '300']]));
    const users = ColorSelector.getUserEntries();
    expect(users).toHaveLength(2000);
    expect(users[0]).toMatchObject({ key: 'colorBtn_0', color: hex(0), symbol: 300, count: 1 });
    expect(users[1999]).toMatchObject({ color: hex(1999), symbol: 191 + 1999, count: 1 });
    expect(ColorSelector.drawColor).toBe(hex(1999));
    expect(ColorSelector.getExistingColorBtnId(hex(1234).toUpperCase())).toBe('colorBtn_1234');
  });

  it('makes no user entry for white drawn in lower case', () => {
    ColorSelector.addColor('#ffffff');
    expect(ColorSelector.getUserEntries()).toHaveLength(1);
    expect(ColorSelector.lastSymbolUsed).toBe(190);
  });
});

describe('selection', () => {
  it.each([
    [3, '#ED1C24'],
    [1, '#7f7f7f'],
  ])('entry %i makes the pencil write %s as written in the table', (index, written) => {
    pattern = new FakePattern(['#ZZZZZZ']);
    ColorSelector.setCurrentSelectedButton(ColorSelector.getPredefinedEntries()[index]?.key ?? '');
    expect(pattern.fill).toBe(written);
    expect(ColorSelector.drawColor).toBe(written);
    expect(ColorSelector.getToolbarColor()).toBe(written);
  });

  it.each([
    ['unused user entry', '#ZZZZZZ', { color: true, del: true, symbol: true }],
    ['used user entry', '#123456', { color: false, del: false, symbol: true }],
  ])('sets the modify buttons for an %s', (_, cell, state) => {
    ColorSelector.addColorButton('#123456', 191, false);
    pattern = new FakePattern([cell]);
    ColorSelector.updateAllColorCounts();
    ColorSelector.setCurrentSelectedButton('staticColorBtn_000000');
    expect(ColorSelector.modifyButtonState).toEqual({ color: false, del: false, symbol: false });
    ColorSelector.setCurrentSelectedButton('colorBtn_0');
    expect(ColorSelector.modifyButtonState).toEqual(state);
  });

  it('tells the view which key lost and which gained the highlight', () => {
    const calls: string[] = [];
    ColorSelector.attach({ view: { selectionChanged: (prev, key) => calls.push(`${prev}>${key}`) } });
    ColorSelector.setCurrentSelectedButton('staticColorBtn_000000');
    ColorSelector.setCurrentSelectedButton('staticColorBtn_ffffff');
    ColorSelector.setCurrentSelectedButton('no such key');
    expect(calls).toEqual(['>staticColorBtn_000000', 'staticColorBtn_000000>staticColorBtn_ffffff']);
  });
});

describe('adding the drawing colour', () => {
  it('adds the tool bar colour in lower case with all modify buttons on', () => {
    ColorSelector.setToolbarColor('#A1B2C3');
    ColorSelector.addNewColorButton();
    expect(userSummary()).toEqual([['colorBtn_0', '#a1b2c3', 191, 'shown']]);
    expect(ColorSelector.modifyButtonState).toEqual({ color: true, del: true, symbol: true });
  });

  it('marks a known selected user colour as used before the stroke counts it', () => {
    ColorSelector.addColorButton('#a1b2c3', 191, false);
    ColorSelector.addNewColorButton();
    expect(ColorSelector.getUserEntries()).toHaveLength(1);
    expect(ColorSelector.modifyButtonState).toEqual({ color: false, del: false, symbol: true });
  });

  it('re-enables changing the colour once its last bead is erased', () => {
    pattern = new FakePattern(['#ZZZZZZ #ZZZZZZ']);
    ColorSelector.addColorButton('#a1b2c3', 191, false);
    pattern.cells[0] = ['#a1b2c3', '#ZZZZZZ'];
    ColorSelector.updateColorCounts(['#ZZZZZZ', '#a1b2c3']);
    expect(countOf('colorBtn_0')).toBe(1);
    expect(ColorSelector.modifyButtonState.del).toBe(false);
    pattern.cells[0] = ['#ZZZZZZ', '#ZZZZZZ'];
    ColorSelector.updateColorCounts(['#A1B2C3']);
    expect(countOf('colorBtn_0')).toBe(0);
    expect(ColorSelector.modifyButtonState).toEqual({ color: true, del: true, symbol: true });
  });
});

describe('counting', () => {
  it('recounts every entry from the cells, case-blind, without empty or trimmed cells', () => {
    ColorSelector.addColorButton('#0a0b0c', 191, false);
    pattern = new FakePattern(['#ED1C24 #ed1c24 #FFFFFF', '#ZZZZZZ #8 #0A0B0C', '#0a0b0c #0a0b0c #ed1c24']);
    ColorSelector.updateAllColorCounts();
    expect(countOf(staticKey('ED1C24'))).toBe(3);
    expect(countOf(staticKey('FFFFFF'))).toBe(1);
    expect(countOf('colorBtn_0')).toBe(3);
    expect(ColorSelector.modifyButtonState).toEqual({ color: false, del: false, symbol: true });

    pattern.cells = [['#FFFFFF']];
    ColorSelector.updateAllColorCounts();
    expect(countOf(staticKey('ED1C24'))).toBe(0);
    expect(countOf('colorBtn_0')).toBe(0);
    const counted = [...ColorSelector.getPredefinedEntries(), ...ColorSelector.getUserEntries()].filter(
      (e) => e.count > 0,
    );
    expect(counted.map((e) => e.key)).toEqual([staticKey('FFFFFF')]);
  });

  it('refreshes only the colours of the set, skipping empty and unknown codes', () => {
    pattern = new FakePattern(['#000000 #000000 #ED1C24']);
    ColorSelector.updateColorCounts(['#ed1c24', '#zzzzzz', undefined, '#8', '#999999']);
    expect(countOf(staticKey('ED1C24'))).toBe(1);
    expect(countOf(staticKey('000000'))).toBe(0);
  });
});

describe('used colours first', () => {
  const top = (n: number) => keysOf(ColorSelector.getDisplayOrder()).slice(0, n);
  const A = staticKey('880015');
  const B = staticKey('22B14C');

  beforeEach(() => {
    pattern = new FakePattern(['#22b14c #880015 #22B14C']);
    ColorSelector.updateAllColorCounts();
  });

  it('puts used entries above one separator, reversing each run', () => {
    ColorSelector.moveUsedToTop();
    expect(top(4)).toEqual([B, A, '|', staticKey('000000')]);
    ColorSelector.moveUsedToTop();
    expect(top(4)).toEqual([A, B, '|', staticKey('000000')]);
    expect(keysOf(ColorSelector.getDisplayOrder()).filter((k) => k === '|')).toHaveLength(1);
    expect(ColorSelector.firstUsed).toBe(false);
  });

  it('keeps the previous order without the separator when another pattern opens', () => {
    ColorSelector.moveUsedToTop();
    ColorSelector.moveBackPrevPatternColors();
    expect(top(3)).toEqual([B, A, staticKey('000000')]);
    expect(ColorSelector.firstUsed).toBe(true);
    ColorSelector.setCurrentSelectedButton(staticKey('FFF200'));
    ColorSelector.moveSelectedColorBtnToTop();
    expect(top(4)).toEqual([staticKey('FFF200'), '|', B, A]);
  });

  it('leaves a selected user entry and the order alone', () => {
    ColorSelector.addColorButton('#123456', 191, false);
    ColorSelector.moveSelectedColorBtnToTop();
    expect(keysOf(ColorSelector.getDisplayOrder())).not.toContain('|');
    expect(ColorSelector.firstUsed).toBe(true);
  });
});

describe('clearing user colours', () => {
  it('removes entries, restarts numbering, keeps the symbol counter and drops a user selection', () => {
    ColorSelector.addColorButton('#111111', ColorSelector.allocateSymbol(), false);
    ColorSelector.addColorButton('#222222', ColorSelector.allocateSymbol(), false);
    ColorSelector.removeUserDefColors();
    expect(ColorSelector.getExistingColorBtnId('#222222')).toBe('');
    expect(ColorSelector.currentSelectedButtonId).toBe('');
    expect(ColorSelector.totalBtns).toBe(0);
    expect(ColorSelector.addColorButton('#333333', ColorSelector.allocateSymbol(), false)).toMatchObject({
      key: 'colorBtn_0',
      symbol: 193,
    });
  });
});

describe('panel commands', () => {
  beforeEach(() => {
    pattern = new FakePattern(['#ZZZZZZ #ZZZZZZ']);
    ColorSelector.setCurrentSelectedButton(staticKey('000000'));
  });

  it('hides an Add Color closed without change and keeps white as drawing colour', () => {
    ColorSelector.addColorButtonNoReturn();
    expect(ColorSelector.isColorDialogDisplayed).toBe(true);
    ColorSelector.closeSelected('colorBtn_0');
    expect(userSummary()).toEqual([['colorBtn_0', '#ffffff', 50, 'hidden']]);
    expect(ColorSelector.isColorDialogDisplayed).toBe(false);
    expect(ColorSelector.drawColor).toBe('#ffffff');
    expect(ColorSelector.lastSymbolUsed).toBe(190);
  });

  it('gives a picked new colour the first free code and keeps it through later changes', () => {
    ColorSelector.addColorButtonNoReturn();
    ColorSelector.setBtnColorFromPicker('colorBtn_0', '#3366aa');
    ColorSelector.setBtnColorFromPicker('colorBtn_0', '#3377bb');
    expect(userSummary()).toEqual([['colorBtn_0', '#3377bb', 191, 'shown']]);
    expect(pattern?.fill).toBe('#3377bb');
    ColorSelector.closeSelected('colorBtn_0');
    expect(ColorSelector.getEntry('colorBtn_0')?.visibility).toBe('shown');
  });

  it("takes an earlier entry's code for the same colour and hides on close", () => {
    ColorSelector.addColorButton('#3366aa', 191, false);
    ColorSelector.addColorButtonNoReturn();
    ColorSelector.setBtnColorFromPicker('colorBtn_1', '#3366AA');
    expect(ColorSelector.getEntry('colorBtn_1')?.symbol).toBe(191);
    ColorSelector.closeSelected('colorBtn_1');
    expect(ColorSelector.getEntry('colorBtn_1')?.visibility).toBe('hidden');
    expect(ColorSelector.lastSymbolUsed).toBe(190);
  });

  it('does not hide an older entry that repeats a colour', () => {
    ColorSelector.addColorButton('#ffffff', 50, false);
    ColorSelector.addColorButton('#3366aa', 191, false);
    ColorSelector.closeSelected('colorBtn_0');
    expect(ColorSelector.getEntry('colorBtn_0')?.visibility).toBe('shown');
  });

  it('starts a new colour instead of changing one already on the pattern', () => {
    ColorSelector.addColorButtonNoReturn();
    ColorSelector.setBtnColorFromPicker('colorBtn_0', '#3366aa');
    if (pattern) pattern.cells[0] = ['#3366aa', '#ZZZZZZ'];
    ColorSelector.updateColorCounts(['#3366aa']);
    ColorSelector.setBtnColorFromPicker('colorBtn_0', '#000001');
    expect(userSummary()).toEqual([
      ['colorBtn_0', '#3366aa', 191, 'shown'],
      ['colorBtn_1', '#ffffff', 50, 'shown'],
    ]);
    expect(ColorSelector.currentSelectedButtonId).toBe('colorBtn_1');
  });

  it('deleting the drawing colour selects black and disables the modify buttons', () => {
    ColorSelector.addColorButtonNoReturn();
    ColorSelector.setBtnColorFromPicker('colorBtn_0', '#3366aa');
    ColorSelector.deleteColorButton();
    expect(ColorSelector.getEntry('colorBtn_0')?.visibility).toBe('deleted');
    expect(ColorSelector.currentSelectedButtonId).toBe(staticKey('000000'));
    expect(pattern?.fill).toBe('#000000');
    expect(ColorSelector.isColorDialogDisplayed).toBe(false);
    expect(ColorSelector.modifyButtonState).toEqual({ color: false, del: false, symbol: false });
  });

  it('leaves the drawing colour when the deleted entry is not on the tool bar', () => {
    ColorSelector.addColorButton('#3366aa', 191, false);
    ColorSelector.setToolbarColor('#ED1C24');
    ColorSelector.deleteColorButton();
    expect(ColorSelector.currentSelectedButtonId).toBe('colorBtn_0');
    expect(ColorSelector.getToolbarColor()).toBe('#ED1C24');
  });

  it('refuses to delete a used colour', () => {
    ColorSelector.addColorButton('#3366aa', 191, false);
    if (pattern) pattern.cells[0] = ['#3366aa', '#ZZZZZZ'];
    ColorSelector.updateAllColorCounts();
    ColorSelector.deleteColorButton();
    expect(ColorSelector.getEntry('colorBtn_0')?.visibility).toBe('shown');
  });

  it('still finds and counts a deleted colour, so nothing adds it again', () => {
    ColorSelector.addColorButton('#3366aa', 191, false);
    ColorSelector.deleteColorButton();
    ColorSelector.setToolbarColor('#3366aa');
    ColorSelector.addNewColorButton();
    if (pattern) pattern.cells[0] = ['#3366AA', '#3366aa'];
    ColorSelector.addColorButtonsOnPattern();
    ColorSelector.updateAllColorCounts();
    expect(userSummary()).toEqual([['colorBtn_0', '#3366aa', 191, 'deleted']]);
    expect(countOf('colorBtn_0')).toBe(2);
    if (pattern) pattern.cells[0] = ['#3366AA', '#ZZZZZZ'];
    ColorSelector.updateColorCounts(['#3366aa']);
    expect(countOf('colorBtn_0')).toBe(1);
  });

  it('moves an open picker only to an unused user colour', () => {
    ColorSelector.addColorButton('#3366aa', 191, false);
    ColorSelector.addColorButtonNoReturn();
    ColorSelector.colorButtonClick('colorBtn_0');
    expect(ColorSelector.isColorDialogDisplayed).toBe(true);
    ColorSelector.colorButtonClick(staticKey('000000'));
    expect(ColorSelector.isColorDialogDisplayed).toBe(false);
    ColorSelector.colorButtonClick('colorBtn_0');
    expect(ColorSelector.isColorDialogDisplayed).toBe(false);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('symbol button 1 gives code 33; redraws when symbols shown is %s: %i', (shown, redraws) => {
    ColorSelector.addColorButton('#3366aa', 191, false);
    if (pattern) pattern.symbols = shown;
    ColorSelector.symbolButtonClick(1);
    expect(ColorSelector.getExistingColorSymbol('#3366aa')).toBe('33');
    expect(pattern?.redraws).toBe(redraws);
  });

  // Once any code was taken: the bead list then showed two rows with one symbol.
  it.each([
    ['black on the pattern', '#000000 #ZZZZZZ', 1, 'staticColorBtn_000000'],
    ['another user colour in the column', '#ZZZZZZ', 192 - 32, 'colorBtn_1'],
    ['black not on the pattern', '#ZZZZZZ', 1, null],
    ['a colour on the pattern with another symbol', '#000000', 2, null],
  ])('a symbol held by %s: refused naming it or taken', (_, cells, k, holder) => {
    pattern = new FakePattern([cells]);
    ColorSelector.addColorButton('#3366aa', 191, false);
    ColorSelector.addColorButton('#aa6633', 192, false);
    ColorSelector.colorButtonClick('colorBtn_0');
    ColorSelector.updateAllColorCounts();
    const refused = ColorSelector.symbolButtonClick(k);
    expect(refused?.key ?? null).toBe(holder);
    expect(ColorSelector.getEntry('colorBtn_0')?.symbol).toBe(holder ? 191 : k + 32);
  });

  it('lets a user colour share the symbol of a hidden or deleted one, and of its own colour', () => {
    pattern = new FakePattern(['#3366aa']);
    ColorSelector.addColorButton('#aa6633', 192, false);
    ColorSelector.deleteColorButton();
    ColorSelector.addColorButton('#3366AA', 193, false);
    ColorSelector.addColorButton('#3366aa', 194, false);
    expect(ColorSelector.symbolButtonClick(192 - 32)).toBeUndefined();
    expect(ColorSelector.symbolButtonClick(193 - 32)).toBeUndefined();
    expect(ColorSelector.getEntry('colorBtn_2')?.symbol).toBe(193);
  });

  it('lets the view size a new picker while the previous entry is still selected', () => {
    ColorSelector.addColorButton('#3366aa', 191, false);
    const seen: string[] = [];
    ColorSelector.attach({
      view: {
        entryAdded: (e) => seen.push(`added ${e.key} while ${ColorSelector.currentSelectedButtonId}`),
        openPicker: (e) => seen.push(`open ${e.key}`),
        closePicker: (e) => seen.push(`close ${e.key}`),
      },
    });
    ColorSelector.modifyColorButton();
    ColorSelector.addColorButtonNoReturn();
    expect(seen).toEqual([
      'open colorBtn_0',
      'added colorBtn_1 while colorBtn_0',
      'close colorBtn_0',
      'open colorBtn_1',
    ]);
  });
});

describe('saved lists', () => {
  it('saves hidden but not deleted colours; the palette text keeps both', () => {
    pattern = new FakePattern(['#ZZZZZZ']);
    ColorSelector.addColorButton('#AA0000', 191, false);
    ColorSelector.addColorButton('#00bb00', 192, false);
    ColorSelector.deleteColorButton();
    ColorSelector.addColorButtonNoReturn();
    ColorSelector.setBtnColorFromPicker('colorBtn_2', '#aa0000');
    ColorSelector.closeSelected('colorBtn_2');
    expect(ColorSelector.getColorsSymbols()).toEqual([
      { color: '#aa0000', symbol: '191' },
      { color: '#aa0000', symbol: '191' },
    ]);
    expect(ColorSelector.getPaletteFileContents()).toBe(
      "<colorpalette><colorbutton color='#aa0000' symbol='191' />" +
        "<colorbutton color='#00bb00' symbol='192' />" +
        "<colorbutton color='#aa0000' symbol='191' /></colorpalette>",
    );
  });

  it('writes an empty palette as the bare element', () => {
    expect(ColorSelector.getPaletteFileContents()).toBe('<colorpalette></colorpalette>');
    expect(ColorSelector.getColorsSymbols()).toEqual([]);
  });
});
