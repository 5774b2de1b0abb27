import type { Pattern } from '../document/Pattern';

/** The edit history: one pattern text per step. */
export const tempFile = {
  snapshots: [] as string[],
  position: -1,

  init(): void {
    this.snapshots = [];
    this.position = -1;
  },

  save(pat: Pattern | null): void {
    if (!pat) return;
    this.snapshots.length = this.position + 1;
    this.snapshots.push(pat.createPatternContent());
    this.position = this.snapshots.length - 1;
  },
};
