/**
 * Our own drawings for the stamps that no emoji of the set shows: bluebells, a birdhouse, a seahorse,
 * the baby things, and a few flowers. Each is an SVG document that the motif pipeline samples like an
 * emoji. Outlines are at least 4 units wide in a 100-unit box so they survive as beads.
 */

const svg = (body: string, w = 100, h = 100): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const f = (n: number): string => n.toFixed(2);

/** Petals round a centre; drawn twice so that only the ring's outer edge keeps its outline. */
function petals(
  cx: number,
  cy: number,
  n: number,
  d: number,
  rx: number,
  ry: number,
  fill: string,
  stroke: string,
  turn = 0,
): string {
  let rims = '';
  let fills = '';
  for (let i = 0; i < n; i++) {
    const a = turn + (360 * i) / n;
    const shape = `cx="${f(cx)}" cy="${f(cy - d)}" rx="${f(rx)}" ry="${f(ry)}" transform="rotate(${f(a)} ${f(cx)} ${f(cy)})"`;
    rims += `<ellipse ${shape} fill="${stroke}" stroke="${stroke}" stroke-width="7"/>`;
    fills += `<ellipse ${shape} fill="${fill}"/>`;
  }
  return rims + fills;
}

const leaf = (
  x: number,
  y: number,
  len: number,
  angle: number,
  fill = '#3CB371',
  stroke = '#006400',
): string =>
  `<path d="M 0 0 Q ${f(len * 0.5)} ${f(-len * 0.32)} ${f(len)} 0 Q ${f(len * 0.5)} ${f(len * 0.32)} 0 0 Z" fill="${fill}" stroke="${stroke}" stroke-width="4" transform="translate(${x} ${y}) rotate(${angle})"/>`;

/** A white daisy with a yellow heart, or a gerbera in other colours. */
export function daisy(petal = '#FFFFFF', rim = '#7f7f7f', heart = '#FFC90E', n = 12): string {
  return svg(
    `${petals(50, 50, n, 27, 9, 20, petal, rim)}<circle cx="50" cy="50" r="15" fill="${heart}" stroke="#B8860B" stroke-width="4"/>`,
  );
}

/** A pansy: two dark upper petals, three lower ones with a dark face and a yellow eye. */
export function pansy(): string {
  return svg(
    `<ellipse cx="34" cy="30" rx="22" ry="20" fill="#663399" stroke="#4B0082" stroke-width="4"/>
     <ellipse cx="66" cy="30" rx="22" ry="20" fill="#663399" stroke="#4B0082" stroke-width="4"/>
     <ellipse cx="25" cy="56" rx="20" ry="18" fill="#FFD700" stroke="#DAA520" stroke-width="4"/>
     <ellipse cx="75" cy="56" rx="20" ry="18" fill="#FFD700" stroke="#DAA520" stroke-width="4"/>
     <ellipse cx="50" cy="70" rx="24" ry="22" fill="#FFD700" stroke="#DAA520" stroke-width="4"/>
     <circle cx="50" cy="58" r="13" fill="#4B0082"/>
     <circle cx="50" cy="55" r="5" fill="#FFF200"/>`,
  );
}

/** A five-petalled flower seen from above, its petals one colour with a darker rim. */
export function fivePetals(petal: string, rim: string, heart: string): string {
  return svg(`${petals(50, 50, 5, 25, 13, 23, petal, rim)}<circle cx="50" cy="50" r="12" fill="${heart}"/>`);
}

/** A five-petalled flower with a leaf either side, wider than tall. */
export function flowerWithLeaves(petal: string, rim: string, heart: string): string {
  return svg(
    `${leaf(66, 66, 60, 165)}${leaf(74, 66, 60, 15)}
     ${petals(70, 42, 5, 22, 10, 17, petal, rim)}<circle cx="70" cy="42" r="9" fill="${heart}"/>`,
    140,
    84,
  );
}

/** A red poppy seen from above: four round petals and a black heart. */
export function poppy(): string {
  return svg(
    `${petals(50, 50, 4, 20, 24, 22, '#ED1C24', '#8B0000', 45)}
     <circle cx="50" cy="50" r="12" fill="#000000"/>
     <circle cx="50" cy="50" r="4" fill="#556B2F"/>`,
  );
}

/** Two poppies on stems, leaning apart. */
export function poppies(): string {
  const head = (cx: number, cy: number) =>
    `${petals(cx, cy, 4, 14, 17, 15, '#ED1C24', '#8B0000', 45)}<circle cx="${cx}" cy="${cy}" r="8" fill="#000000"/>`;
  return svg(
    `<path d="M 60 98 Q 55 70 38 40" stroke="#228B22" stroke-width="5" fill="none"/>
     <path d="M 64 98 Q 72 70 92 46" stroke="#228B22" stroke-width="5" fill="none"/>
     ${leaf(58, 82, 22, -140)}${leaf(66, 80, 22, -40)}
     ${head(36, 34)}${head(94, 42)}`,
    130,
    100,
  );
}

/** A cluster of five-petalled forget-me-nots with leaves. */
export function forgetMeNots(): string {
  const bloom = (cx: number, cy: number, r: number) =>
    `${petals(cx, cy, 5, r * 0.95, r * 0.62, r * 0.62, '#6495ED', '#3F48CC')}<circle cx="${cx}" cy="${cy}" r="${f(r * 0.42)}" fill="#FFF200" stroke="#FFFFFF" stroke-width="3"/>`;
  return svg(
    `${leaf(50, 62, 40, 150)}${leaf(50, 62, 40, 30)}${leaf(50, 70, 34, 95)}
     ${bloom(30, 34, 14)}${bloom(68, 30, 14)}${bloom(50, 58, 15)}${bloom(24, 70, 11)}${bloom(78, 66, 11)}`,
  );
}

/** A yellow daffodil seen from the side on its stem. */
export function daffodil(): string {
  return svg(
    `<path d="M 50 98 L 50 52" stroke="#228B22" stroke-width="6"/>
     ${leaf(50, 98, 46, -110)}${leaf(50, 98, 40, -72)}
     ${petals(50, 34, 6, 16, 10, 17, '#FFF200', '#DAA520')}
     <path d="M 38 26 L 62 26 L 58 52 L 42 52 Z" fill="#FF8C00" stroke="#D2691E" stroke-width="4"/>`,
    100,
    100,
  );
}

/** Bluebells: an arching stem with bells hanging along one side, and two long leaves. */
export function bluebells(): string {
  const bell = (x: number, y: number, s: number) =>
    `<path d="M ${x - s} ${y + s * 1.6} Q ${x - s} ${y} ${x} ${y} Q ${x + s} ${y} ${x + s} ${y + s * 1.6} L ${x + s * 0.6} ${y + s * 1.4} L ${x + s * 0.2} ${y + s * 1.75} L ${x - s * 0.2} ${y + s * 1.4} L ${x - s * 0.6} ${y + s * 1.75} Z" fill="#4169E1" stroke="#191970" stroke-width="3"/>`;
  return svg(
    `<path d="M 30 150 Q 28 60 46 20 Q 58 6 74 14" stroke="#228B22" stroke-width="5" fill="none"/>
     ${leaf(30, 150, 80, -100)}${leaf(30, 150, 70, -70)}
     ${bell(78, 20, 8)}${bell(62, 26, 9)}${bell(52, 46, 10)}${bell(44, 70, 10)}${bell(40, 94, 10)}
     <path d="M 76 16 L 78 20 M 60 14 L 62 26 M 48 34 L 52 46 M 40 60 L 44 70 M 36 84 L 40 94" stroke="#228B22" stroke-width="3"/>`,
    100,
    155,
  );
}

/** A flower vase: a blue vase with a bunch of three flowers and leaves. */
export function vase(): string {
  const bloom = (cx: number, cy: number, fill: string, stroke: string) =>
    `${petals(cx, cy, 5, 11, 8, 10, fill, stroke)}<circle cx="${cx}" cy="${cy}" r="6" fill="#FFF200"/>`;
  return svg(
    `<path d="M 50 100 L 30 40 M 50 100 L 50 34 M 50 100 L 70 40" stroke="#228B22" stroke-width="4"/>
     ${leaf(50, 84, 26, -150)}${leaf(50, 84, 26, -30)}
     ${bloom(28, 32, '#FF69B4', '#C71585')}${bloom(50, 22, '#ED1C24', '#8B0000')}${bloom(72, 32, '#9370DB', '#663399')}
     <path d="M 34 78 L 66 78 Q 70 96 62 112 Q 74 126 66 140 L 34 140 Q 26 126 38 112 Q 30 96 34 78 Z" fill="#00A2E8" stroke="#3F48CC" stroke-width="4"/>
     <path d="M 38 118 L 62 118" stroke="#99D9EA" stroke-width="5"/>`,
    100,
    142,
  );
}

/** A long green stem with leaves, for a flower head set on top. */
export function stem(): string {
  return svg(
    `<path d="M 30 0 Q 26 60 30 120 Q 34 170 30 200" stroke="#228B22" stroke-width="8" fill="none"/>
     ${leaf(29, 60, 30, -150)}${leaf(31, 100, 30, -30)}${leaf(29, 140, 26, -160)}${leaf(31, 170, 24, -20)}`,
    60,
    200,
  );
}

/** A wooden birdhouse with a red roof and a round door on a post. */
export function birdhouse(): string {
  return svg(
    `<rect x="44" y="96" width="12" height="50" fill="#8B4513" stroke="#5a2d0c" stroke-width="3"/>
     <rect x="22" y="44" width="56" height="54" fill="#DEB887" stroke="#8B4513" stroke-width="4"/>
     <path d="M 12 50 L 50 14 L 88 50 Z" fill="#B22222" stroke="#800000" stroke-width="4"/>
     <circle cx="50" cy="66" r="10" fill="#2F4F4F"/>
     <rect x="46" y="82" width="8" height="4" fill="#8B4513"/>
     <rect x="34" y="84" width="32" height="4" fill="#8B4513"/>
     <path d="M 20 146 L 80 146" stroke="#228B22" stroke-width="6"/>`,
    100,
    150,
  );
}

/** A seahorse facing left: snout, curled tail, back fin and an eye. */
export function seahorse(): string {
  return svg(
    `<path d="M 60 116 Q 30 126 32 142 Q 36 158 54 154 Q 68 148 62 134 Q 56 128 48 136"
        fill="none" stroke="#D2691E" stroke-width="11" stroke-linecap="round"/>
     <path d="M 56 10 Q 78 10 80 30 Q 82 46 70 56 Q 84 70 78 92 Q 72 116 56 124 Q 40 112 46 88 Q 50 70 44 56 Q 36 44 26 44 L 12 40 L 12 30 L 28 28 Q 38 10 56 10 Z"
        fill="#FF8C00" stroke="#D2691E" stroke-width="4"/>
     <path d="M 80 70 Q 96 76 92 96 Q 86 90 78 92 Z" fill="#FFD700" stroke="#D2691E" stroke-width="3"/>
     <path d="M 52 62 Q 60 66 66 62 M 52 80 Q 62 84 70 80 M 54 98 Q 62 102 68 98" stroke="#D2691E" stroke-width="4" fill="none"/>
     <path d="M 50 12 L 56 0 L 62 12 Z" fill="#FFD700" stroke="#D2691E" stroke-width="3"/>
     <circle cx="52" cy="28" r="5" fill="#000000"/>`,
    100,
    156,
  );
}

/** A baby's rattle: a striped ball on a handle with a ring at its end. */
export function rattle(): string {
  return svg(
    `<rect x="43" y="72" width="14" height="60" rx="6" fill="#FFC0CB" stroke="#C71585" stroke-width="4"/>
     <circle cx="50" cy="142" r="12" fill="none" stroke="#FF69B4" stroke-width="8"/>
     <circle cx="50" cy="42" r="34" fill="#FFF200" stroke="#DAA520" stroke-width="4"/>
     <path d="M 20 30 Q 50 46 80 30 L 83 40 Q 50 58 17 40 Z" fill="#FF69B4"/>
     <path d="M 20 54 Q 50 70 80 54 L 76 64 Q 50 78 24 64 Z" fill="#00A2E8"/>
     <circle cx="50" cy="6" r="6" fill="#FF69B4"/>`,
    100,
    160,
  );
}

/** A folded diaper seen from the front, with two safety pins. */
export function diaper(): string {
  return svg(
    `<path d="M 8 20 L 112 20 L 112 40 Q 96 44 88 60 Q 76 92 60 96 Q 44 92 32 60 Q 24 44 8 40 Z" fill="#E0FFFF" stroke="#7092BE" stroke-width="5"/>
     <path d="M 8 20 L 112 20 L 112 32 L 8 32 Z" fill="#99D9EA" stroke="#7092BE" stroke-width="4"/>
     <path d="M 22 42 L 40 42" stroke="#C3C3C3" stroke-width="6" stroke-linecap="round"/>
     <circle cx="42" cy="42" r="5" fill="#FFC90E"/>
     <path d="M 80 42 L 98 42" stroke="#C3C3C3" stroke-width="6" stroke-linecap="round"/>
     <circle cx="78" cy="42" r="5" fill="#FFC90E"/>
     <path d="M 48 64 Q 60 70 72 64" stroke="#ffaec9" stroke-width="5" fill="none"/>`,
    120,
    100,
  );
}

/** A sippy cup: a spout on a lid, a body with two handles and a star. */
export function sippyCup(): string {
  return svg(
    `<path d="M 40 6 Q 50 0 60 6 L 62 26 L 38 26 Z" fill="#FF69B4" stroke="#C71585" stroke-width="4"/>
     <rect x="24" y="24" width="52" height="16" rx="5" fill="#FF69B4" stroke="#C71585" stroke-width="4"/>
     <path d="M 28 40 L 72 40 L 68 130 Q 50 136 32 130 Z" fill="#99D9EA" stroke="#4682B4" stroke-width="4"/>
     <path d="M 29 56 Q 6 58 8 78 Q 10 96 31 96" fill="none" stroke="#FFC90E" stroke-width="9"/>
     <path d="M 71 56 Q 94 58 92 78 Q 90 96 69 96" fill="none" stroke="#FFC90E" stroke-width="9"/>
     <path d="M 50 70 L 55 82 L 68 82 L 58 90 L 62 102 L 50 95 L 38 102 L 42 90 L 32 82 L 45 82 Z" fill="#FFF200" stroke="#DAA520" stroke-width="2"/>`,
    100,
    140,
  );
}

/** A baby's bottle standing up: teat, collar, and a marked body of milk. */
export function bottle(): string {
  return svg(
    `<path d="M 42 30 Q 40 4 50 4 Q 60 4 58 30 Z" fill="#F4A460" stroke="#D2691E" stroke-width="4"/>
     <rect x="30" y="28" width="40" height="16" rx="4" fill="#00A2E8" stroke="#3F48CC" stroke-width="4"/>
     <rect x="28" y="44" width="44" height="104" rx="12" fill="#FFFFFF" stroke="#7092BE" stroke-width="4"/>
     <rect x="32" y="80" width="36" height="64" rx="8" fill="#FFFACD"/>
     <path d="M 28 66 L 42 66 M 28 88 L 40 88 M 28 110 L 42 110 M 28 130 L 40 130" stroke="#7092BE" stroke-width="4"/>`,
    100,
    152,
  );
}

/** A pacifier from the front: the ring handle on top, a wide shield with two air holes, the teat below. */
export function pacifier(): string {
  return svg(
    `<ellipse cx="50" cy="82" rx="13" ry="15" fill="#FFDAB9" stroke="#E9967A" stroke-width="4"/>
     <circle cx="50" cy="24" r="17" fill="none" stroke="#FF69B4" stroke-width="9"/>
     <path d="M 8 56 Q 8 36 30 40 Q 50 46 70 40 Q 92 36 92 56 Q 92 76 70 72 Q 50 66 30 72 Q 8 76 8 56 Z" fill="#00BFFF" stroke="#1E90FF" stroke-width="5"/>
     <circle cx="26" cy="56" r="6" fill="#FFFFFF"/><circle cx="74" cy="56" r="6" fill="#FFFFFF"/>
     <circle cx="50" cy="56" r="11" fill="#FF69B4" stroke="#C71585" stroke-width="4"/>`,
    100,
    100,
  );
}

/** A gecko seen from above, head up: spread legs with round toe pads and a curling tail. */
export function gecko(): string {
  const foot = (x: number, y: number) =>
    `<circle cx="${x - 5}" cy="${y - 3}" r="3.5" fill="#32CD32"/><circle cx="${x}" cy="${y - 6}" r="3.5" fill="#32CD32"/><circle cx="${x + 5}" cy="${y - 3}" r="3.5" fill="#32CD32"/>`;
  return svg(
    `<path d="M 50 96 Q 52 124 70 130 Q 86 134 84 118 Q 82 108 72 112" fill="none" stroke="#228B22" stroke-width="9" stroke-linecap="round"/>
     <path d="M 42 44 L 20 30 M 58 44 L 80 30 M 44 80 L 22 96 M 56 80 L 78 96" stroke="#228B22" stroke-width="8" stroke-linecap="round"/>
     ${foot(20, 30)}${foot(80, 30)}${foot(22, 102)}${foot(78, 102)}
     <ellipse cx="50" cy="66" rx="13" ry="32" fill="#32CD32" stroke="#228B22" stroke-width="4"/>
     <ellipse cx="50" cy="24" rx="14" ry="16" fill="#32CD32" stroke="#228B22" stroke-width="4"/>
     <circle cx="42" cy="18" r="4" fill="#000000"/><circle cx="58" cy="18" r="4" fill="#000000"/>
     <circle cx="50" cy="56" r="3.5" fill="#FFD700"/><circle cx="46" cy="70" r="3.5" fill="#FFD700"/><circle cx="54" cy="82" r="3.5" fill="#FFD700"/>`,
    100,
    140,
  );
}

/** A rocket standing upright: a red nose, a white body with a round window, red fins and a flame. */
export function rocket(): string {
  return svg(
    `<path d="M 40 128 Q 50 156 60 128 Z" fill="#FFA500" stroke="#FF4500" stroke-width="4"/>
     <path d="M 30 86 L 12 118 L 30 112 Z M 70 86 L 88 118 L 70 112 Z" fill="#ED1C24" stroke="#8B0000" stroke-width="4"/>
     <path d="M 50 4 Q 76 30 72 90 L 70 126 L 30 126 L 28 90 Q 24 30 50 4 Z" fill="#FFFFFF" stroke="#708090" stroke-width="5"/>
     <path d="M 50 4 Q 64 16 68 34 L 32 34 Q 36 16 50 4 Z" fill="#ED1C24" stroke="#8B0000" stroke-width="4"/>
     <circle cx="50" cy="62" r="12" fill="#00A2E8" stroke="#3F48CC" stroke-width="5"/>
     <path d="M 46 90 L 54 90 L 54 126 L 46 126 Z" fill="#ED1C24"/>`,
    100,
    158,
  );
}

/** A dragonfly from above: four long pale wings, a big-eyed head and a long striped body. */
export function dragonfly(): string {
  const wing = (x: number, y: number, angle: number) =>
    `<ellipse cx="${x}" cy="${y}" rx="30" ry="9" fill="#AFEEEE" stroke="#4682B4" stroke-width="4" transform="rotate(${angle} ${x} ${y})"/>`;
  return svg(
    `${wing(24, 28, -22)}${wing(76, 28, 22)}${wing(26, 60, 18)}${wing(74, 60, -18)}
     <rect x="45" y="36" width="10" height="82" rx="5" fill="#008080" stroke="#2F4F4F" stroke-width="3"/>
     <path d="M 45 60 L 55 60 M 45 74 L 55 74 M 45 88 L 55 88 M 45 102 L 55 102" stroke="#40E0D0" stroke-width="4"/>
     <ellipse cx="50" cy="40" rx="9" ry="11" fill="#008080" stroke="#2F4F4F" stroke-width="3"/>
     <circle cx="42" cy="24" r="8" fill="#000080"/><circle cx="58" cy="24" r="8" fill="#000080"/>`,
    100,
    122,
  );
}
