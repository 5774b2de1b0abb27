/**
 * What each insert shows: a recipe per file, keyed "folder/file.ist". Emoji come from Fluent Emoji
 * Flat (MIT); `d.*` are our own drawings (./drawings.ts); letter grids are drawn in ./grids.ts.
 */
import {
  beside,
  blank,
  flop,
  fromArt,
  fromIcon,
  fromSvg,
  type Motif,
  outline,
  overlay,
  type PictureOptions,
  pad,
  stack,
  trim,
} from '../lib/motifPicture';
import * as d from './drawings';

type Recipe = () => Motif;

const icon =
  (
    name: string,
    long = 28,
    more: Partial<PictureOptions> & { fills?: Record<string, string> } = {},
  ): Recipe =>
  () =>
    fromIcon(name, { long, ...more });
const mirrored =
  (
    name: string,
    long = 28,
    more: Partial<PictureOptions> & { fills?: Record<string, string> } = {},
  ): Recipe =>
  () =>
    flop(fromIcon(name, { long, ...more }));
const drawn =
  (picture: string, long = 28, more: Partial<PictureOptions> = {}): Recipe =>
  () =>
    fromSvg(picture, { long, ...more });

/** Two pictures side by side, the second mirrored so they face each other. */
const pair =
  (make: () => Motif, gap: number, mirrorFirst = false): Recipe =>
  () => {
    const one = trim(make());
    return pad(beside(mirrorFirst ? [flop(one), one] : [one, flop(one)], gap), 1);
  };

/** A small emoji ribbon bow in the corner of a bigger picture. */
function withBow(base: Motif, bowColour: Record<string, string>, where: 'left' | 'right' = 'right'): Motif {
  const b = trim(fromIcon('ribbon', { long: 12, margin: 0, fills: bowColour }));
  const m = trim(base);
  const col = where === 'right' ? m.cols - b.cols + 2 : -2;
  return pad(overlay(m, b, -2, col), 1);
}

/** The set's safety pin is pale silver; a darker wire and a coloured head read on white. */
const PIN = (head: string) => ({ '#b4acbc': head, '#cdc4d6': '#7f7f7f', '#d3d3d3': '#c3c3c3' });
const PINK_BOW = { '#f8312f': '#ff69b4', '#ca0b4a': '#c71585' };

// A white dove facing right, its grey wing raised, set bead by bead: too small for a drawing to keep
// the wing, the eye and the beak apart.
const DOVE = [
  '.K.K.K.........',
  '.KGKGKK........',
  '.KGGGGK........',
  '.KGGGGGK..KKK..',
  '..KGGGGK.KWWWK.',
  '..KGGGGGKWWEWKO',
  '..KGGGGGKWWWWOO',
  '.KKKGGGKWWWWWK.',
  'KWWWKKKWWWWWK..',
  'KWWWWWWWWWWK...',
  'KKWWWWWWWWK....',
  'KWKKWWWWKK.....',
  'K..KKKKK.......',
];
const DOVE_HEART = ['.DD.DD.', 'DRRDRRD', 'DRRRRRD', '.DRRRD.', '..DRD..', '...D...'];
const DOVE_COLOURS = {
  K: '#7f7f7f',
  G: '#C3C3C3',
  W: '#FFFFFF',
  E: '#000000',
  O: '#FF8C00',
  R: '#ED1C24',
  D: '#880015',
};

export const designs: Readonly<Record<string, Recipe>> = {
  // ------------------------------------------------------------ animals
  'animals/bunny.ist': icon('rabbit-face', 28),
  'animals/camel.ist': icon('camel', 30),
  'animals/camel2.ist': mirrored('two-hump-camel', 30),
  'animals/cat.ist': icon('cat-face', 26),
  'animals/cat2.ist': icon('black-cat', 28),
  'animals/deer.ist': icon('deer', 30),
  'animals/dog.ist': icon('dog', 28),
  'animals/dog2.ist': icon('poodle', 28),
  'animals/dog3.ist': icon('dog-face', 24),
  'animals/dolphine.ist': icon('dolphin', 30),
  'animals/elephant.ist': icon('elephant', 30),
  'animals/elephant2.ist': drawn(d.elephantHead('#9aa4ad', '#4f5a63', '#f2b8c6'), 26),
  'animals/fish.ist': icon('tropical-fish', 28),
  'animals/giraffe.ist': icon('giraffe', 32),
  'animals/horse.ist': icon('horse', 30),
  'animals/horse2.ist': icon('horse-face', 26),
  'animals/horse3.ist': icon('carousel-horse', 30),
  'animals/kangaroo.ist': drawn(d.kangaroo('#cd853f', '#8b4513', '#f5deb3'), 32),
  'animals/panda.ist': icon('panda', 26, { fills: { '#635994': '#7f7f7f' } }),
  'animals/penguin.ist': icon('penguin', 28),
  'animals/seahorse.ist': drawn(d.seahorse('#ff8c00', '#a0522d', '#ffd700'), 30),
  'animals/swan.ist': icon('swan', 28),
  'animals/swordfish.ist': drawn(d.swordfish('#3f6fc0', '#b0c4de', '#1c2f6b'), 34),
  'animals/turtle.ist': icon('turtle', 28),
  'animals/whale.ist': icon('spouting-whale', 30),

  // ------------------------------------------------------------ baby
  'baby/babybird.ist': icon('hatching-chick', 26),
  'baby/babyblocks.ist': drawn(
    d.blocks([
      ['#87cefa', '#1e5aa0'],
      ['#ffb6c1', '#c71585'],
      ['#fff27a', '#d2691e'],
    ]),
    26,
  ),
  'baby/babyboy.ist': () => {
    // A blue bow tie under the chin, where Baby girl wears a pink bow in her hair.
    const face = trim(fromIcon('baby', { long: 24, margin: 0 }));
    const tie = trim(fromSvg(d.bowTie('#1e90ff', '#00008b'), { long: 12, margin: 0 }));
    return pad(overlay(face, tie, face.rows - 2, Math.floor((face.cols - tie.cols) / 2)), 1);
  },
  'baby/babygirl.ist': () => withBow(fromIcon('baby', { long: 24, margin: 0 }), PINK_BOW, 'left'),
  'baby/babytee.ist': drawn(d.babyTee('#b0e0e6', '#4682b4', '#ff69b4'), 24),
  'baby/blocksandrattles.ist': () =>
    pad(
      beside(
        [
          trim(fromSvg(d.rattle('#ffb6c1', '#c71585', '#87cefa', '#ffffff'), { long: 22, margin: 0 })),
          trim(
            fromSvg(
              d.blocks(
                [
                  ['#87cefa', '#1e5aa0'],
                  ['#fff27a', '#d2691e'],
                  ['#98fb98', '#228b22'],
                ],
                'ABC',
              ),
              { long: 18, margin: 0 },
            ),
          ),
        ],
        1,
        'bottom',
      ),
      1,
    ),
  'baby/bottlesandbows.ist': () =>
    pad(
      beside(
        [
          trim(fromSvg(d.babyBottle('#87cefa', '#4682b4'), { long: 26, margin: 0 })),
          stack(
            [
              trim(fromSvg(d.bow({ fill: '#ff69b4', edge: '#c71585' }), { long: 12, margin: 0 })),
              trim(fromSvg(d.bow({ fill: '#87cefa', edge: '#4682b4' }), { long: 12, margin: 0 })),
            ],
            2,
          ),
          trim(fromSvg(d.babyBottle('#ffb6c1', '#c71585'), { long: 26, margin: 0 })),
        ],
        1,
      ),
      1,
    ),
  'baby/buggieandbows.ist': () =>
    withBow(fromSvg(d.buggy('#87cefa', '#1e3a8a', '#4169e1'), { long: 28, margin: 0 }), PINK_BOW, 'left'),
  'baby/diaperpins.ist': () =>
    pad(
      beside(
        [
          trim(fromIcon('safety-pin', { long: 18, margin: 0, fills: PIN('#ff69b4') })),
          trim(flop(fromIcon('safety-pin', { long: 18, margin: 0, fills: PIN('#1e90ff') }))),
        ],
        1,
      ),
      1,
    ),
  'baby/diapersandpins.ist': () => {
    const nappy = trim(fromSvg(d.diaper('#ffffff', '#4682b4'), { long: 30, margin: 0 }));
    const pin = trim(fromIcon('safety-pin', { long: 12, margin: 0, fills: PIN('#ff69b4') }));
    return pad(overlay(overlay(nappy, pin, 0, 0), flop(pin), 0, nappy.cols - pin.cols), 1);
  },
  'baby/pacifier.ist': drawn(d.pacifier('#87cefa', '#1e5aa0', '#ffb6c1'), 24),
  'baby/rattle.ist': drawn(d.rattle('#ffd700', '#b8860b', '#ff69b4', '#ed1c24'), 26),
  'baby/rockinghorse.ist': drawn(d.rockingHorse('#f4a460', '#8b4513', '#ffd700', '#a0522d'), 30),
  'baby/sipcup.ist': drawn(d.sippyCup('#ffb6c1', '#c71585', '#87cefa'), 26),
  'baby/teddybear.ist': icon('teddy-bear', 28),

  // ------------------------------------------------------------ birds and bugs
  'birdsandbugs/ant.ist': icon('ant', 28),
  'birdsandbugs/bee.ist': icon('honeybee', 26),
  'birdsandbugs/bird1.ist': icon('bird', 28),
  'birdsandbugs/bird2.ist': icon('parrot', 30),
  'birdsandbugs/bird3.ist': icon('owl', 28),
  'birdsandbugs/bird4.ist': icon('goose', 30),
  'birdsandbugs/bird5.ist': icon('flamingo', 32),
  'birdsandbugs/bird6.ist': icon('peacock', 32),
  'birdsandbugs/bird7.ist': icon('rooster', 30),
  'birdsandbugs/butterfly1.ist': icon('butterfly', 28),
  'birdsandbugs/butterfly2.ist': drawn(
    d.butterfly({ upper: '#ff8c00', lower: '#ffa500', edge: '#1c1c1c', veins: true, spots: '#ffffff' }),
    28,
  ),
  'birdsandbugs/butterfly3.ist': drawn(
    d.butterfly({ upper: '#ff69b4', lower: '#dda0dd', edge: '#8b008b', spots: '#ffffff', round: true }),
    26,
  ),
  'birdsandbugs/butterfly4.ist': drawn(
    d.butterfly({
      upper: '#fff200',
      lower: '#fff200',
      edge: '#1c1c1c',
      tails: true,
      veins: true,
      spots: '#1e90ff',
    }),
    30,
  ),
  'birdsandbugs/butterfly5.ist': drawn(
    d.butterfly({ upper: '#00bfff', lower: '#1e90ff', edge: '#191970', spots: '#ffffff' }),
    28,
  ),
  'birdsandbugs/butterfly6.ist': drawn(
    d.butterfly({
      upper: '#b5e61d',
      lower: '#22b14c',
      edge: '#006400',
      spots: '#fff200',
      round: true,
      tails: true,
    }),
    28,
  ),
  'birdsandbugs/chick.ist': icon('baby-chick', 24),
  'birdsandbugs/dragonfly.ist': drawn(d.dragonfly(), 28),
  'birdsandbugs/duck.ist': icon('duck', 28),
  'birdsandbugs/firefly.ist': drawn(d.firefly(), 26),
  'birdsandbugs/flyingbeetle.ist': drawn(d.flyingBeetle(), 28),
  'birdsandbugs/ladybug.ist': icon('lady-beetle', 26),
  'birdsandbugs/spider.ist': icon('spider', 28),

  // ------------------------------------------------------------ fantasy
  'fantasy/angel.ist': icon('baby-angel', 28),
  'fantasy/dragon.ist': icon('dragon', 32),
  'fantasy/dragon2.ist': icon('dragon-face', 28),
  'fantasy/unicorn.ist': icon('unicorn', 28),
  'fantasy/wizardhat.ist': drawn(d.wizardHat('#4b0082', '#1c1c50', '#ffd700', '#9370db'), 28),

  // ------------------------------------------------------------ flowers
  'flowers/flower1.ist': icon('blossom', 26, { fills: { '#d3d3d3': '#ffd700' } }),
  'flowers/flower2.ist': icon('cherry-blossom', 26),
  'flowers/flower3.ist': icon('hibiscus', 28),
  'flowers/flower4.ist': icon('sunflower', 30),
  'flowers/flower5.ist': icon('tulip', 30),
  'flowers/flower6.ist': drawn(
    d.flower({
      kind: 'double',
      petals: 5,
      fill: '#ed1c24',
      inner: '#ff8c00',
      edge: '#8b0000',
      centre: '#fff200',
    }),
    24,
  ),
  'flowers/flower7.ist': icon('hyacinth', 30),
  'flowers/flower8.ist': icon('lotus', 28),
  'flowers/flower9.ist': drawn(
    d.flower({
      kind: 'round',
      petals: 8,
      fill: '#c8bfe7',
      edge: '#6a5acd',
      centre: '#ffc90e',
      centreEdge: '#d2691e',
    }),
    26,
  ),
  'flowers/flowers10.ist': drawn(
    d.flower({ kind: 'round', petals: 5, fill: '#ff69b4', edge: '#c71585', centre: '#fff200', stem: true }),
    32,
  ),
  'flowers/flowers11.ist': drawn(
    d.flower({ kind: 'heart', petals: 5, fill: '#ffd700', edge: '#b8860b', centre: '#ff4500' }),
    24,
  ),
  'flowers/flowers12.ist': drawn(
    d.flower({
      kind: 'double',
      petals: 8,
      fill: '#9370db',
      inner: '#dda0dd',
      edge: '#4b0082',
      centre: '#ffd700',
    }),
    24,
  ),
  'flowers/flowers13.ist': drawn(
    d.flower({
      kind: 'pointed',
      petals: 10,
      fill: '#ff4500',
      edge: '#8b0000',
      centre: '#3b2010',
      stem: true,
      leaves: 3,
    }),
    34,
  ),
  'flowers/flowers14.ist': drawn(d.posy(['#ff69b4', '#1e90ff', '#ffd700'], '#7f7f7f', '#ff8c00'), 32),
  'flowers/flowers15.ist': drawn(d.cupFlower('#ed1c24', '#8b0000'), 30),
  'flowers/flowers16.ist': drawn(d.bellFlowers('#6495ed', '#191970'), 28),
  'flowers/flowers17.ist': drawn(
    d.flower({
      kind: 'round',
      petals: 4,
      fill: '#00bfff',
      edge: '#0000cd',
      centre: '#ffffff',
      centreEdge: '#0000cd',
      turn: 45,
    }),
    22,
  ),
  'flowers/flowers18.ist': drawn(
    d.flower({
      kind: 'heart',
      petals: 5,
      fill: '#dda0dd',
      edge: '#800080',
      centre: '#fff200',
      stem: true,
      leaves: 2,
    }),
    32,
  ),
  'flowers/flowers19.ist': drawn(
    d.flower({
      kind: 'double',
      petals: 6,
      fill: '#ff7f50',
      inner: '#ffa07a',
      edge: '#b22222',
      centre: '#8b4513',
    }),
    26,
  ),
  'flowers/flowers20.ist': drawn(
    d.flower({
      kind: 'pointed',
      petals: 14,
      fill: '#ffffff',
      edge: '#7f7f7f',
      centre: '#ffc90e',
      centreEdge: '#d2691e',
      stem: true,
      leaves: 2,
    }),
    32,
  ),
  'flowers/flowers21.ist': drawn(d.cupFlower('#ffd700', '#b8860b'), 28),
  'flowers/flowers22.ist': drawn(
    d.flower({
      kind: 'pointed',
      petals: 8,
      fill: '#ff69b4',
      edge: '#c71585',
      centre: '#ffd700',
      stem: true,
      size: 36,
    }),
    32,
  ),
  'flowers/flowers23.ist': drawn(d.pansy('#3f48cc', '#87cefa', '#191970', '#191970'), 26),
  'flowers/flowers24.ist': drawn(d.bellFlowers('#dda0dd', '#800080'), 28),
  'flowers/flowers25.ist': drawn(
    d.posy(['#9370db', '#ff69b4', '#00bfff'], '#4b0082', '#fff200', 'heart'),
    32,
  ),
  'flowers/flowers26.ist': drawn(
    d.flower({
      kind: 'heart',
      petals: 4,
      fill: '#ff1493',
      edge: '#8b008b',
      centre: '#ffffff',
      centreEdge: '#8b008b',
    }),
    22,
  ),
  'flowers/flowers27.ist': drawn(
    d.flower({
      kind: 'double',
      petals: 10,
      fill: '#ffd700',
      inner: '#ff8c00',
      edge: '#a0522d',
      centre: '#8b0000',
      stem: true,
    }),
    34,
  ),
  'flowers/flowers28.ist': () => {
    const head = (fill: string, edge: string) =>
      trim(
        fromSvg(d.flower({ kind: 'round', petals: 5, fill, edge, centre: '#fff200' }), {
          long: 12,
          margin: 0,
        }),
      );
    const chain = beside(
      [head('#ed1c24', '#8b0000'), head('#1e90ff', '#00008b'), head('#ff69b4', '#c71585')],
      1,
    );
    const stemRow = fromArt([''.padEnd(chain.cols, 'G')], { G: '#22B14C' });
    return pad(
      overlay(overlay(blank(chain.rows, chain.cols), stemRow, Math.floor(chain.rows / 2), 0), chain, 0, 0),
      1,
    );
  },
  'flowers/rose1.ist': drawn(d.layeredRose({ light: '#ff6347', mid: '#dc143c', dark: '#880015' }), 36),
  'flowers/rose2.ist': drawn(d.rose('#ed1c24', '#8b0000'), 38),
  'flowers/rose3.ist': drawn(d.rose('#ff69b4', '#c71585', { stem: false }), 28),
  'flowers/rose4.ist': drawn(d.roseFromAbove('#dc143c', '#ff4d6d', '#800000'), 26),
  'flowers/rose5.ist': drawn(d.roseBud('#ff1493', '#8b008b'), 30),
  'flowers/rose6.ist': drawn(d.roseSpray('#ed1c24', '#8b0000', 2), 30),
  'flowers/rose7.ist': drawn(d.roseInVase('#ffd700', '#b8860b', '#87cefa', '#1e5aa0'), 32),
  'flowers/rose8.ist': drawn(d.roseWreath('#ff69b4', '#ffb6c1', '#c71585'), 30),
  'flowers/rose9.ist': () =>
    pad(
      beside(
        [
          trim(fromSvg(d.rose('#ff69b4', '#c71585'), { long: 30, margin: 0 })),
          trim(fromSvg(d.roseBud('#ff69b4', '#c71585'), { long: 24, margin: 0 })),
        ],
        1,
        'bottom',
      ),
      1,
    ),
  'flowers/roses10.ist': () => {
    const bud = trim(fromSvg(d.roseBud('#ed1c24', '#8b0000'), { long: 24, margin: 0 }));
    return pad(beside([flop(bud), bud], 0), 1);
  },
  'flowers/roses11.ist': drawn(d.roseBouquet('#ed1c24', '#8b0000', '#ffffff', '#7f7f7f'), 38),
  'flowers/roses12.ist': () => {
    const heart = trim(
      fromSvg(d.heartSvg(d.heartPath(50, 22, 46, '#ffc0cb', '#ff69b4', 5)), { long: 30, margin: 0 }),
    );
    const flower = trim(fromIcon('rose', { long: 16, margin: 0 }));
    return pad(
      overlay(
        heart,
        flower,
        Math.floor((heart.rows - flower.rows) / 2) + 1,
        Math.floor((heart.cols - flower.cols) / 2),
      ),
      1,
    );
  },
  'flowers/roses13.ist': () => {
    const flower = trim(fromSvg(d.rose('#ff8c00', '#a0522d'), { long: 34, margin: 0 }));
    const b = trim(fromIcon('ribbon', { long: 11, margin: 0, fills: PINK_BOW }));
    return pad(
      overlay(flower, b, Math.round(flower.rows * 0.55), Math.floor((flower.cols - b.cols) / 2) + 1),
      1,
    );
  },
  'flowers/roses14.ist': drawn(d.roseVine('#dc143c', '#ffb6c1', '#800000'), 38),
  'flowers/roses15.ist': () => {
    const head = trim(fromSvg(d.roseFromAbove('#ed1c24', '#ff6b6b', '#8b0000'), { long: 12, margin: 0 }));
    return pad(beside([head, head, head], 0), 1);
  },

  // ------------------------------------------------------------ hearts
  'hearts/hearts1.ist': icon('red-heart', 24),
  'hearts/hearts2.ist': icon('sparkling-heart', 26, { fills: { '#f92f60': '#ed1c24' } }),
  'hearts/hearts3.ist': icon('two-hearts', 26, { fills: { '#f92f60': '#ff1493' } }),
  'hearts/hearts4.ist': drawn(d.heartBalloons(), 30),
  'hearts/hearts5.ist': icon('heart-with-arrow', 28, { fills: { '#f92f60': '#ed1c24' } }),
  'hearts/hearts6.ist': icon('heart-with-ribbon', 26, { fills: { '#f92f60': '#dc143c' } }),
  'hearts/hearts7.ist': icon('growing-heart', 26, { fills: { '#f92f60': '#ed1c24' } }),
  'hearts/hearts8.ist': drawn(d.nestedHearts(), 24),
  'hearts/hearts9.ist': drawn(d.wingedHeart(), 32),
  'hearts/hearts10.ist': icon('love-letter', 28, { fills: { '#f92f60': '#ed1c24' } }),
  'hearts/hearts11.ist': drawn(
    d.heartSvg(
      d.heartPath(30, 40, 24, '#ff69b4', '#c71585') +
        d.heartPath(70, 40, 24, '#ed1c24', '#8b0000') +
        d.heartPath(50, 14, 16, '#ffc0cb', '#db7093'),
      100,
      84,
    ),
    30,
  ),

  // ------------------------------------------------------------ religious
  'religious/religious1.ist': drawn(d.cross('#cd853f', '#8b4513'), 28),
  'religious/religious2.ist': drawn(d.chaliceWithHost(), 30),
  'religious/religious3.ist': drawn(d.doveWithSprig(), 28),
  'religious/religious4.ist': drawn(d.sixPointStar('#1e5aa0'), 26),
  'religious/religious5.ist': drawn(d.fishSign('#1e90ff'), 26, { margin: 1 }),
  'religious/religious6.ist': drawn(d.crossWithRays('#cd853f', '#8b4513', '#ffd700'), 28),
  'religious/religious7.ist': drawn(d.holyBook('#8b0000', '#3b0000', '#ffd700'), 28),
  'religious/religious8.ist': icon('candle', 30),

  // ------------------------------------------------------------ ribbons and bows
  'ribbonsandbows/bow1.ist': icon('ribbon', 26),
  'ribbonsandbows/bow2.ist': drawn(d.bow({ fill: '#ed1c24', edge: '#8b0000' }), 26),
  'ribbonsandbows/bow3.ist': drawn(d.bow({ fill: '#1e90ff', edge: '#00008b', dots: '#ffffff' }), 26),
  'ribbonsandbows/bow4.ist': drawn(
    d.bow({ fill: '#ffb6c1', edge: '#c71585', tails: 'short', loops: 'double' }),
    24,
  ),
  'ribbonsandbows/bow5.ist': drawn(d.bow({ fill: '#ffd700', edge: '#b8860b', loops: 'pointed' }), 26),
  'ribbonsandbows/bow6.ist': drawn(
    d.bow({ fill: '#9370db', edge: '#4b0082', stripes: '#ffffff', tails: 'curly' }),
    26,
  ),
  'ribbonsandbows/bow7.ist': drawn(
    d.bow({ fill: '#22b14c', edge: '#006400', knot: '#ed1c24', tails: 'short' }),
    24,
  ),
  'ribbonsandbows/bow8.ist': drawn(
    d.bow({ fill: '#000000', edge: '#000000', knot: '#7f7f7f', tails: 'none' }),
    22,
  ),
  'ribbonsandbows/bow9.ist': drawn(
    d.bow({ fill: '#ff69b4', edge: '#c71585', dots: '#ffffff', loops: 'double' }),
    28,
  ),
  'ribbonsandbows/bow10.ist': drawn(
    d.bow({ fill: '#00ced1', edge: '#008080', loops: 'pointed', tails: 'curly' }),
    26,
  ),
  'ribbonsandbows/bow11.ist': drawn(
    d.bow({ fill: '#ff8c00', edge: '#a0522d', stripes: '#fff200', loops: 'pointed', tails: 'short' }),
    26,
  ),
  'ribbonsandbows/ribbon1.ist': icon('reminder-ribbon', 28),
  'ribbonsandbows/ribbon2.ist': drawn(d.awarenessRibbon('#ff69b4', '#c71585'), 28),
  'ribbonsandbows/ribbon3.ist': drawn(d.ribbonWithTails('#1e90ff', '#00008b'), 30),
  'ribbonsandbows/ribbon4.ist': icon('wrapped-gift', 26),
  'ribbonsandbows/ribbon5.ist': drawn(d.prizeRosette('#1e90ff', '#00008b', '#ffd700'), 28),
  'ribbonsandbows/ribbon6.ist': drawn(d.banner('#ed1c24', '#8b0000', '#b22222'), 34),
  'ribbonsandbows/ribbon7.ist': drawn(d.banner('#87cefa', '#1e5aa0', '#4682b4', '#ff1493'), 34),
  'ribbonsandbows/ribbon8.ist': drawn(d.wavyRibbon('#ff69b4', '#c71585', '#ffffff'), 34),
  'ribbonsandbows/ribbon9.ist': drawn(d.ribbonHeart('#ed1c24', '#8b0000', '#ffd700', '#b8860b'), 28),
  'ribbonsandbows/ribbon10.ist': icon('military-medal', 28),
  'ribbonsandbows/ribbon11.ist': drawn(d.loopRibbon('#9370db', '#4b0082'), 30),

  // ------------------------------------------------------------ sports
  'sports/ballet.ist': icon('ballet-shoes', 32),
  'sports/baseball.ist': drawn(d.baseball(), 26),
  'sports/basketball.ist': icon('basketball', 24),
  'sports/bike.ist': icon('bicycle', 34),
  'sports/football.ist': icon('american-football', 28),
  'sports/golf.ist': drawn(d.golf(), 28),
  'sports/hockey.ist': icon('ice-hockey', 28),
  'sports/iceskate1.ist': icon('ice-skate', 28),
  'sports/rollerblade.ist': drawn(d.inlineSkate('#7b68ee', '#191970', '#fff200'), 28),
  'sports/soccer.ist': icon('soccer-ball', 24, { fills: { '#3f5fff': '#1c1c1c', '#1c5cd7': '#1c1c1c' } }),
  'sports/tennis.ist': icon('tennis', 24),

  // ------------------------------------------------------------ wedding
  'wedding/bells.ist': pair(() => outline(fromIcon('bell', { long: 18, margin: 0 }), 40), -2),
  'wedding/bells2.ist': drawn(d.weddingBells('#ffd700', '#b8860b', '#ffffff', '#7f7f7f'), 30),
  'wedding/bouquet.ist': icon('bouquet', 30),
  'wedding/bride.ist': icon('woman-with-veil', 28),
  'wedding/cake.ist': drawn(d.weddingCake('#ffffff', '#7f7f7f', '#ffb6c1', '#ed1c24'), 28),
  'wedding/church.ist': icon('church', 30, { crop: [0, 0, 32, 32] }),
  'wedding/church2.ist': icon('wedding', 30),
  'wedding/doves.ist': () => {
    // Two doves facing each other, a red heart between their beaks.
    const bird = fromArt(DOVE, DOVE_COLOURS);
    return pad(beside([bird, fromArt(DOVE_HEART, DOVE_COLOURS), flop(bird)], 0, 'top'), 1);
  },
  'wedding/groom.ist': icon('man-in-tuxedo', 28),
  'wedding/keytomyheart.ist': drawn(d.heartKey('#ffd700', '#b8860b', '#ed1c24', '#8b0000'), 32),
  'wedding/toastingglasses.ist': icon('clinking-glasses', 28),
  'wedding/weddingrings.ist': () => {
    const ring = trim(fromIcon('ring', { long: 22, margin: 0 }));
    return pad(overlay(ring, flop(ring), 3, ring.cols - 6), 1);
  },
};
