import { expose, transfer } from 'comlink';
import type { Pixels } from './mosaic';
import type { Progress } from './perceptualPalette';
import { createPictureApi } from './pictureJobApi';
import type { Geometry, ReductionMethod, ReductionOptions } from './pictureSteps';

// The wizard's mosaic and reduction, off the page's thread so that it stays responsive.
const api = createPictureApi();

/** Progress at most every 5 %, so the page is not flooded with messages. */
function throttled(report?: Progress): Progress | undefined {
  if (!report) return undefined;
  let last = -1;
  return (done) => {
    if (done - last < 0.05 && done < 1) return;
    last = done;
    void report(done);
  };
}

expose({
  setPicture(p: Pixels) {
    api.setPicture(p);
  },
  mosaic(g: Geometry, method: ReductionMethod) {
    const out = api.mosaic(g, method);
    return transfer(out, [out.data.buffer]);
  },
  reduce(g: Geometry, options: ReductionOptions, progress?: Progress) {
    const out = api.reduce(g, options, throttled(progress));
    return transfer(out, [out.picture.data.buffer]);
  },
});
