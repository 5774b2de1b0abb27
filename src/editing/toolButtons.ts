import { KEY_BINDINGS } from './keyMap';
import { PINNED_GROUPS, TOOL_GROUP_ORDER, type ToolGroup } from './tool';
import { TOOLS, type ToolId, toolById } from './toolRegistry';

export { isToolId, type ToolId } from './toolRegistry';

/** The buttons of the edit tool bar, in order; each inner list is one group. */
export const TOOL_GROUPS: readonly (readonly ToolId[])[] = groupsOf(TOOL_GROUP_ORDER);

/** The groups of the bar's start, always in view, and those of the strip after them, in bar order. */
export const PINNED_TOOL_GROUPS = groupsOf(TOOL_GROUP_ORDER.filter((g) => PINNED_GROUPS.includes(g)));
export const MORE_TOOL_GROUPS = groupsOf(TOOL_GROUP_ORDER.filter((g) => !PINNED_GROUPS.includes(g)));

function groupsOf(groups: readonly ToolGroup[]): readonly (readonly ToolId[])[] {
  return groups.map((g) => TOOLS.filter((t) => t.group === g).map((t) => t.id)).filter((g) => g.length > 0);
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

const READONLY_TITLES: Readonly<Record<string, string>> = {
  readonlyzoomin: 'Zoom in',
  readonlyzoomout: 'Zoom out',
  readonlysymbols: 'Display symbols',
  readonlyprint: 'Print',
  readonlychartpdf: 'Download chart (PDF)',
  readonlymakecopy: 'Make a copy',
};

/** The read-only bar's buttons that act without changing the current tool. */
const READONLY_ACTIONS: ReadonlySet<string> = new Set([
  'readonlysymbols',
  'readonlyprint',
  'readonlychartpdf',
  'readonlymakecopy',
]);

/** Buttons that are no tools: they act without changing the current tool. */
export function isActionButton(id: string): boolean {
  return READONLY_ACTIONS.has(id) || toolById(id)?.kind === 'action';
}

export function buttonName(id: string): string {
  return toolById(id)?.title ?? READONLY_TITLES[id] ?? id;
}

/** A button's name with its desktop key, if it has one: "Pencil (P)". */
export function buttonTitle(id: string): string {
  const name = buttonName(id);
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
