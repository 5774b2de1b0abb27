import { ColorSelector } from '../colours/ColorSelector';
import { colourPanel } from '../colours/colourPanel';
import { openDocument } from '../document/openDocument';
import { trace } from '../pictures/trace';
import type { TouchPoint } from '../platform/touchInput';
import { app } from '../shell/app';
import { editor } from './editor';
import { floating } from './floating';
import { patternArea } from './patternArea';
import { resizeHandles } from './resizeHandles';
import { resizePatternByDeltas } from './resizePattern';
import { selectionBox } from './selectionBox';
import { tempFile } from './tempFile';
import { toolState } from './toolState';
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
]);
const PICKER_PARTS = new Set(['colorDlgPadM', 'colorDlgSldM']);
const STROKE_TOOLS = ['pencil', 'eraser', 'trim'];
const DRAG_TOOLS = ['box', 'pencil', 'trim', 'eraser'];
const HANDLE_KIND = { handle: 'resizeBoth', handlelr: 'resizeLeftRight', handleud: 'resizeUpDown' } as const;

/** Snapshot after a completed edit; the caller's undo button comes back whether or not an entry was added. */
function snapshot(): void {
  tempFile.save(openDocument._pat);
  toolState.enable('undo');
}

/** The editing handlers: tools, handles, floating items, scrolling and pinching on an editable pattern. */
export const editTouch = {
  mouse: null as TouchState | null,
  /** The codes whose bead counts the stroke affects. */
  colourSet: new Set<string>(),
  /** Where the pattern area stood when the touch began. */
  viewStart: { left: 0, top: 0 },

  createTouchStart(ev: RouterEvent): void {
    if (IGNORED.has(ev.targetId) || ev.targetId === 'canvasDiv') {
      ev.preventDefault();
      return;
    }
    if (!SURFACES.has(ev.targetId)) return;
    this.colourSet = new Set();
    const p = ev.points[0];
    if (!p) return;
    if (
      p.y < app.appGetPatternTop() ||
      colourPanel.isSymbolDialogDisplayed ||
      ev.parentId.startsWith('staticColor') ||
      ev.parentId.startsWith('color')
    ) {
      return;
    }
    app.patPageOffset = patternArea.surfaceOffset();
    this.viewStart = patternArea.position();
    if (ev.points.length === 1) {
      const s = oneFinger(p);
      this.mouse = s;
      if (ev.targetId === 'cDlgHandleImg') {
        document.getElementById('cDlgHandleImg')?.classList.add('dragging');
        s.colorDlgHandle = true;
      } else {
        this.startOneFinger(s, p);
      }
    } else {
      this.mouse = twoFingers(p, ev.points[1]);
    }
    const passOn = trace.isOn || (ColorSelector.isColorDialogDisplayed && colourPanel.isInside(p.x, p.y));
    this.mouse.preventDefault = passOn;
    if (!passOn) ev.preventDefault();
  },

  startOneFinger(s: TouchState, p: TouchPoint): void {
    if (floating.motifFloats() || selectionBox.mode === 'movebox') return;
    if (selectionBox.mode === 'dragboxend' && editor.selected === 'box' && selectionBox.insideBox(p.x, p.y))
      return;
    const handle = resizeHandles.handleAt(p.x, p.y);
    if (handle) {
      s.handle = HANDLE_KIND[handle];
      resizeHandles.setBorder(handle, true);
      return;
    }
    if (floating.wizardDragging() || floating.traceDragging()) return;
    const tool = editor.selected;
    if (!tool || colourPanel.isInside(p.x, p.y)) return;
    try {
      if (tool === 'pencil') ColorSelector.addNewColorButton();
      if (tool === 'pencil' || tool === 'eraser' || tool === 'trim' || tool === 'dropper') {
        if (tool === 'pencil' || tool === 'dropper') ColorSelector.moveSelectedColorBtnToTop();
        this.colourSet = editor.draw(p.x, p.y, this.colourSet);
      } else if (tool === 'bucket' || tool === 'bucketall') {
        ColorSelector.moveSelectedColorBtnToTop();
        ColorSelector.updateColorCounts(editor.draw(p.x, p.y, new Set()));
      } else if (tool === 'box') {
        editor.draw(p.x, p.y, this.colourSet);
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
    const pat = openDocument._pat;
    if (!pat) return;
    const moveX = p.x - (s.endX1 === -1 ? s.startX1 : s.endX1);
    const moveY = p.y - (s.endY1 === -1 ? s.startY1 : s.endY1);
    s.endX1 = p.x;
    s.endY1 = p.y;
    const deltaX = p.x - s.startX1;
    const deltaY = p.y - s.startY1;
    const w = pat.getSqrW();
    const h = pat.getSqrH();
    if (floating.wizardDragging() || floating.traceDragging()) return;
    if (floating.motifFloats()) {
      const a = wholeCells(deltaX, deltaY, w, h);
      s.amountX = a.x;
      s.amountY = a.y;
      floating.showMotifAt(a.x, a.y);
    } else if (s.colorDlgHandle) {
      const step = colourPickerStep(s, moveX, moveY);
      if (step.x || step.y) colourPanel.resizeColorDlg(step.x, step.y);
    } else if (selectionBox.mode === 'movebox') {
      const a = wholeCells(deltaX, deltaY, w, h);
      s.amountX = a.x;
      s.amountY = a.y;
      selectionBox.showMoveBoxAt(a.x, a.y);
    } else if (s.handle) {
      const step = handleStep(s, moveX, moveY, w, h);
      if (step.rows || step.cols) resizePatternByDeltas(pat, step.rows, step.cols);
    } else if (!editor.selected) {
      this.scroll(s, p, deltaX, deltaY);
    } else if (
      (Math.abs(deltaX) > w || Math.abs(deltaY) > w) &&
      DRAG_TOOLS.includes(editor.selected) &&
      !colourPanel.isInside(p.x, p.y)
    ) {
      try {
        this.colourSet = editor.draw(p.x, p.y, this.colourSet);
      } catch {
        // The stroke goes on.
      }
    }
  },

  /** Panning: not from or across the colour panel's strip at the left. */
  scroll(s: TouchState, p: TouchPoint, deltaX: number, deltaY: number): void {
    if (!beyondThreshold(deltaX, deltaY) || s.startX1 <= SCROLL_MARGIN || p.x <= SCROLL_MARGIN) return;
    const to = scrollTarget(this.viewStart, deltaX, deltaY, openDocument._pat?.getHeight() ?? 0);
    if (to) {
      patternArea.moveTo(to.left, to.top);
      resizeHandles.posResizeHandles();
    }
    s.tap = false;
  },

  pinch(s: TouchState, p1: TouchPoint, p2: TouchPoint): void {
    if (floating.motifFloats() || floating.wizardRefusesPinch()) return;
    const step = pinchStep(s, p1, p2);
    if (step === 0) return;
    selectionBox.abortDragbox();
    openDocument._pat?.zoomPattern(step * 10);
    resizeHandles.posResizeHandles();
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
      this.mouse = null;
      resizeHandles.clearBorders();
      document.getElementById('cDlgHandleImg')?.classList.remove('dragging');
      this.colourSet = new Set();
    }
  },

  finish(s: TouchState): void {
    const pat = openDocument._pat;
    if (!pat) return;
    if (floating.wizardDragging() || floating.traceDragging()) return;
    if (floating.motifFloats()) {
      // A pinch leaves the motif floating.
      if (s.touches !== 1) return;
      const codes = floating.pasteMotif(s.amountX, s.amountY);
      editor.modified = true;
      snapshot();
      toolState.motifDropped();
      ColorSelector.addColorButtonsOnPattern();
      ColorSelector.updateColorCounts(codes);
      ColorSelector.moveUsedToTop();
      ColorSelector.moveSelectedColorBtnToTop();
    } else if (s.touches === 2) {
      pat.redrawPattern(true);
      resizeHandles.posResizeHandles();
      editor.modified = true;
      snapshot();
    } else if (s.handle) {
      editor.modified = true;
      snapshot();
      ColorSelector.updateAllColorCounts();
    } else if (selectionBox.mode === 'dragbox') {
      selectionBox.dragBoxEnd();
      toolState.selectionFinished();
    } else if (selectionBox.mode === 'movebox') {
      const codes = selectionBox.moveBoxEnd(s.amountX, s.amountY);
      editor.modified = true;
      snapshot();
      toolState.moveBoxDropped();
      ColorSelector.updateColorCounts(codes);
      editor.setSelected('');
    } else if (STROKE_TOOLS.includes(editor.selected)) {
      editor.modified = true;
      snapshot();
      pat.redisplayPattern();
      ColorSelector.updateColorCounts(this.colourSet);
    }
  },
};
