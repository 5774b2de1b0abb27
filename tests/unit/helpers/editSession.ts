import { ColorSelector } from '../../../src/colours/ColorSelector';
import { Pattern } from '../../../src/document/Pattern';
import { settings } from '../../../src/document/settings';
import { editor } from '../../../src/editing/editor';
import { session } from '../../../src/editing/session';
import { tempFile } from '../../../src/editing/tempFile';
import { toolState } from '../../../src/editing/toolState';
import { patternViews } from '../../../src/view/patternView';
import { grid } from './grid';
import { NapiSurface } from './napiSurface';

/** Opens a pattern as the app does: drawn at w x (w + 2) cells, history started, tool bar reset. */
export function openEditable(picture: string, w = 10): Pattern {
  const p = new Pattern();
  const cells = grid(picture);
  p.readBtns(cells, cells.length, cells[0].length);
  p.setEditable(true);
  const view = patternViews.of(p);
  view.surface = new NapiSurface(10, 10);
  view.setCellWidth(w);
  p.drawPattern(false);
  session.open(p);
  tempFile.init();
  session.takeFirstSnapshot();
  toolState.initIconbar();
  return p;
}

/** Settings, palette, tool bar and session as a fresh start leaves them; no tool current. */
export function resetEditing(): void {
  settings.reset();
  ColorSelector.reset();
  ColorSelector.attach({ getPattern: () => session.pattern ?? undefined });
  toolState.reset();
  editor.selected = '';
  session.modified = false;
  session.pageOffset = { left: 0, top: 0 };
}
