/** The stripes dialog and its chosen stripe. Only what the shell calls exists so far. */
export const stripes = {
  selectedStripe: -1,
  initPage(): void {},
  setCanvasSize(): void {},
  resetPageNumber(): void {},
  redisplayStripes(): void {},
  displayNextPrevBtns(): void {},
  displayStripeOnPattern(): void {},
  removeStripeOnPattern(): void {},
};
