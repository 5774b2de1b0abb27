import { clock } from './clock';

/** Screen size and orientation changes. */
export const screenInfo = {
  width(): number {
    return window.innerWidth;
  },
  height(): number {
    return window.innerHeight;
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
