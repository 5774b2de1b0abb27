import type { Pattern } from '../document/Pattern';
import { drawingFailure, drawingNotice, tooBigText } from './drawingFailure';
import { MAX_SURFACE_PIXELS, patternRenderer } from './patternRenderer';
import { type PatternView, patternGeometry } from './patternView';

/** One pinch step stretches the displayed pattern by this share of its size. */
const PINCH_SHARE = 0.01;
/** A closing pinch stops before the displayed width or height would reach this. */
const MIN_PINCH_SIZE = 250;

const ZOOM_FAILED = 'Error trying to zoom pattern: ';

/** Zoom: button steps of one pixel of cell width, and pinch steps that only stretch the picture. */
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
   * One pinch step: only the sign of the difference counts. The bitmap is not redrawn; the
   * browser shows it stretched until the fingers lift.
   */
  zoomPattern(v: PatternView, difference: number): boolean {
    try {
      const surface = v.surface;
      if (!surface) throw new Error('the pattern has no drawing surface');
      const w = surface.displayWidth;
      const h = surface.displayHeight;
      if (difference > 0) {
        surface.setDisplaySize(w + PINCH_SHARE * w, h + PINCH_SHARE * h);
      } else {
        const nw = w - PINCH_SHARE * w;
        const nh = h - PINCH_SHARE * h;
        if (nw > MIN_PINCH_SIZE && nh > MIN_PINCH_SIZE) surface.setDisplaySize(nw, nh);
      }
      v.saveDisplaySize();
      return true;
    } catch (e) {
      throw drawingFailure(ZOOM_FAILED, e);
    }
  },
};
