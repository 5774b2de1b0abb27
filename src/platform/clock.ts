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
  /** Runs `fn` when the browser is idle, with the milliseconds left before it must give way. */
  idle(fn: (timeLeft: () => number) => void): number {
    const request = globalThis.requestIdleCallback;
    if (request) return request((deadline) => fn(() => deadline.timeRemaining()), { timeout: 1000 });
    return this.setTimeout(() => fn(() => 8), 16);
  },
  cancelIdle(id: number): void {
    if (globalThis.cancelIdleCallback) globalThis.cancelIdleCallback(id);
    else this.clearTimeout(id);
  },
};
