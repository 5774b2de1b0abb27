/**
 * Our own drawings for the inserts that no emoji shows (or shows only once): flowers, roses,
 * butterflies, bows, ribbons, baby things, and a few animals. Each returns an SVG document that the
 * motif pipeline samples like any emoji. Lines are at least 5 units wide in a 100-unit box, so they
 * survive as one or two beads at the sizes inserts are made.
 */

const svg = (body: string, w = 100, h = 100): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const rad = (deg: number): number => (deg * Math.PI) / 180;
const f = (n: number): string => n.toFixed(2);

/** Petals round a centre, as ellipses, rotated evenly. */
function petalRing(
  cx: number,
  cy: number,
  n: number,
  dist: number,
  rx: number,
  ry: number,
  fill: string,
  stroke: string,
  turn = 0,
): string {
  let out = '';
  for (let i = 0; i < n; i++) {
    const a = turn + (360 * i) / n;
    out += `<ellipse cx="${f(cx)}" cy="${f(cy - dist)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}" stroke="${stroke}" stroke-width="3" transform="rotate(${f(a)} ${f(cx)} ${f(cy)})"/>`;
  }
  return out;
}

/** Heart-shaped petals (like a primrose), pointing inward. */
function heartPetals(
  cx: number,
  cy: number,
  n: number,
  size: number,
  fill: string,
  stroke: string,
  turn = 0,
): string {
  let out = '';
  for (let i = 0; i < n; i++) {
    const a = turn + (360 * i) / n;
    const s = size;
    out += `<path d="M ${cx} ${cy} C ${cx - s} ${cy - s * 0.6} ${cx - s * 0.9} ${cy - s * 1.5} ${cx - s * 0.35} ${cy - s * 1.45} Q ${cx} ${cy - s * 1.4} ${cx} ${cy - s * 1.15} Q ${cx} ${cy - s * 1.4} ${cx + s * 0.35} ${cy - s * 1.45} C ${cx + s * 0.9} ${cy - s * 1.5} ${cx + s} ${cy - s * 0.6} ${cx} ${cy} Z" fill="${fill}" stroke="${stroke}" stroke-width="3" transform="rotate(${f(a)} ${cx} ${cy})"/>`;
  }
  return out;
}

/** Pointed petals (like a daisy or star flower). */
function pointedPetals(
  cx: number,
  cy: number,
  n: number,
  len: number,
  width: number,
  fill: string,
  stroke: string,
  turn = 0,
): string {
  let out = '';
  for (let i = 0; i < n; i++) {
    const a = turn + (360 * i) / n;
    out += `<path d="M ${cx} ${cy} Q ${cx - width} ${cy - len * 0.55} ${cx} ${cy - len} Q ${cx + width} ${cy - len * 0.55} ${cx} ${cy} Z" fill="${fill}" stroke="${stroke}" stroke-width="3" transform="rotate(${f(a)} ${cx} ${cy})"/>`;
  }
  return out;
}

function leaf(x: number, y: number, len: number, angle: number, fill: string, stroke = '#1e6b2a'): string {
  return `<path d="M 0 0 Q ${len * 0.5} ${-len * 0.32} ${len} 0 Q ${len * 0.5} ${len * 0.32} 0 0 Z" fill="${fill}" stroke="${stroke}" stroke-width="2.5" transform="translate(${x} ${y}) rotate(${angle})"/>`;
}

function stem(x1: number, y1: number, x2: number, y2: number, colour = '#2e8b3a', bend = 0): string {
  const mx = (x1 + x2) / 2 + bend;
  const my = (y1 + y2) / 2;
  return `<path d="M ${x1} ${y1} Q ${mx} ${my} ${x2} ${y2}" fill="none" stroke="${colour}" stroke-width="6" stroke-linecap="round"/>`;
}

export interface FlowerLook {
  kind: 'round' | 'pointed' | 'heart' | 'double';
  petals: number;
  fill: string;
  edge: string;
  centre: string;
  centreEdge?: string;
  /** Flower head radius in a 100 box. */
  size?: number;
  stem?: boolean;
  leaves?: number;
  inner?: string;
  turn?: number;
}

/** One flower head, optionally on a stem with leaves. */
export function flower(look: FlowerLook): string {
  const stemmed = look.stem ?? false;
  const r = look.size ?? (stemmed ? 30 : 44);
  const cx = 50;
  const cy = stemmed ? r + 4 : 50;
  let body = '';
  if (stemmed) {
    body += stem(cx, cy, cx, 140);
    const leaves = look.leaves ?? 2;
    for (let i = 0; i < leaves; i++) {
      const y = cy + r + 14 + i * 22;
      body += i % 2 === 0 ? leaf(cx, y, 32, -35, '#3cb043') : leaf(cx, y, 32, -145, '#3cb043');
    }
  }
  const turn = look.turn ?? 0;
  switch (look.kind) {
    case 'round':
      body += petalRing(cx, cy, look.petals, r * 0.55, r * 0.36, r * 0.46, look.fill, look.edge, turn);
      break;
    case 'pointed':
      body += pointedPetals(cx, cy, look.petals, r, r * 0.32, look.fill, look.edge, turn);
      break;
    case 'heart':
      body += heartPetals(cx, cy, look.petals, r * 0.72, look.fill, look.edge, turn);
      break;
    case 'double':
      body += petalRing(cx, cy, look.petals, r * 0.58, r * 0.32, r * 0.44, look.fill, look.edge, turn);
      body += petalRing(
        cx,
        cy,
        look.petals,
        r * 0.32,
        r * 0.24,
        r * 0.3,
        look.inner ?? look.fill,
        look.edge,
        turn + 180 / look.petals,
      );
      break;
  }
  body += `<circle cx="${cx}" cy="${cy}" r="${f(r * 0.24)}" fill="${look.centre}" stroke="${look.centreEdge ?? look.centre}" stroke-width="3"/>`;
  return svg(body, 100, stemmed ? 142 : 100);
}

/** Three small flowers in a bunch, on stems that meet. */
export function posy(
  fills: readonly string[],
  edge: string,
  centre: string,
  kind: FlowerLook['kind'] = 'round',
): string {
  const heads: Array<[number, number]> = [
    [20, 42],
    [80, 42],
    [50, 18],
  ];
  let body = '';
  for (const [x, y] of heads) body += stem(x, y, 50, 118, '#2e8b3a', (50 - x) * 0.3);
  body += leaf(50, 96, 26, -30, '#3cb043') + leaf(50, 102, 26, -150, '#3cb043');
  heads.forEach(([x, y], i) => {
    const fill = fills[i % fills.length];
    const r = 17;
    body +=
      kind === 'pointed'
        ? pointedPetals(x, y, 8, r, r * 0.38, fill, edge)
        : kind === 'heart'
          ? heartPetals(x, y, 5, r * 0.78, fill, edge)
          : petalRing(x, y, 5, r * 0.55, r * 0.4, r * 0.5, fill, edge);
    body += `<circle cx="${x}" cy="${y}" r="5" fill="${centre}"/>`;
  });
  return svg(body.replaceAll('stroke-width="3"', 'stroke-width="2"'), 100, 120);
}

/** A tulip-like cup flower: three upright petals. */
export function cupFlower(fill: string, edge: string, stemmed = true): string {
  const body =
    (stemmed
      ? stem(50, 50, 50, 130) + leaf(50, 112, 34, -50, '#3cb043') + leaf(50, 100, 30, -130, '#3cb043')
      : '') +
    `<path d="M 22 14 L 34 30 L 50 8 L 66 30 L 78 14 L 78 44 Q 78 64 50 64 Q 22 64 22 44 Z" fill="${fill}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M 50 8 L 50 62" stroke="${edge}" stroke-width="3"/>`;
  return svg(body, 100, stemmed ? 132 : 70);
}

/** Bell-shaped flowers hanging from an arching stem (bluebells, lily of the valley). */
export function bellFlowers(fill: string, edge: string): string {
  let body = `<path d="M 14 118 Q 10 30 60 10 Q 84 4 94 14" fill="none" stroke="#2e8b3a" stroke-width="5" stroke-linecap="round"/>`;
  const bells: Array<[number, number]> = [
    [22, 50],
    [44, 22],
    [72, 10],
  ];
  for (const [x, y] of bells) {
    body += `<path d="M ${x} ${y} L ${x} ${y + 10}" stroke="#2e8b3a" stroke-width="4"/>`;
    body += `<path d="M ${x - 9} ${y + 14} Q ${x} ${y + 4} ${x + 9} ${y + 14} L ${x + 12} ${y + 30} L ${x + 6} ${y + 26} L ${x} ${y + 32} L ${x - 6} ${y + 26} L ${x - 12} ${y + 30} Z" fill="${fill}" stroke="${edge}" stroke-width="3" stroke-linejoin="round"/>`;
  }
  body += leaf(14, 108, 34, -60, '#3cb043') + leaf(14, 112, 30, -130, '#3cb043');
  return svg(body, 100, 122);
}

// ---------------------------------------------------------------- roses

/** A rose seen from the side: a cup of petals with a spiral heart, optionally on a stem. */
export function rose(
  fill: string,
  dark: string,
  options: { stem?: boolean; leaves?: number; tilt?: number } = {},
): string {
  const stemmed = options.stem ?? true;
  let body = '';
  if (stemmed) {
    body += stem(50, 60, 50 + (options.tilt ?? 0), 150, '#2e7d32', 6);
    body += leaf(52, 96, 30, -30, '#3cb043') + leaf(50, 118, 30, -150, '#3cb043');
    if ((options.leaves ?? 2) > 2) body += leaf(52, 136, 26, -20, '#3cb043');
  }
  body +=
    `<path d="M 18 28 Q 16 62 50 70 Q 84 62 82 28 Q 66 40 50 36 Q 34 40 18 28 Z" fill="${fill}" stroke="${dark}" stroke-width="4"/>` +
    `<ellipse cx="50" cy="28" rx="26" ry="16" fill="${fill}" stroke="${dark}" stroke-width="4"/>` +
    `<path d="M 36 28 Q 40 16 52 18 Q 64 20 62 30 Q 58 38 48 34 Q 42 30 48 26" fill="none" stroke="${dark}" stroke-width="4.5" stroke-linecap="round"/>` +
    `<path d="M 24 46 Q 36 58 50 58 Q 64 58 76 46" fill="none" stroke="${dark}" stroke-width="4"/>` +
    (stemmed ? `<path d="M 34 66 L 50 76 L 66 66 L 56 80 L 44 80 Z" fill="#2e7d32"/>` : '');
  return svg(body, 100, stemmed ? 152 : 74);
}

/** The colours of a layered rose: front petals, back petals and bowl, curls and outline. */
export interface RoseLook {
  light: string;
  mid: string;
  dark: string;
  /** Length of the thorny stem below the bloom, in the bloom's 100 units; 0 for the bloom alone. */
  stem?: number;
  /** Stem and leaves, and their outline. */
  green?: string;
  deep?: string;
  /** Width of the petal lines. */
  line?: number;
}

/**
 * A full rose seen from the side: back petals in a scalloped crown, a bowl with a dark spiral of inner
 * petals, two lighter front petals overlapping below it, green sepals, and a thorny stem with veined leaves.
 */
export function layeredRose(look: RoseLook): string {
  const { light, mid, dark } = look;
  const length = look.stem ?? 72;
  const green = look.green ?? '#22b14c';
  const deep = look.deep ?? '#006400';
  const bottom = 60 + length;
  let body = '';
  if (length > 0) {
    const at = (t: number): number => 60 + length * t;
    body += `<path d="M 50 60 Q 46 ${f(at(0.5))} 52 ${bottom}" fill="none" stroke="${deep}" stroke-width="5"/>`;
    // Thorns: small hooks pointing up and out, between the leaves.
    const thorn = (t: number, side: 1 | -1): string => {
      const y = at(t);
      return `M ${50 - side} ${f(y)} L ${50 + side * 13} ${f(y - 6)} L ${50 - side} ${f(y + 6)} Z`;
    };
    const thorns = length > 50 ? [thorn(0.22, -1), thorn(0.53, -1), thorn(0.83, 1)] : [thorn(0.7, 1)];
    body += `<path d="${thorns.join(' ')}" fill="${deep}" stroke="${deep}" stroke-width="3" stroke-linejoin="round"/>`;
    const leafAt = (x: number, y: number, angle: number): string =>
      `<g transform="translate(${x} ${f(y)}) rotate(${angle})"><path d="M 0 0 Q 13 -11 30 0 Q 13 11 0 0 Z" fill="${green}" stroke="${deep}" stroke-width="3"/><path d="M 2 0 L 26 0" stroke="${deep}" stroke-width="2.5"/></g>`;
    body += leafAt(51, at(length > 50 ? 0.36 : 0.3), -24) + leafAt(50, at(length > 50 ? 0.72 : 0.55), -156);
  }
  const w = look.line ?? 3.2;
  const line = `fill="none" stroke="${dark}" stroke-width="${w}" stroke-linecap="round"`;
  body +=
    // The whole bloom's ground, so no gap shows between petals.
    `<path d="M 12 30 Q 12 8 30 12 Q 40 2 50 4 Q 60 2 70 12 Q 88 8 88 30 Q 88 62 50 66 Q 12 62 12 30 Z" fill="${mid}" stroke="${dark}" stroke-width="${w + 0.3}"/>` +
    // Back petals meeting the bowl.
    `<path d="M 30 12 Q 26 22 32 28 M 70 12 Q 74 22 68 28" ${line}/>` +
    // The bowl's rim and the spiral of inner petals.
    `<path d="M 30 26 Q 50 10 70 26" ${line}/>` +
    `<path d="M 50 27 Q 55 25 55 30 Q 54 35 47 34 Q 40 31 43 24 Q 48 16 59 19 Q 68 23 66 34" ${line}/>` +
    // Front petals, lighter, the right one over the left.
    `<path d="M 12 30 Q 16 58 50 64 Q 40 42 12 30 Z" fill="${light}" stroke="${dark}" stroke-width="${w}" stroke-linejoin="round"/>` +
    `<path d="M 88 30 Q 84 58 50 64 Q 58 40 88 30 Z" fill="${light}" stroke="${dark}" stroke-width="${w}" stroke-linejoin="round"/>` +
    `<path d="M 30 46 Q 50 56 70 46" ${line}/>`;
  if (length > 0)
    body += `<path d="M 30 60 L 40 68 L 50 62 L 60 68 L 70 60 L 62 72 L 38 72 Z" fill="${green}" stroke="${deep}" stroke-width="2.5" stroke-linejoin="round"/>`;
  return svg(body, 100, length > 0 ? bottom + 2 : 68);
}

/** An open rose seen from above: rings of petals round a spiral centre. */
export function roseFromAbove(fill: string, mid: string, dark: string): string {
  const body =
    petalRing(50, 50, 5, 26, 22, 20, fill, dark) +
    petalRing(50, 50, 5, 15, 16, 15, mid, dark, 36) +
    `<circle cx="50" cy="50" r="13" fill="${fill}" stroke="${dark}" stroke-width="3.5"/>` +
    `<path d="M 50 50 Q 56 44 58 52 Q 56 60 46 58 Q 40 52 44 44" fill="none" stroke="${dark}" stroke-width="4" stroke-linecap="round"/>` +
    leaf(70, 80, 26, 30, '#3cb043') +
    leaf(30, 80, 26, 150, '#3cb043');
  return svg(body, 100, 100);
}

/** A rose bud: closed teardrop with sepals, on a stem. */
export function roseBud(fill: string, dark: string): string {
  const body =
    stem(50, 60, 50, 140, '#2e7d32', -6) +
    leaf(50, 100, 30, -35, '#3cb043') +
    leaf(49, 118, 28, -145, '#3cb043') +
    `<path d="M 50 6 Q 72 30 66 52 Q 58 64 50 64 Q 42 64 34 52 Q 28 30 50 6 Z" fill="${fill}" stroke="${dark}" stroke-width="4"/>` +
    `<path d="M 50 10 Q 44 34 52 60" fill="none" stroke="${dark}" stroke-width="3.5"/>` +
    `<path d="M 32 48 Q 40 66 50 68 Q 60 66 68 48 Q 62 62 50 60 Q 38 62 32 48 Z" fill="#2e7d32" stroke="#1e5b22" stroke-width="2"/>`;
  return svg(body, 100, 142);
}

/** Two or three side-view roses on crossing stems. */
export function roseSpray(fill: string, dark: string, heads: 2 | 3): string {
  const head = (x: number, y: number, s: number): string =>
    `<g transform="translate(${x} ${y}) scale(${s}) translate(-50 -40)">` +
    `<path d="M 18 28 Q 16 62 50 70 Q 84 62 82 28 Q 66 40 50 36 Q 34 40 18 28 Z" fill="${fill}" stroke="${dark}" stroke-width="5"/>` +
    `<ellipse cx="50" cy="28" rx="26" ry="16" fill="${fill}" stroke="${dark}" stroke-width="5"/>` +
    `<path d="M 36 28 Q 40 16 52 18 Q 64 20 62 30 Q 58 38 48 34" fill="none" stroke="${dark}" stroke-width="5.5" stroke-linecap="round"/>` +
    `</g>`;
  let body = stem(30, 40, 55, 118, '#2e7d32') + stem(74, 40, 50, 118, '#2e7d32');
  if (heads === 3) body += stem(52, 24, 52, 118, '#2e7d32');
  body +=
    leaf(40, 78, 24, -160, '#3cb043') + leaf(62, 80, 24, -20, '#3cb043') + leaf(52, 100, 22, -90, '#3cb043');
  body += head(28, 40, 0.5) + head(74, 40, 0.5);
  if (heads === 3) body += head(52, 22, 0.5);
  return svg(body, 104, 120);
}

// ---------------------------------------------------------------- butterflies and bugs

export interface ButterflyLook {
  upper: string;
  lower: string;
  edge: string;
  body?: string;
  spots?: string;
  tails?: boolean;
  veins?: boolean;
  round?: boolean;
}

/** A butterfly seen from above, wings open. */
export function butterfly(look: ButterflyLook): string {
  const half = (side: 1 | -1): string => {
    const s = (x: number): number => 50 + side * x;
    const up = look.round
      ? `<ellipse cx="${s(24)}" cy="34" rx="22" ry="24" fill="${look.upper}" stroke="${look.edge}" stroke-width="3"/>`
      : `<path d="M ${s(4)} 44 Q ${s(10)} 6 ${s(44)} 8 Q ${s(50)} 30 ${s(36)} 48 Z" fill="${look.upper}" stroke="${look.edge}" stroke-width="3" stroke-linejoin="round"/>`;
    const low = `<path d="M ${s(4)} 50 Q ${s(34)} 46 ${s(36)} 64 Q ${s(32)} 84 ${s(12)} 80 Q ${s(4)} 70 ${s(4)} 50 Z" fill="${look.lower}" stroke="${look.edge}" stroke-width="3" stroke-linejoin="round"/>`;
    const tail = look.tails
      ? `<path d="M ${s(18)} 78 L ${s(24)} 96" stroke="${look.edge}" stroke-width="6" stroke-linecap="round"/>`
      : '';
    const veins = look.veins
      ? `<path d="M ${s(6)} 44 L ${s(36)} 16 M ${s(6)} 44 L ${s(36)} 38 M ${s(6)} 54 L ${s(28)} 70" stroke="${look.edge}" stroke-width="2.2"/>`
      : '';
    const spots = look.spots
      ? `<circle cx="${s(28)}" cy="26" r="6" fill="${look.spots}"/><circle cx="${s(22)}" cy="64" r="5" fill="${look.spots}"/>`
      : '';
    return tail + up + low + veins + spots;
  };
  const bodyColour = look.body ?? '#222222';
  const body =
    half(1) +
    half(-1) +
    `<ellipse cx="50" cy="50" rx="5" ry="30" fill="${bodyColour}"/>` +
    `<path d="M 48 22 Q 42 10 36 6 M 52 22 Q 58 10 64 6" fill="none" stroke="${bodyColour}" stroke-width="3.5" stroke-linecap="round"/>`;
  return svg(body, 100, 100);
}

/** A dragonfly from above: long body, two pairs of clear wings. */
export function dragonfly(): string {
  const wing = (x: number, y: number, angle: number): string =>
    `<ellipse cx="${x}" cy="${y}" rx="26" ry="8" fill="#bfe8f5" stroke="#2b7fb0" stroke-width="3.5" transform="rotate(${angle} 50 ${y})"/>`;
  const body =
    wing(24, 30, 8) +
    wing(76, 30, -8) +
    wing(26, 44, -12) +
    wing(74, 44, 12) +
    `<rect x="46" y="34" width="8" height="62" rx="4" fill="#0d7a8a"/>` +
    `<ellipse cx="50" cy="34" rx="8" ry="10" fill="#0d7a8a"/>` +
    `<circle cx="44" cy="20" r="6" fill="#0b4f6c"/><circle cx="56" cy="20" r="6" fill="#0b4f6c"/>`;
  return svg(body, 100, 100);
}

/** A firefly: a dark beetle with wings up and a glowing tail. */
export function firefly(): string {
  const body =
    `<circle cx="50" cy="74" r="22" fill="#fff27a" opacity="0.9"/>` +
    `<ellipse cx="26" cy="40" rx="20" ry="10" fill="#d6ecf5" stroke="#6a8ca0" stroke-width="3" transform="rotate(-30 26 40)"/>` +
    `<ellipse cx="74" cy="40" rx="20" ry="10" fill="#d6ecf5" stroke="#6a8ca0" stroke-width="3" transform="rotate(30 74 40)"/>` +
    `<ellipse cx="50" cy="50" rx="12" ry="20" fill="#3a3a3a"/>` +
    `<ellipse cx="50" cy="74" rx="10" ry="12" fill="#ffd700"/>` +
    `<circle cx="50" cy="28" r="9" fill="#c0392b"/>` +
    `<path d="M 46 22 Q 40 10 32 8 M 54 22 Q 60 10 68 8" fill="none" stroke="#3a3a3a" stroke-width="3.5" stroke-linecap="round"/>`;
  return svg(body, 100, 100);
}

/** A beetle in flight: wing cases raised, clear wings spread. */
export function flyingBeetle(): string {
  const body =
    `<ellipse cx="22" cy="50" rx="22" ry="11" fill="#e0f0f6" stroke="#5e8aa0" stroke-width="3" transform="rotate(-20 22 50)"/>` +
    `<ellipse cx="78" cy="50" rx="22" ry="11" fill="#e0f0f6" stroke="#5e8aa0" stroke-width="3" transform="rotate(20 78 50)"/>` +
    `<ellipse cx="50" cy="60" rx="14" ry="24" fill="#1f5f3a"/>` +
    `<path d="M 50 38 Q 24 36 22 64 Q 34 60 48 46 Z" fill="#2eaa5a" stroke="#145a30" stroke-width="3"/>` +
    `<path d="M 50 38 Q 76 36 78 64 Q 66 60 52 46 Z" fill="#2eaa5a" stroke="#145a30" stroke-width="3"/>` +
    `<circle cx="50" cy="30" r="9" fill="#145a30"/>` +
    `<path d="M 46 24 Q 40 12 34 10 M 54 24 Q 60 12 66 10 M 40 70 L 30 84 M 60 70 L 70 84 M 42 78 L 38 94 M 58 78 L 62 94" fill="none" stroke="#145a30" stroke-width="3.5" stroke-linecap="round"/>`;
  return svg(body, 100, 100);
}

// ---------------------------------------------------------------- bows and ribbons

export interface BowLook {
  fill: string;
  edge: string;
  knot?: string;
  dots?: string;
  stripes?: string;
  tails?: 'long' | 'short' | 'none' | 'curly';
  loops?: 'round' | 'pointed' | 'double';
}

/** A tied bow: two loops, a knot and tails. */
export function bow(look: BowLook): string {
  const tails = look.tails ?? 'long';
  const loops = look.loops ?? 'round';
  let body = '';
  if (tails === 'long')
    body += `<path d="M 46 52 L 26 92 L 36 88 L 42 96 L 52 56 Z M 54 52 L 74 92 L 64 88 L 58 96 L 48 56 Z" fill="${look.fill}" stroke="${look.edge}" stroke-width="4" stroke-linejoin="round"/>`;
  if (tails === 'short')
    body += `<path d="M 46 52 L 34 76 L 44 74 L 52 56 Z M 54 52 L 66 76 L 56 74 L 48 56 Z" fill="${look.fill}" stroke="${look.edge}" stroke-width="4" stroke-linejoin="round"/>`;
  if (tails === 'curly')
    body += `<path d="M 46 54 Q 30 70 40 80 Q 50 90 34 98 M 54 54 Q 70 70 60 80 Q 50 90 66 98" fill="none" stroke="${look.edge}" stroke-width="7" stroke-linecap="round"/>`;
  const loop = (side: 1 | -1, scale = 1): string => {
    const s = (x: number): number => 50 + side * x * scale;
    return loops === 'pointed'
      ? `<path d="M 50 48 L ${s(46)} ${48 - 26 * scale} L ${s(40)} 48 L ${s(46)} ${48 + 22 * scale} Z" fill="${look.fill}" stroke="${look.edge}" stroke-width="4" stroke-linejoin="round"/>`
      : `<path d="M 50 48 C ${s(20)} ${48 - 34 * scale} ${s(48)} ${48 - 30 * scale} ${s(46)} 46 C ${s(48)} ${48 + 26 * scale} ${s(20)} ${48 + 26 * scale} 50 48 Z" fill="${look.fill}" stroke="${look.edge}" stroke-width="4" stroke-linejoin="round"/>`;
  };
  body += loop(1) + loop(-1);
  if (loops === 'double') body += loop(1, 0.62) + loop(-1, 0.62);
  if (look.dots) {
    for (const [x, y] of [
      [24, 38],
      [34, 54],
      [76, 38],
      [66, 54],
      [30, 28],
      [70, 28],
    ])
      body += `<circle cx="${x}" cy="${y}" r="3.6" fill="${look.dots}"/>`;
  }
  if (look.stripes) {
    body += `<path d="M 18 34 L 40 60 M 28 26 L 46 46 M 82 34 L 60 60 M 72 26 L 54 46" stroke="${look.stripes}" stroke-width="4"/>`;
  }
  body += `<rect x="42" y="39" width="16" height="18" rx="4" fill="${look.knot ?? look.fill}" stroke="${look.edge}" stroke-width="4"/>`;
  return svg(body, 100, 100);
}

/** The looped awareness ribbon. */
export function awarenessRibbon(fill: string, edge: string): string {
  const body =
    `<path d="M 50 44 L 24 94 L 38 94 L 54 58 Z" fill="${fill}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M 50 44 Q 28 22 40 8 Q 50 0 60 8 Q 72 22 50 44 M 50 44 L 76 94 L 62 94 L 46 58" fill="${fill}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M 50 36 Q 40 24 44 14 Q 50 8 56 14 Q 60 24 50 36 Z" fill="#FFFFFF" stroke="${edge}" stroke-width="3"/>`;
  return svg(body, 100, 100);
}

/** A banner ribbon with folded ends, optionally with a heart on it. */
export function banner(fill: string, edge: string, dark: string, heart?: string): string {
  let body =
    `<path d="M 4 40 L 20 40 L 20 64 L 4 64 L 12 52 Z" fill="${dark}" stroke="${edge}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M 96 40 L 80 40 L 80 64 L 96 64 L 88 52 Z" fill="${dark}" stroke="${edge}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M 14 30 Q 50 18 86 30 L 86 56 Q 50 44 14 56 Z" fill="${fill}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>`;
  if (heart) body += heartPath(50, 30, 9, heart, edge);
  return svg(body, 100, 76);
}

/** A prize rosette: pleated round with two tails. */
export function prizeRosette(fill: string, edge: string, centre: string): string {
  const body =
    `<path d="M 38 56 L 26 96 L 38 90 L 44 98 L 50 60 Z M 62 56 L 74 96 L 62 90 L 56 98 L 50 60 Z" fill="${fill}" stroke="${edge}" stroke-width="3.5" stroke-linejoin="round"/>` +
    pointedPetals(50, 40, 16, 36, 9, fill, edge) +
    `<circle cx="50" cy="40" r="18" fill="${centre}" stroke="${edge}" stroke-width="4"/>` +
    `<circle cx="50" cy="40" r="9" fill="${fill}"/>`;
  return svg(body, 100, 100);
}

/** A ribbon curling in waves across the width (as on a gift), ends forked. */
export function wavyRibbon(fill: string, edge: string, dots?: string): string {
  let body = `<path d="M 4 50 Q 20 20 36 50 T 68 50 T 96 44" fill="none" stroke="${edge}" stroke-width="16" stroke-linecap="round"/><path d="M 4 50 Q 20 20 36 50 T 68 50 T 96 44" fill="none" stroke="${fill}" stroke-width="9" stroke-linecap="round"/>`;
  if (dots)
    for (const x of [20, 52, 84])
      body += `<circle cx="${x}" cy="${x === 52 ? 58 : 40}" r="3" fill="${dots}"/>`;
  return svg(body, 100, 80);
}

/** A ribbon tied round a small heart-shaped box or a heart: the heart with a bow on top. */
export function ribbonHeart(fill: string, edge: string, ribbon: string, ribbonEdge: string): string {
  const body =
    heartPath(50, 30, 40, fill, edge) +
    `<rect x="45" y="30" width="10" height="64" fill="${ribbon}" stroke="${ribbonEdge}" stroke-width="2.5"/>` +
    bowBody(50, 26, ribbon, ribbonEdge, 0.55);
  return svg(body, 100, 100);
}

function bowBody(x: number, y: number, fill: string, edge: string, scale: number): string {
  return `<g transform="translate(${x} ${y}) scale(${scale}) translate(-50 -48)"><path d="M 50 48 C 70 14 98 18 96 46 C 98 74 70 74 50 48 Z M 50 48 C 30 14 2 18 4 46 C 2 74 30 74 50 48 Z" fill="${fill}" stroke="${edge}" stroke-width="6"/><rect x="40" y="38" width="20" height="20" rx="5" fill="${fill}" stroke="${edge}" stroke-width="6"/></g>`;
}

// ---------------------------------------------------------------- hearts and symbols

/** A heart whose top dip is at (x, y), `size` across from the dip to one side. */
export function heartPath(x: number, y: number, size: number, fill: string, edge: string, width = 4): string {
  const s = size;
  return `<path d="M ${x} ${y + s * 0.1} C ${x - s * 0.2} ${y - s * 0.5} ${x - s * 1.1} ${y - s * 0.5} ${x - s * 1.05} ${y + s * 0.3} C ${x - s} ${y + s * 0.9} ${x - s * 0.3} ${y + s * 1.2} ${x} ${y + s * 1.6} C ${x + s * 0.3} ${y + s * 1.2} ${x + s} ${y + s * 0.9} ${x + s * 1.05} ${y + s * 0.3} C ${x + s * 1.1} ${y - s * 0.5} ${x + s * 0.2} ${y - s * 0.5} ${x} ${y + s * 0.1} Z" fill="${fill}" stroke="${edge}" stroke-width="${width}" stroke-linejoin="round"/>`;
}

export function heartSvg(body: string, w = 100, h = 100): string {
  return svg(body, w, h);
}

/** The key-to-my-heart: a key whose bow is a heart. */
export function heartKey(gold: string, edge: string, heart: string, heartEdge: string): string {
  const body =
    heartPath(24, 26, 20, heart, heartEdge, 5) +
    `<rect x="40" y="44" width="56" height="9" fill="${gold}" stroke="${edge}" stroke-width="3"/>` +
    `<rect x="76" y="52" width="8" height="14" fill="${gold}" stroke="${edge}" stroke-width="3"/>` +
    `<rect x="88" y="52" width="8" height="10" fill="${gold}" stroke="${edge}" stroke-width="3"/>` +
    `<circle cx="24" cy="44" r="6" fill="#FFFFFF" stroke="${heartEdge}" stroke-width="3"/>`;
  return svg(body, 100, 80);
}

// ---------------------------------------------------------------- baby things

/** Toy blocks, each with a letter, stacked in a pyramid. */
export function blocks(faces: readonly [string, string][], letters = 'ABC'): string {
  const spots: Array<[number, number]> = [
    [6, 52],
    [52, 52],
    [29, 8],
  ];
  let body = '';
  spots.forEach(([x, y], i) => {
    const [fill, edge] = faces[i % faces.length];
    body += `<rect x="${x}" y="${y}" width="42" height="42" rx="3" fill="${fill}" stroke="${edge}" stroke-width="5"/>`;
    body += `<text x="${x + 21}" y="${y + 36}" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="34" text-anchor="middle" fill="${edge}">${letters[i]}</text>`;
  });
  return svg(body, 100, 100);
}

/** A baby rattle: a ball with a handle and a ring. */
export function rattle(ball: string, edge: string, handle: string, stripe: string): string {
  const body =
    `<rect x="45" y="52" width="10" height="34" rx="4" fill="${handle}" stroke="${edge}" stroke-width="3"/>` +
    `<circle cx="50" cy="90" r="8" fill="none" stroke="${edge}" stroke-width="5"/>` +
    `<circle cx="50" cy="32" r="26" fill="${ball}" stroke="${edge}" stroke-width="4"/>` +
    `<path d="M 26 26 Q 50 40 74 26 M 26 40 Q 50 54 74 40" fill="none" stroke="${stripe}" stroke-width="5"/>` +
    `<circle cx="50" cy="6" r="5" fill="${stripe}" stroke="${edge}" stroke-width="2"/>`;
  return svg(body, 100, 100);
}

/** A dummy: shield, ring and teat. */
export function pacifier(shield: string, edge: string, ring: string): string {
  const body =
    `<circle cx="50" cy="26" r="18" fill="none" stroke="${ring}" stroke-width="8"/>` +
    `<path d="M 14 54 Q 16 38 50 40 Q 84 38 86 54 Q 84 68 50 66 Q 16 68 14 54 Z" fill="${shield}" stroke="${edge}" stroke-width="4"/>` +
    `<rect x="42" y="44" width="16" height="14" rx="4" fill="${ring}" stroke="${edge}" stroke-width="3"/>` +
    `<path d="M 40 66 Q 38 92 50 94 Q 62 92 60 66 Z" fill="#f6deb6" stroke="#b08850" stroke-width="3"/>`;
  return svg(body, 100, 100);
}

/** A sippy cup with handles and a spout. */
export function sippyCup(cup: string, edge: string, lid: string): string {
  const body =
    `<path d="M 42 6 Q 50 2 58 6 L 60 20 L 40 20 Z" fill="${lid}" stroke="${edge}" stroke-width="3"/>` +
    `<rect x="24" y="20" width="52" height="12" rx="4" fill="${lid}" stroke="${edge}" stroke-width="4"/>` +
    `<path d="M 28 32 L 72 32 L 68 92 Q 50 98 32 92 Z" fill="${cup}" stroke="${edge}" stroke-width="4"/>` +
    `<path d="M 28 42 Q 8 44 10 60 Q 12 72 30 70 M 72 42 Q 92 44 90 60 Q 88 72 70 70" fill="none" stroke="${lid}" stroke-width="7"/>` +
    heartPath(50, 54, 9, '#FFFFFF', edge, 2.5);
  return svg(body, 100, 100);
}

/** A pram: hood, basket body, handle and two wheels. */
export function buggy(body: string, edge: string, hood: string): string {
  const b =
    `<path d="M 72 40 L 88 14 L 98 14" fill="none" stroke="${edge}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M 10 40 L 80 40 Q 80 70 46 70 Q 12 70 10 40 Z" fill="${body}" stroke="${edge}" stroke-width="4"/>` +
    `<path d="M 10 40 Q 8 8 44 6 L 44 40 Z" fill="${hood}" stroke="${edge}" stroke-width="4"/>` +
    `<circle cx="26" cy="84" r="11" fill="#FFFFFF" stroke="${edge}" stroke-width="6"/>` +
    `<circle cx="66" cy="84" r="11" fill="#FFFFFF" stroke="${edge}" stroke-width="6"/>`;
  return svg(b, 100, 100);
}

/** A folded nappy with a safety pin at each side. */
export function diaper(cloth: string, edge: string): string {
  const body =
    `<path d="M 6 16 L 94 16 L 94 34 Q 64 40 58 88 L 42 88 Q 36 40 6 34 Z" fill="${cloth}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M 8 26 L 92 26" stroke="${edge}" stroke-width="2.5"/>`;
  return svg(body, 100, 96);
}

/** A rocking horse on curved rockers. */
export function rockingHorse(horse: string, edge: string, mane: string, rocker: string): string {
  const body =
    `<path d="M 4 86 Q 50 104 96 86" fill="none" stroke="${rocker}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M 26 60 L 22 88 M 36 62 L 36 92 M 66 62 L 66 92 M 76 60 L 80 88" stroke="${edge}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M 20 46 Q 20 36 34 36 L 66 36 L 72 14 Q 76 6 86 10 L 96 22 L 92 30 L 82 26 L 80 44 Q 80 64 62 64 L 36 64 Q 20 64 20 46 Z" fill="${horse}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M 70 12 Q 62 22 64 38" fill="none" stroke="${mane}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M 22 42 Q 8 46 8 62" fill="none" stroke="${mane}" stroke-width="7" stroke-linecap="round"/>` +
    `<circle cx="84" cy="17" r="3" fill="#000000"/>` +
    `<rect x="40" y="34" width="20" height="10" fill="#ED1C24"/>`;
  return svg(body, 100, 100);
}

/** A baby vest: short sleeves, envelope neck. */
export function babyTee(cloth: string, edge: string, motif: string): string {
  const body =
    `<path d="M 30 8 Q 50 22 70 8 L 94 22 L 84 42 L 74 36 L 74 92 L 26 92 L 26 36 L 16 42 L 6 22 Z" fill="${cloth}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M 30 8 Q 50 28 70 8" fill="none" stroke="${edge}" stroke-width="4"/>` +
    heartPath(50, 48, 12, motif, edge, 3);
  return svg(body, 100, 100);
}

/** A baby bottle: teat, collar, body with marks. */
export function bottle(milk: string, edge: string, collar: string): string {
  const body =
    `<path d="M 44 22 Q 44 4 50 4 Q 56 4 56 22 Z" fill="#f6deb6" stroke="#b08850" stroke-width="3"/>` +
    `<rect x="34" y="20" width="32" height="14" rx="3" fill="${collar}" stroke="${edge}" stroke-width="3.5"/>` +
    `<rect x="32" y="34" width="36" height="62" rx="8" fill="#b0e0e6" stroke="${edge}" stroke-width="4"/>` +
    `<rect x="35" y="56" width="30" height="37" rx="5" fill="${milk}"/>` +
    `<path d="M 56 44 L 66 44 M 58 54 L 66 54 M 56 64 L 66 64" stroke="${edge}" stroke-width="2.5"/>`;
  return svg(body, 100, 100);
}

// ---------------------------------------------------------------- animals and the rest

/** A seahorse in profile, facing left. */
export function seahorse(fill: string, edge: string, fin: string): string {
  const body =
    `<path d="M 44 10 Q 60 4 66 16 L 82 18 L 82 26 L 66 28 Q 72 40 64 52 Q 58 60 62 72 Q 66 90 50 94 Q 34 94 36 80 Q 40 70 50 76 Q 52 70 46 62 Q 38 52 42 40 Q 34 30 44 10 Z" fill="${fill}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M 46 12 L 40 4 M 52 9 L 52 1" stroke="${edge}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M 62 40 Q 78 44 72 58 Q 66 54 62 52 Z" fill="${fin}" stroke="${edge}" stroke-width="3"/>` +
    `<path d="M 44 36 L 52 38 M 44 48 L 52 50 M 50 62 L 58 64 M 56 74 L 64 74" stroke="${edge}" stroke-width="2.5"/>` +
    `<circle cx="56" cy="19" r="3.5" fill="#000000"/>`;
  return svg(body, 100, 100);
}

/** A swordfish leaping, facing left. */
export function swordfish(back: string, belly: string, edge: string): string {
  const body =
    `<path d="M 2 46 L 30 42" stroke="${edge}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M 28 40 Q 40 30 60 32 L 68 10 L 74 34 Q 84 38 88 44 L 98 28 L 94 48 L 98 66 L 86 52 Q 70 62 46 58 Q 30 54 28 40 Z" fill="${back}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M 32 48 Q 52 58 84 50 Q 70 60 46 58 Q 34 56 32 48 Z" fill="${belly}"/>` +
    `<path d="M 56 56 L 60 70 L 66 56 Z" fill="${back}" stroke="${edge}" stroke-width="3"/>` +
    `<circle cx="38" cy="42" r="3" fill="#000000"/>`;
  return svg(body, 100, 80);
}

/** An elephant's head seen from the front: big ears, trunk raised. */
export function elephantHead(skin: string, edge: string, ear: string): string {
  const body =
    `<ellipse cx="20" cy="40" rx="20" ry="26" fill="${skin}" stroke="${edge}" stroke-width="4"/>` +
    `<ellipse cx="80" cy="40" rx="20" ry="26" fill="${skin}" stroke="${edge}" stroke-width="4"/>` +
    `<ellipse cx="20" cy="40" rx="12" ry="17" fill="${ear}"/>` +
    `<ellipse cx="80" cy="40" rx="12" ry="17" fill="${ear}"/>` +
    `<ellipse cx="50" cy="38" rx="24" ry="26" fill="${skin}" stroke="${edge}" stroke-width="4"/>` +
    `<path d="M 44 56 Q 42 80 54 90 Q 66 96 70 84" fill="none" stroke="${edge}" stroke-width="15" stroke-linecap="round"/>` +
    `<path d="M 44 56 Q 42 80 54 90 Q 66 96 70 84" fill="none" stroke="${skin}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M 34 58 L 30 70 M 66 58 L 62 70" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="40" cy="34" r="4" fill="#000000"/><circle cx="60" cy="34" r="4" fill="#000000"/>`;
  return svg(body, 100, 100);
}

/** A pointed wizard's hat with stars and a band. */
export function wizardHat(hat: string, edge: string, star: string, band: string): string {
  const starAt = (x: number, y: number, r: number): string => {
    let d = '';
    for (let i = 0; i < 10; i++) {
      const a = rad(-90 + i * 36);
      const rr = i % 2 === 0 ? r : r * 0.45;
      d += `${i === 0 ? 'M' : 'L'} ${f(x + rr * Math.cos(a))} ${f(y + rr * Math.sin(a))} `;
    }
    return `<path d="${d}Z" fill="${star}"/>`;
  };
  const body =
    `<path d="M 50 4 Q 62 8 66 22 L 82 78 L 18 78 Q 36 50 44 22 Q 46 10 50 4 Z" fill="${hat}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>` +
    `<ellipse cx="50" cy="82" rx="46" ry="10" fill="${hat}" stroke="${edge}" stroke-width="4"/>` +
    `<path d="M 24 70 Q 50 76 78 70 L 80 78 Q 50 84 20 78 Z" fill="${band}"/>` +
    starAt(52, 36, 9) +
    starAt(38, 58, 7) +
    starAt(64, 58, 6);
  return svg(body, 100, 96);
}

/** A tiered cake with a heart on top and piping. */
export function weddingCake(icing: string, edge: string, trim: string, heart: string): string {
  const tier = (x: number, y: number, w: number, h: number): string =>
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="3" fill="${icing}" stroke="${edge}" stroke-width="4"/>` +
    `<path d="M ${x + 2} ${y + 5} Q ${x + w / 4} ${y + 12} ${x + w / 2} ${y + 5} Q ${x + (3 * w) / 4} ${y + 12} ${x + w - 2} ${y + 5}" fill="none" stroke="${trim}" stroke-width="4"/>`;
  const body =
    `<rect x="4" y="92" width="92" height="6" rx="3" fill="#7f7f7f"/>` +
    tier(8, 66, 84, 26) +
    tier(20, 42, 60, 24) +
    tier(32, 22, 36, 20) +
    heartPath(50, 4, 9, heart, '#8B0000', 3);
  return svg(body, 100, 100);
}

/** Two wedding bells tied with a bow. */
export function weddingBells(metal: string, edge: string, bowFill: string, bowEdge: string): string {
  const bell = (cx: number, angle: number): string =>
    `<g transform="rotate(${angle} ${cx} 30)"><path d="M ${cx} 18 Q ${cx - 16} 22 ${cx - 18} 50 L ${cx - 24} 62 L ${cx + 24} 62 L ${cx + 18} 50 Q ${cx + 16} 22 ${cx} 18 Z" fill="${metal}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/><circle cx="${cx}" cy="66" r="6" fill="${metal}" stroke="${edge}" stroke-width="3"/></g>`;
  const body = bell(32, 18) + bell(68, -18) + bowBody(50, 22, bowFill, bowEdge, 0.42);
  return svg(body, 100, 90);
}

/** A golf ball on a tee beside a club head. */
export function golf(): string {
  const body =
    `<path d="M 84 4 L 58 80" stroke="#555555" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M 58 78 L 40 84 Q 34 92 44 94 L 64 88 Z" fill="#7f7f7f" stroke="#2f2f2f" stroke-width="3.5" stroke-linejoin="round"/>` +
    `<path d="M 20 70 L 28 70 L 25 94 L 23 94 Z" fill="#CD853F" stroke="#8B4513" stroke-width="2.5"/>` +
    `<circle cx="24" cy="58" r="14" fill="#FFFFFF" stroke="#7f7f7f" stroke-width="4"/>` +
    `<circle cx="20" cy="54" r="2" fill="#C3C3C3"/><circle cx="28" cy="56" r="2" fill="#C3C3C3"/><circle cx="23" cy="62" r="2" fill="#C3C3C3"/>` +
    `<path d="M 4 96 L 96 96" stroke="#22B14C" stroke-width="5"/>`;
  return svg(body, 100, 100);
}

/** An inline skate seen from the side, toe to the right. */
export function inlineSkate(boot: string, edge: string, cuff: string): string {
  const body =
    `<path d="M 22 6 L 52 6 L 54 46 Q 90 50 92 70 L 16 70 Q 14 40 22 6 Z" fill="${boot}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>` +
    `<rect x="20" y="6" width="34" height="14" fill="${cuff}" stroke="${edge}" stroke-width="3"/>` +
    `<path d="M 28 30 L 48 30 M 30 40 L 50 40 M 54 52 L 66 52" stroke="${edge}" stroke-width="3"/>` +
    `<rect x="14" y="70" width="80" height="8" fill="#555555"/>` +
    [22, 42, 62, 82]
      .map((x) => `<circle cx="${x}" cy="86" r="9" fill="${cuff}" stroke="${edge}" stroke-width="3.5"/>`)
      .join('');
  return svg(body, 100, 98);
}

/** The fish sign of two crossing arcs. */
export function fishSign(line: string): string {
  const body = `<path d="M 94 50 Q 50 -8 6 80 M 94 50 Q 50 108 6 20" fill="none" stroke="${line}" stroke-width="8" stroke-linecap="round"/>`;
  return svg(body, 100, 100);
}

/** A cross with rays behind it. */
export function crossWithRays(wood: string, edge: string, ray: string): string {
  let rays = '';
  for (let i = 0; i < 12; i++) {
    const a = rad(i * 30);
    rays += `<path d="M 50 36 L ${f(50 + 46 * Math.cos(a))} ${f(36 + 46 * Math.sin(a))}" stroke="${ray}" stroke-width="4"/>`;
  }
  const body =
    rays +
    `<rect x="42" y="4" width="16" height="92" fill="${wood}" stroke="${edge}" stroke-width="4"/>` +
    `<rect x="18" y="26" width="64" height="16" fill="${wood}" stroke="${edge}" stroke-width="4"/>`;
  return svg(body, 100, 100);
}

/** An open book with a cross on its pages. */
export function holyBook(cover: string, edge: string, cross: string): string {
  const body =
    `<path d="M 4 20 Q 26 10 50 20 Q 74 10 96 20 L 96 86 Q 74 76 50 86 Q 26 76 4 86 Z" fill="${cover}" stroke="${edge}" stroke-width="4"/>` +
    `<path d="M 10 22 Q 28 14 48 24 L 48 80 Q 28 72 10 80 Z M 90 22 Q 72 14 52 24 L 52 80 Q 72 72 90 80 Z" fill="#FFFFFF" stroke="${edge}" stroke-width="3"/>` +
    `<path d="M 72 30 L 72 64 M 62 40 L 82 40" stroke="${cross}" stroke-width="6"/>` +
    `<path d="M 18 36 L 40 38 M 18 46 L 40 48 M 18 56 L 40 58 M 18 66 L 40 68" stroke="#7f7f7f" stroke-width="3"/>`;
  return svg(body, 100, 100);
}

/** A small dove in flight carrying a sprig, facing right. */
export function doveWithSprig(): string {
  const body =
    `<path d="M 8 56 Q 20 44 40 48 L 52 20 Q 56 10 64 14 Q 60 34 58 50 Q 72 46 80 40 Q 90 36 92 44 L 84 48 Q 80 66 58 70 L 34 72 L 14 82 L 22 66 Z" fill="#FFFFFF" stroke="#7f7f7f" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M 92 44 L 98 48 L 90 50 Z" fill="#FF8C00"/>` +
    `<circle cx="85" cy="42" r="2.6" fill="#000000"/>` +
    `<path d="M 92 50 Q 92 62 82 70" fill="none" stroke="#228B22" stroke-width="3.5"/>` +
    leaf(90, 56, 12, 40, '#32CD32', '#228B22') +
    leaf(86, 64, 12, 130, '#32CD32', '#228B22');
  return svg(body, 100, 90);
}

/** A plain cross, slightly flared at the ends. */
export function cross(wood: string, edge: string): string {
  const body =
    `<path d="M 40 4 L 60 4 L 58 28 L 86 26 L 86 46 L 58 44 L 60 96 L 40 96 L 42 44 L 14 46 L 14 26 L 42 28 Z" fill="${wood}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M 50 10 L 50 90 M 20 36 L 80 36" stroke="${edge}" stroke-width="1.5" opacity="0.5"/>`;
  return svg(body, 100, 100);
}

/** Two interlaced triangles. */
export function sixPointStar(line: string): string {
  const tri = (up: boolean): string => {
    const pts = [0, 120, 240].map((a) => {
      const t = rad(a + (up ? -90 : 90));
      return `${f(50 + 44 * Math.cos(t))} ${f(52 + 44 * Math.sin(t))}`;
    });
    return `<path d="M ${pts.join(' L ')} Z" fill="none" stroke="${line}" stroke-width="8" stroke-linejoin="round"/>`;
  };
  return svg(tri(true) + tri(false), 100, 100);
}

/** The side-view rose head alone, for composing, centred on (x, y) at `scale`. */
function roseHead(x: number, y: number, scale: number, fill: string, dark: string): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${scale}) translate(-50 -40)">` +
    `<path d="M 18 28 Q 16 62 50 70 Q 84 62 82 28 Q 66 40 50 36 Q 34 40 18 28 Z" fill="${fill}" stroke="${dark}" stroke-width="6"/>` +
    `<ellipse cx="50" cy="28" rx="26" ry="16" fill="${fill}" stroke="${dark}" stroke-width="6"/>` +
    `<path d="M 36 28 Q 40 16 52 18 Q 64 20 62 30 Q 58 38 48 34" fill="none" stroke="${dark}" stroke-width="6" stroke-linecap="round"/>` +
    `</g>`
  );
}

/** One rose in a round glass vase. */
export function roseInVase(fill: string, dark: string, vase: string, vaseEdge: string): string {
  const body =
    stem(50, 40, 50, 100, '#2e7d32') +
    leaf(50, 62, 22, -30, '#3cb043') +
    leaf(50, 70, 22, -150, '#3cb043') +
    roseHead(50, 28, 0.62, fill, dark) +
    `<path d="M 36 78 L 64 78 L 62 84 Q 80 96 70 114 Q 50 124 30 114 Q 20 96 38 84 Z" fill="${vase}" stroke="${vaseEdge}" stroke-width="4" stroke-linejoin="round"/>`;
  return svg(body, 100, 122);
}

/** A ring of small roses seen from above, leaves between them. */
export function roseWreath(fill: string, mid: string, dark: string): string {
  let body = `<circle cx="50" cy="50" r="34" fill="none" stroke="#2e8b3a" stroke-width="6"/>`;
  for (let i = 0; i < 6; i++) {
    const a = rad(i * 60 + 30);
    body += leaf(50 + 34 * Math.cos(a), 50 + 34 * Math.sin(a), 16, i * 60 + 120, '#3cb043');
  }
  for (let i = 0; i < 6; i++) {
    const a = rad(i * 60 - 90);
    const x = 50 + 34 * Math.cos(a);
    const y = 50 + 34 * Math.sin(a);
    body += `<circle cx="${f(x)}" cy="${f(y)}" r="12" fill="${fill}" stroke="${dark}" stroke-width="3"/>`;
    body += `<circle cx="${f(x)}" cy="${f(y)}" r="5.5" fill="${mid}" stroke="${dark}" stroke-width="2.5"/>`;
  }
  return svg(body, 100, 100);
}

/** Three roses in a paper cone. */
export function roseBouquet(fill: string, dark: string, paper: string, paperEdge: string): string {
  const body =
    stem(24, 36, 50, 96, '#2e7d32') +
    stem(76, 36, 50, 96, '#2e7d32') +
    stem(50, 16, 50, 96, '#2e7d32') +
    leaf(34, 40, 16, -150, '#3cb043') +
    leaf(66, 40, 16, -30, '#3cb043') +
    roseHead(22, 34, 0.44, fill, dark) +
    roseHead(78, 34, 0.44, fill, dark) +
    roseHead(50, 16, 0.44, fill, dark) +
    `<path d="M 20 50 L 80 50 L 54 118 L 46 118 Z" fill="${paper}" stroke="${paperEdge}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M 36 60 L 64 60" stroke="${paperEdge}" stroke-width="3"/>`;
  return svg(body, 100, 120);
}

/** A rambling rose: a wavy stem across the width with roses and leaves along it. */
export function roseVine(fill: string, mid: string, dark: string): string {
  let body = `<path d="M 4 56 Q 30 6 62 50 T 122 36" fill="none" stroke="#2e7d32" stroke-width="5"/>`;
  const leaves: Array<[number, number, number]> = [
    [14, 40, -70],
    [46, 34, 30],
    [70, 62, 110],
    [92, 52, -30],
  ];
  for (const [x, y, a] of leaves) body += leaf(x, y, 20, a, '#3cb043');
  const heads: Array<[number, number]> = [
    [30, 26],
    [80, 58],
    [114, 30],
  ];
  for (const [x, y] of heads) {
    body += `<circle cx="${x}" cy="${y}" r="15" fill="${fill}" stroke="${dark}" stroke-width="3"/>`;
    body += `<path d="M ${x - 7} ${y} Q ${x} ${y - 9} ${x + 7} ${y} Q ${x} ${y + 7} ${x - 2} ${y - 2}" fill="none" stroke="${dark}" stroke-width="3.5"/>`;
    body += `<circle cx="${x}" cy="${y}" r="3" fill="${mid}"/>`;
  }
  return svg(body, 132, 78);
}

/** A hair ribbon: a bow whose two long tails wave down. */
export function ribbonWithTails(fill: string, edge: string): string {
  const tail = (dir: 1 | -1): string =>
    `M 50 30 Q ${50 + dir * 30} 44 ${50 + dir * 14} 62 Q ${50 - dir * 4} 80 ${50 + dir * 22} 98`;
  let body = '';
  for (const dir of [1, -1] as const) {
    body += `<path d="${tail(dir)}" fill="none" stroke="${edge}" stroke-width="13" stroke-linecap="butt"/>`;
    body += `<path d="${tail(dir)}" fill="none" stroke="${fill}" stroke-width="7" stroke-linecap="butt"/>`;
  }
  body += bowBody(50, 26, fill, edge, 0.5);
  return svg(body, 100, 100);
}

/** A kangaroo standing on its hind legs, facing right, with its thick tail on the ground. */
export function kangaroo(fur: string, edge: string, belly: string): string {
  const body =
    `<path d="M 40 70 Q 20 84 4 96" fill="none" stroke="${edge}" stroke-width="13" stroke-linecap="round"/>` +
    `<path d="M 40 70 Q 20 84 4 96" fill="none" stroke="${fur}" stroke-width="7" stroke-linecap="round"/>` +
    `<rect x="40" y="88" width="38" height="8" rx="4" fill="${fur}" stroke="${edge}" stroke-width="3.5"/>` +
    `<ellipse cx="46" cy="74" rx="16" ry="14" fill="${fur}" stroke="${edge}" stroke-width="4"/>` +
    `<ellipse cx="54" cy="54" rx="15" ry="25" fill="${fur}" stroke="${edge}" stroke-width="4" transform="rotate(20 54 54)"/>` +
    `<ellipse cx="60" cy="58" rx="7" ry="14" fill="${belly}" transform="rotate(20 60 58)"/>` +
    `<path d="M 66 44 L 76 54 M 62 50 L 72 60" stroke="${edge}" stroke-width="4" stroke-linecap="round"/>` +
    `<ellipse cx="58" cy="8" rx="4" ry="10" fill="${fur}" stroke="${edge}" stroke-width="3" transform="rotate(-15 58 12)"/>` +
    `<ellipse cx="66" cy="26" rx="14" ry="9" fill="${fur}" stroke="${edge}" stroke-width="4" transform="rotate(10 66 26)"/>` +
    `<circle cx="68" cy="23" r="2.6" fill="#000000"/>` +
    `<circle cx="80" cy="29" r="2.4" fill="#000000"/>`;
  return svg(body, 100, 100);
}

/** A ribbon across the width that throws one loop in the middle. */
export function loopRibbon(fill: string, edge: string): string {
  const d = 'M 4 74 C 30 74 36 22 58 20 C 80 18 82 52 60 54 C 40 56 52 80 96 76';
  const body =
    `<path d="${d}" fill="none" stroke="${edge}" stroke-width="15" stroke-linecap="butt"/>` +
    `<path d="${d}" fill="none" stroke="${fill}" stroke-width="8" stroke-linecap="butt"/>`;
  return svg(body, 100, 92);
}

/** A bow tie: two triangles meeting at a knot. */
export function bowTie(fill: string, edge: string): string {
  const body =
    `<path d="M 50 30 L 8 8 Q 2 30 8 52 Z M 50 30 L 92 8 Q 98 30 92 52 Z" fill="${fill}" stroke="${edge}" stroke-width="5" stroke-linejoin="round"/>` +
    `<rect x="40" y="20" width="20" height="20" rx="4" fill="${fill}" stroke="${edge}" stroke-width="5"/>`;
  return svg(body, 100, 60);
}

/** A baseball: white leather, a grey rim and two red stitched seams. */
export function baseball(): string {
  let stitches = '';
  for (const side of [-1, 1]) {
    for (let i = 0; i < 6; i++) {
      const t = -60 + i * 24;
      const a = rad(t);
      const cx = 50 + side * (46 - 30 * Math.cos(a));
      const cy = 50 + 34 * Math.sin(a);
      stitches += `<path d="M ${f(cx - 5)} ${f(cy - 2 * side)} L ${f(cx + 5)} ${f(cy + 2 * side)}" stroke="#ED1C24" stroke-width="3.5"/>`;
    }
  }
  const body =
    `<circle cx="50" cy="50" r="44" fill="#FFFFFF" stroke="#7f7f7f" stroke-width="5"/>` +
    `<path d="M 22 16 Q 40 50 22 84 M 78 16 Q 60 50 78 84" fill="none" stroke="#B22222" stroke-width="3.5"/>` +
    stitches;
  return svg(body, 100, 100);
}

// ---------------------------------------------------------------- redrawn hearts, signs and pairs

/** Hearts one inside another: a red heart, a white band, a pink heart and a small red one at the middle. */
export function nestedHearts(): string {
  return heartSvg(
    heartPath(50, 18, 44, '#ed1c24', '#880015', 5) +
      heartPath(50, 30, 29, '#ffffff', '#ffffff', 1) +
      heartPath(50, 36, 22, '#ff69b4', '#c71585', 4) +
      heartPath(50, 47, 10, '#ed1c24', '#880015', 3),
    100,
    96,
  );
}

/** A red heart with a golden feathered wing on either side. */
export function wingedHeart(): string {
  const wing = (side: 1 | -1): string => {
    const x = (v: number): number => 50 + side * v;
    return (
      `<path d="M ${x(24)} 40 Q ${x(40)} 6 ${x(74)} 8 Q ${x(66)} 16 ${x(70)} 20 Q ${x(60)} 24 ${x(64)} 30 Q ${x(54)} 34 ${x(56)} 40 Q ${x(44)} 44 ${x(40)} 52 Z" fill="#ffd700" stroke="#b8860b" stroke-width="3.5" stroke-linejoin="round"/>` +
      `<path d="M ${x(34)} 36 Q ${x(48)} 22 ${x(66)} 14 M ${x(38)} 42 Q ${x(50)} 32 ${x(60)} 27" fill="none" stroke="#b8860b" stroke-width="3"/>`
    );
  };
  return heartSvg(wing(1) + wing(-1) + heartPath(50, 26, 26, '#ed1c24', '#880015', 4.5), 150, 70).replace(
    'viewBox="0 0 150 70"',
    'viewBox="-25 0 150 70"',
  );
}

/** Three heart balloons on strings gathered into a bow. */
export function heartBalloons(): string {
  const strings = `<path d="M 26 58 Q 36 80 50 96 M 50 44 Q 46 70 50 96 M 76 58 Q 64 80 50 96" fill="none" stroke="#7f7f7f" stroke-width="2.5"/>`;
  const knot = (x: number, y: number, fill: string): string =>
    `<path d="M ${x} ${y - 1} L ${x - 4} ${y + 5} L ${x + 4} ${y + 5} Z" fill="${fill}"/>`;
  return heartSvg(
    strings +
      heartPath(26, 26, 20, '#ff69b4', '#c71585', 4) +
      knot(26, 58, '#c71585') +
      heartPath(76, 26, 20, '#ffd700', '#b8860b', 4) +
      knot(76, 58, '#b8860b') +
      heartPath(50, 10, 21, '#ed1c24', '#880015', 4) +
      knot(50, 44, '#880015') +
      `<path d="M 50 96 L 40 90 L 40 102 Z M 50 96 L 60 90 L 60 102 Z" fill="#1e90ff" stroke="#00008b" stroke-width="2"/>`,
    100,
    106,
  );
}

/** A gold chalice with the round white host above it, marked with a cross, and rays of light. */
export function chaliceWithHost(): string {
  let rays = '';
  for (let i = 0; i < 9; i++) {
    const a = rad(-170 + i * 20);
    rays += `M ${f(50 + 24 * Math.cos(a))} ${f(28 + 24 * Math.sin(a))} L ${f(50 + 36 * Math.cos(a))} ${f(28 + 36 * Math.sin(a))} `;
  }
  return svg(
    `<path d="${rays}" stroke="#ffc90e" stroke-width="4.5" stroke-linecap="round"/>
     <circle cx="50" cy="28" r="18" fill="#ffffff" stroke="#b8860b" stroke-width="4"/>
     <path d="M 50 18 L 50 38 M 41 26 L 59 26" stroke="#b8860b" stroke-width="4"/>
     <path d="M 24 50 L 76 50 Q 76 76 56 82 L 56 100 Q 56 106 70 110 L 70 118 L 30 118 L 30 110 Q 44 106 44 100 L 44 82 Q 24 76 24 50 Z" fill="#ffd700" stroke="#b8860b" stroke-width="4" stroke-linejoin="round"/>
     <path d="M 27 58 L 73 58" stroke="#b8860b" stroke-width="3.5"/>
     <circle cx="50" cy="68" r="4.5" fill="#ed1c24"/>`,
    100,
    120,
  );
}

/** A baby bottle seen from the side: a rounded teat with its tip, a screw collar, a body with marks and milk. */
export function babyBottle(collar: string, edge: string): string {
  return svg(
    `<path d="M 40 30 Q 38 16 46 12 Q 46 4 50 4 Q 54 4 54 12 Q 62 16 60 30 Z" fill="#ffdab9" stroke="#cd853f" stroke-width="3.5" stroke-linejoin="round"/>
     <rect x="30" y="28" width="40" height="16" rx="4" fill="${collar}" stroke="${edge}" stroke-width="4"/>
     <path d="M 34 44 L 66 44 L 66 104 Q 66 112 58 112 L 42 112 Q 34 112 34 104 Z" fill="#ffffff" stroke="${edge}" stroke-width="4"/>
     <path d="M 37 66 L 63 66 L 63 103 Q 63 109 57 109 L 43 109 Q 37 109 37 103 Z" fill="#fffacd"/>
     <path d="M 36 56 L 46 56 M 36 76 L 46 76 M 36 94 L 46 94" stroke="${edge}" stroke-width="3"/>`,
    100,
    116,
  );
}

/** A pansy: two dark upper petals, three lower ones, a dark face and a yellow eye. */
export function pansy(upper: string, lower: string, edge: string, face: string): string {
  return svg(
    `<ellipse cx="34" cy="30" rx="22" ry="20" fill="${upper}" stroke="${edge}" stroke-width="4"/>
     <ellipse cx="66" cy="30" rx="22" ry="20" fill="${upper}" stroke="${edge}" stroke-width="4"/>
     <ellipse cx="24" cy="56" rx="20" ry="18" fill="${lower}" stroke="${edge}" stroke-width="4"/>
     <ellipse cx="76" cy="56" rx="20" ry="18" fill="${lower}" stroke="${edge}" stroke-width="4"/>
     <ellipse cx="50" cy="70" rx="24" ry="22" fill="${lower}" stroke="${edge}" stroke-width="4"/>
     <path d="M 50 58 L 34 48 M 50 58 L 66 48 M 50 58 L 50 78 M 50 58 L 36 66 M 50 58 L 64 66" stroke="${face}" stroke-width="5" stroke-linecap="round"/>
     <circle cx="50" cy="58" r="9" fill="${face}"/>
     <circle cx="50" cy="57" r="4.5" fill="#fff200"/>`,
  );
}
