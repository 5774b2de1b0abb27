/** The pieces every box over the page is built from. */

/** A plain button that runs `onClick`; never a form's submit button. */
export function textButton(label: string, onClick: () => void, className = ''): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  if (className) b.className = className;
  b.addEventListener('click', onClick);
  return b;
}

/** The row of buttons at the foot of a box. */
export function buttonRow(className: string, ...buttons: HTMLElement[]): HTMLDivElement {
  const row = document.createElement('div');
  row.className = className;
  row.append(...buttons);
  return row;
}

/** An element with its properties set (text, id, class, checked…), never markup. */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Record<string, string | boolean> = {},
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  Object.assign(e, props);
  return e;
}
