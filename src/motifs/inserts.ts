/** The inserts dialog and its chosen insert. Only what the shell calls exists so far. */
export const inserts = {
  selectedInsert: '',
  createList(): void {},
  setSize(): void {},
  displayInsertOnPattern(): void {},
  removeInsertOnPattern(): void {},
};
