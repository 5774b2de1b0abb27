/**
 * Keeps the screen on while asked to, where the browser offers Screen Wake Lock. The browser
 * drops the lock whenever the page is hidden, so it is taken again when the page comes back.
 * Without the API, or when the browser refuses, the screen simply follows the device's own timeout.
 */

interface Sentinel {
  released: boolean;
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
}

function api(): WakeLockApi | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock;
}

let wanted = false;
let sentinel: Sentinel | null = null;
let listening = false;

async function take(): Promise<void> {
  const lock = api();
  if (!lock || !wanted || (sentinel && !sentinel.released)) return;
  try {
    const got = await lock.request('screen');
    // Let go again if the page was left while the request was pending.
    if (!wanted) void got.release().catch(() => undefined);
    else sentinel = got;
  } catch {
    // Refused (battery saver, page hidden, no permission): nothing to tell the beader.
  }
}

function onVisibility(): void {
  if (document.visibilityState === 'visible') void take();
}

export const wakeLock = {
  supported(): boolean {
    return api() !== undefined;
  },

  hold(): Promise<void> {
    wanted = true;
    if (!listening && typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', onVisibility);
      listening = true;
    }
    return take();
  },

  release(): void {
    wanted = false;
    const s = sentinel;
    sentinel = null;
    if (s && !s.released) void s.release().catch(() => undefined);
  },
};
