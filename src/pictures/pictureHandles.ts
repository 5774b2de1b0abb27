/** Where the picture tools' handles sit and which one a touch takes; pure arithmetic, no DOM. */
export type ResizeHandle = 'resizeBoth' | 'resizeUpDown' | 'resizeLeftRight';
export type TraceHandle = ResizeHandle | 'moveImage';

export interface Spot {
  readonly left: number;
  readonly top: number;
}

export interface HandleSpots {
  readonly resizeBoth: Spot;
  readonly resizeUpDown: Spot;
  readonly resizeLeftRight: Spot;
}

export interface TraceSpots extends HandleSpots {
  readonly moveImage: Spot;
  readonly close: Spot;
  readonly slider: Spot;
}

interface Box {
  readonly handle: TraceHandle;
  /** Extent right of and below the handle's corner. */
  readonly w: number;
  readonly h: number;
}

/** The wizard's hit boxes, tested in this order, each with 10 pixels of slack above and left. */
const WIZARD_BOXES: readonly Box[] = [
  { handle: 'resizeBoth', w: 42, h: 42 },
  { handle: 'resizeUpDown', w: 32, h: 35 },
  { handle: 'resizeLeftRight', w: 35, h: 42 },
];
const WIZARD_SLACK = 10;

/** The trace's hit boxes, tested in this order, without slack. */
const TRACE_BOXES: readonly Box[] = [
  { handle: 'resizeBoth', w: 42, h: 42 },
  { handle: 'resizeUpDown', w: 32, h: 35 },
  { handle: 'resizeLeftRight', w: 35, h: 32 },
  { handle: 'moveImage', w: 42, h: 42 },
];

/** The smallest shown side a stretch leaves, so the handles stay apart and the mosaic has a tile. */
export const MIN_SHOWN = 20;

/** Sizes of the trace's controls as the page shows them (pictures.css). */
const HANDLE_SIDE = 32;
export const SLIDER_SIZE = { width: 160, height: 24 };
/** Room kept between the controls and the window's edges. */
const EDGE = 4;

/** A screen rectangle by its edges. */
export interface Area {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** How far the trace's controls reach around a picture shown w x h, relative to its top-left corner. */
function traceReach(w: number, h: number): Area {
  const spots = pictureHandles.traceSpots(w, h);
  const all = [spots.resizeBoth, spots.resizeUpDown, spots.resizeLeftRight, spots.moveImage, spots.close];
  return {
    left: Math.min(0, ...all.map((s) => s.left)),
    top: Math.min(0, ...all.map((s) => s.top)),
    right: Math.max(w, spots.slider.left + SLIDER_SIZE.width, ...all.map((s) => s.left + HANDLE_SIDE)),
    bottom: Math.max(h, spots.slider.top + SLIDER_SIZE.height, ...all.map((s) => s.top + HANDLE_SIDE)),
  };
}

function clamp(v: number, low: number, high: number): number {
  // A window too small for the whole set keeps the top-left controls (move icon) in view.
  return Math.max(low, Math.min(v, high));
}

function hit(
  x: number,
  y: number,
  boxes: readonly Box[],
  spots: Partial<Record<TraceHandle, Spot>>,
  slack: number,
): TraceHandle | '' {
  for (const box of boxes) {
    const s = spots[box.handle];
    if (!s) continue;
    if (x >= s.left - slack && x <= s.left + box.w && y >= s.top - slack && y <= s.top + box.h) {
      return box.handle;
    }
  }
  return '';
}

export const pictureHandles = {
  /** The three resize handles relative to the picture's top-left corner, for a picture w x h. */
  spots(w: number, h: number): HandleSpots {
    return {
      resizeUpDown: { left: w - 55, top: h - 8 },
      resizeLeftRight: { left: w - 8, top: h - 55 },
      resizeBoth: { left: w - 20, top: h - 20 },
    };
  },

  /** The trace's controls relative to the picture's top-left corner. */
  traceSpots(w: number, h: number): TraceSpots {
    return {
      ...pictureHandles.spots(w, h),
      moveImage: { left: -40, top: -40 },
      close: { left: w - 40, top: -40 },
      slider: { left: 0, top: h + 20 },
    };
  },

  /**
   * Where a new trace picture goes and how large it is shown, so that the picture with all its
   * controls lies inside the visible area: at the wanted spot when that fits, else moved in, and
   * scaled down (keeping its proportions) when even that is not enough.
   */
  traceFit(
    wanted: Spot,
    picture: { width: number; height: number },
    area: Area,
  ): Spot & { width: number; height: number } {
    const room = { width: area.right - area.left - 2 * EDGE, height: area.bottom - area.top - 2 * EDGE };
    const full = traceReach(picture.width, picture.height);
    const extraW = full.right - full.left - picture.width;
    const extraH = full.bottom - full.top - picture.height;
    const scale = Math.min(1, (room.width - extraW) / picture.width, (room.height - extraH) / picture.height);
    const width = Math.max(MIN_SHOWN, Math.floor(picture.width * scale));
    const height = Math.max(MIN_SHOWN, Math.floor(picture.height * scale));
    const reach = traceReach(width, height);
    return {
      left: clamp(wanted.left, area.left + EDGE - reach.left, area.right - EDGE - reach.right),
      top: clamp(wanted.top, area.top + EDGE - reach.top, area.bottom - EDGE - reach.bottom),
      width,
      height,
    };
  },

  /** The wizard handle under a touch start, given the handles' screen positions. */
  wizardHit(x: number, y: number, spots: HandleSpots): ResizeHandle | '' {
    return hit(x, y, WIZARD_BOXES, spots, WIZARD_SLACK) as ResizeHandle | '';
  },

  /** The trace control under a touch start, given the controls' screen positions. */
  traceHit(x: number, y: number, spots: HandleSpots & { readonly moveImage: Spot }): TraceHandle | '' {
    return hit(x, y, TRACE_BOXES, spots, 0);
  },

  /**
   * The wizard's move in whole cells, rounding toward minus infinity; null while the finger is
   * still within the first cell of its start, where the picture stays where it is.
   */
  wholeCells(dx: number, dy: number, cw: number, ch: number): Spot | null {
    const left = Math.floor(dx / cw) * cw;
    const top = Math.floor(dy / ch) * ch;
    if (left === 0 && top === 0) return null;
    return { left, top };
  },

  /**
   * One stretch step by the finger's increment. The handles follow width + dx and height + dy
   * whichever handle is dragged; the shown size changes only along the handle's own axes.
   */
  stretch(
    handle: ResizeHandle,
    shown: { width: number; height: number },
    dx: number,
    dy: number,
  ): { width: number; height: number; handlesFor: { width: number; height: number } } | null {
    if (dx === 0 && dy === 0) return null;
    const w = Math.max(shown.width + dx, MIN_SHOWN);
    const h = Math.max(shown.height + dy, MIN_SHOWN);
    return {
      width: handle === 'resizeUpDown' ? shown.width : w,
      height: handle === 'resizeLeftRight' ? shown.height : h,
      handlesFor: { width: w, height: h },
    };
  },

  /** The pattern cell under the picture's top-left corner, rounding toward minus infinity. */
  startCell(
    layer: Spot,
    area: Spot,
    offsets: { left: number; top: number },
    cw: number,
    ch: number,
  ): { row: number; col: number } {
    return {
      row: Math.floor((layer.top - area.top - offsets.top) / ch),
      col: Math.floor((layer.left - area.left - offsets.left) / cw),
    };
  },
};
