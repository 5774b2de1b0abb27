import { describe, expect, it } from 'vitest';
import { fitWithin } from '../../src/platform/camera';

describe('picture size from the source', () => {
  it.each([
    [4000, 3000, 300, 225],
    [3000, 4000, 300, 400],
    [1000, 2000, 250, 500],
    [300, 500, 300, 500],
    [200, 100, 200, 100],
    [1, 10000, 1, 500],
  ])('%i x %i fits 300 x 500 as %i x %i', (w, h, width, height) => {
    expect(fitWithin(w, h, 300, 500)).toEqual({ width, height });
  });
});
