import { appData } from '../platform/appData';

/** The sample patterns that ship with the application, read-only, in list order. */
export const myPat = {
  freePatList: ['chainlink.cht', 'pathway.cht', 'daffodils.cht', 'joinedflowers.cht'] as readonly string[],

  /** Sample texts asked for early (start-up), so reading their titles later waits for none of them. */
  pending: new Map<string, Promise<string | null>>(),

  /** Starts reading the sample files, all at once. */
  prefetch(names: readonly string[]): void {
    for (const name of names) {
      if (!this.pending.has(name))
        this.pending.set(
          name,
          appData.readText(name).catch(() => null),
        );
    }
  },

  /**
   * Shows the sample files' titles in list order, the files read in parallel. A sample that
   * cannot be read keeps its empty title: it is our own data, so there is nothing the user could
   * do about a message.
   */
  async getAllFreePatFiles(
    names: readonly string[],
    show: (fileName: string, text: string) => void,
  ): Promise<void> {
    this.prefetch(names);
    const reads = names.map((name) => this.pending.get(name) as Promise<string | null>);
    for (const name of names) this.pending.delete(name);
    for (let k = 0; k < names.length; k++) {
      const text = await reads[k];
      if (text !== null) show(names[k], text);
    }
  },
};
