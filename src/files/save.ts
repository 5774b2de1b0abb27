/** Saving the open pattern. */
export const save = {
  fileName: '',
  goToPage: '',
  init(): void {
    this.fileName = '';
    this.goToPage = '';
  },
};
