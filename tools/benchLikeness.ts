// The likeness figure: how like each photo the placed beads look, by the first way of reducing
// and by the new one, at 40 and 60 columns and 8, 12 and 16 colours. `npx tsx tools/benchLikeness.ts`
// (npm run bench runs it too). Lower is more alike.

import { type Canvas, createCanvas, type Image, loadImage } from '@napi-rs/canvas';
import type { Pixels } from '../src/pictures/mosaic';
import { pictureOptions } from '../src/pictures/pictureOptions';
import {
  type Geometry,
  pictureSteps,
  type ReductionMethod,
  type ReductionOptions,
} from '../src/pictures/pictureSteps';
import { wizardSizing } from '../src/pictures/wizardSizing';
import { fitWithin } from '../src/platform/camera';
import { CELL_HEIGHT_EXTRA } from '../src/view/patternView';
import { benchWizardResponsive } from './bench/wizardResponsive';
import { likeness } from './lib/likeness';
import { likenessPhotos } from './lib/likenessPhotos';

const COLUMNS = [40, 60];
const COLOURS = [8, 12, 16];
const TARGET = 0.2;
const FIXTURES = new URL('../tests/fixtures/photos/', import.meta.url);

type Drawable = Image | Canvas;

/** The picture as the picture source hands it over: fitted into 300 x 500, JPEG of quality 30. */
async function delivered(source: Drawable): Promise<Pixels> {
  const size = fitWithin(source.width, source.height, 300, 500);
  const canvas = createCanvas(size.width, size.height);
  canvas.getContext('2d').drawImage(source, 0, 0, size.width, size.height);
  const jpeg = await loadImage(canvas.toBuffer('image/jpeg', 30));
  const out = createCanvas(size.width, size.height);
  const ctx = out.getContext('2d');
  ctx.drawImage(jpeg, 0, 0);
  const img = ctx.getImageData(0, 0, size.width, size.height);
  return { data: new Uint8ClampedArray(img.data), width: size.width, height: size.height };
}

/** The picture stretched to `cols` beads across over cells that leave it at about its own size. */
function geometryFor(p: Pixels, cols: number): Geometry {
  const cw = Math.max(2, Math.floor(p.width / cols));
  const ch = cw + CELL_HEIGHT_EXTRA;
  const shown = wizardSizing.shownFor(cols, 'width', p, cw, ch);
  return { tW: shown.width, tH: shown.height, cw, ch };
}

/**
 * The picture at its own size, unstretched, over the whole cells nearest `cols` across: where the
 * first way's mosaic reads its blocks without drifting.
 */
function ownSize(p: Pixels, cols: number): Geometry {
  const cw = Math.max(2, Math.round(p.width / (cols + 1)));
  return { tW: p.width, tH: p.height, cw, ch: cw + CELL_HEIGHT_EXTRA };
}

function score(p: Pixels, g: Geometry, options: ReductionOptions, mosaicBy = options.method): number {
  const tiles = pictureSteps.tiles(p, g, mosaicBy);
  return likeness(p, g, pictureSteps.reduce(tiles, g, options).block);
}

export async function benchLikeness(): Promise<boolean> {
  const photos: Array<[string, Drawable]> = Object.entries(likenessPhotos).map(([name, make]) => [
    name,
    make(),
  ]);
  for (const name of ['boats', 'sheep'])
    photos.push([name, await loadImage(new URL(`${name}.jpg`, FIXTURES).pathname)]);
  const defaults = pictureOptions.reduction(pictureOptions.defaults());
  const today: Partial<ReductionOptions> = {
    method: 'medianCut',
    dithering: 'none',
    strays: false,
    minRun: 1,
  };
  // The third shows how much of the gain the whole-area mosaic alone brings.
  const ways: Array<[string, Partial<ReductionOptions>, ReductionMethod?]> = [
    ['today', today],
    ['new default', {}],
    ['median cut, area mosaic', today, 'perceptual'],
    ['dithering 50 %', { dithering: 'diffusion', strength: 50 }],
    ['dithering 100 %', { dithering: 'diffusion', strength: 100 }],
    ['clean-up', { strays: true, minRun: 2 }],
  ];
  console.log(`likeness, blurred mean CIEDE2000 (lower is better); new default: ${JSON.stringify(defaults)}`);
  console.log(['photo', 'cols', 'colours', ...ways.map(([w]) => w), 'gain'].join('\t'));
  let worst = Number.POSITIVE_INFINITY;
  const gains: number[] = [];
  for (const [name, source] of photos) {
    const p = await delivered(source);
    for (const cols of COLUMNS) {
      const g = geometryFor(p, cols);
      for (const n of COLOURS) {
        const figures = ways.map(([, o, m]) => score(p, g, { ...defaults, n, ...o }, m));
        const gain = 1 - figures[1] / figures[0];
        worst = Math.min(worst, gain);
        gains.push(gain);
        console.log(
          [name, cols, n, ...figures.map((f) => f.toFixed(2)), `${(gain * 100).toFixed(0)} %`].join('\t'),
        );
      }
    }
  }
  const mean = gains.reduce((a, b) => a + b, 0) / gains.length;
  console.log(
    `likeness gain of the new default over today: least ${(worst * 100).toFixed(0)} %, mean ${(mean * 100).toFixed(0)} %  target >= ${TARGET * 100} % everywhere`,
  );
  // The same at the picture's own size, so the first way's drifting blocks do not count against it.
  let ownWorst = Number.POSITIVE_INFINITY;
  for (const [, source] of photos) {
    const p = await delivered(source);
    for (const cols of COLUMNS) {
      const g = ownSize(p, cols);
      for (const n of COLOURS) {
        const gain = 1 - score(p, g, { ...defaults, n }) / score(p, g, { ...defaults, n, ...today });
        ownWorst = Math.min(ownWorst, gain);
      }
    }
  }
  console.log(
    `  the same with every picture at its own size (no stretching): least ${(ownWorst * 100).toFixed(0)} %`,
  );
  return worst >= TARGET && ownWorst >= TARGET;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await benchLikeness();
  const blocks = await benchWizardResponsive();
  const ms = (v: number) => (v > 0 ? `${v.toFixed(0)} ms` : 'none over 50 ms');
  console.log(
    `picture wizard at 4x CPU throttling, 300 x 500 picture to 30 colours: longest block of the page`,
  );
  console.log(`  mosaic, reduction and previews (in the worker): ${ms(blocks.steps)}  target < 50 ms`);
  console.log(`  for comparison, the picture's arrival (picture source): ${ms(blocks.arrival)}`);
  console.log(`  for comparison, placing with 30 new palette colours: ${ms(blocks.placing)}`);
}
