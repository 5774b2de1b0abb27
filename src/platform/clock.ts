/** The one door for timers, so tests can control time. */
export const clock = {
  setTimeout(fn: () => void, ms: number): number {
    return globalThis.setTimeout(fn, ms) as unknown as number;
  },
  clearTimeout(id: number): void {
    globalThis.clearTimeout(id);
  },
};
