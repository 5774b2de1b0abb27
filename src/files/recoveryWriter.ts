import { clock } from '../platform/clock';
import type { RecoveryRecord } from './recovery';

export interface RecoveryWriterDeps {
  write(record: RecoveryRecord): Promise<void>;
  remove(): Promise<void>;
  /** A failed write; the next finished edit tries again. */
  onError?(e: unknown): void;
  /** Quiet time before a write; edits in a burst are written together, at most this long after the first. */
  delayMs?: number;
  timers?: Pick<typeof clock, 'setTimeout' | 'clearTimeout'>;
}

/**
 * Writes the open pattern's recovery record a moment after each finished edit, never on the touch path,
 * one write at a time. The record handed in is the state of that edit (the history's snapshot), so a
 * stroke still under the finger is never written half-made.
 */
/** A record, or how to make it when the write is due (null: nothing to keep after all). */
export type RecordSource = RecoveryRecord | (() => RecoveryRecord | null);

export class RecoveryWriter {
  private pending: RecordSource | null = null;
  private timer: number | null = null;
  private chain: Promise<void> = Promise.resolve();
  private readonly delayMs: number;
  private readonly timers: Pick<typeof clock, 'setTimeout' | 'clearTimeout'>;

  constructor(private readonly deps: RecoveryWriterDeps) {
    this.delayMs = deps.delayMs ?? 700;
    this.timers = deps.timers ?? clock;
  }

  /**
   * After a finished edit: the newest record wins; the timer is not restarted, so a long session
   * still writes. A function is called only when the write is due, off the touch path.
   */
  schedule(record: RecordSource): void {
    this.pending = record;
    if (this.timer !== null) return;
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, this.delayMs);
  }

  /** Writes what is pending now (the page is being hidden). Resolves when it is stored or has failed. */
  flush(): Promise<void> {
    this.cancelTimer();
    const source = this.pending;
    this.pending = null;
    if (source) {
      this.enqueue(async () => {
        const record = typeof source === 'function' ? source() : source;
        if (record) await this.deps.write(record);
      });
    }
    return this.chain;
  }

  /** The pattern was saved, or its changes may go: nothing pending is written, and the record is removed. */
  discard(): Promise<void> {
    this.cancelTimer();
    this.pending = null;
    // Queued behind a write already started, so that write cannot bring the record back.
    this.enqueue(() => this.deps.remove());
    return this.chain;
  }

  /** True while an edit waits to be written. */
  get hasPending(): boolean {
    return this.pending !== null;
  }

  private cancelTimer(): void {
    if (this.timer === null) return;
    this.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  private enqueue(work: () => Promise<void>): void {
    this.chain = this.chain.then(work).catch((e: unknown) => this.deps.onError?.(e));
  }
}
