import { ColorSelector } from '../colours/ColorSelector';
import { editor } from '../editing/editor';
import { patternArea } from '../editing/patternArea';
import { session } from '../editing/session';
import { toolState } from '../editing/toolState';
import { motifHost } from '../motifs/motifHost';
import { messageBox } from '../platform/messageBox';
import { pages } from '../platform/pages';
import { patternDrawing } from '../view/patternDrawing';

/** Hands the motif libraries the open pattern, its view and the editor, once at start-up. */
export function wireMotifs(): void {
  motifHost.attach({
    openPattern: () => session.pattern,
    cellSize: () => ({ w: session.view?.sqrW ?? 0, h: session.view?.sqrH ?? 0 }),
    margins: () => ({ top: session.view?.topOffset ?? 0, left: session.view?.leftOffset ?? 0 }),
    // The surface itself, inside the area's 1-pixel frame, so the box lies exactly on the first cell.
    areaPosition: () => patternArea.surfaceOffset(),
    drawColour: () => ColorSelector.drawColor,
    placed(redraw, addPatternColours, moveUsedToTop) {
      const pat = session.pattern;
      if (pat && redraw === 'whole') patternDrawing.redrawPattern(pat, false);
      else if (pat) patternDrawing.drawGridPattern(pat);
      toolState.enableIconbar(true);
      if (addPatternColours) ColorSelector.addColorButtonsOnPattern();
      if (moveUsedToTop) ColorSelector.moveUsedToTop();
    },
    dropped(codes) {
      session.commit();
      toolState.motifDropped();
      ColorSelector.addColorButtonsOnPattern();
      ColorSelector.updateColorCounts(codes);
      ColorSelector.moveUsedToTop();
      ColorSelector.moveSelectedColorBtnToTop();
    },
    closeTool(tool) {
      // Pressing the tool again turns it off; any other tool is left alone.
      if (editor.selected === tool) editor.setSelected(tool);
      toolState.enableIconbar(true);
    },
    back: () => pages.back(),
    message: (text) => void messageBox.show(text),
  });
}
