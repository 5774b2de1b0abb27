/** The two side panels of the colour panel that slide in from the left. */
export const colourPanel = {
  openNav(): void {
    this.setWidths('17em', '4.3em');
  },
  closeNav(): void {
    this.setWidths('0', '0');
  },
  toggleNav(): void {
    const row = document.getElementById('colorBtnSideNav');
    if (row?.style.width === '17em') this.closeNav();
    else this.openNav();
  },
  setWidths(buttons: string, column: string): void {
    const row = document.getElementById('colorBtnSideNav');
    const col = document.getElementById('colorSideNav');
    if (row) row.style.width = buttons;
    if (col) col.style.width = column;
  },
};
