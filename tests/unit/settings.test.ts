import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoomPatternDef } from '../../src/document/LoomPatternDef';
import { ReadError } from '../../src/document/ReadError';
import { MAX_SETTINGS_LENGTH, settings } from '../../src/document/settings';
import { fileStore } from '../../src/platform/fileStore';
import { freshStore } from './helpers/freshStore';

beforeEach(async () => {
  settings.reset();
  freshStore();
});

describe('settings file text', () => {
  it.each([
    ['', 'BLACK', 'YES', 'BEAD'],
    ['grid gray', 'GRAY', 'YES', 'BEAD'],
    ['BEAD SOLID', 'BLACK', 'YES', 'SOLID'],
    ['GRID GRAY\r\nCOUNTER no\rBEAD solid\n', 'GRAY', 'NO', 'SOLID'],
    ['GRID BLACK\nCOUNTER YES\nBEAD BEAD\n', 'BLACK', 'YES', 'BEAD'],
    ['GRID\nCOUNTER\nGRID RED\nCOLOR GRAY', 'BLACK', 'YES', 'BEAD'],
  ])('%j gives grid %s, counters %s, beads %s', (text, grid, rc, bead) => {
    settings.storeSettings(text);
    expect([settings.gridColor, settings.displayRC, settings.beadStyle]).toEqual([grid, rc, bead]);
  });

  it('writes three lines each ending with a line feed', () => {
    expect(settings.fileText()).toBe('GRID BLACK\nCOUNTER YES\nBEAD BEAD\n');
    settings.gridColor = 'GRAY';
    settings.displayRC = 'NO';
    settings.beadStyle = 'SOLID';
    expect(settings.fileText()).toBe('GRID GRAY\nCOUNTER NO\nBEAD SOLID\n');
  });
});

describe('the settings file', () => {
  it('keeps the defaults when there is no file', async () => {
    await LoomPatternDef.getLoomPatternDef();
    expect(settings.fileText()).toBe('GRID BLACK\nCOUNTER YES\nBEAD BEAD\n');
  });

  it('replaces a longer earlier file and reads it back at the next start', async () => {
    const folder = await fileStore.root('private');
    const file = await folder.getFile('loompatdef.txt', { create: true });
    await file.write('GRID BLACK\nCOUNTER YES\nBEAD BEAD\nSOME OLDER LINE THAT IS LONG\n');
    settings.gridColor = 'GRAY';
    settings.displayRC = 'NO';
    settings.beadStyle = 'SOLID';
    await LoomPatternDef.saveLoomPatternDef(settings.fileText());
    expect(await file.readText()).toBe('GRID GRAY\nCOUNTER NO\nBEAD SOLID\n');
    settings.reset();
    await LoomPatternDef.getLoomPatternDef();
    expect([settings.gridColor, settings.displayRC, settings.beadStyle]).toEqual(['GRAY', 'NO', 'SOLID']);
  });
});

describe('a settings file that is not one', () => {
  it('is refused with a ReadError before it is split, changing nothing', () => {
    expect(() => settings.storeSettings(`GRID GRAY\n${'x'.repeat(MAX_SETTINGS_LENGTH)}`)).toThrow(ReadError);
    expect(settings.gridColor).toBe('BLACK');
  });

  it('leaves the defaults when the stored file is far too long', async () => {
    const folder = await fileStore.root('private');
    const file = await folder.getFile('loompatdef.txt', { create: true });
    await file.write(`GRID GRAY\n${'COUNTER NO\n'.repeat(MAX_SETTINGS_LENGTH)}`);
    await LoomPatternDef.getLoomPatternDef();
    expect(settings.fileText()).toBe('GRID BLACK\nCOUNTER YES\nBEAD BEAD\n');
  });
});
