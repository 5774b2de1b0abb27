import { appData } from '../platform/appData';

/** The sample patterns that ship with the application, read-only, in list order. */
export const myPat = {
  freePatList: ['chainlink.cht', 'pathway.cht', 'daffodils.cht', 'joinedflowers.cht'] as readonly string[],

  /**
   * Reads the sample files' titles one after another. A sample that cannot be read keeps its
   * empty title: it is our own data, so there is nothing the user could do about a message.
   */
  async getAllFreePatFiles(
    names: readonly string[],
    show: (fileName: string, text: string) => void,
  ): Promise<void> {
    for (const name of names) {
      let text: string;
      try {
        text = await appData.readText(name);
      } catch {
        continue;
      }
      show(name, text);
    }
  },
};
