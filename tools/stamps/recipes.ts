/**
 * What each stamp shows. A recipe draws the picture with about `long` cells on its longer side; the
 * maker shrinks it until it fits the catalogue size and centres it on the white ground.
 * Emoji come from @iconify-json/fluent-emoji-flat (MIT); the drawings in ./drawings.ts are our own.
 */

import { layeredRose } from '../inserts/drawings';
import {
  beside,
  blank,
  darker,
  flop,
  fromArt,
  fromIcon,
  fromSvg,
  type Motif,
  overlay,
  type PictureOptions,
  stack,
  trim,
} from '../lib/motifPicture';
import * as draw from './drawings';

export type Recipe = (long: number) => Motif;

type Extra = Omit<PictureOptions, 'long'> & { fills?: Readonly<Record<string, string>> };

const icon =
  (name: string, extra: Extra = {}): Recipe =>
  (long) =>
    fromIcon(name, { long, ...extra });

const own =
  (svg: string, extra: Extra = {}): Recipe =>
  (long) =>
    fromSvg(svg, { long, ...extra });

/** A one-colour picture with a darker rim where it meets the ground, so it reads as a shape. */
const rimmed =
  (recipe: Recipe, by = 30): Recipe =>
  (long) => {
    const m = recipe(long);
    const ground = (r: number, c: number): boolean =>
      m.cells[r]?.[c] === null || m.cells[r]?.[c] === undefined;
    const cells = m.cells.map((row, r) =>
      row.map((cell, c) =>
        cell !== null && (ground(r - 1, c) || ground(r + 1, c) || ground(r, c - 1) || ground(r, c + 1))
          ? darker(cell, by)
          : cell,
      ),
    );
    return { ...m, cells };
  };

/** Pictures side by side, each `share` of the long side, overlapping by `overlap` columns. */
const row =
  (parts: ReadonlyArray<readonly [Recipe, number]>, overlap = 0): Recipe =>
  (long) =>
    beside(
      parts.map(([recipe, share]) => trim(recipe(Math.max(6, Math.round(long * share))))),
      -overlap,
      'bottom',
    );

/** A flower head on a long stem with leaves. */
const onStem =
  (head: Recipe, headShare: number): Recipe =>
  (long) => {
    const top = trim(head(Math.round(long * headShare)));
    const stalk = trim(
      fromSvg(draw.stem(), { long: Math.round(long * (1 - headShare)) + 2, outline: false }),
    );
    return stack([top, stalk], -1);
  };

// Colours of the emoji, swapped to make a second flower of the same kind.
const RED_TULIP = { '#f70a8d': '#B22222', '#ff6dc6': '#ED1C24' };
const YELLOW_TULIP = { '#f70a8d': '#FF8C00', '#ff6dc6': '#FFC90E' };
const PURPLE_TULIP = { '#f70a8d': '#800080', '#ff6dc6': '#DA70D6' };
const ROSE_PINK = { light: '#FFB6C1', mid: '#FF69B4', dark: '#C71585' };
const ROSE_RED = { light: '#FF6347', mid: '#DC143C', dark: '#880015' };
const BUTTERCUP = { '#d3d3d3': '#FFF200', '#ffb02e': '#FF8C00' };
const PINK_BLOSSOM = { '#d3d3d3': '#FFB6C1', '#ffb02e': '#FFC90E' };
const BLUE_BUTTERFLY = { '#ff822d': '#00A2E8', '#ff6723': '#1E90FF' };
// The set's heart red comes out a dull brick red on the palette; beaders want a true red.
const HEART_RED = { '#f92f60': '#DC143C' };
const ORANGE_HIBISCUS = { '#ff6dc6': '#FFA500', '#f70a8d': '#FF4500' };

// Too small for a drawing to keep its petals apart, so set bead by bead.
const DAISY = fromArt(
  [
    '....GGG....',
    '..GGWWWGG..',
    '.GWWGWGWWG.',
    '.GWWWWWWWG.',
    'GWWWYYYWWWG',
    'GWGWYOYWGWG',
    'GWWWYYYWWWG',
    '.GWWWWWWWG.',
    '.GWWGWGWWG.',
    '..GGWWWGG..',
    '....GGG....',
    '.....S.....',
    '...LLSLL...',
  ],
  { W: '#FFFFFF', G: '#7f7f7f', Y: '#FFC90E', O: '#FF8C00', S: '#228B22', L: '#32CD32' },
);

// A rose bloom at bead size, set bead by bead: a scalloped crown, the spiral of inner petals, lighter
// front petals overlapping below, sepals. K outline and curls, M petals, L front petals, G sepals.
const ROSE_BLOOM = [
  '..KKK.KKK.KKK..',
  '.KMMKMMMMMKMMK.',
  'KMMKKKKKKKKKMMK',
  'KMMKMMMMMMMKMMK',
  'KMKMMKKKKKMMKMK',
  'KMKMKMMMMMKMKMK',
  'KLKMKMKKKMKMKLK',
  'KLKMMKMMKMMKMLK',
  'KLMKMMKKMMKMLLK',
  '.KLMKMMMMMKMLK.',
  '.KLLMKKKKKMLLK.',
  '..KLLLLKLLLLK..',
  '...KKLLKLLKK...',
  '....KKKKKKK....',
  '...GG.GGG.GG...',
];

// The three stems below them, meeting low in the middle, with leaves and thorns.
const ROSE_STEMS = [
  '..................G..................',
  '...............G..G..G...............',
  '...............GGGGGGG...............',
  '................GGGGG................',
  '..................G..................',
  '..................G..................',
  '.................GG..................',
  '.......GG.G.......G.......G.GG.......',
  '.........GG.......G.......GG.........',
  '..........GG......G......GG..........',
  '............GG....GG...GG............',
  '..............G...G...G..............',
  '...............GG.G.GG...............',
  '.................GGG.................',
];

/** Three roses in a bunch: a red one behind, two pink ones in front, their stems meeting below. */
function roseBunch(): Motif {
  const bloom = (look: typeof ROSE_RED) =>
    fromArt(ROSE_BLOOM, { K: look.dark, M: look.mid, L: look.light, G: '#228B22' });
  let m = overlay(blank(29, 37), fromArt(ROSE_STEMS, { G: '#228B22' }), 15, 0);
  m = overlay(m, bloom(ROSE_RED), 0, 11);
  m = overlay(m, bloom(ROSE_PINK), 7, 0);
  return overlay(m, flop(bloom(ROSE_PINK)), 7, 22);
}

// A spider hanging on its thread, set bead by bead so its eight legs stay thin and bent at the knee:
// a small head with white eyes, a larger abdomen with a red mark.
const SPIDER = fromArt(
  [
    '..........S..........',
    '.....K....S....K.....',
    '...KK.K...S...K.KK...',
    '..K...K...S...K...K..',
    '.K.KK..K.KKK.K..KK.K.',
    '..K..KK.KBBBK.KK..K..',
    '..K....KKEBEKK....K..',
    '.K......KBBBK......K.',
    '.K...KKKKKKKKKKK...K.',
    'K...K..KBBBBBK..K...K',
    '...K..KBBBRBBBK..K...',
    '..K...KBBRRRBBK...K..',
    '..K...KBBBRBBBK...K..',
    '.K...KKBBBBBBBKK...K.',
    '.....K.KBBBBBK.K.....',
    '....K...KKKKK...K....',
    '....K...........K....',
  ],
  { K: '#000000', B: '#2F4F4F', E: '#FFFFFF', R: '#ED1C24', S: '#7f7f7f' },
);

// A jellyfish, set bead by bead so its tentacles stay one bead thin: a see-through dome with a frilled
// rim, long wavy tentacles and frilly arms trailing below.
const JELLYFISH = fromArt(
  [
    '......KKKKKKK......',
    '....KKLLLLLLLKK....',
    '...KLWWLLLLLLLLK...',
    '..KLWWLLLLLLLLLLK..',
    '..KLWLLLLLLLLLLLK..',
    '.KLLLLLLLLLLLLLLLK.',
    '.KLLLLLLLLLLLLLLLK.',
    '.KLLLLMMMMMMMLLLLK.',
    'KLLLMMLLLLLLLMMLLLK',
    'KFFKFFKFFKFFKFFKFFK',
    '.F..F..F..F..F..F..',
    '..T...U.A.A..U...T.',
    '..T...U..A....U.T..',
    '...T.U...A....U.T..',
    '...T.U..A.A..U.T...',
    '..T.U..A...A.U.T...',
    '..T.U..A...AU...T..',
    '.T...U..A.A.U...T..',
    '.T...U...A...U...T.',
    '..T...U..A...U...T.',
    '..T...U.A.A...U.T..',
    '...T.U........U.T..',
    '...T.........U.T...',
    '..T............T...',
    '................T..',
  ],
  {
    K: '#8B008B',
    L: '#DDA0DD',
    W: '#E6E6FA',
    M: '#DA70D6',
    F: '#DA70D6',
    T: '#9370DB',
    U: '#DA70D6',
    A: '#EE82EE',
  },
);

export const recipes: Readonly<Record<string, Recipe>> = {
  // Flowers.
  'flower0.stp': icon('blossom', { fills: BUTTERCUP }),
  'flower8.stp': icon('hibiscus'),
  'tulip.stp': icon('tulip'),
  'flower1.stp': () => DAISY,
  'flower2.stp': rimmed(icon('cherry-blossom')),
  'flower3.stp': own(draw.fivePetals('#9370DB', '#663399', '#FFF200')),
  'flower4.stp': icon('sunflower'),
  'flower5.stp': icon('hyacinth'),
  'flower6.stp': own(draw.pansy()),
  'flower7.stp': icon('rose'),
  'c2021591579.stp': own(draw.daffodil()),
  'c2021598241.stp': own(draw.daisy('#FF8C00', '#D2691E', '#8B4513', 12)),
  'c20215108567.stp': icon('tulip', { fills: YELLOW_TULIP }),
  'c20215816350.stp': icon('blossom', { fills: PINK_BLOSSOM }),
  'c202151081843.stp': onStem(icon('sunflower', { crop: [2, 1, 28, 20] }), 0.42),
  'c202158125134.stp': own(draw.daisy('#FF69B4', '#C71585', '#FFF200', 14)),
  'c202158155133.stp': icon('lotus'),
  'c202158161826.stp': row(
    [
      [icon('tulip', { fills: RED_TULIP }), 0.7],
      [icon('tulip'), 0.7],
    ],
    1,
  ),
  'c202159152849.stp': own(draw.forgetMeNots()),
  'c202159153326.stp': row(
    [
      [icon('cherry-blossom'), 0.55],
      [icon('blossom', { fills: BUTTERCUP }), 0.55],
    ],
    1,
  ),
  'c2021510155118.stp': icon('rose'),
  'c202151713332.stp': icon('hibiscus', { fills: ORANGE_HIBISCUS }),
  'c202158121957.stp': icon('sunflower'),
  'c2021516121417.stp': own(draw.poppies()),
  'c2021517113736.stp': row(
    [
      [icon('tulip', { fills: RED_TULIP }), 0.6],
      [icon('tulip', { fills: YELLOW_TULIP }), 0.6],
      [icon('tulip', { fills: PURPLE_TULIP }), 0.6],
    ],
    1,
  ),
  'c2021517114625.stp': row(
    [
      [icon('blossom', { fills: BUTTERCUP }), 0.42],
      [icon('hibiscus'), 0.42],
      [icon('blossom', { fills: BUTTERCUP }), 0.42],
    ],
    1,
  ),
  'c2021518192245.stp': own(draw.flowerWithLeaves('#FF69B4', '#C71585', '#FFF200')),
  'c2021518192953.stp': row(
    [
      [own(draw.pansy()), 0.5],
      [own(draw.fivePetals('#FF69B4', '#C71585', '#FFF200')), 0.5],
    ],
    1,
  ),
  'c20216713815.stp': own(draw.vase()),
  'c202163172156.stp': own(draw.daisy('#FFF200', '#DAA520', '#8B4513', 16)),
  'c202167125245.stp': icon('tulip', { fills: PURPLE_TULIP }),
  'flowerx.stp': rimmed(icon('cherry-blossom', { fills: { '#ff6dc6': '#9370DB' } })),
  'bluebells.stp': own(draw.bluebells()),
  'rosex.stp': own(layeredRose({ ...ROSE_PINK, stem: 40 })),
  'rosey.stp': () => roseBunch(),
  // Plants.
  'pine.stp': icon('evergreen-tree'),
  'leaves.stp': row(
    [
      [icon('maple-leaf'), 0.55],
      [icon('fallen-leaf'), 0.55],
    ],
    1,
  ),
  'c202152213745.stp': row(
    [
      [icon('four-leaf-clover'), 0.7],
      [icon('shamrock'), 0.7],
    ],
    1,
  ),
  'c2021518193714.stp': icon('potted-plant'),
  // Birds and bugs.
  'c2021522155922.stp': icon('bird'),
  'c2021522162624.stp': icon('parrot'),
  'c2021523141253.stp': icon('dove', { fills: { '#9b9b9b': '#708090' } }),
  'c2021522153826.stp': icon('owl'),
  'c2021526112522.stp': icon('peacock'),
  'birdhouse.stp': own(draw.birdhouse()),
  'butterfly1.stp': icon('butterfly'),
  'butterfly2.stp': icon('butterfly', { fills: BLUE_BUTTERFLY }),
  'c2021522125917.stp': icon('lady-beetle'),
  'c2021521152834.stp': icon('snail'),
  'c202152921378.stp': icon('bug'),
  'bee.stp': icon('honeybee'),
  'c2021523214023.stp': icon('beetle'),
  'c2021518194038.stp': own(draw.dragonfly()),
  'spider.stp': () => SPIDER,
  // Animals and sea life.
  'gekgo.stp': own(draw.gecko()),
  'c2021529211635.stp': icon('frog'),
  'seahorse.stp': own(draw.seahorse()),
  'jellyfish.stp': () => JELLYFISH,
  'anchor.stp': rimmed(icon('anchor')),
  'boat.stp': icon('sailboat'),
  // Travel.
  'ufo.stp': icon('flying-saucer'),
  'rocket.stp': own(draw.rocket()),
  'c2021523142537.stp': icon('ringed-planet'),
  'c2021523213254.stp': rimmed(icon('glowing-star')),
  'c202152713581.stp': icon('panda'),
  'c2021527194934.stp': icon('fox'),
  'c2021522163530.stp': icon('cat'),
  // Hearts and symbols.
  'hearts.stp': rimmed(icon('two-hearts', { fills: HEART_RED })),
  'c2021526113748.stp': icon('sparkling-heart', { fills: HEART_RED }),
  'c2021526114048.stp': icon('heart-with-ribbon', { fills: HEART_RED }),
  'c2021526115441.stp': icon('red-heart'),
  'c202163124938.stp': icon('heart-with-arrow', { fills: HEART_RED }),
  'snowflake.stp': rimmed(icon('snowflake')),
  'ocean.stp': row(
    [
      [icon('water-wave'), 0.55],
      [icon('water-wave'), 0.55],
    ],
    1,
  ),
  'ocean2.stp': icon('spouting-whale'),
  'swirl.stp': rimmed(icon('cyclone')),
  'ribbon.stp': icon('reminder-ribbon'),
  // Sports.
  'football.stp': icon('american-football'),
  'c202152616196.stp': icon('soccer-ball'),
  'c2021526165856.stp': icon('basketball'),
  'c202152616749.stp': icon('trophy'),
  'c202152617344.stp': icon('roller-skate'),
  'c2021526175342.stp': icon('sports-medal'),
  'c2021526181440.stp': icon('tennis'),
  // Baby.
  'rattle.stp': own(draw.rattle()),
  'diaper.stp': own(draw.diaper()),
  'sippycup.stp': own(draw.sippyCup()),
  'bottle.stp': own(draw.bottle()),
  'pacifier.stp': own(draw.pacifier()),
};
