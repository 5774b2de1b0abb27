import { patternGeometry } from '../view/patternView';
import { currentTool } from './currentTool';
import { patternArea } from './patternArea';
import { session } from './session';
import { toolById } from './toolRegistry';

const OUTLINE_ID = 'hoverCell';

function outline(): HTMLElement | null {
  let el = document.getElementById(OUTLINE_ID);
  if (el) return el;
  const page = document.getElementById('pattern-page');
  if (!page) return null;
  el = document.createElement('div');
  el.id = OUTLINE_ID;
  el.className = 'hover-cell';
  el.hidden = true;
  page.append(el);
  return el;
}

/**
 * With a mouse, the cell under the pointer is outlined while a cell tool is current, and each
 * tool shows its own pointer over the pattern: a desktop user sees where a click will land.
 */
export const hoverCell = {
  install(): void {
    document.addEventListener('pointermove', (e) => {
      if (e.pointerType === 'mouse') this.show(e.clientX, e.clientY);
    });
    document.addEventListener('pointerleave', () => this.hide());
  },

  /** The pointer's look over the pattern for the current tool. */
  cursorFor(id: string): string {
    const tool = toolById(id);
    if (!tool) return 'grab';
    return tool.cursor ?? (tool.kind === 'cell' ? 'crosshair' : 'default');
  },

  show(x: number, y: number): void {
    const pat = session.pattern;
    const view = session.view;
    const surface = view?.surface;
    const area = patternArea.element();
    if (area) area.style.cursor = this.cursorFor(currentTool.id);
    const tool = toolById(currentTool.id);
    const editable = pat?.isEditable() ?? false;
    if (
      !pat ||
      !view ||
      !surface ||
      !editable ||
      tool?.kind !== 'cell' ||
      y < patternArea.hooks.barsBottom()
    ) {
      this.hide();
      return;
    }
    const corner = patternArea.surfaceOffset();
    const k = surface.width > 0 ? surface.displayWidth / surface.width : 1;
    const cell = patternGeometry.cellAt(pat, view, (x - corner.left) / k, (y - corner.top) / k);
    const el = outline();
    if (!el) return;
    if (!cell) {
      el.hidden = true;
      return;
    }
    const at = patternGeometry.cellOrigin(view, cell.i, cell.j);
    el.style.left = `${corner.left + at.x * k}px`;
    el.style.top = `${corner.top + at.y * k}px`;
    el.style.width = `${view.sqrW * k}px`;
    el.style.height = `${view.sqrH * k}px`;
    el.hidden = false;
  },

  hide(): void {
    const el = document.getElementById(OUTLINE_ID);
    if (el) el.hidden = true;
  },
};
