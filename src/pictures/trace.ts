/** The see-through trace picture. Only what the shell calls exists so far. */
export const trace = {
  isOn: false,
  initImageOffset(): void {},
  setImageToOffset(): void {},
  setGridOveryOffset(): void {},
  close(): void {},
};
