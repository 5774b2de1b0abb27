import { failureText } from '../platform/messageBox';

/** A drawing that failed, with the text its message box shows (the operation named first). */
export class DrawingError extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'DrawingError';
  }
}

/** A failure of an inner step keeps its own text; any other fault is named after this operation. */
export function drawingFailure(prefix: string, e: unknown): DrawingError {
  return e instanceof DrawingError ? e : new DrawingError(`${prefix}${failureText(e)}`);
}

/** The message of a surface size refused: the size asked for, the size kept and the size before. */
export function tooBigText(width: number, height: number, w0: number, h0: number): string {
  return `too big:${width * height}: width=${w0}height=${h0}w=${w0}h=${h0}`;
}

const notices: string[] = [];

/** Something to tell that does not stop the drawing (a surface size refused); its caller shows it. */
export function drawingNotice(text: string): void {
  notices.push(text);
}

/** The notices since the last call, oldest first. */
export function takeDrawingNotices(): string[] {
  return notices.splice(0);
}
