import * as Comlink from 'comlink';
import type { ChartJob } from './chartJob';
import { type ChartProgress, chartPdf } from './chartPdf';

/** The worker's side: lays out and writes the chart PDF off the page's thread. */
const api = {
  async make(job: ChartJob, symbolFont: Uint8Array, progress: ChartProgress): Promise<Uint8Array> {
    const bytes = await chartPdf.make(job, symbolFont, progress);
    return Comlink.transfer(bytes, [bytes.buffer]);
  },
};

export type ChartWorkerApi = typeof api;

Comlink.expose(api);
