/** The clipboard of cut or copied cells. Only what the tool bar calls exists so far. */
export const cutBox = {
  btnsBox: [] as string[][],
  cut(): void {},
  copy(): void {},
  paste(): void {},
  /** Each given the tool that was current before the button was pressed. */
  rotate(_previousTool: string): void {},
  flip(_previousTool: string): void {},
  flop(_previousTool: string): void {},
};
