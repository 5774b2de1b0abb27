import { areaMosaic } from './areaMosaic';
import { cleanUp } from './cleanUp';
import { type CellBlock, colourReduction } from './colourReduction';
import { dithering, type Region } from './dithering';
import { mosaic, type Pixels, type TileLayout } from './mosaic';
import { oklab } from './oklab';
import { paletteColours } from './paletteColours';
import { type Progress, perceptualPalette } from './perceptualPalette';
import { wizardSizing } from './wizardSizing';

/**
 * How the colours are found: "perceptual" averages each tile's whole area in linear light and
 * picks the colours by k-means in OKLab; "medianCut" is the first way, every fifth pixel and a
 * median cut in RGB.
 */
export type ReductionMethod = 'perceptual' | 'medianCut';
export type Dithering = 'none' | 'diffusion';

/** The picture as shown over cells of cw x ch. */
export interface Geometry {
  readonly tW: number;
  readonly tH: number;
  readonly cw: number;
  readonly ch: number;
}

export interface ReductionOptions {
  readonly method: ReductionMethod;
  /** Colours wanted, 2 to 30. */
  readonly n: number;
  readonly dithering: Dithering;
  /** Share of the error passed on, in percent. */
  readonly strength: number;
  /** A bead whose neighbours all share another colour takes theirs. */
  readonly strays: boolean;
  /** Shortest run of one colour along a row; 1 leaves the runs alone. */
  readonly minRun: number;
  /** Bead colours ("#rrggbb" as listed) the result is limited to; none limits nothing. */
  readonly allowed?: readonly string[];
}

/** A mosaic: one colour per tile and the surface painted from them. */
export interface Tiles {
  readonly colours: Uint32Array;
  readonly layout: TileLayout;
  readonly picture: Pixels;
}

export interface Reduced {
  readonly picture: Pixels;
  readonly block: CellBlock;
  /** The colours used, 0xRRGGBB. */
  readonly palette: readonly number[];
}

function numberOf(code: string): number {
  return Number.parseInt(code.slice(1, 7), 16);
}

/** The tiles that become beads; all of them when the placed block would be empty. */
function regionOf(g: Geometry, layout: TileLayout): Region {
  const placed = wizardSizing.placed(g.tW, g.tH, g.cw, g.ch);
  const rows = Math.min(placed.rows, layout.ny);
  const cols = Math.min(placed.cols, layout.nx);
  return rows > 0 && cols > 0 ? { rows, cols } : { rows: layout.ny, cols: layout.nx };
}

function within(colours: Uint32Array, layout: TileLayout, region: Region): Uint32Array {
  const out = new Uint32Array(region.rows * region.cols);
  for (let r = 0; r < region.rows; r++) {
    out.set(colours.subarray(r * layout.nx, r * layout.nx + region.cols), r * region.cols);
  }
  return out;
}

/** The median cut's palette and each tile's colour in it, as the first way of reducing gives them. */
function medianCut(tiles: Tiles, options: ReductionOptions): { palette: number[]; index: Uint16Array } {
  const cmap = colourReduction.colourMap(tiles.picture, options.n);
  const mapped = (c: number) => {
    const m = cmap.map(c);
    return options.allowed ? numberOf(paletteColours.nearestOf(colourReduction.code(m), options.allowed)) : m;
  };
  const palette: number[] = [];
  const index = new Uint16Array(tiles.colours.length);
  tiles.colours.forEach((c, t) => {
    const m = mapped(c);
    let k = palette.indexOf(m);
    if (k < 0) k = palette.push(m) - 1;
    index[t] = k;
  });
  return { palette, index };
}

/** The mosaic step and the reduction step, free of the page so that a worker can run them. */
export const pictureSteps = {
  /** One colour for every tile of the picture as shown. */
  tiles(raw: Pixels, g: Geometry, method: ReductionMethod): Tiles {
    if (method === 'medianCut') {
      const layout = mosaic.layout(raw.width, raw.height, g.tW, g.tH, g.cw, g.ch);
      const colours = mosaic.tileColours(raw, layout);
      return { colours, layout, picture: mosaic.paint(colours, layout, g.tW, g.tH, g.cw, g.ch) };
    }
    const { colours, layout } = areaMosaic.tileColours(raw, g.tW, g.tH, g.cw, g.ch);
    return { colours, layout, picture: mosaic.paint(colours, layout, g.tW, g.tH, g.cw, g.ch) };
  },

  /** The tiles in at most n colours (exactly n when they hold as many), with the cell codes to place. */
  reduce(tiles: Tiles, g: Geometry, options: ReductionOptions, progress?: Progress): Reduced {
    const { layout } = tiles;
    const region = regionOf(g, layout);
    const labs = oklab.ofAll(tiles.colours);
    let palette: number[];
    let index: Uint16Array;
    const report = (from: number, to: number): Progress | undefined =>
      progress && ((done) => progress(from + (to - from) * done));
    if (options.method === 'medianCut') {
      ({ palette, index } = medianCut(tiles, options));
    } else {
      const allowed = options.allowed?.map(numberOf);
      palette = perceptualPalette(within(tiles.colours, layout, region), {
        n: options.n,
        allowed,
        progress: report(0, 0.6),
      });
      index = dithering.nearest(labs, oklab.ofAll(palette));
    }
    const paletteLabs = oklab.ofAll(palette);
    if (options.dithering === 'diffusion') {
      index = dithering.diffuse(
        labs,
        layout.nx,
        paletteLabs,
        options.strength / 100,
        region,
        report(0.6, 0.9),
      );
    }
    if (options.strays) cleanUp.strays(index, layout.nx, region);
    cleanUp.shortRuns(index, layout.nx, region, options.minRun, paletteLabs);
    if (options.method === 'perceptual') cleanUp.keepEvery(index, layout.nx, region, labs, paletteLabs);
    progress?.(0.95);
    const codes = palette.map((c) => {
      const code = colourReduction.code(c);
      return options.allowed?.find((a) => a.toLowerCase() === code) ?? code;
    });
    const colours = Uint32Array.from(index, (k) => palette[k]);
    const all = wizardSizing.codeGrid(g.tW, g.tH, g.cw, g.ch);
    const btns: string[][] = [];
    for (let i = 0; i < Math.min(all.rows, layout.ny); i++) {
      const row: string[] = [];
      for (let j = 0; j < Math.min(all.cols, layout.nx); j++) row.push(codes[index[i * layout.nx + j]]);
      btns.push(row);
    }
    const placed = wizardSizing.placed(g.tW, g.tH, g.cw, g.ch);
    // The reduced picture shows the beads to be placed and nothing more.
    const shown = placed.rows > 0 && placed.cols > 0;
    const width = shown ? Math.min(g.tW, Math.round(placed.cols * g.cw)) : g.tW;
    const height = shown ? Math.min(g.tH, Math.round(placed.rows * g.ch)) : g.tH;
    return {
      picture: mosaic.paint(colours, layout, width, height, g.cw, g.ch),
      block: {
        btns,
        rows: Math.min(placed.rows, btns.length),
        cols: Math.min(placed.cols, btns[0]?.length ?? 0),
      },
      palette,
    };
  },
};
