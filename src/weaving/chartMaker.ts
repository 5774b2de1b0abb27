import * as Comlink from 'comlink';
import { symbolFont } from '../platform/symbolFont';
import type { ChartJob } from './chartJob';
import type { ChartProgress } from './chartPdf';
import type { ChartWorkerApi } from './chartWorker';

export class ChartCancelled extends Error {
  constructor() {
    super('cancelled');
  }
}

/**
 * Makes chart PDFs in a worker of their own, so that a large pattern's hundreds of pages never
 * hold up the page. One job at a time; cancelling ends the worker.
 */
export const chartMaker = {
  worker: null as Worker | null,
  cancelRunning: null as (() => void) | null,

  async make(job: ChartJob, progress: ChartProgress): Promise<Uint8Array> {
    this.cancel();
    const font = await symbolFont.trueTypeBytes();
    const worker = new Worker(new URL('./chartWorker.ts', import.meta.url), { type: 'module' });
    this.worker = worker;
    const api = Comlink.wrap<ChartWorkerApi>(worker);
    const cancelled = new Promise<never>((_, reject) => {
      this.cancelRunning = () => reject(new ChartCancelled());
    });
    const failed = new Promise<never>((_, reject) => {
      worker.addEventListener('error', (e) => reject(new Error(e.message || 'the chart could not be made')));
    });
    try {
      return await Promise.race([
        api.make(Comlink.transfer(job, [job.cells.buffer, font.buffer]), font, Comlink.proxy(progress)),
        cancelled,
        failed,
      ]);
    } finally {
      worker.terminate();
      if (this.worker === worker) {
        this.worker = null;
        this.cancelRunning = null;
      }
    }
  },

  cancel(): void {
    this.cancelRunning?.();
  },
};
