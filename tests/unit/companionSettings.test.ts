import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { companionSettings } from '../../src/weaving/companionSettings';
import { freshStore } from './helpers/freshStore';

describe('the weaving companion settings', () => {
  beforeEach(async () => {
    freshStore();
    companionSettings.reset();
  });

  it('start as Delica beads and a one-second pause, and come back as saved', async () => {
    await companionSettings.load();
    expect([companionSettings.bead, companionSettings.pauseMs]).toEqual(['delica11', 1000]);
    companionSettings.bead = 'round8';
    companionSettings.pauseMs = 250;
    await companionSettings.save();
    companionSettings.reset();
    await companionSettings.load();
    expect([companionSettings.bead, companionSettings.pauseMs]).toEqual(['round8', 250]);
  });

  it.each([
    ['not json', 'delica11', 1000],
    ['{"bead":"pony","pauseMs":-5}', 'delica11', 1000],
    ['{"bead":"round15","pauseMs":99999}', 'round15', 1000],
    ['{"pauseMs":1500}', 'delica11', 1500],
  ])('take only sound values from %s', (text, bead, pause) => {
    companionSettings.take(text);
    expect([companionSettings.bead, companionSettings.pauseMs]).toEqual([bead, pause]);
  });

  it('keep the chart choices, and only sound ones', async () => {
    await companionSettings.load();
    expect(companionSettings.chart).toEqual({
      paper: 'a4',
      cellMm: 3,
      colour: true,
      parts: { key: true, chart: true, words: true },
    });
    companionSettings.chart = {
      paper: 'letter',
      cellMm: 5,
      colour: false,
      parts: { key: false, chart: true, words: false },
    };
    await companionSettings.save();
    companionSettings.reset();
    await companionSettings.load();
    expect(companionSettings.chart).toEqual({
      paper: 'letter',
      cellMm: 5,
      colour: false,
      parts: { key: false, chart: true, words: false },
    });
    companionSettings.take('{"chart":{"paper":"a3","cellMm":0.5,"colour":"yes","parts":{"key":1}}}');
    expect(companionSettings.chart).toEqual({
      paper: 'a4',
      cellMm: 3,
      colour: true,
      parts: { key: true, chart: true, words: true },
    });
  });
});
