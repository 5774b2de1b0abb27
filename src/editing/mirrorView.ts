import type { Pattern } from '../document/Pattern';
import type { TouchPoint } from '../platform/touchInput';
import type { PatternView } from '../view/patternView';
import { mirror } from './mirror';
import type { MirrorLines } from './mirrorCells';
import { session } from './session';
import './mirrorView.css';

export type MirrorLine = 'vertical' | 'horizontal';

/** A mirror line on the drawing surface, in surface pixels: from (x0, y0) to (x1, y1), and its handle. */
export interface LineMark {
  line: MirrorLine;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  handle: { x: number; y: number };
}

/**
 * Where the mirror lines show on a pattern's surface: across the whole grid, each with a handle
 * beyond the grid's edge (above it for the line down the pattern, right of it for the line
 * across), where a drag moves the line without drawing.
 */
export function lineMarks(pat: Pattern, v: PatternView, lines: MirrorLines): LineMark[] {
  const top = v.topOffset;
  const left = v.leftOffset;
  const bottom = top + pat.getRows() * v.sqrH;
  const right = left + pat.getCols() * v.sqrW;
  const marks: LineMark[] = [];
  if (lines.axes !== 'horizontal') {
    const x = left + (lines.col2 / 2) * v.sqrW;
    marks.push({ line: 'vertical', x0: x, y0: top, x1: x, y1: bottom, handle: { x, y: top / 2 } });
  }
  if (lines.axes !== 'vertical') {
    const y = top + (lines.row2 / 2) * v.sqrH;
    const margin = v.labelWidth + 15;
    marks.push({
      line: 'horizontal',
      x0: left,
      y0: y,
      x1: right,
      y1: y,
      handle: { x: right + margin / 2, y },
    });
  }
  return marks;
}

/** How near a handle's middle a touch must begin to take it, in screen pixels. */
const HANDLE_REACH = 18;

function overlay(): HTMLElement | null {
  const frame = document.querySelector<HTMLElement>('#patternPage .pattern-frame');
  if (!frame) return null;
  let el = frame.querySelector<HTMLElement>('.mirror-lines');
  if (!el) {
    el = document.createElement('div');
    el.className = 'mirror-lines';
    el.setAttribute('aria-hidden', 'true');
    frame.append(el);
  }
  return el;
}

/** A length on the surface as a share of its bitmap, so a pinch that stretches the surface stretches the lines too. */
const share = (px: number, of: number): string => `${(100 * px) / of}%`;

/**
 * The mirror lines drawn over the pattern, dashed, with their handles. They sit in the
 * pattern's frame, so they move with it; the surface's size changes redraw them.
 */
export const mirrorView = {
  /** Draws the lines as they are now, or takes them away. */
  place(): void {
    if (typeof document === 'undefined') return;
    const el = overlay();
    if (!el) return;
    const pat = session.pattern;
    const view = session.view;
    const surface = view?.surface;
    const lines = mirror.lines(pat);
    const shown = !!pat && !!view && !!surface && !!lines && (pat.isEditable() || pat.isCreated());
    el.hidden = !shown;
    if (!shown || !pat || !view || !surface || !lines) {
      el.replaceChildren();
      delete el.dataset.shows;
      return;
    }
    const w = surface.width;
    const h = surface.height;
    // Called after every redraw: the lines are made again only when something they show changed.
    const key = [lines.axes, lines.col2, lines.row2, w, h, view.sqrW, pat.getRows(), pat.getCols()].join(' ');
    if (el.dataset.shows === key && el.childElementCount > 0) return;
    el.dataset.shows = key;
    el.replaceChildren(
      ...lineMarks(pat, view, lines).flatMap((m) => {
        const stroke = document.createElement('div');
        stroke.className = `mirror-line mirror-line-${m.line}`;
        stroke.style.left = share(m.x0, w);
        stroke.style.top = share(m.y0, h);
        stroke.style.width = share(m.x1 - m.x0, w);
        stroke.style.height = share(m.y1 - m.y0, h);
        const handle = document.createElement('div');
        handle.className = `mirror-handle mirror-handle-${m.line}`;
        handle.dataset.line = m.line;
        handle.style.left = share(m.handle.x, w);
        handle.style.top = share(m.handle.y, h);
        const arrows = document.createElement('img');
        arrows.src = `img/icons/${m.line === 'vertical' ? 'handlelr' : 'handleud'}.svg`;
        arrows.alt = '';
        arrows.draggable = false;
        handle.append(arrows);
        return [stroke, handle];
      }),
    );
  },

  /** The line whose handle is under a screen point, if any. */
  handleAt(p: TouchPoint): MirrorLine | null {
    if (typeof document === 'undefined') return null;
    for (const el of document.querySelectorAll<HTMLElement>('#patternPage .mirror-handle')) {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (Math.abs(p.x - x) <= HANDLE_REACH && Math.abs(p.y - y) <= HANDLE_REACH)
        return el.dataset.line as MirrorLine;
    }
    return null;
  },
};
