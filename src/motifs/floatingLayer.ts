/** The one layer above the pattern that carries whatever floats: a drag box or the move box. */
export const floatingLayer = {
  element(): HTMLElement {
    let el = document.getElementById('thumbnail');
    if (!el) {
      el = document.createElement('div');
      el.id = 'thumbnail';
      el.className = 'floating-layer';
      (document.getElementById('pattern-page') ?? document.body).append(el);
    }
    return el;
  },

  moveTo(left: number, top: number): void {
    const el = this.element();
    el.style.left = `${left}px`;
    el.style.top = `${top}px`;
  },

  reset(): void {
    this.moveTo(0, 0);
  },
};
