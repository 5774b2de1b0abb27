/** The pieces the motif dialogs share. */

/** A plain button with an id the tests and the help find it by. */
export function motifButton(id: string, text: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.id = id;
  b.textContent = text;
  return b;
}

/** The page's dialog box (made when the page has none), styled as a motif dialog. */
export function motifDialogBox(page: HTMLElement): HTMLElement {
  let box = page.querySelector<HTMLElement>('.dialog-box');
  if (!box) {
    box = document.createElement('div');
    box.className = 'dialog-box';
    page.append(box);
  }
  box.classList.add('motif-dialog');
  return box;
}
