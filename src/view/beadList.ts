import { colourOf, isEmptyCode } from '../document/cellCodes';
import { beadPainter } from '../platform/beadPainter';
import type { DrawingSurface } from '../platform/surface';
import { viewHooks } from './viewHooks';

/** Layout of the bead list, in pixels of its surface. */
export const BEAD_LIST = {
  left: 20,
  swatchWidth: 20,
  swatchHeight: 30,
  beadX: 70,
  beadRadius: 5,
  symbolX: 95,
  symbolSize: 17,
  /** Baselines sit this far above the swatch's bottom. */
  symbolRise: 9,
  countX: 120,
  countRise: 5,
  rowStep: 35,
  lineStep: 25,
  /** Room for the title and heading lines in the surface height. */
  headerRoom: 70,
  font: '18px Arial, sans-serif',
  heading: 'Bead colors:',
} as const;

export interface BeadListRow {
  colour: string;
  count: number;
  /** Top of the swatch and bead. */
  top: number;
}

export interface BeadListLayout {
  width: number;
  height: number;
  /** The title line, or null when the pattern has none. */
  title: string | null;
  titleBaseline: number;
  headingBaseline: number;
  rows: BeadListRow[];
}

/** What the list needs of a pattern. */
export interface CountedPattern {
  getTitle(): string;
  /** Counts of every code in order of first appearance, codes compared without regard to case. */
  getAllColorCounts(): Map<string, number>;
}

export function countText(count: number): string {
  return `- ${count} beads`;
}

/**
 * Where everything of the bead list goes. Empty cells get no row of their own but still
 * count one row in the height; a title of one blank still takes its line.
 */
export function layoutBeadList(
  pattern: CountedPattern,
  screen: { width: number; height: number },
  fitToScreen: boolean,
): BeadListLayout {
  const counts = pattern.getAllColorCounts();
  const title = pattern.getTitle();
  let y = 0;
  const titleBaseline = y + BEAD_LIST.lineStep;
  if (title !== '') y += BEAD_LIST.lineStep;
  const headingBaseline = y + BEAD_LIST.lineStep;
  y += BEAD_LIST.lineStep;

  const rows: BeadListRow[] = [];
  let top = y + BEAD_LIST.swatchHeight;
  for (const [code, count] of counts) {
    if (isEmptyCode(code)) continue;
    rows.push({ colour: colourOf(code), count, top });
    top += BEAD_LIST.rowStep;
  }
  // The title's line is not in the room above the rows: without an empty-cell row to spare,
  // the last row of a titled list would be cut, so the surface reaches past its bottom.
  let height = Math.max(counts.size * BEAD_LIST.rowStep + BEAD_LIST.headerRoom, top);
  if (fitToScreen && height < screen.height) height = screen.height;
  return {
    width: screen.width,
    height,
    title: title === '' ? null : title,
    titleBaseline,
    headingBaseline,
    rows,
  };
}

/** Draws a laid-out bead list on its surface, which takes the layout's size. */
export function drawBeadList(surface: DrawingSurface, layout: BeadListLayout): void {
  surface.setSize(layout.width, layout.height);
  const ctx = surface.getContext();
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, layout.width, layout.height);
  ctx.font = BEAD_LIST.font;
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = '#000000';
  if (layout.title !== null) ctx.fillText(layout.title, BEAD_LIST.left, layout.titleBaseline);
  ctx.fillText(BEAD_LIST.heading, BEAD_LIST.left, layout.headingBaseline);

  const w = BEAD_LIST.swatchWidth;
  const h = BEAD_LIST.swatchHeight;
  for (const row of layout.rows) {
    ctx.fillStyle = row.colour;
    ctx.fillRect(BEAD_LIST.left, row.top, w, h);
    beadPainter.drawBead(
      ctx,
      BEAD_LIST.beadX,
      row.top,
      w,
      h,
      row.colour,
      BEAD_LIST.beadRadius,
      1,
      true,
      true,
    );
    const code = viewHooks.symbolFor(row.colour);
    const symbol = code ? viewHooks.symbolText(code) : '';
    // Beside the bead the symbol stands on white, so it is drawn in black whatever the colour.
    beadPainter.drawSymbol(
      ctx,
      symbol,
      BEAD_LIST.symbolX,
      row.top + h - BEAD_LIST.symbolRise,
      BEAD_LIST.symbolSize,
      '#000000',
    );
    ctx.font = BEAD_LIST.font;
    ctx.fillStyle = '#000000';
    ctx.fillText(countText(row.count), BEAD_LIST.countX, row.top + h - BEAD_LIST.countRise);
  }
}
