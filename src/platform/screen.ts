import { clock } from './clock';

/** Screen size and orientation changes. */
export const screenInfo = {
  width(): number {
    return window.innerWidth;
  },
  height(): number {
    return window.innerHeight;
  },
  /**
   * A page the user zoomed into goes back to its own scale: the pattern page is laid out for the
   * screen and its pinch is the pattern's. The viewport is held at scale 1 for a moment, then
   * left free again, so zooming stays allowed where it is allowed.
   */
  unzoom(): void {
    const meta = document.querySelector('meta[name="viewport"]');
    const scale = window.visualViewport?.scale ?? 1;
    if (!meta || scale <= 1.01) return;
    const content = meta.getAttribute('content') ?? '';
    meta.setAttribute('content', `${content}, maximum-scale=1`);
    clock.setTimeout(() => meta.setAttribute('content', content), 300);
  },

  /** Calls back once the screen has settled after turning or resizing. */
  onOrientationChange(handler: () => void): void {
    let timer = 0;
    const settled = () => {
      clock.clearTimeout(timer);
      timer = clock.setTimeout(handler, 150);
    };
    window.addEventListener('orientationchange', settled);
    window.addEventListener('resize', settled);
  },
};
