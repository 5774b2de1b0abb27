/** Web Locks as far as this app uses them (not in every TypeScript DOM library yet). */
interface LockManagerLike {
  request(name: string, callback: () => Promise<void>): Promise<void>;
  query(): Promise<{ held?: Array<{ name?: string }> }>;
}

const PREFIX = 'perlora-tab-';

function locks(): LockManagerLike | null {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as { locks?: LockManagerLike });
  return nav?.locks && typeof nav.locks.request === 'function' ? nav.locks : null;
}

function newId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto?.getRandomValues?.(bytes);
  const random = [...bytes].map((b) => b.toString(36).padStart(2, '0')).join('');
  return `t${Date.now().toString(36)}${random}`;
}

/**
 * This tab of the app among the others open on the same storage. Each tab holds a lock named after
 * its id for as long as it lives, so the browser itself says which tabs are still there, even after
 * one was killed without a chance to say goodbye.
 */
export const tabPresence = {
  /** This tab's id: letters and digits, new for every page load. */
  id: newId(),
  started: false,

  /**
   * Takes this tab's lock; it is let go when the page goes, however it goes: on its way out, or by
   * the browser when the page was killed.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    const manager = locks();
    if (!manager) return;
    let release: (() => void) | null = null;
    const hold = () => {
      void manager
        .request(`${PREFIX}${this.id}`, () => new Promise<void>((done) => (release = done)))
        .catch(() => undefined);
    };
    hold();
    window.addEventListener('pagehide', () => {
      release?.();
      release = null;
    });
    // Back from the browser's page cache: still this tab.
    window.addEventListener('pageshow', (e) => {
      if (e.persisted && !release) hold();
    });
  },

  /** Ids of the tabs that are open now, this one included; null where the browser cannot tell. */
  async living(): Promise<Set<string> | null> {
    const manager = locks();
    if (!manager) return null;
    try {
      const { held = [] } = await manager.query();
      const ids = new Set<string>([this.id]);
      for (const lock of held) if (lock.name?.startsWith(PREFIX)) ids.add(lock.name.slice(PREFIX.length));
      return ids;
    } catch {
      return null;
    }
  },
};
