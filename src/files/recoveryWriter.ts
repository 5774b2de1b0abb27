import { clock, type Scheduled } from '../platform/clock';

export interface RecoveryWriterDeps<T> {
  write(record: T): Promise<void>;
  remove(): Promise<void>;
  /** A failed write; the next finished edit tries again. */
  onError?(e: unknown): void;
  /** The longest wait for an idle moment after an edit before it is written anyway. */
  idleTimeoutMs?: number;
  whenIdle?: (fn: () => void, timeoutMs: number) => Scheduled;
}

/** A record, or how to make it when the write is due (null: nothing to keep after all). */
export type RecordSource<T> = T | (() => T | null);

/**
 * Writes the open pattern's recovery record as soon as the browser is idle after each finished edit,
 * never on the touch path, one write at a time. The record handed in is the state of that edit (the
 * history's snapshot), so a stroke still under the finger is never written half-made.
 */
export class RecoveryWriter<T> {
  private pending: RecordSource<T> | null = null;
  private scheduled: Scheduled | null = null;
  private chain: Promise<void> = Promise.resolve();
  private writing = false;
  private readonly idleTimeoutMs: number;
  private readonly whenIdle: (fn: () => void, timeoutMs: number) => Scheduled;

  constructor(private readonly deps: RecoveryWriterDeps<T>) {
    this.idleTimeoutMs = deps.idleTimeoutMs ?? 150;
    this.whenIdle = deps.whenIdle ?? ((fn, ms) => clock.whenIdle(fn, ms));
  }

  /**
   * After a finished edit: the newest record wins. A function is called only when the write is due,
   * off the touch path; edits made while a write is under way go in the next one.
   */
  schedule(record: RecordSource<T>): void {
    this.pending = record;
    if (this.scheduled || this.writing) return;
    this.scheduled = this.whenIdle(() => {
      this.scheduled = null;
      void this.flush();
    }, this.idleTimeoutMs);
  }

  /** Writes what is pending now (the page is being hidden). Resolves when it is stored or has failed. */
  flush(): Promise<void> {
    this.cancelScheduled();
    const source = this.pending;
    this.pending = null;
    if (source !== null) {
      this.enqueue(async () => {
        const record = typeof source === 'function' ? (source as () => T | null)() : source;
        if (record !== null) await this.deps.write(record);
      });
    }
    return this.chain;
  }

  /** The pattern was saved, or its changes may go: nothing pending is written, and the record is removed. */
  discard(): Promise<void> {
    this.cancelScheduled();
    this.pending = null;
    // Queued behind a write already started, so that write cannot bring the record back.
    this.enqueue(() => this.deps.remove());
    return this.chain;
  }

  /** Runs work of the same record in turn with the writes, so none of them overtakes another. */
  exclusive(work: () => Promise<void>): Promise<void> {
    this.enqueue(work);
    return this.chain;
  }

  /** True while an edit waits to be written. */
  get hasPending(): boolean {
    return this.pending !== null;
  }

  private cancelScheduled(): void {
    this.scheduled?.cancel();
    this.scheduled = null;
  }

  private enqueue(work: () => Promise<void>): void {
    this.chain = this.chain
      .then(async () => {
        this.writing = true;
        try {
          await work();
        } finally {
          this.writing = false;
        }
      })
      .catch((e: unknown) => this.deps.onError?.(e))
      .then(() => {
        // Edits made while this write ran: the next idle moment writes them.
        if (this.pending !== null && !this.scheduled) this.schedule(this.pending);
      });
  }
}
