/** The tools that leave a copied block floating until the next touch drops it. */
const PENDING_TOOLS: ReadonlySet<string> = new Set(['paste', 'flip', 'flop', 'rotate']);

/**
 * Whether a copied block waits unpasted: the selection is not idle and the tool is one that
 * floats a block. Every question about leaving or starting another job asks this one test.
 */
export function blockPending(mode: string, tool: string): boolean {
  return mode !== '' && PENDING_TOOLS.has(tool);
}
