/** The clipboard of cut or copied cells. */
export const cutBox = {
  btnsBox: [] as string[][],
};
