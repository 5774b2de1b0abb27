import { proxy, type Remote, transfer, wrap } from 'comlink';
import type { Pixels } from './mosaic';
import type { Progress } from './perceptualPalette';
import { createPictureApi, type PictureJobApi } from './pictureJobApi';
import type { Geometry, Reduced, ReductionMethod, ReductionOptions } from './pictureSteps';

type Remoted = Remote<PictureJobApi>;

let remote: Remoted | null = null;
let local: PictureJobApi | null = null;

/** The worker, made on first use; a browser without module workers runs the same steps here. */
function worker(): Remoted | PictureJobApi {
  if (remote) return remote;
  if (local) return local;
  try {
    remote = wrap<PictureJobApi>(
      new Worker(new URL('./pictureWorker.ts', import.meta.url), { type: 'module' }),
    );
    return remote;
  } catch {
    local = createPictureApi();
    return local;
  }
}

/** The wizard's heavy steps, each a promise, run in a worker. */
export const pictureJobs = {
  /** Hands the picture's pixels over; the buffer moves to the worker. */
  async setPicture(raw: Pixels): Promise<void> {
    const w = worker();
    await (w === remote ? remote.setPicture(transfer(raw, [raw.data.buffer])) : w.setPicture(raw));
  },

  async mosaic(g: Geometry, method: ReductionMethod): Promise<Pixels> {
    return worker().mosaic(g, method);
  },

  async reduce(g: Geometry, options: ReductionOptions, progress?: Progress): Promise<Reduced> {
    const w = worker();
    if (w === remote) return remote.reduce(g, options, progress && proxy(progress));
    return w.reduce(g, options, progress);
  },
};
