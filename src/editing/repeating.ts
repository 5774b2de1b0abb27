import { ColorSelector } from '../colours/ColorSelector';
import { repeatPlaces } from '../document/blockRepeats';
import { cloneBlock } from '../document/cellBlock';
import type { RepeatWay } from '../view/floating';
import { patternDrawing } from '../view/patternDrawing';
import { floating } from './floating';
import { selectionBox } from './selectionBox';
import { session } from './session';

/** What there was to repeat. */
export type Repeated = 'floating' | 'selection' | 'nothing';

/**
 * Repeat across and Repeat down. Whatever floats is repeated from where it lies to the
 * pattern's edge and goes on floating (its drop is the step of the history); else the shown
 * selection is copied along its rows or its columns to both edges of the pattern, one step.
 */
export const repeating = {
  /** Something floats waiting to be dropped, or a selection is shown. */
  available(): boolean {
    return floating.dropping() !== null || this.selectionShown();
  },

  selectionShown(): boolean {
    return selectionBox.mode === 'dragboxend' && !selectionBox.dragBoxAborted;
  },

  run(way: RepeatWay, gap: number): Repeated {
    if (floating.repeat(way, gap)) return 'floating';
    return this.repeatSelection(way, gap) ? 'selection' : 'nothing';
  },

  /** Copies of the selected cells along the pattern, `gap` cells apart; false without a selection shown. */
  repeatSelection(way: RepeatWay, gap: number): boolean {
    const pat = session.pattern;
    if (!pat || !this.selectionShown()) return false;
    const block = selectionBox.selectedBlock();
    if (!block || block.rows === 0 || block.cols === 0) return false;
    const r = selectionBox.state.sizeSqrs;
    const places =
      way === 'across'
        ? repeatPlaces(r.c1, block.cols, gap, pat.getCols()).map((col) => ({ row: r.r1, col }))
        : repeatPlaces(r.r1, block.rows, gap, pat.getRows()).map((row) => ({ row, col: r.c1 }));
    session.begin();
    const codes = new Set<string>();
    for (const at of places) {
      const copy = cloneBlock(block);
      for (const code of pat.insertStamp(at.row, at.col, copy.cells, copy.rows, copy.cols)) codes.add(code);
    }
    patternDrawing.redisplayPattern(pat);
    session.commit();
    ColorSelector.updateColorCounts(new Set([...codes].map((c) => c.toLowerCase())));
    return true;
  },
};
