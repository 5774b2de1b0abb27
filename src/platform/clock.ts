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
  now(): number {
    return globalThis.performance?.now() ?? Date.now();
  },

  /**
   * Runs `fn` once the browser has nothing more pressing to do (after the frame being drawn), and
   * at the latest after `timeoutMs`, with the milliseconds left before it must give way. Where idle
   * callbacks are unknown, after the running task, with a few milliseconds to spend.
   */
  whenIdle(fn: (timeLeft: () => number) => void, timeoutMs = 1000): Scheduled {
    const idle = globalThis as {
      requestIdleCallback?: (
        cb: (deadline: { timeRemaining(): number }) => void,
        options: { timeout: number },
      ) => number;
      cancelIdleCallback?: (id: number) => void;
    };
    if (typeof idle.requestIdleCallback === 'function' && typeof idle.cancelIdleCallback === 'function') {
      const id = idle.requestIdleCallback((deadline) => fn(() => deadline.timeRemaining()), {
        timeout: timeoutMs,
      });
      return { cancel: () => idle.cancelIdleCallback?.(id) };
    }
    const id = clock.setTimeout(() => fn(() => 8), 0);
    return { cancel: () => clock.clearTimeout(id) };
  },
};
