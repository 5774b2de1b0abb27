/** The help panel of the pattern page. */
export const helpDialog = {
  isDisplayed: false,
  showDialog(show: boolean): void {
    this.isDisplayed = show;
    const el = document.getElementById('help-page');
    if (el) el.hidden = !show;
  },
};
