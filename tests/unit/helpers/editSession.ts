import { ColorSelector } from '../../../src/colours/ColorSelector';
import { Pattern } from '../../../src/document/Pattern';
import { settings } from '../../../src/document/settings';
import { editor } from '../../../src/editing/editor';
import { palettePattern } from '../../../src/editing/palettePattern';
import { session } from '../../../src/editing/session';
import type { ToolId } from '../../../src/editing/toolButtons';
import { toolState } from '../../../src/editing/toolState';
import { patternDrawing } from '../../../src/view/patternDrawing';
import { patternViews } from '../../../src/view/patternView';
import { grid } from './grid';
import { NapiSurface } from './napiSurface';
import { touchDriver } from './touchDriver';

/** Opens a pattern as the app does: drawn at w x (w + 2) cells, history started, tool bar reset. */
export function openEditable(picture: string, w = 10): Pattern {
  const p = new Pattern();
  const cells = grid(picture);
  p.readBtns(cells, cells.length, cells[0].length);
  p.setEditable(true);
  const view = patternViews.of(p);
  view.surface = new NapiSurface(10, 10);
  view.setCellWidth(w);
  patternDrawing.drawPattern(p, false);
  session.open(p);
  session.takeFirstSnapshot();
  toolState.initIconbar();
  return p;
}

/** Settings, palette, tool bar and session as a fresh start leaves them; no tool current. */
export function resetEditing(): void {
  settings.reset();
  ColorSelector.reset();
  ColorSelector.attach({ getPattern: () => (session.pattern ? palettePattern(session.pattern) : undefined) });
  // As leaving a pattern and opening the next does: no tool current, the bar unlocked.
  editor.setSelected('');
  toolState.enableIconbar(true);
  session.modified = false;
  session.pageOffset = { left: 0, top: 0 };
}

/** A tool bar press: a disabled button does nothing. */
export function press(id: ToolId): void {
  if (toolState.isEnabled(id)) editor.setSelected(id);
}

/** Draws a rectangle with the box tool from one cell to another, through the router. */
export function select(p: Pattern, from: [number, number], to: [number, number]): void {
  press('box');
  const touch = touchDriver(p);
  touch.down(...from);
  touch.move(...to);
  touch.up();
}
