import { KEY_BINDINGS } from './keyMap';

/** The buttons of the edit tool bar, in order; each inner list is one group. */
export const TOOL_GROUPS = [
  ['color'],
  ['save'],
  ['pencil', 'eraser', 'trim'],
  ['stamps', 'stripes', 'inserts'],
  ['dropper', 'bucket', 'bucketall'],
  ['undo', 'redo'],
  ['box', 'cut', 'copy', 'paste'],
  ['resize', 'rotate', 'flip', 'flop'],
  ['zoomin', 'zoomout'],
  ['symbols'],
  ['picture', 'trace'],
  ['print', 'chartpdf', 'share', 'help'],
] as const;

/** A tool bar button's id: a misspelt tool does not compile. */
export type ToolId = (typeof TOOL_GROUPS)[number][number];

const TOOL_IDS: ReadonlySet<string> = new Set(TOOL_GROUPS.flat());

export function isToolId(id: string): id is ToolId {
  return TOOL_IDS.has(id);
}

/** The read-only tool bar of the sample patterns. */
export const READONLY_BUTTONS: readonly string[] = [
  'readonlyzoomin',
  'readonlyzoomout',
  'readonlysymbols',
  'readonlyprint',
  'readonlychartpdf',
  'readonlymakecopy',
];

/** A second press of these acts again instead of turning the tool off. */
export const REPEATING_TOOLS: ReadonlySet<ToolId> = new Set<ToolId>([
  'undo',
  'redo',
  'zoomin',
  'zoomout',
  'resize',
  'picture',
  'share',
  'rotate',
  'flip',
  'flop',
  'trace',
]);

/** Tools whose button keeps its normal icon while current. */
export const UNHIGHLIGHTED_TOOLS: ReadonlySet<ToolId> = new Set<ToolId>([
  'undo',
  'redo',
  'color',
  'zoomin',
  'zoomout',
  'resize',
  'picture',
  'share',
  'cut',
  'rotate',
  'flip',
  'flop',
  'trace',
]);

/** Buttons that are no tools: they act without changing the current tool. */
export const ACTION_BUTTONS: ReadonlySet<string> = new Set([
  'symbols',
  'print',
  'chartpdf',
  'help',
  'readonlysymbols',
  'readonlyprint',
  'readonlychartpdf',
  'readonlymakecopy',
]);

export const BUTTON_TITLES: Readonly<Record<string, string>> = {
  color: 'Colours',
  save: 'Save',
  pencil: 'Pencil',
  eraser: 'Eraser',
  trim: 'Trim',
  stamps: 'Stamps',
  stripes: 'Stripes',
  inserts: 'Inserts',
  dropper: 'Dropper',
  bucket: 'Bucket fill',
  bucketall: 'Replace colour everywhere',
  undo: 'Undo',
  redo: 'Redo',
  box: 'Select box',
  cut: 'Cut',
  copy: 'Copy',
  paste: 'Paste',
  resize: 'Resize',
  rotate: 'Rotate',
  flip: 'Flip',
  flop: 'Flop',
  zoomin: 'Zoom in',
  zoomout: 'Zoom out',
  symbols: 'Display symbols',
  picture: 'Picture to pattern',
  trace: 'Trace a picture',
  print: 'Print',
  chartpdf: 'Download chart (PDF)',
  share: 'Share',
  help: 'Help',
  readonlyzoomin: 'Zoom in',
  readonlyzoomout: 'Zoom out',
  readonlysymbols: 'Display symbols',
  readonlyprint: 'Print',
  readonlychartpdf: 'Download chart (PDF)',
  readonlymakecopy: 'Make a copy',
};

/** A button's name with its desktop key, if it has one: "Pencil (P)". */
export function buttonTitle(id: string): string {
  const name = BUTTON_TITLES[id] ?? id;
  const action = iconName(id);
  const binding = KEY_BINDINGS.find((b) => b.action === action);
  if (!binding) return name;
  // "Ctrl+Z / Cmd+Z": the first form is enough in a tooltip.
  return `${name} (${binding.shown.split(' / ')[0]})`;
}

/** The icon a button shows: read-only buttons share the edit bar's pictures. */
export function iconName(id: string): string {
  return id.startsWith('readonly') ? id.slice('readonly'.length) : id;
}
