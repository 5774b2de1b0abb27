import type { TouchPoint } from '../platform/touchInput';
import type { Floating, RepeatWay, Turn } from '../view/floating';

const things: Floating[] = [];

/**
 * The things that may float over the pattern, registered at start-up. The router, the tool bar
 * and the question before leaving ask here, never a kind by name.
 */
export const floating = {
  /** In the order a touch tries them: the first that grabs a touch takes it. */
  register(...items: Floating[]): void {
    for (const f of items) if (!things.includes(f)) things.push(f);
  },

  /** The item that takes a one-finger touch beginning at a page point, if any. */
  grab(p: TouchPoint, onPatternHandle: boolean): Floating | null {
    return things.find((f) => f.grab(p, onPatternHandle)) ?? null;
  },

  /** The item whose cells float waiting for a drop (a motif, a block), if any. */
  dropping(): Floating | null {
    return things.find((f) => f.waitsToDrop()) ?? null;
  },

  passesTouches(): boolean {
    return things.some((f) => f.passesTouches());
  },

  refusesPinch(): boolean {
    return things.some((f) => f.refusesPinch());
  },

  followCellSize(): void {
    for (const f of things) f.followCellSize();
  },

  /** Turns or mirrors the first item that turns now; false when none does. */
  turn(t: Turn): boolean {
    return things.some((f) => f.turn(t));
  },

  /** Repeats the first item that repeats now; false when none does. */
  repeat(way: RepeatWay, gap: number): boolean {
    return things.some((f) => f.repeat(way, gap));
  },

  /**
   * What the question before an action names: the first item waiting unplaced. Going back asks
   * in its own order.
   */
  unplaced(back: boolean): string | null {
    const order = back ? [...things].sort((a, b) => a.backRank - b.backRank) : things;
    for (const f of order) {
      const name = f.unplaced();
      if (name) return name;
    }
    return null;
  },

  /** Every item waiting for a drop is taken away unplaced. */
  discardDropping(): void {
    for (const f of things) if (f.waitsToDrop()) f.discard();
  },
};
