import { ColorSelector } from '../colours/ColorSelector';
import { cutBox } from '../editing/cutBox';
import { editor } from '../editing/editor';
import { floating } from '../editing/floating';
import { patternArea } from '../editing/patternArea';
import { session } from '../editing/session';
import { toolState } from '../editing/toolState';
import { motifHost } from '../motifs/motifHost';
import { messageBox } from '../platform/messageBox';
import { pages } from '../platform/pages';

/** Hands the motif libraries the open pattern, its view and the editor, once at start-up. */
export function wireMotifs(): void {
  cutBox.hooks.turnMotif = (turn) => (turn === 'rotate' ? floating.turnMotif() : floating.mirrorMotif(turn));
  motifHost.attach({
    openPattern: () => session.pattern,
    cellSize: () => ({ w: session.view?.sqrW ?? 0, h: session.view?.sqrH ?? 0 }),
    margins: () => ({ top: session.view?.topOffset ?? 0, left: session.view?.leftOffset ?? 0 }),
    // The surface itself, inside the area's 1-pixel frame, so the box lies exactly on the first cell.
    areaPosition: () => patternArea.surfaceOffset(),
    drawColour: () => ColorSelector.drawColor,
    placed(redraw, addPatternColours, moveUsedToTop) {
      const pat = session.pattern;
      if (redraw === 'whole') pat?.redrawPattern(false);
      else pat?.drawGridPattern();
      toolState.enableIconbar(true);
      if (addPatternColours) ColorSelector.addColorButtonsOnPattern();
      if (moveUsedToTop) ColorSelector.moveUsedToTop();
      // The router's commit of this touch marks the pattern changed and takes the snapshot.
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
