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
    const text = document.createElement('p');
    text.textContent = fileName ? `Opening ${fileName}…` : 'Opening…';
    cover.append(text);
    // Keys stop here, before the shortcuts of the pattern underneath; focusing the cover instead
    // would lay out the page in the middle of opening.
    const hold = (e: Event) => e.stopImmediatePropagation();
    document.body.append(cover);
    window.addEventListener('keydown', hold, true);
    try {
      return await work;
    } finally {
      cover.remove();
      window.removeEventListener('keydown', hold, true);
    }
  },
};
