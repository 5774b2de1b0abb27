import type { Tool } from './tool';
import { toolState } from './toolState';
import { box } from './tools/box';
import { bucket } from './tools/bucket';
import { bucketAll } from './tools/bucketAll';
import { chartPdf } from './tools/chartPdf';
import { colourButton } from './tools/colourButton';
import { copy } from './tools/copy';
import { cut } from './tools/cut';
import { dropper } from './tools/dropper';
import { ellipse } from './tools/ellipse';
import { eraser } from './tools/eraser';
import { flip } from './tools/flip';
import { flop } from './tools/flop';
import { help } from './tools/help';
import { insertsTool } from './tools/inserts';
import { lettersTool } from './tools/letters';
import { line } from './tools/line';
import { mirrorTool } from './tools/mirrorTool';
import { paste } from './tools/paste';
import { pencil } from './tools/pencil';
import { pictureTool } from './tools/pictureTool';
import { print } from './tools/print';
import { rectangle } from './tools/rectangle';
import { redo } from './tools/redo';
import { repeatAcross } from './tools/repeatAcross';
import { repeatDown } from './tools/repeatDown';
import { resize } from './tools/resize';
import { rotate } from './tools/rotate';
import { saveTool } from './tools/saveTool';
import { share } from './tools/share';
import { stampsTool } from './tools/stamps';
import { stripesTool } from './tools/stripes';
import { symbols } from './tools/symbols';
import { traceTool } from './tools/traceTool';
import { trim } from './tools/trim';
import { undo } from './tools/undo';
import { zoomIn } from './tools/zoomIn';
import { zoomOut } from './tools/zoomOut';

/** Every tool, in the tool bar's order within each group. A new tool is one line here. */
export const TOOLS = [
  colourButton,
  saveTool,
  pencil,
  eraser,
  trim,
  line,
  rectangle,
  ellipse,
  mirrorTool,
  stampsTool,
  stripesTool,
  insertsTool,
  lettersTool,
  dropper,
  bucket,
  bucketAll,
  undo,
  redo,
  box,
  cut,
  copy,
  paste,
  resize,
  rotate,
  flip,
  flop,
  repeatAcross,
  repeatDown,
  zoomIn,
  zoomOut,
  symbols,
  pictureTool,
  traceTool,
  print,
  chartPdf,
  share,
  help,
] as const;

/** A tool bar button's id: a misspelt tool does not compile. */
export type ToolId = (typeof TOOLS)[number]['id'];

/** The tools disabled while a motif is chosen or floats. */
export const LOCKABLE_TOOLS: readonly ToolId[] = TOOLS.filter((t) => t.lockedWhileFloating).map((t) => t.id);
toolState.lockable = LOCKABLE_TOOLS;

const BY_ID: ReadonlyMap<string, Tool> = new Map(TOOLS.map((t) => [t.id, t]));

export function isToolId(id: string): id is ToolId {
  return BY_ID.has(id);
}

export function toolById(id: string): Tool | undefined {
  return BY_ID.get(id);
}
