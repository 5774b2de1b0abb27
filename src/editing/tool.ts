import type { TouchPoint } from '../platform/touchInput';
import type { Floating } from '../view/floating';
import type { CellAt } from '../view/patternView';
import type { HelpTopicText } from './toolHelp';

/** The tool bar's groups, in the bar's order; a tool names the one it sits in. */
export const TOOL_GROUP_ORDER = [
  'colour',
  'file',
  'draw',
  'shapes',
  'motifs',
  'fill',
  'history',
  'select',
  'transform',
  'zoom',
  'symbols',
  'pictures',
  'output',
] as const;

export type ToolGroup = (typeof TOOL_GROUP_ORDER)[number];

/**
 * The groups a narrow phone keeps in view at the bar's start, the tools used most: the colour,
 * the drawing tools, undo and redo. The other groups follow in a strip that scrolls.
 */
export const PINNED_GROUPS: readonly ToolGroup[] = ['colour', 'draw', 'history'];

/**
 * `command`: Ctrl or Cmd; `ctrl`: Ctrl only; `none`: no Ctrl, Cmd or Alt. `shift` is checked only
 * where it tells two bindings apart (undo and redo); elsewhere it may be down or not, so Caps
 * Lock and a shifted "+" still work.
 */
export interface ToolKey {
  keys: readonly string[];
  mod: 'command' | 'ctrl' | 'none';
  shift?: boolean;
  /** Held down, the key acts again; tools that toggle would flicker on and off. */
  repeats: boolean;
  /** How the help lists it. */
  shown: string;
  does: string;
}

/** Where a touch on the pattern is, as a tool sees it. */
export interface ToolTouch {
  /** The cell under the finger; null beside the grid. */
  cell: CellAt | null;
  /** The cell the point falls in, not kept to the grid. */
  gridCell: CellAt | null;
  /** The page point itself. */
  point: TouchPoint;
  /** How far the finger is from where the touch began, in page pixels. */
  dx: number;
  dy: number;
  /** A floating item takes the rest of this touch over: its moves and its lift. */
  handOver(f: Floating): void;
}

/** What one touch gathers while a tool works: the codes whose bead counts it changed. */
export interface Stroke {
  colourSet: Set<string>;
}

/** One button of the option bar: a choice that is on or off, or (without `pressed`) an action. */
export interface ToolOption {
  /** The button's element id. */
  id: string;
  label: string;
  /** Said by screen readers and shown as the button's title, when it says more than the label. */
  title?: string;
  pressed?(): boolean;
  press(): void;
}

/** The choices a tool shows on the option bar while its button is highlighted. */
export interface ToolOptions {
  /** What the choices are about, before them: "Shape", "Mirror". */
  label: string;
  choices: readonly ToolOption[];
}

/** What a tool may ask of the editor when it is made current. */
export interface Selecting {
  /** The tool current before this press. */
  previous: string;
  /** Another tool becomes current instead (the colour button hands over to the pencil). */
  select(id: string): void;
}

/**
 * One tool of the tool bar: its button, key and help, and what it does. A new tool is a file
 * with one of these and a line in the registry.
 *
 * - `cell`: touches on the pattern work with it (`start`, `move`, `end`, `cancel`).
 * - `mode`: pressing makes it current and does its immediate action (`selected`).
 * - `action`: pressing acts (`pressed`) and leaves the current tool as it is.
 */
export interface Tool<Id extends string = string> {
  readonly id: Id;
  /** The button's name, shown as its title and read out. */
  readonly title: string;
  readonly group: ToolGroup;
  readonly kind: 'cell' | 'mode' | 'action';
  /** A second press acts again instead of turning the tool off. */
  readonly repeats?: boolean;
  /** The button keeps its normal icon while current. */
  readonly plainIcon?: boolean;
  /** Not current any more once it has acted. */
  readonly oneShot?: boolean;
  /** The pending-paste question comes before it is made current. */
  readonly asks?: 'save' | 'picture' | 'trace';
  /** The pointer's look over the pattern while it is current (a CSS cursor); cell tools default to a crosshair. */
  readonly cursor?: string;
  /** Reacts on touch-down instead of release. */
  readonly onPressDown?: boolean;
  /** Disabled while a motif is chosen or floats. */
  readonly lockedWhileFloating?: boolean;
  /** A touch start writes cells: a second finger joining takes that back. */
  readonly startWrites?: boolean;
  /** A drag paints: moves past the first cell draw, the lift (or a second finger) ends it. */
  readonly strokes?: boolean;
  readonly keys?: readonly ToolKey[];
  /** Choices shown on the option bar while its button is highlighted. */
  readonly options?: ToolOptions;
  /** Its help topic; tools that share one name the topic's owner instead. */
  readonly help?: HelpTopicText | { sharedWith: string };

  /**
   * A press of its button, in place of the usual one (a dialog that comes first, a panel that
   * opens too); `makeCurrent` does the usual.
   */
  press?(makeCurrent: () => void): void;
  /** An action's press. */
  pressed?(): void;
  /** Made current: its immediate action. */
  selected?(s: Selecting): void;
  /** Turned off by another tool or a second press. */
  deselected?(): void;

  start?(t: ToolTouch, stroke: Stroke): void;
  /** A move past the first cell. */
  move?(t: ToolTouch, stroke: Stroke): void;
  /** The finger lifted, or a second finger finished a stroke. */
  end?(stroke: Stroke): void;
}

/** A tool with its id kept as a literal type, so the registry can name every id. */
export function defineTool<const Id extends string>(tool: Tool<Id>): Tool<Id> {
  return tool;
}
