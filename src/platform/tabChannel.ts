/** What one tab of the app tells the others. */
export type TabMessage =
  | { kind: 'saved' | 'deleted'; fileName: string }
  | { kind: 'imported' }
  /** Which tabs are open: each answers "here" with its id (where the browser cannot say so itself). */
  | { kind: 'who?' }
  | { kind: 'here'; tab: string };

const CHANNEL = 'perlora-files';

function isTabMessage(data: unknown): data is TabMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { kind, fileName, tab } = data as { kind?: unknown; fileName?: unknown; tab?: unknown };
  if (kind === 'imported' || kind === 'who?') return true;
  if (kind === 'here') return typeof tab === 'string';
  return (kind === 'saved' || kind === 'deleted') && typeof fileName === 'string';
}

/**
 * Tabs of the app tell each other when they change the saved patterns. Where the browser has no
 * BroadcastChannel, nothing is told and every tab goes on alone.
 */
export class TabChannel {
  private readonly channel: BroadcastChannel | null;
  private readonly listeners = new Set<(m: TabMessage) => void>();

  constructor(name = CHANNEL) {
    this.channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(name);
    this.channel?.addEventListener('message', (e: MessageEvent<unknown>) => {
      // Another origin cannot reach this channel, but an older version of the app could: check the shape.
      if (!isTabMessage(e.data)) return;
      for (const listener of this.listeners) listener(e.data);
    });
  }

  /** Tells the other tabs; this tab does not hear its own messages. */
  post(message: TabMessage): void {
    this.channel?.postMessage(message);
  }

  /** Returns the function that stops listening. */
  listen(listener: (m: TabMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.listeners.clear();
    this.channel?.close();
  }
}
