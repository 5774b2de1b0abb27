import type { FloatDrag, Floating } from '../view/floating';
import { importImage } from './importImage';

/**
 * The picture wizard's picture while it lies over the pattern: it takes every touch, moving in
 * whole cells or stretching by its handles, until it is placed or the wizard is cancelled.
 */
export const wizardFloating: Floating = {
  backRank: 4,
  unplaced: () => null,
  waitsToDrop: () => false,

  grab(p, onPatternHandle): boolean {
    if (!importImage.dragImage) return false;
    // The running wizard takes a resize handle's moves too: they move its picture from where it lies now.
    if (onPatternHandle) importImage.setImageOffset();
    else importImage.touchStart(p.x, p.y);
    return true;
  },

  drag(d: FloatDrag): void {
    if (importImage.resizHandle) importImage.resizeImage(d.stepX, d.stepY);
    else importImage.moveImage(d.dx, d.dy);
  },

  /** A pinch while the wizard runs is no step of the history: only the placing is. */
  release(): boolean {
    importImage.touchEnd();
    return true;
  },

  passesTouches: () => false,
  refusesPinch: () => importImage.refusesPinch(),
  followCellSize(): void {
    if (importImage.isOn()) importImage.resizeGrid();
  },
  turn: () => false,
  repeat: () => false,
  discard: () => importImage.cancelBtnClick(),
};
