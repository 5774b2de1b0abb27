import { ColorSelector } from '../colours/ColorSelector';
import { colourPanel } from '../colours/colourPanel';
import type { Pattern } from '../document/Pattern';
import { reportUnexpected } from '../platform/errorTrap';
import type { TouchPoint } from '../platform/touchInput';
import type { Floating } from '../view/floating';
import { type CellAt, patternGeometry } from '../view/patternView';
import { middleOf, type PinchStart, pinchScale, pinchStart } from '../view/pinchRatio';
import { editor } from './editor';
import { floating } from './floating';
import { PinchGesture, viewPlace } from './pinchGesture';
import { resizePatternByDeltas } from './resizePattern';
import { selectionBox } from './selectionBox';
import { session } from './session';
import { cellsCrossed } from './strokePath';
import type { Stroke, Tool, ToolTouch } from './tool';
import { toolById } from './toolRegistry';
import { domTouchPage, type TouchPage } from './touchPage';
import {
  beyondThreshold,
  colourPickerStep,
  handleStep,
  oneFinger,
  type TouchState,
  twoFingers,
} from './touchRules';

/** One touch event as the router hands it on: where the touch began and the fingers down now. */
export interface RouterEvent {
  targetId: string;
  /** Id of the element the touched element sits in. */
  parentId: string;
  points: TouchPoint[];
  preventDefault(): void;
}

/** Touches that began here are consumed and go nowhere. */
const IGNORED = new Set(['thumbnail']);
/** The page around the pattern: a touch that began there only pans or pinches, whatever the tool. */
const BESIDE = new Set(['pattern-page', 'patternPage']);
/** Touches that began on one of these surfaces are the router's; any other is left to its control. */
const SURFACES = new Set([
  'patCanvas',
  'stamptb',
  'stripestb',
  'inserttb',
  'letterstb',
  'boxCanvas',
  'traceCanvastb',
  'gridCanvastb',
  'handleImg',
  'handlelrImg',
  'handleudImg',
  'cDlgHandleImg',
  'handlemoveImg',
  'camerahandlemove',
  'camerahandle',
  'camerahandlelr',
  'camerahandleud',
  // The wizard's picture where it lies beside the grid: a touch on it moves it too.
  'imageCanvastb',
  'mosicCanvastb',
  'quantizeCanvastb',
]);
const PICKER_PARTS = new Set(['colorDlgPadM', 'colorDlgSldM']);
const HANDLE_KIND = { handle: 'resizeBoth', handlelr: 'resizeLeftRight', handleud: 'resizeUpDown' } as const;

/** What a one-finger touch does, decided when it begins. */
export type Gesture = 'floating' | 'pickerHandle' | 'handle' | 'scroll' | 'draw';

/**
 * The cell under a page point of the present touch, measured from where the surface stood when
 * the touch began (the view may have scrolled since); null beside the grid.
 */
function cellUnder(p: TouchPoint): CellAt | null {
  const pat = session.pattern;
  const view = session.view;
  if (!pat || !view) return null;
  return patternGeometry.cellAt(pat, view, p.x - session.pageOffset.left, p.y - session.pageOffset.top);
}

/**
 * The cell a point falls in, not kept to the grid: the box's rectangle stops at the grid's edge
 * by its own rule, so a finger beyond the edge still reaches the last row and column.
 */
function gridCellUnder(p: TouchPoint): CellAt | null {
  const view = session.view;
  if (!view || view.sqrW <= 0 || view.sqrH <= 0) return null;
  return {
    i: Math.floor((p.y - session.pageOffset.top - view.topOffset) / view.sqrH),
    j: Math.floor((p.x - session.pageOffset.left - view.leftOffset) / view.sqrW),
  };
}

/** A tool's step failed: the touch goes on, and the fault is reported rather than lost. */
function guarded(step: () => void): void {
  try {
    step();
  } catch (e) {
    reportUnexpected(e);
  }
}

/**
 * The editing handlers: the current tool, the pattern's resize handles, whatever floats over
 * the pattern, scrolling and pinching on an editable pattern.
 */
export const editTouch = {
  mouse: null as TouchState | null,
  /** What the present touch has gathered for its tool. */
  stroke: { colourSet: new Set<string>() } as Stroke,
  /** Where the pattern area stood when the touch began. */
  viewStart: { left: 0, top: 0 },
  /** What the present one-finger touch does; moves and lifts of it follow this. */
  gesture: 'scroll' as Gesture,
  /** The floating item that took this touch, when the gesture is 'floating'. */
  grabbed: null as Floating | null,
  /** A stroke went a cell's width from its start: it is one finger for sure. */
  stroking: false,
  /** The finger has gone a cell's width from where it began. */
  pastFirstCell: false,
  /** Where the stroke's last painted stretch ended. */
  lastPoint: null as TouchPoint | null,
  /** Two fingers scaling and moving the pattern, from their first move to their lift. */
  pinching: null as { gesture: PinchGesture; start: PinchStart } | null,
  /** The page around the pattern; a stand-in in node tests. */
  page: domTouchPage as TouchPage,
  /** Start-up fills these in: the page layout is the shell's. */
  hooks: {
    /** Page position of the pattern area's top: touches above it are the bars'. */
    patternTop: (): number => 0,
  },

  /** The codes whose bead counts the present touch affects. */
  get colourSet(): Set<string> {
    return this.stroke.colourSet;
  },

  tool(): Tool | undefined {
    return toolById(editor.selected);
  },

  createTouchStart(ev: RouterEvent): void {
    if (IGNORED.has(ev.targetId) || ev.targetId === 'canvasDiv') {
      ev.preventDefault();
      return;
    }
    if (!SURFACES.has(ev.targetId) && !BESIDE.has(ev.targetId)) return;
    const finished = this.stroke;
    this.stroke = { colourSet: new Set() };
    const p = ev.points[0];
    if (!p) return;
    if (
      p.y < this.hooks.patternTop() ||
      colourPanel.isSymbolDialogDisplayed ||
      ev.parentId.startsWith('staticColor') ||
      ev.parentId.startsWith('color')
    ) {
      return;
    }
    session.pageOffset = this.page.surfaceOffset();
    this.viewStart = this.page.areaPosition();
    if (ev.points.length === 1) {
      const s = oneFinger(p);
      this.mouse = s;
      // Only this touch's own start may be taken back.
      session.dropRestorePoint();
      this.stroking = false;
      this.pastFirstCell = false;
      this.lastPoint = null;
      this.pinching = null;
      this.grabbed = null;
      if (ev.targetId === 'cDlgHandleImg') {
        this.page.markPickerHandle(true);
        s.colorDlgHandle = true;
        this.gesture = 'pickerHandle';
      } else if (BESIDE.has(ev.targetId)) this.gesture = 'scroll';
      else this.gesture = this.startOneFinger(s, p);
    } else {
      this.fingerJoined(finished);
      this.mouse = twoFingers(p, ev.points[1]);
      this.pinching = null;
    }
    // The trace's own controls take a drag too: the browser sends no small moves of a touch it may take.
    const passOn =
      (floating.passesTouches() && !this.grabbed) ||
      (ColorSelector.isColorDialogDisplayed && this.page.insidePanel(p.x, p.y));
    this.mouse.preventDefault = passOn;
    if (!passOn) ev.preventDefault();
  },

  /**
   * A second finger came down: the touch is a pinch. The first finger's start arrived alone and
   * its tool already acted; unless the finger had gone a cell's width (a stroke), that is taken
   * back as if it never happened. A stroke is finished as its lift would have finished it.
   */
  fingerJoined(stroke: Stroke): void {
    if (session.restorePoint) {
      ColorSelector.updateColorCounts(session.rollBack());
      return;
    }
    if (this.mouse?.touches !== 1 || this.gesture !== 'draw' || !this.stroking) return;
    const tool = this.tool();
    if (!tool?.strokes || !session.editing) return;
    guarded(() => tool.end?.(stroke));
  },

  /**
   * What a one-finger touch does, in this order: something floating takes it (the wizard's
   * picture, the trace's controls, a motif, a block), then a resize handle, then the current
   * tool, else it pans.
   */
  startOneFinger(s: TouchState, p: TouchPoint): Gesture {
    const handle = this.page.handleAt(p.x, p.y);
    const grabbed = floating.grab(p, handle !== null);
    if (grabbed) {
      this.grabbed = grabbed;
      return 'floating';
    }
    if (handle) {
      s.handle = HANDLE_KIND[handle];
      this.page.markHandle(handle, true);
      return 'handle';
    }
    const tool = this.tool();
    if (!tool) return 'scroll';
    if (!tool.start || this.page.insidePanel(p.x, p.y)) return 'draw';
    if (tool.startWrites) session.keepRestorePoint();
    guarded(() => tool.start?.(this.toolTouch(p, s), this.stroke));
    return 'draw';
  },

  toolTouch(p: TouchPoint, s: TouchState): ToolTouch {
    return {
      cell: cellUnder(p),
      gridCell: gridCellUnder(p),
      point: p,
      dx: p.x - s.startX1,
      dy: p.y - s.startY1,
      handOver: (f) => {
        this.grabbed = f;
        this.gesture = 'floating';
      },
    };
  },

  createTouchMove(ev: RouterEvent): void {
    if (IGNORED.has(ev.targetId)) {
      ev.preventDefault();
      return;
    }
    // While the colour picker's dialog is dragged, moves are its own.
    if (colourPanel.isColorDlgDragging()) return;
    if (!SURFACES.has(ev.targetId) && !PICKER_PARTS.has(ev.targetId) && !BESIDE.has(ev.targetId)) return;
    // The colour picker follows its own pad and slider.
    if (PICKER_PARTS.has(ev.targetId) && ColorSelector.currentSelectedButtonId) return;
    const s = this.mouse;
    if (!s) return;
    if (s.touches === 1 && ev.points.length >= 1) this.moveOneFinger(s, ev.points[0]);
    else if (s.touches === 2 && ev.points.length >= 2) this.pinch(s, ev.points[0], ev.points[1]);
    if (!s.preventDefault) ev.preventDefault();
  },

  moveOneFinger(s: TouchState, p: TouchPoint): void {
    const pat = session.pattern;
    const view = session.view;
    if (!pat || !view) return;
    const moveX = p.x - (s.endX1 === -1 ? s.startX1 : s.endX1);
    const moveY = p.y - (s.endY1 === -1 ? s.startY1 : s.endY1);
    s.endX1 = p.x;
    s.endY1 = p.y;
    const deltaX = p.x - s.startX1;
    const deltaY = p.y - s.startY1;
    const w = view.sqrW;
    const h = view.sqrH;
    switch (this.gesture) {
      case 'floating':
        this.grabbed?.drag({
          dx: deltaX,
          dy: deltaY,
          stepX: moveX + s.moveX1,
          stepY: moveY + s.moveY1,
          cellW: w,
          cellH: h,
        });
        return;
      case 'pickerHandle': {
        const step = colourPickerStep(s, moveX, moveY);
        if (step.x || step.y) colourPanel.resizeColorDlg(step.x, step.y);
        return;
      }
      case 'handle': {
        const step = handleStep(s, moveX, moveY, w, h);
        if (step.rows || step.cols) resizePatternByDeltas(pat, step.rows, step.cols);
        return;
      }
      case 'scroll':
        this.scroll(s, p, deltaX, deltaY);
        return;
      case 'draw':
        this.drawTo(s, p, Math.abs(deltaX) > w || Math.abs(deltaY) > w);
    }
  },

  /**
   * A drag draws once it has gone a cell's width from where the touch began. A stroke then
   * paints every cell its path crosses, from its first cell on, whatever the distance between
   * two move events; another tool (the box) takes the cell under the finger at each move. The
   * first such move also shows the touch is one finger: no pinch will take its start back.
   */
  drawTo(s: TouchState, p: TouchPoint, beyondCell: boolean): void {
    const tool = this.tool();
    if (!tool || (!beyondCell && !(this.pastFirstCell && tool.strokes))) return;
    if (!this.pastFirstCell) {
      this.pastFirstCell = true;
      session.dropRestorePoint();
      this.stroking = !!tool.strokes;
    }
    if (!tool.move) return;
    if (this.page.insidePanel(p.x, p.y)) {
      // The colour panel lies over the pattern: cells under it are left alone.
      this.lastPoint = p;
      return;
    }
    if (tool.strokes) {
      this.paintPath(tool, this.lastPoint ?? { x: s.startX1, y: s.startY1 }, p, s);
      this.lastPoint = p;
      return;
    }
    const t = this.toolTouch(p, s);
    guarded(() => tool.move?.(t, this.stroke));
    // The tool handed the touch to something floating: it follows from here.
    if (this.gesture === 'floating') this.moveOneFinger(s, p);
  },

  /** The cells a stroke crosses between two points, past the first (painted already), each once. */
  paintPath(tool: Tool, from: TouchPoint, to: TouchPoint, s: TouchState): void {
    const pat = session.pattern;
    const view = session.view;
    if (!pat || !view || view.sqrW <= 0) return;
    const x0 = session.pageOffset.left + view.leftOffset;
    const y0 = session.pageOffset.top + view.topOffset;
    const cells = cellsCrossed(from.x - x0, from.y - y0, to.x - x0, to.y - y0, view.sqrW, view.sqrH);
    const base = this.toolTouch(to, s);
    for (const c of cells.slice(1)) {
      const inside = c.i >= 0 && c.j >= 0 && c.i < pat.getRows() && c.j < pat.getCols();
      if (!inside) continue;
      guarded(() => tool.move?.({ ...base, cell: c, gridCell: c }, this.stroke));
    }
  },

  /**
   * Panning: not from or across the open colour panel, which lies over the pattern; never so
   * far that less than a quarter of the pattern stays in view.
   */
  scroll(s: TouchState, p: TouchPoint, deltaX: number, deltaY: number): void {
    const pat = session.pattern;
    if (!beyondThreshold(deltaX, deltaY) || !pat) return;
    if (this.page.insidePanel(s.startX1, s.startY1) || this.page.insidePanel(p.x, p.y)) return;
    viewPlace.moveTo(pat, this.page, this.viewStart.left + deltaX, this.viewStart.top + deltaY);
    this.page.placeHandles();
    s.tap = false;
  },

  /**
   * Two fingers scale the pattern by how far apart they are against how far they began, about
   * the point between them, and move it as they move: the picture is only stretched until they lift.
   */
  pinch(s: TouchState, p1: TouchPoint, p2: TouchPoint): void {
    const pat = session.pattern;
    if (floating.refusesPinch() || !pat) return;
    if (!this.pinching) {
      const start = pinchStart({ x: s.startX1, y: s.startY1 }, { x: s.startX2, y: s.startY2 });
      selectionBox.abandon();
      this.pinching = { start, gesture: new PinchGesture(pat, this.page, start.middle) };
    }
    this.pinching.gesture.show(pinchScale(this.pinching.start, p1, p2), middleOf(p1, p2));
    this.page.placeHandles();
  },

  createTouchEnd(ev: RouterEvent): void {
    colourPanel.clearColorDlgPosition();
    if (IGNORED.has(ev.targetId)) {
      ev.preventDefault();
      return;
    }
    if (!SURFACES.has(ev.targetId) && !PICKER_PARTS.has(ev.targetId) && !BESIDE.has(ev.targetId)) return;
    const s = this.mouse;
    if (!s) return;
    try {
      this.finish(s);
    } finally {
      // A touch that ended without a commit (a dropper tap, a touch beside the grid) records nothing.
      if (session.editing) session.cancel();
      session.dropRestorePoint();
      this.mouse = null;
      this.grabbed = null;
      this.stroking = false;
      this.pastFirstCell = false;
      this.lastPoint = null;
      this.pinching = null;
      this.page.clearHandleMarks();
      this.page.markPickerHandle(false);
      this.stroke = { colourSet: new Set() };
    }
  },

  finish(s: TouchState): void {
    const pat = session.pattern;
    if (!pat) return;
    const grabbed = this.gesture === 'floating' ? this.grabbed : null;
    const recorded = grabbed?.release(s.touches) ?? false;
    if (s.touches === 2) {
      // A refused pinch (a motif floats) zoomed nothing, and leaves the motif floating.
      if (floating.refusesPinch()) return;
      this.finishPinch(pat);
      floating.followCellSize();
      this.page.placeHandles();
      if (!recorded) session.commit();
      return;
    }
    if (grabbed) return;
    if (s.handle) {
      if (viewPlace.fitWidth(pat, this.page)) this.page.placeHandles();
      session.commit();
      ColorSelector.updateAllColorCounts();
      return;
    }
    if (this.gesture !== 'draw') return;
    const tool = this.tool();
    guarded(() => tool?.end?.(this.stroke));
  },
  /** The pinch's one drawing: at the nearest whole cell size, the cell between the fingers kept there. */
  finishPinch(pat: Pattern): void {
    if (this.pinching) this.pinching.gesture.finish();
    else new PinchGesture(pat, this.page, viewPlace.middle(this.page)).finish();
  },
};
