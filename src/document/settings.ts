/** The three display settings; every drawing reads them when it draws. */

export interface SettingsControls {
  /** Clears the five controls, then sets them. */
  fill(v: { gray: boolean; counters: boolean; solid: boolean }): void;
  read(): { black: boolean; counters: boolean; solid: boolean };
}

export const settings = {
  grayGrid: 'GRAY',
  blackGrid: 'BLACK',
  yesRC: 'YES',
  noRC: 'NO',
  beadSolid: 'SOLID',
  beadBead: 'BEAD',

  gridColor: 'BLACK',
  displayRC: 'YES',
  beadStyle: 'BEAD',

  controls: null as SettingsControls | null,

  reset(): void {
    this.gridColor = this.blackGrid;
    this.displayRC = this.yesRC;
    this.beadStyle = this.beadBead;
  },

  /** The file text: three lines, each ending with a line feed. */
  fileText(): string {
    return `GRID ${this.gridColor}\nCOUNTER ${this.displayRC}\nBEAD ${this.beadStyle}\n`;
  },

  /** Applies a settings file. The file can only move a setting away from its default. */
  storeSettings(text: string): void {
    for (const line of text.split(/\r\n|\r|\n/)) {
      const pieces = line.split(' ');
      if (pieces.length < 2) continue;
      const keyword = pieces[0].toUpperCase();
      const value = pieces[1].toUpperCase();
      if (keyword === 'GRID' && value === this.grayGrid) this.gridColor = this.grayGrid;
      else if (keyword === 'COUNTER' && value === this.noRC) this.displayRC = this.noRC;
      else if (keyword === 'BEAD' && value === this.beadSolid) this.beadStyle = this.beadSolid;
    }
  },

  displaySettings(): void {
    this.controls?.fill({
      gray: this.gridColor === this.grayGrid,
      counters: this.displayRC === this.yesRC,
      solid: this.beadStyle === this.beadSolid,
    });
  },

  /** Takes the controls into the fields; the caller writes the file and goes back. */
  takeControls(): void {
    if (!this.controls) return;
    const v = this.controls.read();
    this.gridColor = v.black ? this.blackGrid : this.grayGrid;
    this.displayRC = v.counters ? this.yesRC : this.noRC;
    this.beadStyle = v.solid ? this.beadSolid : this.beadBead;
  },

  gridLineColour(): string {
    return this.gridColor === this.grayGrid ? '#808080' : '#000000';
  },
};
