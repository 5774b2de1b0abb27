/** Something scheduled that may still be called off. */
export interface Scheduled {
  cancel(): void;
}

/** The one door for timers, so tests can control time. */
export const clock = {
  setTimeout(fn: () => void, ms: number): number {
    return globalThis.setTimeout(fn, ms) as unknown as number;
  },
  clearTimeout(id: number): void {
    globalThis.clearTimeout(id);
  },

  /**
   * Runs `fn` once the browser has nothing more pressing to do (after the frame being drawn), and
   * at the latest after `timeoutMs`; where idle callbacks are unknown, after the running task.
   */
  whenIdle(fn: () => void, timeoutMs: number): Scheduled {
    const idle = globalThis as {
      requestIdleCallback?: (cb: () => void, options: { timeout: number }) => number;
      cancelIdleCallback?: (id: number) => void;
    };
    if (typeof idle.requestIdleCallback === 'function' && typeof idle.cancelIdleCallback === 'function') {
      const id = idle.requestIdleCallback(fn, { timeout: timeoutMs });
      return { cancel: () => idle.cancelIdleCallback?.(id) };
    }
    const id = clock.setTimeout(fn, 0);
    return { cancel: () => clock.clearTimeout(id) };
  },
};
