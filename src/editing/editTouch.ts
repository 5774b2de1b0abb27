import { ColorSelector } from '../colours/ColorSelector';
import { colourPanel } from '../colours/colourPanel';
import { importImage } from '../pictures/importImage';
import { trace } from '../pictures/trace';
import type { TouchPoint } from '../platform/touchInput';
import { type CellAt, patternGeometry } from '../view/patternView';
import { editor } from './editor';
import { floating } from './floating';
import { resizePatternByDeltas } from './resizePattern';
import { selectionBox } from './selectionBox';
import { session } from './session';
import type { ToolId } from './toolButtons';
import { toolState } from './toolState';
import { domTouchPage, type TouchPage } from './touchPage';
import {
  beyondThreshold,
  colourPickerStep,
  handleStep,
  oneFinger,
  pinchStep,
  SCROLL_MARGIN,
  scrollTarget,
  type TouchState,
  twoFingers,
  wholeCells,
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
const IGNORED = new Set(['pattern-page', 'thumbnail']);
/** Touches that began on one of these surfaces are the router's; any other is left to its control. */
const SURFACES = new Set([
  'patCanvas',
  'stamptb',
  'stripestb',
  'inserttb',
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
const STROKE_TOOLS: readonly (ToolId | '')[] = ['pencil', 'eraser', 'trim'];
const DRAG_TOOLS: readonly (ToolId | '')[] = ['box', 'pencil', 'trim', 'eraser'];
/** Tools whose touch start writes cells: a second finger joining takes that back. */
const CELL_TOOLS: readonly (ToolId | '')[] = ['pencil', 'eraser', 'trim', 'bucket', 'bucketall'];
const HANDLE_KIND = { handle: 'resizeBoth', handlelr: 'resizeLeftRight', handleud: 'resizeUpDown' } as const;

/** What a one-finger touch does, decided when it begins. */
export type Gesture =
  'wizard' | 'trace' | 'motif' | 'pickerHandle' | 'moveBox' | 'handle' | 'scroll' | 'draw';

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
 * The cell a box-tool point falls in, not kept to the grid: the rectangle stops at the grid's
 * edge by its own rule, so a finger beyond the edge still reaches the last row and column.
 */
function gridCellUnder(p: TouchPoint): CellAt | null {
  const view = session.view;
  if (!view || view.sqrW <= 0 || view.sqrH <= 0) return null;
  return {
    i: Math.floor((p.y - session.pageOffset.top - view.topOffset) / view.sqrH),
    j: Math.floor((p.x - session.pageOffset.left - view.leftOffset) / view.sqrW),
  };
}

/** The cell a tool gets for a point: the box sees beyond the grid's edge. */
function toolCell(p: TouchPoint): CellAt | null {
  return editor.selected === 'box' ? gridCellUnder(p) : cellUnder(p);
}

/** The editing handlers: tools, handles, floating items, scrolling and pinching on an editable pattern. */
export const editTouch = {
  mouse: null as TouchState | null,
  /** The codes whose bead counts the stroke affects. */
  colourSet: new Set<string>(),
  /** Where the pattern area stood when the touch began. */
  viewStart: { left: 0, top: 0 },
  /** What the present one-finger touch does; moves and lifts of it follow this. */
  gesture: 'scroll' as Gesture,
  /** The touch began inside a finished selection: once it moves a cell, it lifts the block. */
  lifting: false,
  /** A stroke went a cell's width from its start: it is one finger for sure. */
  stroking: false,
  /** The page around the pattern; a stand-in in node tests. */
  page: domTouchPage as TouchPage,
  /** Start-up fills these in: the page layout is the shell's. */
  hooks: {
    /** Page position of the pattern area's top: touches above it are the bars'. */
    patternTop: (): number => 0,
  },

  createTouchStart(ev: RouterEvent): void {
    if (IGNORED.has(ev.targetId) || ev.targetId === 'canvasDiv') {
      ev.preventDefault();
      return;
    }
    if (!SURFACES.has(ev.targetId)) return;
    const strokeCodes = this.colourSet;
    this.colourSet = new Set();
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
      if (ev.targetId === 'cDlgHandleImg') {
        this.page.markPickerHandle(true);
        s.colorDlgHandle = true;
      } else {
        // The trace's controls are tested first; the touch goes on either way.
        if (trace.isOn) trace.touchStart(p.x, p.y);
        this.startOneFinger(s, p);
      }
      this.gesture = this.gestureOf(s);
    } else {
      this.fingerJoined(strokeCodes);
      this.mouse = twoFingers(p, ev.points[1]);
    }
    // A drag of the trace's own controls is withheld too: the browser sends no small moves of a touch it may take.
    const passOn =
      (trace.isOn && !trace.dragImage) ||
      (ColorSelector.isColorDialogDisplayed && this.page.insidePanel(p.x, p.y));
    this.mouse.preventDefault = passOn;
    if (!passOn) ev.preventDefault();
  },

  /**
   * A second finger came down: the touch is a pinch. The first finger's start arrived alone and
   * its tool already acted; unless the finger had gone a cell's width (a stroke), that is taken
   * back as if it never happened. A stroke is finished as its lift would have finished it.
   */
  fingerJoined(strokeCodes: Set<string>): void {
    const pat = session.pattern;
    if (session.restorePoint) {
      ColorSelector.updateColorCounts(session.rollBack());
      return;
    }
    if (this.mouse?.touches !== 1 || this.gesture !== 'draw' || !this.stroking || !pat) return;
    if (!STROKE_TOOLS.includes(editor.selected) || !session.editing) return;
    session.commit();
    pat.redisplayChanged();
    ColorSelector.updateColorCounts(strokeCodes);
  },

  /** In this order: a floating motif takes any touch, then the picker's handle, the move box, a resize handle. */
  gestureOf(s: TouchState): Gesture {
    // While the wizard runs it takes every move and lift, a resize handle's too.
    if (floating.wizardDragging()) return 'wizard';
    if (floating.traceDragging()) return 'trace';
    if (floating.motifFloats()) return 'motif';
    if (s.colorDlgHandle) return 'pickerHandle';
    if (selectionBox.mode === 'movebox') return 'moveBox';
    if (s.handle) return 'handle';
    return editor.selected ? 'draw' : 'scroll';
  },

  startOneFinger(s: TouchState, p: TouchPoint): void {
    if (floating.motifFloats() || selectionBox.mode === 'movebox') return;
    this.lifting = false;
    if (selectionBox.mode === 'dragboxend' && editor.selected === 'box' && selectionBox.insideBox(p.x, p.y)) {
      this.lifting = true;
      return;
    }
    const handle = this.page.handleAt(p.x, p.y);
    if (handle) {
      s.handle = HANDLE_KIND[handle];
      this.page.markHandle(handle, true);
      // The running wizard still takes the moves: they move its picture from where it lies now.
      if (floating.wizardDragging()) importImage.setImageOffset();
      return;
    }
    if (floating.wizardDragging()) {
      importImage.touchStart(p.x, p.y);
      return;
    }
    if (floating.traceDragging()) return;
    const tool = editor.selected;
    if (!tool || this.page.insidePanel(p.x, p.y)) return;
    if (CELL_TOOLS.includes(tool)) session.keepRestorePoint();
    try {
      if (tool === 'pencil') ColorSelector.addNewColorButton();
      if (tool === 'pencil' || tool === 'eraser' || tool === 'trim' || tool === 'dropper') {
        if (tool === 'pencil' || tool === 'dropper') ColorSelector.moveSelectedColorBtnToTop();
        this.colourSet = editor.draw(cellUnder(p), this.colourSet);
      } else if (tool === 'bucket' || tool === 'bucketall') {
        ColorSelector.moveSelectedColorBtnToTop();
        ColorSelector.updateColorCounts(editor.draw(cellUnder(p), new Set()));
      } else if (tool === 'box') {
        editor.draw(toolCell(p), this.colourSet);
      }
    } catch {
      // A failed tool step leaves the touch to go on.
    }
  },

  createTouchMove(ev: RouterEvent): void {
    if (IGNORED.has(ev.targetId)) {
      ev.preventDefault();
      return;
    }
    // While the colour picker's dialog is dragged, moves are its own.
    if (colourPanel.isColorDlgDragging()) return;
    if (!SURFACES.has(ev.targetId) && !PICKER_PARTS.has(ev.targetId)) return;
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
      case 'wizard':
        if (importImage.resizHandle) importImage.resizeImage(moveX + s.moveX1, moveY + s.moveY1);
        else importImage.moveImage(deltaX, deltaY);
        return;
      case 'trace':
        if (trace.resizHandle === 'moveImage') trace.moveImage(deltaX, deltaY);
        else trace.resizeImage(moveX + s.moveX1, moveY + s.moveY1);
        return;
      case 'motif':
      case 'moveBox': {
        // Both follow the finger in whole cells.
        const a = wholeCells(deltaX, deltaY, w, h);
        s.amountX = a.x;
        s.amountY = a.y;
        if (this.gesture === 'motif') floating.showMotifAt(a.x, a.y);
        else selectionBox.showMoveBoxAt(a.x, a.y);
        return;
      }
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
        if (this.lifting) {
          this.lift(s, deltaX, deltaY, w, h);
          return;
        }
        this.drawTo(p, Math.abs(deltaX) > w || Math.abs(deltaY) > w);
    }
  },

  /**
   * A drag draws at each move that is more than a cell's width from where the touch began, the
   * cell under the finger only: cells between two move events are not filled in. The first such move
   * also shows the touch is one finger: no pinch will take its start back after that.
   */
  drawTo(p: TouchPoint, beyondCell: boolean): void {
    const tool = editor.selected;
    if (!beyondCell) return;
    if (!this.stroking) {
      session.dropRestorePoint();
      this.stroking = STROKE_TOOLS.includes(tool);
    }
    if (DRAG_TOOLS.includes(tool) && !this.page.insidePanel(p.x, p.y)) this.drawAt(p);
  },

  drawAt(p: TouchPoint): void {
    try {
      this.colourSet = editor.draw(toolCell(p), this.colourSet);
    } catch {
      // The stroke goes on.
    }
  },

  /**
   * A drag from inside the finished selection lifts the block once it has gone a cell's width,
   * wherever the finger is by then; from there the block follows the finger like a pasted one.
   */
  lift(s: TouchState, deltaX: number, deltaY: number, w: number, h: number): void {
    if (Math.abs(deltaX) <= w && Math.abs(deltaY) <= w) return;
    this.lifting = false;
    selectionBox.createMoveBox();
    if (selectionBox.mode !== 'movebox') return;
    this.gesture = 'moveBox';
    const a = wholeCells(deltaX, deltaY, w, h);
    s.amountX = a.x;
    s.amountY = a.y;
    selectionBox.showMoveBoxAt(a.x, a.y);
  },

  /** Panning: not from or across the colour panel's strip at the left. */
  scroll(s: TouchState, p: TouchPoint, deltaX: number, deltaY: number): void {
    if (!beyondThreshold(deltaX, deltaY) || s.startX1 <= SCROLL_MARGIN || p.x <= SCROLL_MARGIN) return;
    const to = scrollTarget(this.viewStart, deltaX, deltaY, session.view?.height ?? 0);
    if (to) {
      this.page.moveArea(to.left, to.top);
      this.page.placeHandles();
    }
    s.tap = false;
  },

  pinch(s: TouchState, p1: TouchPoint, p2: TouchPoint): void {
    if (floating.motifFloats() || floating.wizardRefusesPinch()) return;
    const step = pinchStep(s, p1, p2);
    if (step === 0) return;
    selectionBox.abortDragbox();
    session.pattern?.zoomPattern(step * 10);
    this.page.placeHandles();
  },

  createTouchEnd(ev: RouterEvent): void {
    colourPanel.clearColorDlgPosition();
    if (IGNORED.has(ev.targetId)) {
      ev.preventDefault();
      return;
    }
    if (!SURFACES.has(ev.targetId) && !PICKER_PARTS.has(ev.targetId)) return;
    const s = this.mouse;
    if (!s) return;
    try {
      this.finish(s);
    } finally {
      // A touch that ended without a commit (a dropper tap, a touch beside the grid) records nothing.
      if (session.editing) session.cancel();
      session.dropRestorePoint();
      this.mouse = null;
      this.lifting = false;
      this.stroking = false;
      this.page.clearHandleMarks();
      this.page.markPickerHandle(false);
      this.colourSet = new Set();
    }
  },

  finish(s: TouchState): void {
    const pat = session.pattern;
    if (!pat) return;
    if (floating.wizardDragging()) {
      importImage.touchEnd();
      if (s.touches === 2 && !floating.wizardRefusesPinch()) {
        pat.redrawPattern(true);
        importImage.resizeGrid();
        this.page.placeHandles();
      }
      return;
    }
    if (floating.traceDragging()) {
      trace.touchEnd();
      return;
    }
    if (floating.motifFloats()) {
      // A pinch leaves the motif floating.
      if (s.touches !== 1) return;
      const codes = floating.pasteMotif(s.amountX, s.amountY);
      session.commit();
      toolState.motifDropped();
      ColorSelector.addColorButtonsOnPattern();
      ColorSelector.updateColorCounts(codes);
      ColorSelector.moveUsedToTop();
      ColorSelector.moveSelectedColorBtnToTop();
    } else if (s.touches === 2) {
      pat.redrawPattern(true);
      selectionBox.followCellSize();
      this.page.placeHandles();
      session.commit();
    } else if (s.handle) {
      session.commit();
      ColorSelector.updateAllColorCounts();
    } else if (selectionBox.mode === 'dragbox') {
      selectionBox.dragBoxEnd();
      toolState.selectionFinished();
    } else if (selectionBox.mode === 'movebox') {
      const codes = selectionBox.moveBoxEnd(s.amountX, s.amountY);
      session.commit();
      toolState.moveBoxDropped();
      ColorSelector.updateColorCounts(codes);
      editor.setSelected('');
    } else if (STROKE_TOOLS.includes(editor.selected)) {
      session.commit();
      // The moves drew their cells: only what a full redisplay would still change is drawn.
      pat.redisplayChanged();
      ColorSelector.updateColorCounts(this.colourSet);
    }
  },
};
