import type { Dithering, ReductionMethod, ReductionOptions } from './pictureSteps';

/** The picture wizard's options as the import bar sets them and the options file keeps them. */
export interface PictureOptions {
  readonly colours: number;
  readonly method: ReductionMethod;
  readonly dithering: Dithering;
  readonly strength: number;
  readonly strays: boolean;
  readonly minRun: number;
  readonly paletteOnly: boolean;
}

/** A file far longer than the options can be is not an options file. */
export const MAX_OPTIONS_LENGTH = 2048;

const DEFAULTS: PictureOptions = {
  colours: 10,
  method: 'perceptual',
  dithering: 'none',
  strength: 50,
  strays: false,
  minRun: 1,
  paletteOnly: false,
};

function whole(v: unknown, low: number, high: number): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) && v >= low && v <= high ? v : undefined;
}

function oneOf<T extends string>(v: unknown, allowed: readonly T[]): T | undefined {
  return allowed.find((a) => a === v);
}

export const pictureOptions = {
  defaults(): PictureOptions {
    return DEFAULTS;
  },

  /** Options from text; what is missing, unknown or out of range keeps its default. */
  read(text: string): PictureOptions {
    if (text.length > MAX_OPTIONS_LENGTH) return DEFAULTS;
    let raw: unknown;
    try {
      raw = JSON.parse(text);
    } catch {
      return DEFAULTS;
    }
    return pictureOptions.valid(
      typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {},
    );
  },

  /** Each known member that holds a usable value, the defaults for the rest. */
  valid(v: Record<string, unknown>): PictureOptions {
    return {
      colours: whole(v.colours, 2, 30) ?? DEFAULTS.colours,
      method: oneOf(v.method, ['perceptual', 'medianCut'] as const) ?? DEFAULTS.method,
      dithering: oneOf(v.dithering, ['none', 'diffusion'] as const) ?? DEFAULTS.dithering,
      strength: whole(v.strength, 0, 100) ?? DEFAULTS.strength,
      strays: typeof v.strays === 'boolean' ? v.strays : DEFAULTS.strays,
      minRun: whole(v.minRun, 1, 4) ?? DEFAULTS.minRun,
      paletteOnly: typeof v.paletteOnly === 'boolean' ? v.paletteOnly : DEFAULTS.paletteOnly,
    };
  },

  text(o: PictureOptions): string {
    return `${JSON.stringify(o)}\n`;
  },

  /** What the reduction step takes, given the bead colours it may use (none: any). */
  reduction(o: PictureOptions, allowed?: readonly string[]): ReductionOptions {
    return {
      method: o.method,
      n: o.colours,
      dithering: o.dithering,
      strength: o.strength,
      strays: o.strays,
      minRun: o.minRun,
      ...(allowed ? { allowed } : {}),
    };
  },
};
