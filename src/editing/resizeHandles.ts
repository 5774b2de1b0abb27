/** The three handles at the pattern's bottom-right corner. Placed after every change of size. */
export const resizeHandles = {
  posResizeHandles(): void {},
};
