import type { CellAt } from '../view/patternView';
import { currentTool } from './currentTool';
import { historySteps } from './historySteps';
import { session } from './session';
import { symbolsButtons } from './symbolsButtons';
import type { Stroke, ToolTouch } from './tool';
import { type ToolId, toolById } from './toolRegistry';
import { toolState } from './toolState';
import { zoomButtons } from './zoomButtons';

/** A touch for the tools from a cell alone, for callers that have no page point. */
function touchAt(cell: CellAt | null): ToolTouch {
  return { cell, gridCell: cell, point: { x: 0, y: 0 }, dx: 0, dy: 0, handOver: () => {} };
}

/** The current tool, whether the open pattern changed, and what pressing a tool does. */
export const editor = {
  /** Id of the current tool; empty when none. */
  get selected(): ToolId | '' {
    return currentTool.id as ToolId | '';
  },
  set selected(id: ToolId | '') {
    currentTool.id = id;
  },
  /** Changed since opened, created or saved: the session keeps it. */
  get modified(): boolean {
    return session.modified;
  },

  /** Makes a tool current and performs its immediate action. */
  setSelected(id: ToolId | ''): void {
    const previous = this.selected;
    if (previous) {
      toolState.setHighlighted(previous, false);
      toolById(previous)?.deselected?.();
    }
    const tool = id ? toolById(id) : undefined;
    if (!tool || (id === previous && !tool.repeats)) {
      this.selected = '';
      return;
    }
    this.selected = id;
    if (!tool.plainIcon) toolState.setHighlighted(id, true);
    if (tool.oneShot) this.selected = '';
    tool.selected?.({
      previous,
      select: (other) => {
        this.selected = other as ToolId;
        toolState.setHighlighted(other, true);
      },
    });
  },

  /** The current tool's first step for a one-finger touch on a cell; null is a touch beside the grid. */
  draw(cell: CellAt | null, colourSet: Set<string>): Set<string> {
    const stroke: Stroke = { colourSet };
    toolById(this.selected)?.start?.(touchAt(cell), stroke);
    return stroke.colourSet;
  },

  /** Symbols on the pattern, from the tool bar's or the read-only bar's button. */
  setSymbolsSelected(id: string): void {
    symbolsButtons.toggle(id);
  },

  setSymbolsSelectedOff(id: string): void {
    symbolsButtons.off(id);
  },

  zoomin(): void {
    zoomButtons.step(1);
  },

  zoomout(): void {
    zoomButtons.step(-1);
  },

  undo(): void {
    historySteps.undo();
  },

  redo(): void {
    historySteps.redo();
  },
};

// Modules below the editor turn the tool off through this, as a press of nothing would.
currentTool.deselect = () => editor.setSelected('');
