/**
 * What tools ask of the parts of the app above editing: the help panel, printing, sharing, the
 * picture source and the trace. Start-up fills these in, so no import runs back up.
 */
export const toolHooks = {
  toggleHelp: (): void => {},
  /** Printing the pattern with its bead list. */
  print: (): void => {},
  /** The chart to weave from, as a PDF. */
  chartPdf: (): void => {},
  /** The share sheet with the pattern's pictures; it deselects the share tool when done. */
  share: (): void => {},
  /** Asks the picture source for a picture, for the wizard or for the trace. */
  askPicture: (_for: 'wizard' | 'trace'): void => {},
  /** Takes the trace picture away, when one is shown. */
  closeTrace: (): void => {},
};
