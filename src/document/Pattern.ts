import { failureText, messageBox } from '../platform/messageBox';
import type { DrawingSurface } from '../platform/surface';
import { patternRenderer } from '../view/patternRenderer';
import { viewOnly } from '../view/viewOnly';
import { zoom } from '../view/zoom';
import { EMPTY, EMPTY_KEY, TRIMMED } from './cellCodes';
import { type PatternText, readPatternText, writePatternText } from './patternFormat';
import { settings } from './settings';

export type PatternKind = 'pattern' | 'stamp' | 'insert' | 'stripe';

export const DEFAULT_ROWS = 100;
export const DEFAULT_COLS = 20;

/** One bead-loom pattern: its grid of cell codes, and the view state it draws itself with. */
export class Pattern {
  // Document.
  private rows = 0;
  private cols = 0;
  private title = '';
  private btns: string[][] = [];
  private userDefColors: Array<[string, string]> = [];
  private filledSqrColor = '#000000';
  private editable = false;
  private created = false;
  private displaySymbols = false;
  private content = '';

  // View.
  private leftOffset = 10;
  private topOffset = 20;
  private titleHeight = 20;
  private footerHeight = 40;
  private sqrW = 0;
  private sqrH = 0;
  private labelWidth = 0;
  private labelFont = '10pt Calibri, Carlito, sans-serif';
  private trimBackground = '#f9eced';
  private patternKind: PatternKind = 'pattern';
  private surface: DrawingSurface | null = null;
  private width = 0;
  private height = 0;
  private gridColorOverride: string | null = null;
  private solidOnly = false;

  getRows(): number {
    return this.rows;
  }
  setRows(rows: number): void {
    this.rows = rows;
  }
  getCols(): number {
    return this.cols;
  }
  setCols(cols: number): void {
    this.cols = cols;
  }
  getTitle(): string {
    return this.title;
  }
  setTitle(title: string): void {
    this.title = title;
  }
  /** The grid itself, not a copy. */
  getBtns(): string[][] {
    return this.btns;
  }
  readBtns(btns: string[][], rows: number, cols: number): void {
    this.btns = btns;
    this.rows = rows;
    this.cols = cols;
  }
  getUserDefColors(): Array<[string, string]> {
    return this.userDefColors;
  }
  getfilledSqrColor(): string {
    return this.filledSqrColor;
  }
  setfilledSqrColor(code: string): void {
    this.filledSqrColor = code;
  }
  setEditable(flag: boolean): void {
    this.editable = flag;
  }
  isEditable(): boolean {
    return this.editable;
  }
  isCreated(): boolean {
    return this.created;
  }
  getDisplaySymbols(): boolean {
    return this.displaySymbols;
  }
  setDisplaySymbols(flag: boolean): void {
    this.displaySymbols = flag;
  }
  getContent(): string {
    return this.content;
  }
  setContent(text: string): void {
    this.content = text;
  }

  getColorCount(colour: string): number {
    const wanted = colour.toLowerCase();
    let n = 0;
    for (let i = 0; i < this.rows; i++) {
      const row = this.btns[i];
      if (!row) continue;
      for (let j = 0; j < this.cols; j++) {
        const code = row[j];
        if (code && code.toLowerCase() === wanted) n++;
      }
    }
    return n;
  }

  /** Counts of every code in order of first appearance; trimmed cells are left out. */
  getAllColorCounts(): Map<string, number> {
    const counts = new Map<string, number>();
    for (let i = 0; i < this.rows; i++) {
      const row = this.btns[i] ?? [];
      for (let j = 0; j < this.cols; j++) {
        const code = row[j];
        const key = code ? code.toLowerCase() : EMPTY_KEY;
        if (key === TRIMMED) continue;
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
    }
    return counts;
  }

  createNewPattern(): boolean {
    try {
      this.title = '';
      this.rows = DEFAULT_ROWS;
      this.cols = DEFAULT_COLS;
      this.btns = Array.from({ length: this.rows }, () => new Array<string>(this.cols).fill(EMPTY));
      this.created = true;
      return true;
    } catch (e) {
      void messageBox.show(failureText(e));
      return false;
    }
  }

  /** The code under a touch point, or white outside the grid. */
  getBeadColor(x: number, y: number): string {
    const cell = this.mousexyToBtnij(x, y);
    if (!cell) return '#FFFFFF';
    return this.btns[cell.i]?.[cell.j] || EMPTY;
  }

  /** Writes a block into the grid, clipping at the edges; returns the old and new codes. */
  insertStamp(r0: number, c0: number, block: string[][], rows: number, cols: number): Set<string> {
    const touched = new Set<string>();
    for (let i = 0; i < rows; i++) {
      const r = r0 + i;
      if (r < 0 || r >= this.rows) continue;
      const target = this.btns[r];
      for (let j = 0; j < cols; j++) {
        const c = c0 + j;
        if (c < 0 || c >= this.cols) continue;
        const old = target[c];
        if (old) touched.add(old);
        let code = block[i][j];
        if (code.length > 7) {
          code = code.slice(0, 7);
          block[i][j] = code;
        }
        target[c] = code;
        touched.add(code);
      }
    }
    return touched;
  }

  createPatternContent(): string {
    return writePatternText({
      rows: this.rows,
      cols: this.cols,
      title: this.title,
      cells: this.btns,
      gridColor: settings.gridColor,
      displayRC: settings.displayRC,
    });
  }

  readPattern(text: string): boolean {
    this.content = text;
    const partial: Partial<PatternText> = {};
    try {
      const read = readPatternText(text, this.filledSqrColor, partial);
      this.takeText(read);
      return true;
    } catch (e) {
      if (partial.rows !== undefined) this.takeText({ cells: [], userColors: [], ...partial } as PatternText);
      void messageBox.show(`Error reading pattern contents: ${failureText(e)}`);
      return false;
    }
  }

  private takeText(read: PatternText): void {
    this.rows = read.rows;
    this.cols = read.cols;
    this.title = read.title;
    this.btns = read.cells;
    this.userDefColors.push(...read.userColors);
  }

  // View fields.
  getLeftOffset(): number {
    return this.leftOffset;
  }
  setLeftOffset(v: number): void {
    this.leftOffset = v;
  }
  getTopOffset(): number {
    return this.topOffset;
  }
  setTopOffset(v: number): void {
    this.topOffset = v;
  }
  getTitleHeight(): number {
    return this.titleHeight;
  }
  getFooterHeight(): number {
    return this.footerHeight;
  }
  getSqrW(): number {
    return this.sqrW;
  }
  setSqrW(v: number): void {
    this.sqrW = v;
  }
  getSqrH(): number {
    return this.sqrH;
  }
  setSqrH(v: number): void {
    this.sqrH = v;
  }
  getLabelWidth(): number {
    return this.labelWidth;
  }
  setLabelWidth(v: number): void {
    this.labelWidth = v;
  }
  getLabelFont(): string {
    return this.labelFont;
  }
  getTrimBackground(): string {
    return this.trimBackground;
  }
  setTrimBackground(colour: string): void {
    this.trimBackground = colour;
  }
  getPatternKind(): PatternKind {
    return this.patternKind;
  }
  setPatternKind(kind: PatternKind): void {
    this.patternKind = kind;
  }
  getCanvas(): DrawingSurface | null {
    return this.surface;
  }
  setCanvas(surface: DrawingSurface | null): void {
    this.surface = surface;
  }
  getContext(): CanvasRenderingContext2D {
    if (!this.surface) throw new Error('the pattern has no drawing surface');
    return this.surface.getContext();
  }
  getWidth(): number {
    return this.width;
  }
  getHeight(): number {
    return this.height;
  }
  saveCanvasWidthHeight(): void {
    this.width = this.surface?.displayWidth ?? 0;
    this.height = this.surface?.displayHeight ?? 0;
  }
  /** Grid colour of a view-only drawing; null follows the settings. */
  getGridColorOverride(): string | null {
    return this.gridColorOverride;
  }
  setGridColorOverride(colour: string | null): void {
    this.gridColorOverride = colour;
  }
  isSolidOnly(): boolean {
    return this.solidOnly;
  }
  setSolidOnly(flag: boolean): void {
    this.solidOnly = flag;
  }

  // Drawing lives in the view.
  createCanvas(width: number, height: number): boolean {
    return patternRenderer.createCanvas(this, width, height);
  }
  drawPattern(makeMaxSize: boolean): boolean {
    return patternRenderer.drawPattern(this, makeMaxSize);
  }
  redrawPattern(makeMaxSize: boolean): boolean {
    return patternRenderer.redrawPattern(this, makeMaxSize);
  }
  redisplayPattern(): void {
    patternRenderer.redisplayPattern(this);
  }
  drawGridPattern(): void {
    patternRenderer.drawGridPattern(this);
  }
  clearPattern(): void {
    patternRenderer.clearPattern(this);
  }
  drawTitle(): void {
    patternRenderer.drawTitle(this);
  }
  drawGrid(lineWidth: number): void {
    patternRenderer.drawGrid(this, lineWidth);
  }
  drawRowColCounters(): void {
    patternRenderer.drawRowColCounters(this);
  }
  drawSquares(): void {
    patternRenderer.drawSquares(this);
  }
  drawFilledSquare(x: number, y: number, code: string): void {
    patternRenderer.drawFilledSquare(this, x, y, code);
  }
  drawTrim(x: number, y: number, code: string, right: string, bottom: string, bottomRight: string): void {
    patternRenderer.drawTrim(this, x, y, code, right, bottom, bottomRight);
  }
  mousexyToBtnij(x: number, y: number): { i: number; j: number } | null {
    return patternRenderer.mousexyToBtnij(this, x, y);
  }
  btnijToxy(i: number, j: number): { x: number; y: number } {
    return patternRenderer.btnijToxy(this, i, j);
  }

  // Black-and-white drawing on other surfaces.
  drawViewOnlyPattern(
    foreground: string,
    background: string,
    surface: DrawingSurface,
    x: number,
    y: number,
    sqrW: number,
    sqrH: number,
    fit: boolean,
    save: boolean,
  ): void {
    viewOnly.drawViewOnlyPattern(this, foreground, background, surface, x, y, sqrW, sqrH, fit, save);
  }
  drawFinishedProdPic(surface: DrawingSurface): void {
    viewOnly.drawFinishedProdPic(this, surface);
  }
  drawStamp(surface: DrawingSurface, x: number, y: number, w: number, h: number): void {
    viewOnly.drawStamp(this, surface, x, y, w, h);
  }
  drawStripe(surface: DrawingSurface, x: number, y: number, w: number, h: number): void {
    viewOnly.drawStripe(this, surface, x, y, w, h);
  }
  drawInsert(surface: DrawingSurface, x: number, y: number, w: number, h: number): void {
    viewOnly.drawInsert(this, surface, x, y, w, h);
  }
  drawMovePat(surface: DrawingSurface, x: number, y: number, w: number, h: number): void {
    viewOnly.drawMovePat(this, surface, x, y, w, h);
  }
  zoomInOutPattern(amount: number): boolean {
    return zoom.zoomInOutPattern(this, amount);
  }
  zoomPattern(difference: number): boolean {
    return zoom.zoomPattern(this, difference);
  }
}
