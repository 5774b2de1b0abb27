import { describe, expect, it } from 'vitest';
import { type ImageState, wizardStages } from '../../src/pictures/wizardStages';

describe('picture wizard stages', () => {
  it.each([
    // stage, Next leads to, Back leads to, Back shown, colour count shown, handles, refuses pinch
    ['rawImage', 'mosaicImage', 'rawImage', false, false, true, false],
    ['mosaicImage', 'quantizeImage', 'rawImage', true, true, false, true],
    // The colour count stays on the reduced picture: moving it redoes the preview.
    ['quantizeImage', '', 'mosaicImage', true, true, false, true],
    ['', '', '', false, false, false, false],
  ] as const)('%s: Next to "%s", Back to "%s"', (stage, next, back, backShown, colours, handles, refuses) => {
    const s: ImageState = stage;
    expect(wizardStages.next(s)).toBe(next);
    expect(wizardStages.back(s)).toBe(back);
    expect(wizardStages.bar(s)).toEqual({ back: backShown, colours });
    expect(wizardStages.handlesShown(s)).toBe(handles);
    expect(wizardStages.refusesPinch(s)).toBe(refuses);
  });
});
