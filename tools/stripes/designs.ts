/**
 * The 34 borders, each a tile painted in width units (see painter.ts) with its period fitted to the
 * catalogue length. x runs across the band, y down one period from a joint line; the joint lines are where
 * the band may start and stop cleanly.
 */
import {
  ASPECT,
  type Band,
  dist,
  flowerPart,
  inEllipse,
  inHeart,
  inLeaf,
  inStar,
  type Point,
  segDist,
  type TileSize,
  wrap,
} from './painter';

export interface StripeDesign {
  file: string;
  title: string;
  legend: Readonly<Record<string, string>>;
  band: Omit<Band, 'rows' | 'cols'>;
}

/** −1 … 1 … −1 over one period: the zigzag's sideways position. */
const tri = (t: number): number => 1 - 4 * Math.abs(wrap(t, 1) - 0.5);

/** Signed distance of x from a sine stem, measured across the stem rather than sideways. */
function acrossSine(p: Point, s: TileSize, amp: number, phase = 0): number {
  const a = (2 * Math.PI * p.y) / s.h + phase;
  const slope = ((amp * 2 * Math.PI) / s.h) * Math.cos(a);
  return (p.x - (s.w / 2 + amp * Math.sin(a))) / Math.sqrt(1 + slope * slope);
}

// ---------------------------------------------------------------- shared tiles

function diamondChain(outline: string, fill: string, heart: string, dot: string) {
  return (p: Point, s: TileSize): string | null => {
    const v = Math.abs(p.x - s.w / 2) / (s.w / 2) + Math.abs(p.y - s.h / 2) / (s.h / 2);
    if (v <= 0.28) return heart;
    if (v <= 1 - 1.1 / (s.w / 2)) return fill;
    if (v <= 1) return outline;
    // Small beads in the corners where two diamonds meet.
    if (dist(p, 0.5, 0) < 0.9 || dist(p, s.w - 0.5, 0) < 0.9) return dot;
    return null;
  };
}

interface VineParts {
  /** Sideways swing of the stem, as a share of the band's width. */
  amp: number;
  stem: string;
  /** What grows into the hollow of the bend at cy; side is where the bend lies (+1 right). */
  hollow: (p: Point, s: TileSize, stemX: (y: number) => number, cy: number, side: number) => string | null;
  /** What grows on the outside of the bend. */
  outside?: (p: Point, s: TileSize, stemX: (y: number) => number, cy: number, side: number) => string | null;
}

/** A wavy stem, one bend to each side per period. */
function vine(parts: VineParts) {
  return (p: Point, s: TileSize): string | null => {
    const amp = parts.amp * s.w;
    const stemX = (y: number): number => s.w / 2 + amp * Math.sin((2 * Math.PI * y) / s.h);
    for (const [cy, side] of [
      [s.h / 4, 1],
      [(3 * s.h) / 4, -1],
    ] as const) {
      const got = parts.hollow(p, s, stemX, cy, side) ?? parts.outside?.(p, s, stemX, cy, side) ?? null;
      if (got !== null) return got;
    }
    return Math.abs(acrossSine(p, s, amp)) < 0.6 ? parts.stem : null;
  };
}

/** A leaf with a darker midrib, from its base to its tip. */
function leafAt(
  p: Point,
  base: readonly [number, number],
  tip: readonly [number, number],
  width: number,
  leaf: string,
  vein: string,
): string | null {
  if (!inLeaf(p, base[0], base[1], tip[0], tip[1], width)) return null;
  return segDist(p, base[0], base[1], tip[0], tip[1]) < 0.35 ? vein : leaf;
}

/** A flower of five round petals with a darker rim and a round centre. */
function rose(
  p: Point,
  fx: number,
  fy: number,
  size: number,
  petal: string,
  rim: string,
  heart: string,
  turn = 0,
) {
  const d = dist(p, fx, fy);
  if (d < size * 0.42) return heart;
  if (flowerPart(p, fx, fy, 5, size * 0.62, size * 0.5, turn) || d < size * 0.75) {
    return d > size * 0.98 ? rim : petal;
  }
  return null;
}

// ---------------------------------------------------------------- the designs

const greekKeyAcross = [
  // One period of a running key drawn across, 7 rows high; it is turned to run down the band.
  '.#######',
  '.#.....#',
  '.#.###.#',
  '.#.#.#.#',
  '.#.#.###',
  '.#.#....',
  '##.#####',
];

/** Turns letter-art that runs left to right into art that runs top to bottom, first row on the right. */
function turn(art: readonly string[]): string[] {
  const width = art[0]?.length ?? 0;
  return Array.from({ length: width }, (_, x) =>
    art
      .map((line) => line[x] ?? '.')
      .reverse()
      .join(''),
  );
}

export const stripeDesigns: readonly StripeDesign[] = [
  {
    file: 'stripe34.str',
    title: 'Diamond_Chain',
    legend: { W: '#FFFFFF', N: '#000080', T: '#40E0D0', G: '#FFC90E', R: '#ED1C24' },
    band: { ground: 'W', period: 10, tile: diamondChain('N', 'T', 'G', 'R') },
  },
  {
    file: 'stripe35.str',
    title: 'Heart_Chain',
    legend: { W: '#FFFFFF', D: '#880015', R: '#ED1C24', P: '#ffaec9' },
    band: {
      ground: 'W',
      period: 10,
      strong: 'P',
      tile: (p, s) => {
        const r = s.w * 0.29;
        const cy = s.h / 2 - r * 0.12;
        if (dist(p, s.w / 2 - r * 0.55, cy - r * 0.5) < 0.75) return 'P';
        if (inHeart(p, s.w / 2, cy, r - 1.0)) return 'R';
        if (inHeart(p, s.w / 2, cy, r)) return 'D';
        if (Math.abs(p.x - s.w / 2) < 0.5) return 'D';
        return null;
      },
    },
  },
  {
    file: 'stripe33.str',
    title: 'Greek_Key',
    legend: { '.': '#FFFFFF', '#': '#3F48CC', N: '#000080' },
    band: { ground: '.', period: 8, frame: 'N', gap: 2, art: turn(greekKeyAcross), close: true },
  },
  {
    file: 'stripe1.str',
    title: 'Rainbow_Chevrons',
    legend: {
      K: '#000000',
      R: '#ED1C24',
      O: '#ff7f27',
      Y: '#FFF200',
      G: '#22B14C',
      B: '#00A2E8',
      V: '#A349A4',
    },
    band: {
      ground: 'K',
      period: 12,
      frame: 'K',
      tile: (p, s) => {
        const t = wrap(p.y / ASPECT + Math.abs(p.x - s.w / 2), s.h / ASPECT) / (s.h / ASPECT);
        return 'ROYGBV'[Math.floor(t * 6)] ?? null;
      },
    },
  },
  {
    file: 'stripe2.str',
    title: 'Leafy_Vine',
    legend: { W: '#FFFFFF', S: '#556B2F', L: '#32CD32', D: '#006400', B: '#DC143C' },
    band: {
      ground: 'W',
      period: 14,
      strong: 'SDB',
      tile: vine({
        amp: 0.2,
        stem: 'S',
        // A big leaf into each hollow, red berries on the outside of each bend.
        hollow: (p, s, stemX, cy, side) =>
          leafAt(
            p,
            [stemX(cy + s.h * 0.05), cy + s.h * 0.05],
            [s.w / 2 - side * s.w * 0.36, cy - s.h * 0.1],
            3.4,
            'L',
            'D',
          ),
        outside: (p, _s, stemX, cy, side) => {
          for (const dy of [-1.0, 1.0]) {
            if (dist(p, stemX(cy) + side * 1.9, cy + dy) < 0.8) return 'B';
          }
          return null;
        },
      }),
    },
  },
  {
    file: 'stripe3.str',
    title: 'Zigzag',
    legend: { W: '#FFFFFF', R: '#ED1C24', D: '#880015' },
    band: {
      ground: 'W',
      period: 10,
      tile: (p, s) => {
        const amp = s.w / 2 - 1.7;
        const x = s.w / 2 + amp * tri(p.y / s.h);
        const d = Math.abs(p.x - x) / Math.SQRT2;
        if (d < 0.65) return 'R';
        if (d < 1.2) return 'D';
        return null;
      },
    },
  },
  {
    file: 'stripe4.str',
    title: 'Rose_Vine',
    legend: {
      W: '#FFFFFF',
      S: '#556B2F',
      L: '#22B14C',
      D: '#006400',
      P: '#FF69B4',
      M: '#C71585',
      Y: '#FFF200',
    },
    band: {
      ground: 'W',
      period: 15,
      strong: 'SDY',
      tile: vine({
        amp: 0.18,
        stem: 'S',
        hollow: (p, s, _stemX, cy, side) => rose(p, s.w / 2 - side * s.w * 0.2, cy, 2.7, 'P', 'M', 'Y'),
        outside: (p, s, stemX, cy, side) =>
          leafAt(
            p,
            [stemX(cy + s.h * 0.12), cy + s.h * 0.12],
            [s.w / 2 + side * (s.w / 2 - 0.5), cy + s.h * 0.2],
            2.6,
            'L',
            'D',
          ),
      }),
    },
  },
  {
    file: 'stripe6.str',
    title: 'Two-Strand_Braid',
    legend: { W: '#FFFFFF', O: '#8B4513', G: '#FFC90E', T: '#00A2E8', N: '#3F48CC' },
    band: {
      ground: 'W',
      period: 15,
      tile: (p, s) => {
        const amp = s.w / 2 - 2.3;
        const half = 1.75;
        const a = Math.abs(acrossSine(p, s, amp));
        const b = Math.abs(acrossSine(p, s, amp, Math.PI));
        // Near y = 0 the gold strand lies on top, near the middle the blue one.
        const goldOnTop = Math.abs(p.y - s.h / 2) > s.h / 4;
        const gold = a < half ? (a < half - 0.65 ? 'G' : 'O') : null;
        const blue = b < half ? (b < half - 0.65 ? 'T' : 'N') : null;
        return goldOnTop ? (gold ?? blue) : (blue ?? gold);
      },
    },
  },
  {
    file: 'stripe7.str',
    title: 'Harlequin',
    legend: { B: '#000080', A: '#FFC90E', C: '#ED1C24' },
    band: {
      ground: 'B',
      period: 6,
      tile: (p, s) => {
        const v = Math.abs(p.x - s.w / 2) / (s.w / 2) + Math.abs(p.y - s.h / 2) / (s.h / 2);
        if (v <= 0.3) return 'C';
        return v <= 1 ? 'A' : null;
      },
    },
  },
  {
    file: 'stripe8.str',
    title: 'Daisy_Chain',
    legend: { B: '#4169E1', N: '#000080', W: '#FFFFFF', Y: '#FFC90E', O: '#FF8C00', G: '#32CD32' },
    band: {
      ground: 'B',
      period: 12,
      frame: 'N',
      strong: 'O',
      tile: (p, s) => {
        const cx = s.w / 2;
        const cy = s.h / 2;
        if (dist(p, cx, cy) < 0.8) return 'O';
        if (dist(p, cx, cy) < 2.0) return 'Y';
        if (flowerPart(p, cx, cy, 8, 3.6, 1.55)) return 'W';
        // A pair of leaves between the daisies.
        if (inLeaf(p, cx, 0, cx - 5.2, 0.3, 2.4) || inLeaf(p, cx, 0, cx + 5.2, 0.3, 2.4)) return 'G';
        if (inLeaf(p, cx, s.h, cx - 5.2, s.h + 0.3, 2.4) || inLeaf(p, cx, s.h, cx + 5.2, s.h + 0.3, 2.4))
          return 'G';
        return null;
      },
    },
  },
  {
    file: 'stripe9.str',
    title: 'Argyle',
    legend: { N: '#000080', A: '#7092BE', R: '#B22222', W: '#FFFFFF' },
    band: {
      ground: 'N',
      period: 12,
      strong: 'W',
      tile: (p, s) => {
        // One diamond per period, red and blue by turns, crossed by thin white lines through their middles.
        const dx = (p.x - s.w / 2) / (s.w / 2);
        const dy = (p.y - s.h / 2) / (s.h / 2);
        if (Math.abs(Math.abs(dx) - Math.abs(dy)) < 0.45 / (s.w / 2)) return 'W';
        if (Math.abs(dx) + Math.abs(dy) > 1) return null;
        return wrap(Math.floor(p.along / s.h), 2) === 0 ? 'R' : 'A';
      },
    },
  },
  {
    file: 'stripe10.str',
    title: 'Ocean_Waves',
    legend: { N: '#000080', B: '#0000CD', L: '#99D9EA', W: '#FFFFFF' },
    band: {
      ground: 'L',
      period: 11,
      strong: 'W',
      tile: (p, s) => {
        // Each wave leaves the deep water along the left edge and curls over into a spiral.
        if (p.x < 1.3) return 'N';
        const xc = s.w * 0.6;
        const yc = s.h * 0.45;
        const r0 = Math.min(s.w * 0.34, s.h * 0.38);
        let best = Number.POSITIVE_INFINITY;
        let along = 0;
        let prev: [number, number] = [0.8, yc + r0];
        const steps = 36;
        for (let i = 0; i <= steps; i++) {
          const t = i / steps;
          const phi = Math.PI / 2 - t * 1.6 * Math.PI;
          const rho = r0 * (1 - 0.62 * t);
          const next: [number, number] = [xc + rho * Math.cos(phi), yc + rho * Math.sin(phi)];
          const d = segDist(p, prev[0], prev[1], next[0], next[1]);
          if (d < best) {
            best = d;
            along = t;
          }
          prev = next;
        }
        if (best < 1.6 - 0.8 * along) return 'B';
        // Foam on the crest.
        if (dist(p, xc + r0 + 0.6, yc - 0.6) < 0.7) return 'W';
        return null;
      },
    },
  },
  {
    file: 'stripe11.str',
    title: 'Gingham',
    legend: { R: '#ED1C24', P: '#F08080', W: '#FFFFFF' },
    band: {
      ground: 'W',
      period: 6,
      close: true,
      art: (() => {
        const across = 'DDLLLDDDLLLDD';
        const rows = 'DDLLLD';
        return [...rows].map((rowKind) =>
          [...across]
            .map((colKind) =>
              rowKind === 'D' && colKind === 'D' ? 'R' : rowKind === 'D' || colKind === 'D' ? 'P' : 'W',
            )
            .join(''),
        );
      })(),
    },
  },
  {
    file: 'stripe12.str',
    title: 'Twisted_Rope',
    legend: { W: '#FFFFFF', D: '#8B4513', A: '#D2691E', B: '#F4A460' },
    band: {
      ground: 'W',
      period: 8,
      tile: (p, s) => {
        const run = s.h / 2;
        const u = wrap(p.y + 0.9 * (p.x - s.w / 2), s.h);
        const inStrand = wrap(u, run) / run;
        const bulge = Math.sin(Math.PI * inStrand);
        const half = s.w / 2 - 0.4;
        if (Math.abs(p.x - s.w / 2) > half * (0.72 + 0.28 * bulge)) return null;
        if (inStrand < 0.16 || Math.abs(p.x - s.w / 2) > half * (0.72 + 0.28 * bulge) - 0.8) return 'D';
        return u < run ? 'A' : 'B';
      },
    },
  },
  {
    file: 'stripe13.str',
    title: 'Tulip_Row',
    legend: {
      W: '#FFFFFF',
      R: '#ED1C24',
      D: '#880015',
      V: '#A349A4',
      M: '#800080',
      G: '#22B14C',
      S: '#006400',
    },
    band: {
      ground: 'W',
      period: 28,
      strong: 'S',
      tile: (p, s) => {
        const cx = s.w / 2;
        // Two tulips per period, red then purple, each standing on its stem with a leaf either side.
        for (const [top, fill, edge] of [
          [0, 'R', 'D'],
          [s.h / 2, 'V', 'M'],
        ] as const) {
          const y = p.y - top;
          if (y < 0 || y >= s.h / 2) continue;
          const headBottom = 7.4;
          const cup = inEllipse(p, cx, top + 4.2, 3.6, 3.4) && y <= headBottom;
          // Three points along the cup's rim.
          const rim = 1.6 + 1.4 * Math.abs(Math.cos((Math.PI * (p.x - cx)) / 2.4));
          if (y > 0.8 && y <= headBottom && Math.abs(p.x - cx) < 3.8 && y >= rim && (cup || y < 4.2)) {
            return Math.abs(p.x - cx) > 2.9 || y > headBottom - 0.9 ? edge : fill;
          }
          if (Math.abs(p.x - cx) < 0.55 && y > headBottom) return 'S';
          if (inLeaf(p, cx - 0.6, top + s.h / 2 - 0.8, cx - 4.2, top + 8.6, 2.1)) return 'G';
          if (inLeaf(p, cx + 0.6, top + s.h / 2 - 0.8, cx + 4.2, top + 8.6, 2.1)) return 'G';
        }
        return null;
      },
    },
  },
  {
    file: 'stripe14.str',
    title: 'Little_Hearts',
    legend: { W: '#FFFFFF', R: '#DC143C', P: '#FF69B4' },
    band: {
      ground: 'W',
      period: 7,
      tile: (p, s) => {
        const r = s.w * 0.31;
        const cy = s.h / 2 - 0.3;
        if (inHeart(p, s.w / 2, cy, r)) return wrap(Math.floor(p.along / s.h), 2) === 0 ? 'R' : 'P';
        return null;
      },
    },
  },
  {
    file: 'stripe15.str',
    title: 'Pearls',
    legend: {
      W: '#FFFFFF',
      K: '#7f7f7f',
      B: '#00A2E8',
      N: '#3F48CC',
      L: '#99D9EA',
      G: '#FFC90E',
      O: '#B8860B',
    },
    band: {
      ground: 'W',
      period: 10,
      strong: 'LK',
      tile: (p, s) => {
        const cx = s.w / 2;
        const big = dist(p, cx, s.h / 2);
        if (dist(p, cx - 1.4, s.h / 2 - 1.4) < 0.75) return 'L';
        if (big < 3.0) return 'B';
        if (big < 3.9) return 'N';
        const small = Math.min(dist(p, cx, 0), dist(p, cx, s.h));
        if (small < 1.1) return 'G';
        if (small < 1.8) return 'O';
        if (Math.abs(p.x - cx) < 0.45) return 'K';
        return null;
      },
    },
  },
  {
    file: 'stripe16.str',
    title: 'Scallops',
    legend: { W: '#FFFFFF', V: '#A349A4', L: '#C8BFE7', M: '#800080' },
    band: {
      ground: 'W',
      period: 9,
      strong: 'M',
      tile: (p, s) => {
        const r = s.h / 2;
        const d = dist(p, 1.5, s.h / 2);
        if (p.x < 1.5 || p.x > s.w - 1) return 'V';
        if (d < r * 0.35) return 'W';
        if (d < r * 0.62) return 'L';
        if (d < r) return 'V';
        // A lace bead in each notch, and one outside each scallop.
        if (Math.min(dist(p, 1.5 + r * 0.9, 0), dist(p, 1.5 + r * 0.9, s.h)) < 0.85) return 'M';
        if (dist(p, 1.5 + r + 1.6, s.h / 2) < 0.85) return 'M';
        return null;
      },
    },
  },
  {
    file: 'stripe17.str',
    title: 'Flower_Garland',
    legend: {
      W: '#FFFFFF',
      S: '#556B2F',
      L: '#22B14C',
      D: '#006400',
      P: '#FF69B4',
      M: '#C71585',
      Y: '#FFF200',
      O: '#FF8C00',
    },
    band: {
      ground: 'W',
      period: 20,
      strong: 'SDO',
      tile: vine({
        amp: 0.17,
        stem: 'S',
        hollow: (p, s, _stemX, cy, side) => {
          const fx = s.w / 2 - side * s.w * 0.2;
          if (dist(p, fx, cy) < 0.8) return 'O';
          return rose(p, fx, cy, 4.6, 'P', 'M', 'Y', side > 0 ? 0 : Math.PI / 5);
        },
        outside: (p, s, stemX, cy, side) =>
          leafAt(
            p,
            [stemX(cy + s.h * 0.1), cy + s.h * 0.1],
            [s.w / 2 + side * (s.w / 2 - 0.4), cy + s.h * 0.2],
            3.4,
            'L',
            'D',
          ) ??
          leafAt(
            p,
            [stemX(cy - s.h * 0.1), cy - s.h * 0.1],
            [s.w / 2 + side * (s.w / 2 - 0.6), cy - s.h * 0.22],
            3.0,
            'L',
            'D',
          ),
      }),
    },
  },
  {
    file: 'stripe18.str',
    title: 'Starry_Night',
    legend: { N: '#000080', G: '#FFC90E', O: '#FF8C00', Y: '#FFF200', W: '#FFFFFF' },
    band: {
      ground: 'N',
      period: 12,
      frame: 'G',
      strong: 'W',
      tile: (p, s) => {
        const cx = s.w / 2;
        if (inStar(p, cx, s.h / 2 + 0.5, 6.2)) return inStar(p, cx, s.h / 2 + 0.5, 4.6) ? 'Y' : 'O';
        // Twinkles between the big stars.
        if (Math.min(dist(p, 2.0, 0.4), dist(p, s.w - 2.0, s.h - 0.4)) < 0.7) return 'W';
        return null;
      },
    },
  },
  {
    file: 'stripe19.str',
    title: 'Checks',
    legend: { K: '#000000', W: '#FFFFFF' },
    band: { ground: 'W', period: 4, art: ['KKWWKK', 'KKWWKK', 'WWKKWW', 'WWKKWW'] },
  },
  {
    file: 'stripe20.str',
    title: 'Candy_Stripes',
    legend: { T: '#008080', W: '#FFFFFF', O: '#ff7f27', Y: '#FFC90E' },
    band: {
      ground: 'W',
      period: 12,
      tile: (p, s) => {
        // Candy stripes running down at a slant.
        const t = wrap(p.y / ASPECT + 0.9 * p.x, s.h / ASPECT) / (s.h / ASPECT);
        return 'TTWOOW'[Math.floor(t * 6)] ?? null;
      },
    },
  },
  {
    file: 'stripe21.str',
    title: 'Stepped_Diamonds',
    legend: { C: '#FFE4B5', R: '#B22222', K: '#000000', T: '#40E0D0', W: '#FFFFFF' },
    band: {
      ground: 'C',
      period: 13,
      frame: 'K',
      tile: (p, s) => {
        const cx = s.w / 2;
        const d =
          Math.abs(Math.floor(p.x) + 0.5 - cx) + Math.abs(Math.floor(p.y / ASPECT) + 0.5 - s.h / ASPECT / 2);
        if (d > s.w / 2) return null;
        return 'TKRWRK'[Math.floor(d / 1.0) % 6] ?? null;
      },
    },
  },
  {
    file: 'stripe22.str',
    title: 'Sawtooth',
    legend: { W: '#FFFFFF', O: '#ff7f27', B: '#8B4513' },
    band: {
      ground: 'W',
      period: 7,
      tile: (p, s) => {
        const reach = (t: number): number => (s.w - 1.6) * (1 - Math.abs(2 * t - 1));
        if (p.x < reach(p.y / s.h)) return 'O';
        if (s.w - p.x < reach(wrap(p.y / s.h + 0.5, 1))) return 'B';
        return null;
      },
    },
  },
  {
    file: 'stripe23.str',
    title: 'Laurel',
    legend: { W: '#FFFFFF', S: '#006400', L: '#32CD32', G: '#228B22' },
    band: {
      ground: 'W',
      period: 9,
      strong: 'S',
      tile: (p, s) => {
        const cx = s.w / 2;
        if (Math.abs(p.x - cx) < 0.55) return 'S';
        for (const [by, side, fill] of [
          [s.h * 0.95, -1, 'L'],
          [s.h * 0.45, 1, 'G'],
          [s.h * 1.45, 1, 'G'],
          [-s.h * 0.05, -1, 'L'],
        ] as const) {
          if (inLeaf(p, cx, by, cx + side * (s.w / 2 - 0.3), by - 4.2, 3.2)) return fill;
        }
        return null;
      },
    },
  },
  {
    file: 'stripe24.str',
    title: 'Ogee',
    legend: { W: '#FFFFFF', B: '#3F48CC', S: '#00A2E8', L: '#99D9EA', G: '#FFC90E' },
    band: {
      ground: 'W',
      period: 12,
      strong: 'G',
      tile: (p, s) => {
        const amp = s.w / 2 - 0.8;
        const a = Math.sin((2 * Math.PI * p.y) / s.h);
        const left = s.w / 2 - amp * Math.abs(a);
        const right = s.w / 2 + amp * Math.abs(a);
        // Onion shapes between two mirrored waves; a gold bead where they pinch.
        if (Math.min(dist(p, s.w / 2, 0), dist(p, s.w / 2, s.h / 2), dist(p, s.w / 2, s.h)) < 0.9) return 'G';
        if (p.x < left - 0.9 || p.x > right + 0.9) return null;
        if (p.x < left || p.x > right) return 'B';
        return Math.abs(p.x - s.w / 2) < amp * Math.abs(a) * 0.45 ? 'L' : 'S';
      },
    },
  },
  {
    file: 'stripe25.str',
    title: 'Bow_Ties',
    legend: { W: '#FFFFFF', T: '#008080', C: '#FF7F50', K: '#2F4F4F' },
    band: {
      ground: 'W',
      period: 11,
      tile: (p, s) => {
        const cx = s.w / 2;
        const dy = Math.abs(p.y - s.h / 2);
        const dx = Math.abs(p.x - cx);
        if (dx < 1.0 && dy < 1.2) return 'K';
        // Two triangles, bases on the band's sides, points meeting in the knot.
        if (dy <= (dx / (s.w / 2)) * (s.h / 2 - 0.6))
          return wrap(Math.floor(p.along / s.h), 2) === 0 ? 'T' : 'C';
        return null;
      },
    },
  },
  {
    file: 'stripe26.str',
    title: 'Chain_Links',
    legend: { W: '#FFFFFF', K: '#7f7f7f', S: '#C3C3C3', D: '#2F4F4F' },
    band: {
      ground: 'W',
      period: 14,
      tile: (p, s) => {
        const cx = s.w / 2;
        const ry = s.h * 0.4;
        const rx = s.w / 2 - 0.6;
        const ring = inEllipse(p, cx, s.h / 2, rx, ry) && !inEllipse(p, cx, s.h / 2, rx - 1.9, ry - 1.9);
        const ringEdge = ring && !inEllipse(p, cx, s.h / 2, rx - 0.6, ry - 0.6);
        // The edge-on link crosses the joint: over the ring below it, under the ring above it.
        const barY = Math.min(p.y, s.h - p.y);
        const bar = Math.abs(p.x - cx) < 1.2 && barY < s.h * 0.2;
        const ringShows = ring && (p.y > s.h / 2 || !bar);
        if (ringShows) return ringEdge ? 'K' : 'S';
        if (bar) return Math.abs(p.x - cx) < 0.5 ? 'S' : 'D';
        return null;
      },
    },
  },
  {
    file: 'stripe27.str',
    title: 'Trellis',
    legend: { W: '#FFFFFF', B: '#8B4513', P: '#FF69B4', G: '#32CD32' },
    band: {
      ground: 'W',
      period: 9,
      strong: 'B',
      tile: (p, s) => {
        const k = (s.h / 2 / (s.w / 2)) * 1;
        const u = wrap(p.y - k * p.x, s.h);
        const v = wrap(p.y + k * p.x, s.h);
        // Roses where the laths cross, leaves in the open diamonds.
        const crossings: Array<[number, number]> = [
          [0, 0],
          [s.w, 0],
          [s.w / 2, s.h / 2],
          [0, s.h],
          [s.w, s.h],
        ];
        for (const [x, y] of crossings) if (dist(p, x, y) < 1.3) return 'P';
        if (Math.min(u, s.h - u) < 0.55 || Math.min(v, s.h - v) < 0.55) return 'B';
        if (dist(p, s.w / 2, 0.1) < 1.0 || dist(p, s.w / 2, s.h - 0.1) < 1.0) return 'G';
        return null;
      },
    },
  },
  {
    file: 'stripe28.str',
    title: 'Hearts_Side_To_Side',
    legend: { W: '#FFFFFF', R: '#ED1C24', D: '#880015', P: '#FF69B4', M: '#C71585' },
    band: {
      ground: 'W',
      period: 18,
      tile: (p, s) => {
        // A red heart to the left, then a pink one to the right, each whole and apart from the next.
        const r = s.w * 0.34;
        const left = s.w / 2 - s.w * 0.15;
        const right = s.w / 2 + s.w * 0.15;
        const redY = s.h / 4 - 0.35 * r;
        const pinkY = (3 * s.h) / 4 - 0.35 * r;
        // The cleft between the lobes cut a little deeper, so that every heart shows it at bead size.
        const heart = (cx: number, cy: number, size: number): boolean =>
          inHeart(p, cx, cy, size) && Math.abs(p.x - cx) >= (cy - p.y) * 0.7;
        if (heart(left, redY, r)) return heart(left, redY, r - 0.9) ? 'R' : 'D';
        if (heart(right, pinkY, r)) return heart(right, pinkY, r - 0.9) ? 'P' : 'M';
        return null;
      },
    },
  },
  {
    file: 'stripe29.str',
    title: 'Arrowheads',
    legend: { W: '#FFFFFF', N: '#000080', B: '#1E90FF', O: '#FF8C00' },
    band: {
      ground: 'W',
      period: 10,
      frame: 'N',
      tile: (p, s) => {
        const t = p.y - 0.9 * Math.abs(p.x - s.w / 2);
        const u = wrap(t, s.h);
        if (u < s.h * 0.35)
          return wrap(Math.floor((p.along - 0.9 * Math.abs(p.x - s.w / 2)) / s.h), 2) === 0 ? 'B' : 'O';
        return null;
      },
    },
  },
  {
    file: 'stripe30.str',
    title: 'Linked_Rings',
    legend: { W: '#FFFFFF', G: '#FFC90E', O: '#B8860B', B: '#00A2E8', N: '#3F48CC' },
    band: {
      ground: 'W',
      period: 18,
      tile: (p, s) => {
        const step = s.h / 2;
        const radius = Math.min(step * 0.72, s.w / 2 - 0.5);
        const first = Math.floor((p.along - step / 2) / step);
        // Each ring lies over the next one on the left and under it on the right.
        let best: string | null = null;
        for (const m of [first + 1, first]) {
          const cy = step / 2 + m * step;
          if (cy < 0 || cy > s.length) continue;
          const d = Math.hypot(p.x - s.w / 2, p.along - cy);
          if (d > radius || d < radius - 2.4) continue;
          const edge = d > radius - 0.7 || d < radius - 1.7;
          const letter = wrap(m, 2) === 0 ? (edge ? 'O' : 'G') : edge ? 'N' : 'B';
          const over = p.x < s.w / 2 === (m === first);
          if (best === null || over) best = letter;
        }
        return best;
      },
    },
  },
  {
    file: 'stripe31.str',
    title: 'Lozenges',
    legend: { W: '#FFFFFF', M: '#800080', L: '#DDA0DD', G: '#FFC90E' },
    band: {
      ground: 'W',
      period: 11,
      tile: (p, s) => {
        const v = Math.abs(p.x - s.w / 2) / (s.w / 2 - 0.6) + Math.abs(p.y - s.h / 2) / (s.h / 2 - 0.8);
        if (v <= 0.45) return 'L';
        if (v <= 1) return 'M';
        if (dist(p, s.w / 2, 0) < 0.9 || dist(p, s.w / 2, s.h) < 0.9) return 'G';
        return null;
      },
    },
  },
  {
    file: 'stripe32.str',
    title: 'Quatrefoils',
    legend: { W: '#FFFFFF', D: '#008080', T: '#40E0D0', G: '#FFC90E' },
    band: {
      ground: 'W',
      period: 10,
      tile: (p, s) => {
        const cx = s.w / 2;
        const cy = s.h / 2;
        const d = s.w * 0.26;
        const r = s.w * 0.2;
        const lobes: Array<[number, number]> = [
          [cx - d, cy],
          [cx + d, cy],
          [cx, cy - d],
          [cx, cy + d],
        ];
        const nearest = Math.min(...lobes.map(([x, y]) => dist(p, x, y)));
        if (dist(p, cx, cy) < 1.1) return 'G';
        if (nearest < r - 0.85 || dist(p, cx, cy) < d) return 'T';
        if (nearest < r) return 'D';
        // A small diamond where two quatrefoils meet.
        if (Math.abs(p.x - cx) + Math.abs(Math.min(p.y, s.h - p.y)) < 1.0) return 'D';
        return null;
      },
    },
  },
];
