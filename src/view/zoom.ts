import type { Pattern } from '../document/Pattern';
import { drawingFailure, drawingNotice, tooBigText } from './drawingFailure';
import { MAX_SURFACE_PIXELS, patternRenderer } from './patternRenderer';
import { type PatternView, patternGeometry } from './patternView';

/** A closing pinch stops before the displayed width or height would reach this. */
const MIN_PINCH_SIZE = 250;

const ZOOM_FAILED = 'Error trying to zoom pattern: ';

/** Zoom: button steps of one pixel of cell width, and pinches that stretch the picture until they end. */
export const zoom = {
  /**
   * The zoom buttons' step: the cell width changes by the amount and the pattern is drawn anew,
   * on a surface cleared once by its new size. A step whose surface would be larger than a
   * phone can hold keeps the cell size and reports no, after the surface's own message.
   */
  zoomInOutPattern(p: Pattern, v: PatternView, amount: number): boolean {
    try {
      const before = v.sqrW;
      v.setCellWidth(before + amount);
      const { width, height } = patternGeometry.surfaceSize(p, v);
      if (width * height > MAX_SURFACE_PIXELS) {
        v.setCellWidth(before);
        // The surface keeps its size and picture; only the message tells of the step refused.
        const surface = v.surface;
        drawingNotice(tooBigText(width, height, surface?.width ?? 0, surface?.height ?? 0));
        return false;
      }
      if (!patternRenderer.createCanvas(p, v, width, height)) return false;
      patternRenderer.measureLabel(p, v);
      patternRenderer.drawAll(p, v);
      v.saveDisplaySize();
      return true;
    } catch (e) {
      throw drawingFailure(ZOOM_FAILED, e);
    }
  },

  /**
   * A pinch or a Ctrl+wheel under way: the picture is shown at `scale` times the displayed size
   * it had when the gesture began, without drawing. Closing stops before the displayed width or
   * height would reach 250 pixels; spreading has no bound of its own. Returns the scale shown.
   */
  stretch(v: PatternView, start: { width: number; height: number }, scale: number): number {
    try {
      const surface = v.surface;
      if (!surface) throw new Error('the pattern has no drawing surface');
      const least = Math.min(start.width, start.height);
      const s =
        scale >= 1 || least <= MIN_PINCH_SIZE
          ? Math.max(scale, 1)
          : Math.max(scale, (MIN_PINCH_SIZE + 1) / least);
      surface.setDisplaySize(start.width * s, start.height * s);
      v.saveDisplaySize();
      return s;
    } catch (e) {
      throw drawingFailure(ZOOM_FAILED, e);
    }
  },

  /**
   * The end of a pinch: the pattern drawn anew, sharp, at the cell width asked for, or at the
   * largest the surface limit allows on the way there; when not even the width from before
   * fits, the surface's message tells so and that width stays.
   */
  pinchEnd(p: Pattern, v: PatternView, cellWidth: number): boolean {
    try {
      const before = v.sqrW;
      const fits = (w: number) => {
        const size = patternGeometry.surfaceSize(p, v, w);
        return size.width * size.height <= MAX_SURFACE_PIXELS;
      };
      let w = Math.max(1, cellWidth);
      while (w > before && !fits(w)) w--;
      if (!fits(w)) {
        const size = patternGeometry.surfaceSize(p, v, w);
        const bitmap = v.surface;
        drawingNotice(tooBigText(size.width, size.height, bitmap?.width ?? 0, bitmap?.height ?? 0));
        w = before;
      }
      v.setCellWidth(w);
      return patternRenderer.drawPattern(p, v, false);
    } catch (e) {
      throw drawingFailure(ZOOM_FAILED, e);
    }
  },
};
