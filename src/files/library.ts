/** The main page's list of sample and saved patterns. */
export const library = {
  createFreePatFilesList(): void {},
  /** True when the list holds a sample entry for this file name. */
  hasFreeEntry(_fileName: string): boolean {
    return false;
  },
  hasSavedEntry(_fileName: string): boolean {
    return false;
  },
  insertCreatedPattern(): void {},
};
