/** The delete confirmation of the pattern list. */
export const delPat = {
  deleteFilename: '',
  initDialog(): void {},
};
