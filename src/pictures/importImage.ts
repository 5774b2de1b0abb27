/** The picture wizard. Only what the shell calls exists so far. */
export const importImage = {
  initImageOffset(): void {},
  setImageToOffset(): void {},
  setGridOveryOffset(): void {},
  removeImageOnPattern(): void {},
  cancelBtnClick(): void {},
};
