/** The stamps dialog and its chosen stamp. Only what the shell calls exists so far. */
export const stamps = {
  selectedStamp: -1,
  firstTime: true,
  displayStampOnPattern(): void {},
  removeStampOnPattern(): void {},
  setCanvasSize(): void {},
  resetPageNumber(): void {},
  redisplayStamps(): void {},
  displayNextPrevBtns(): void {},
};
