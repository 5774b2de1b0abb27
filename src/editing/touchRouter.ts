/** Routes touches on the pattern page to the tools. */
export const touchRouter = {
  editable: false,
  /** Replaces the pattern page's touch handling: editing or viewing only. */
  attach(editable: boolean): void {
    this.editable = editable;
  },
};
