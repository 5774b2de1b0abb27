/** The picture wizard's stages and what each shows; pure, so the table can be tested on its own. */
export type ImageState = '' | 'rawImage' | 'mosaicImage' | 'quantizeImage';

/** The import bar's controls that are shown, besides Next and Cancel which every stage shows. */
export interface StageBar {
  readonly back: boolean;
  readonly colours: boolean;
}

const BARS: Record<ImageState, StageBar> = {
  '': { back: false, colours: false },
  rawImage: { back: false, colours: false },
  mosaicImage: { back: true, colours: true },
  // The colour count stays on the reduced picture, where moving it redoes the preview.
  quantizeImage: { back: true, colours: true },
};

const NEXT: Record<ImageState, ImageState> = {
  '': '',
  rawImage: 'mosaicImage',
  mosaicImage: 'quantizeImage',
  quantizeImage: '',
};

const BACK: Record<ImageState, ImageState> = {
  '': '',
  rawImage: 'rawImage',
  mosaicImage: 'rawImage',
  quantizeImage: 'mosaicImage',
};

export const wizardStages = {
  bar(stage: ImageState): StageBar {
    return BARS[stage];
  },
  /** The stage Next leads to; from the last stage it ends the wizard. */
  next(stage: ImageState): ImageState {
    return NEXT[stage];
  },
  back(stage: ImageState): ImageState {
    return BACK[stage];
  },
  /** The resize handles show, and the picture stretches and the pattern zooms, only on the raw picture. */
  handlesShown(stage: ImageState): boolean {
    return stage === 'rawImage';
  },
  /** Two-finger zoom is refused while a mosaic or reduced picture lies over the cells. */
  refusesPinch(stage: ImageState): boolean {
    return stage === 'mosaicImage' || stage === 'quantizeImage';
  },
};
