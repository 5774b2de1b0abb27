import { ReadError } from './ReadError';

/** The three display settings; every drawing reads them when it draws. */

/** The file is three short lines; anything far longer is not a settings file. */
export const MAX_SETTINGS_LENGTH = 4096;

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

  /**
   * Applies a settings file. The file can only move a setting away from its default. A text too long
   * to be one is refused with a ReadError before it is split, and changes nothing.
   */
  storeSettings(text: string): void {
    if (text.length > MAX_SETTINGS_LENGTH) {
      throw new ReadError(
        `the settings file holds ${text.length} characters, more than ${MAX_SETTINGS_LENGTH}`,
      );
    }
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
