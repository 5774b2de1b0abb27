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
  /** With beads chosen, each row has a second line for the bead's code and name. */
  beadRowStep: 52,
  beadCountBaseline: 19,
  beadLabelBaseline: 41,
  beadFont: '15px Arial, sans-serif',
  /** The lines below the rows (what to buy). */
  extraFont: '15px Arial, sans-serif',
  extraStep: 21,
  extraGap: 12,
} as const;

export interface BeadListRow {
  colour: string;
  count: number;
  /** The bead it is woven in, as "DB-0010 Black · close"; '' for none. */
  label: string;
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
  /** Lines below the rows, already wrapped to the width, and the baseline of the first. */
  extra: string[];
  /** The same lines as given, unwrapped, for reading out. */
  extraText: string[];
  extraBaseline: number;
  /** Whether rows have their bead line. */
  withBeads: boolean;
}

/** What the list shows beyond colours and counts, when beads are chosen for the pattern. */
export interface BeadListExtras {
  labelOf(colour: string): string;
  /** Lines below the rows, from the rows listed. */
  lines(rows: readonly { colour: string; count: number }[]): string[];
  /** Width of a text in the extra lines' font, for wrapping. */
  measure(text: string): number;
}

const NO_EXTRAS: BeadListExtras = { labelOf: () => '', lines: () => [], measure: (t) => t.length * 8 };

/** Lines broken at blanks so each fits the width; a word longer than the width stands alone. */
export function wrapLines(lines: readonly string[], width: number, measure: (t: string) => number): string[] {
  const out: string[] = [];
  for (const line of lines) {
    const indent = /^\s*/.exec(line)?.[0] ?? '';
    let current = '';
    for (const word of line.trim().split(/\s+/)) {
      const next = current ? `${current} ${word}` : `${indent}${word}`;
      if (current && measure(next) > width) {
        out.push(current);
        current = `${indent}  ${word}`;
      } else current = next;
    }
    out.push(current);
  }
  return out;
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
  extras: BeadListExtras = NO_EXTRAS,
): BeadListLayout {
  const counts = pattern.getAllColorCounts();
  const title = pattern.getTitle();
  let y = 0;
  const titleBaseline = y + BEAD_LIST.lineStep;
  if (title !== '') y += BEAD_LIST.lineStep;
  const headingBaseline = y + BEAD_LIST.lineStep;
  y += BEAD_LIST.lineStep;

  const listed = [...counts].filter(([code]) => !isEmptyCode(code));
  const labels = listed.map(([code]) => extras.labelOf(colourOf(code)));
  const withBeads = labels.some((l) => l !== '');
  const step = withBeads ? BEAD_LIST.beadRowStep : BEAD_LIST.rowStep;
  const rows: BeadListRow[] = [];
  let top = y + BEAD_LIST.swatchHeight;
  listed.forEach(([code, count], k) => {
    rows.push({ colour: colourOf(code), count, label: labels[k], top });
    top += step;
  });
  const margin = BEAD_LIST.left;
  const extraText = extras.lines(rows);
  const extra = wrapLines(extraText, screen.width - 2 * margin, extras.measure);
  const extraBaseline = top + BEAD_LIST.extraGap;
  // The title's line is not in the room above the rows: without an empty-cell row to spare,
  // the last row of a titled list would be cut, so the surface reaches past its bottom.
  let height = Math.max(counts.size * step + BEAD_LIST.headerRoom, top);
  if (extra.length > 0) height = Math.max(height, extraBaseline + extra.length * BEAD_LIST.extraStep);
  if (fitToScreen && height < screen.height) height = screen.height;
  return {
    width: screen.width,
    height,
    title: title === '' ? null : title,
    titleBaseline,
    headingBaseline,
    rows,
    extra,
    extraText,
    extraBaseline,
    withBeads,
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
    if (!layout.withBeads) {
      ctx.fillText(countText(row.count), BEAD_LIST.countX, row.top + h - BEAD_LIST.countRise);
      continue;
    }
    ctx.fillText(countText(row.count), BEAD_LIST.countX, row.top + BEAD_LIST.beadCountBaseline);
    ctx.font = BEAD_LIST.beadFont;
    ctx.fillText(row.label || 'no bead chosen', BEAD_LIST.countX, row.top + BEAD_LIST.beadLabelBaseline);
  }
  ctx.font = BEAD_LIST.extraFont;
  ctx.fillStyle = '#000000';
  layout.extra.forEach((line, k) => {
    ctx.fillText(line, BEAD_LIST.left, layout.extraBaseline + k * BEAD_LIST.extraStep);
  });
}
