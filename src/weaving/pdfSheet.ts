import {
  beginText,
  endText,
  fill,
  lineTo,
  moveTo,
  type PDFFont,
  type PDFName,
  type PDFOperator,
  type PDFPage,
  popGraphicsState,
  pushGraphicsState,
  rectangle,
  setFillingRgbColor,
  setFontAndSize,
  setLineWidth,
  setStrokingRgbColor,
  setTextMatrix,
  showText,
  stroke,
} from 'pdf-lib';
import { ColorConvert } from '../platform/ColorConvert';

const PT_PER_MM = 72 / 25.4;

/** A straight piece of line, in millimetres from the page's top left. */
export interface Segment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export type Align = 'left' | 'right' | 'center';

function rgbOf(colour: string): [number, number, number] {
  const { r, g, b } = ColorConvert.hexToRgb(colour);
  return [r / 255, g / 255, b / 255];
}

/**
 * One page drawn in millimetres measured from its top left corner, as a sheet is read. Shapes
 * of one colour go out as one path and texts as one text object each, which keeps a page of
 * ten thousand cells small and quick to make and to print.
 */
export class PdfSheet {
  readonly page: PDFPage;
  readonly heightMm: number;
  private readonly ops: PDFOperator[] = [];
  private readonly fontKeys = new Map<PDFFont, PDFName>();

  constructor(page: PDFPage, heightMm: number) {
    this.page = page;
    this.heightMm = heightMm;
  }

  private x(mm: number): number {
    return mm * PT_PER_MM;
  }

  private y(mm: number): number {
    return (this.heightMm - mm) * PT_PER_MM;
  }

  /** Rectangles (left, top, width, height) filled in one colour. */
  fillRects(colour: string, rects: readonly (readonly [number, number, number, number])[]): void {
    if (rects.length === 0) return;
    this.ops.push(pushGraphicsState(), setFillingRgbColor(...rgbOf(colour)));
    for (const [left, top, w, h] of rects) {
      this.ops.push(rectangle(this.x(left), this.y(top + h), w * PT_PER_MM, h * PT_PER_MM));
    }
    this.ops.push(fill(), popGraphicsState());
  }

  /** Lines of one width (in points) and colour. */
  strokeLines(colour: string, widthPt: number, lines: readonly Segment[]): void {
    if (lines.length === 0) return;
    this.ops.push(pushGraphicsState(), setStrokingRgbColor(...rgbOf(colour)), setLineWidth(widthPt));
    for (const l of lines)
      this.ops.push(moveTo(this.x(l.x1), this.y(l.y1)), lineTo(this.x(l.x2), this.y(l.y2)));
    this.ops.push(stroke(), popGraphicsState());
  }

  /** Outlines a rectangle. */
  frame(colour: string, widthPt: number, left: number, top: number, w: number, h: number): void {
    const r = left + w;
    const b = top + h;
    this.strokeLines(colour, widthPt, [
      { x1: left, y1: top, x2: r, y2: top },
      { x1: r, y1: top, x2: r, y2: b },
      { x1: r, y1: b, x2: left, y2: b },
      { x1: left, y1: b, x2: left, y2: top },
    ]);
  }

  private fontKey(font: PDFFont): PDFName {
    let key = this.fontKeys.get(font);
    if (!key) {
      key = this.page.node.newFontDictionary(font.name, font.ref);
      this.fontKeys.set(font, key);
    }
    return key;
  }

  /**
   * Pieces of text in one font, size (points) and colour, each placed by its baseline and the
   * given end or middle.
   */
  texts(
    font: PDFFont,
    sizePt: number,
    colour: string,
    items: readonly { text: string; x: number; baseline: number; align?: Align }[],
  ): void {
    const shown = items.filter((t) => t.text !== '');
    if (shown.length === 0) return;
    this.ops.push(
      beginText(),
      setFontAndSize(this.fontKey(font), sizePt),
      setFillingRgbColor(...rgbOf(colour)),
    );
    for (const t of shown) {
      const width = t.align && t.align !== 'left' ? font.widthOfTextAtSize(t.text, sizePt) : 0;
      const shift = t.align === 'right' ? width : t.align === 'center' ? width / 2 : 0;
      this.ops.push(
        setTextMatrix(1, 0, 0, 1, this.x(t.x) - shift, this.y(t.baseline)),
        showText(font.encodeText(t.text)),
      );
    }
    this.ops.push(endText());
  }

  /** Width of a text in millimetres. */
  static widthMm(font: PDFFont, text: string, sizePt: number): number {
    return font.widthOfTextAtSize(text, sizePt) / PT_PER_MM;
  }

  /** Hands what was drawn to the page. */
  finish(): void {
    // In slices: a spread of a hundred thousand arguments overflows the stack.
    for (let i = 0; i < this.ops.length; i += 10_000)
      this.page.pushOperators(...this.ops.slice(i, i + 10_000));
    this.ops.length = 0;
  }
}

export const mmToPt = (mm: number): number => mm * PT_PER_MM;

/** Adds an item to the list a map holds under a key, starting the list when there is none. */
export function pushTo<K, V>(map: Map<K, V[]>, key: K, item: V): void {
  const list = map.get(key);
  if (list) list.push(item);
  else map.set(key, [item]);
}
