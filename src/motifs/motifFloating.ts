import { type FloatDrag, type Floating, type Turn, wholeCells } from '../view/floating';
import { type FloatHolder, floatingMotif } from './floatingMotif';
import { motifHost } from './motifHost';

/** What one motif dialog tells about its chosen motif. */
export interface MotifChoice {
  holder: FloatHolder;
  /** What the question before leaving calls it ("Stamp", "Beads", "Insert"). */
  name: string;
  backRank: number;
  /** A motif is chosen: it floats, or will as soon as the pattern page shows. */
  chosen(): boolean;
  /** Forgets the dialog's own choice. */
  clear(): void;
}

/**
 * A chosen stamp, stripe or insert as it floats over the pattern: it takes every touch, follows
 * the finger in whole cells, and is written into the pattern when the finger lifts.
 */
export function motifFloating(m: MotifChoice): Floating {
  let amount = { x: 0, y: 0 };
  return {
    backRank: m.backRank,
    unplaced: () => (m.chosen() ? m.name : null),
    waitsToDrop: () => m.chosen(),
    grab(): boolean {
      amount = { x: 0, y: 0 };
      return m.chosen();
    },
    drag(d: FloatDrag): void {
      amount = wholeCells(d.dx, d.dy, d.cellW, d.cellH);
      m.holder.drag?.moveBy(amount.x, amount.y);
    },
    /** A pinch leaves the motif floating; one finger lifting places it as one step of the history. */
    release(fingers: 1 | 2): boolean {
      if (fingers !== 1) return true;
      const codes = floatingMotif.place(m.holder, amount.x, amount.y, m.clear);
      motifHost.current.dropped(codes);
      return true;
    },
    passesTouches: () => false,
    refusesPinch: () => m.chosen(),
    // At rest a motif sits at its home: it is drawn there again at the new cell size.
    followCellSize: () => m.holder.drag?.moveBy(0, 0),
    turn(t: Turn): boolean {
      if (!m.chosen()) return false;
      if (t === 'rotate') m.holder.drag?.turn();
      else m.holder.drag?.mirror(t);
      return true;
    },
    repeat: (way, gap) => m.chosen() && (m.holder.drag?.repeat(way, gap) ?? false),
    discard: () => floatingMotif.remove(m.holder, m.clear),
  };
}
