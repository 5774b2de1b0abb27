import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { pictureOptions } from '../../src/pictures/pictureOptions';
import { pictureOptionsFile } from '../../src/pictures/pictureOptionsFile';
import { fileStore } from '../../src/platform/fileStore';
import { freshStore } from './helpers/freshStore';

const DEFAULTS = pictureOptions.defaults();

describe('picture options', () => {
  it('read back what they wrote', () => {
    const o = {
      ...DEFAULTS,
      colours: 16,
      dithering: 'diffusion',
      strength: 75,
      strays: true,
      minRun: 3,
    } as const;
    expect(pictureOptions.read(pictureOptions.text(o))).toEqual(o);
  });

  it.each([
    ['not JSON', 'colours 12'],
    ['not an object', '[1, 2]'],
    ['far too long', `{"colours": 12, "x": "${'y'.repeat(5000)}"}`],
  ])('text that is %s gives the defaults', (_, text) => {
    expect(pictureOptions.read(text)).toEqual(DEFAULTS);
  });

  it.each([
    ['colours', 31],
    ['colours', 1],
    ['colours', 2.5],
    ['colours', '12'],
    ['method', 'octree'],
    ['dithering', 'ordered'],
    ['strength', 101],
    ['strays', 'yes'],
    ['minRun', 9],
    ['paletteOnly', 1],
  ])('a %s of %j keeps its default, the rest are taken', (key, value) => {
    const o = pictureOptions.read(
      JSON.stringify({ colours: 20, [key]: value, strays: key === 'strays' ? value : true }),
    );
    expect(o[key as keyof typeof o]).toBe(DEFAULTS[key as keyof typeof DEFAULTS]);
    if (key !== 'colours') expect(o.colours).toBe(20);
    if (key !== 'strays') expect(o.strays).toBe(true);
  });

  it('the reduction takes the allowed colours only when given', () => {
    expect(pictureOptions.reduction(DEFAULTS).allowed).toBeUndefined();
    expect(pictureOptions.reduction(DEFAULTS, ['#000000']).allowed).toEqual(['#000000']);
    expect(pictureOptions.reduction({ ...DEFAULTS, colours: 7 }).n).toBe(7);
  });
});

describe('picture options file', () => {
  beforeEach(async () => {
    freshStore();
  });

  it('gives the defaults before anything is kept, then what was saved', async () => {
    expect(await pictureOptionsFile.load()).toEqual(DEFAULTS);
    const o = { ...DEFAULTS, colours: 5, method: 'medianCut' } as const;
    await pictureOptionsFile.save(o);
    expect(await pictureOptionsFile.load()).toEqual(o);
  });

  it('a damaged file gives the defaults', async () => {
    const folder = await fileStore.root('private');
    await (await folder.getFile('pictureoptions.json', { create: true })).write('{"colours": 1');
    expect(await pictureOptionsFile.load()).toEqual(DEFAULTS);
  });
});
