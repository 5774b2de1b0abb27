import type { Pixels } from './mosaic';
import type { Progress } from './perceptualPalette';
import {
  type Geometry,
  pictureSteps,
  type Reduced,
  type ReductionMethod,
  type ReductionOptions,
  type Tiles,
} from './pictureSteps';

/** The heavy steps of the wizard over one held picture; the worker runs it, or the page when it has no workers. */
export interface PictureJobApi {
  /** Holds the delivered picture's pixels for the steps that follow. */
  setPicture(raw: Pixels): void;
  /** The mosaic surface of the held picture shown at the geometry. */
  mosaic(g: Geometry, method: ReductionMethod): Pixels;
  /** The reduced surface and the cell codes, from the mosaic of the same geometry and method. */
  reduce(g: Geometry, options: ReductionOptions, progress?: Progress): Reduced;
}

function sameGeometry(a: Geometry, b: Geometry): boolean {
  return a.tW === b.tW && a.tH === b.tH && a.cw === b.cw && a.ch === b.ch;
}

export function createPictureApi(): PictureJobApi {
  let raw: Pixels | null = null;
  let made: { g: Geometry; method: ReductionMethod; tiles: Tiles } | null = null;
  const tilesFor = (g: Geometry, method: ReductionMethod): Tiles => {
    if (!raw) throw new Error('no picture to work on');
    if (!made || made.method !== method || !sameGeometry(made.g, g)) {
      made = { g, method, tiles: pictureSteps.tiles(raw, g, method) };
    }
    return made.tiles;
  };
  return {
    setPicture(p) {
      raw = p;
      made = null;
    },
    mosaic(g, method) {
      const { picture } = tilesFor(g, method);
      // A copy: the held one stays for the reduction while this one is handed over.
      return { data: picture.data.slice(), width: picture.width, height: picture.height };
    },
    reduce(g, options, progress) {
      return pictureSteps.reduce(tilesFor(g, options.method), g, options, progress);
    },
  };
}
