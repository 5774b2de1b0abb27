import { TOOLS } from './toolRegistry';
import { toolState } from './toolState';

const BAR_ID = 'toolOptions';

/** The strip below the tool bar, made on first use right after it (so it hides with it). */
function bar(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const existing = document.getElementById(BAR_ID);
  if (existing) return existing;
  const iconbar = document.getElementById('iconbar');
  if (!iconbar) return null;
  const el = document.createElement('div');
  el.id = BAR_ID;
  el.className = 'tool-options';
  el.setAttribute('role', 'toolbar');
  el.setAttribute('aria-label', 'Tool options');
  iconbar.after(el);
  return el;
}

/**
 * The option bar: the choices of every highlighted tool that has some (the shapes while one is
 * current, mirror drawing while it is on), under the tool bar.
 */
export const optionBar = {
  refresh(): void {
    const el = bar();
    if (!el) return;
    const groups: HTMLElement[] = [];
    for (const tool of TOOLS) {
      const options = 'options' in tool ? tool.options : undefined;
      if (!options || !toolState.isHighlighted(tool.id)) continue;
      const group = document.createElement('div');
      group.className = 'tool-options-group';
      group.setAttribute('role', 'group');
      group.setAttribute('aria-label', options.label);
      const label = document.createElement('span');
      label.className = 'tool-options-label';
      label.textContent = `${options.label}:`;
      group.append(label);
      for (const choice of options.choices) {
        const b = document.createElement('button');
        b.type = 'button';
        b.id = choice.id;
        b.textContent = choice.label;
        if (choice.title) b.title = choice.title;
        if (choice.pressed) b.setAttribute('aria-pressed', String(choice.pressed()));
        b.addEventListener('click', () => {
          choice.press();
          this.refresh();
        });
        group.append(b);
      }
      groups.push(group);
    }
    el.replaceChildren(...groups);
    el.hidden = groups.length === 0;
  },
};
