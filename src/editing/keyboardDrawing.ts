import { TRIMMED } from '../document/cellCodes';
import { beadNames } from '../view/beadNames';
import { patternGeometry } from '../view/patternView';
import { CellCursor, cellWords } from './cellCursor';
import { editor } from './editor';
import { floating } from './floating';
import { patternArea } from './patternArea';
import { resizeHandles } from './resizeHandles';
import { selectionKeys } from './selectionKeys';
import { session } from './session';
import type { Stroke, ToolTouch } from './tool';
import { toolById } from './toolRegistry';
import { toolState } from './toolState';

const CURSOR_ID = 'cellCursor';
const STATUS_ID = 'patternStatus';
/** Room kept between the cursor and the screen's edge when the pattern moves to show it. */
const EDGE = 24;

const cursor = new CellCursor();

function cellName(code: string | undefined): string {
  if (code === TRIMMED) return 'trimmed';
  return beadNames.colourName(code || '#ZZZZZZ');
}

function say(text: string): void {
  const status = document.getElementById(STATUS_ID);
  if (status) status.textContent = text;
}

/** The cursor's element, made again when a new drawing surface replaced the pattern area's content. */
function cursorElement(area: HTMLElement): HTMLElement {
  let el = document.getElementById(CURSOR_ID);
  if (!el || el.parentElement !== area) {
    el?.remove();
    el = document.createElement('div');
    el.id = CURSOR_ID;
    el.className = 'cell-cursor';
    el.setAttribute('aria-hidden', 'true');
    area.append(el);
  }
  return el;
}

/** The cursor's cell in page pixels, as the surface is displayed now (a pinch may stretch it). */
function cellRect(): DOMRect | null {
  const canvas = document.getElementById('patCanvas') as HTMLCanvasElement | null;
  const view = session.view;
  if (!canvas || !view || view.sqrW <= 0 || canvas.width <= 0 || canvas.height <= 0) return null;
  const c = canvas.getBoundingClientRect();
  const sx = c.width / canvas.width;
  const sy = c.height / canvas.height;
  const o = patternGeometry.cellOrigin(view, cursor.at.i, cursor.at.j);
  return new DOMRect(c.left + o.x * sx, c.top + o.y * sy, view.sqrW * sx, view.sqrH * sy);
}

/**
 * Drawing without a pointer: the pattern takes the focus, the arrow keys move a cell cursor,
 * Space or Enter applies the current cell tool there, Shift with the arrows selects, and a
 * screen reader hears each cell's row, column and colour.
 */
export const keyboardDrawing = {
  cursor,

  /** Once, at start-up: the pattern area listens to its own keys. */
  install(): void {
    const area = patternArea.element();
    if (!area) return;
    area.tabIndex = 0;
    area.addEventListener('keydown', (e) => {
      if (!this.key(e)) return;
      e.preventDefault();
      area.classList.add('keyboard');
    });
    // The cursor and the focus ring show for the keyboard only: a page opened by a tap, a click
    // or its address shows the pattern as it is, and a finger on it puts the cursor away.
    let viaKeys = false;
    document.addEventListener(
      'keydown',
      () => {
        viaKeys = true;
      },
      true,
    );
    document.addEventListener(
      'pointerdown',
      () => {
        viaKeys = false;
        area.classList.remove('keyboard');
      },
      true,
    );
    area.addEventListener('focus', () => {
      area.classList.toggle('keyboard', viaKeys);
      this.show();
      say(this.describe());
    });
  },

  /** True when the key was the cursor's. */
  key(e: KeyboardEvent): boolean {
    const pat = session.pattern;
    if (!pat || e.altKey || e.metaKey) return false;
    const step = CellCursor.stepOf(e.key);
    if (step) {
      const span = cursor.move(step, e.ctrlKey, e.shiftKey, pat.getRows(), pat.getCols());
      if (span && !selectionKeys.select(span)) cursor.anchor = null;
      this.show(true);
      say(span ? this.describeSpan() : this.describe());
      return true;
    }
    if ((e.key === ' ' || e.key === 'Enter') && !e.ctrlKey && !e.shiftKey) {
      if (!e.repeat) this.apply();
      return true;
    }
    return false;
  },

  /** The words for the cell under the cursor. */
  describe(): string {
    const pat = session.pattern;
    if (!pat) return '';
    return cellWords(cursor.at, cellName(pat.getBtns()[cursor.at.i]?.[cursor.at.j]));
  },

  describeSpan(): string {
    const s = cursor.span();
    if (!s) return this.describe();
    return `Selected rows ${s.top + 1} to ${s.bottom + 1}, columns ${s.left + 1} to ${s.right + 1}`;
  },

  /** Space or Enter: the current cell tool at the cursor, as a tap there would use it. */
  apply(): void {
    const tool = toolById(editor.selected);
    if (!tool?.start || !session.pattern?.isEditable() || !toolState.isEnabled(tool.id)) {
      say('Choose a drawing tool first: P for the pencil, E for the eraser, B for the box');
      return;
    }
    if (floating.dropping()) {
      say('Place or discard what floats over the pattern first (Escape discards it)');
      return;
    }
    const rect = cellRect();
    if (!rect) return;
    const cell = { ...cursor.at };
    const stroke: Stroke = { colourSet: new Set() };
    const touch: ToolTouch = {
      cell,
      gridCell: cell,
      point: { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 },
      dx: 0,
      dy: 0,
      handOver: () => {},
    };
    try {
      tool.start(touch, stroke);
      tool.end?.(stroke);
    } finally {
      // A tap that ended without a commit (the dropper) records nothing.
      if (session.editing) session.cancel();
    }
    say(this.describe());
  },

  /**
   * Puts the cursor on its cell; with `reveal` the pattern moves so the cell is on screen. The
   * stylesheet shows it only while the pattern has the keyboard's focus.
   */
  show(reveal = false): void {
    const area = patternArea.element();
    const pat = session.pattern;
    if (!area || !pat) return;
    cursor.keepOn(pat.getRows(), pat.getCols());
    const el = cursorElement(area);
    let rect = cellRect();
    if (!rect) return;
    if (reveal && this.reveal(rect)) rect = cellRect() ?? rect;
    const a = area.getBoundingClientRect();
    el.style.left = `${rect.left - a.left}px`;
    el.style.top = `${rect.top - a.top}px`;
    el.style.width = `${rect.width}px`;
    el.style.height = `${rect.height}px`;
  },

  /** Moves the pattern area so the cell is inside the part of the window below the bars; true when it moved. */
  reveal(rect: DOMRect): boolean {
    const shown = patternArea.visibleArea();
    const top = shown.top + EDGE;
    const bottom = shown.top + shown.height - EDGE;
    const right = shown.left + shown.width - EDGE;
    let dx = 0;
    let dy = 0;
    if (rect.left < shown.left + EDGE) dx = shown.left + EDGE - rect.left;
    else if (rect.right > right) dx = right - rect.right;
    if (rect.top < top) dy = top - rect.top;
    else if (rect.bottom > bottom) dy = bottom - rect.bottom;
    if (dx === 0 && dy === 0) return false;
    const at = patternArea.position();
    patternArea.moveTo(at.left + dx, at.top + dy);
    resizeHandles.posResizeHandles();
    floating.followCellSize();
    return true;
  },
};
