/**
 * Covers the page while a pattern is read: the pattern page may still hold the pattern it
 * replaces, and no tap or key should reach that one. It shows only when reading takes a while.
 */
export const openingCover = {
  async during<T>(fileName: string, work: Promise<T>): Promise<T> {
    if (typeof document === 'undefined') return work;
    const cover = document.createElement('div');
    cover.id = 'openingCover';
    cover.className = 'opening-cover';
    cover.setAttribute('role', 'status');
    cover.tabIndex = -1;
    const text = document.createElement('p');
    text.textContent = fileName ? `Opening ${fileName}…` : 'Opening…';
    cover.append(text);
    const hold = (e: Event) => e.stopPropagation();
    document.body.append(cover);
    // Keys go to the cover while it shows, not to the shortcuts of the pattern underneath.
    const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    cover.focus();
    cover.addEventListener('keydown', hold);
    try {
      return await work;
    } finally {
      cover.remove();
      if (focused?.isConnected) focused.focus();
    }
  },
};
