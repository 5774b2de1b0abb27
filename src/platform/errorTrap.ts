/** The one message for a failure no handler caught: the page is not left half-drawn in silence. */
export function unexpectedErrorMessage(reason: unknown, patternOpen = true): string {
  const text = reason instanceof Error ? reason.message : String(reason ?? '');
  const detail = text === '' ? '' : ` (${text.length > 200 ? `${text.slice(0, 200)}…` : text})`;
  if (!patternOpen) return `Something went wrong${detail}. If the page misbehaves, reload it.`;
  return `Something went wrong${detail}. Your pattern is kept: if the page misbehaves, reload it and choose "Restore".`;
}

/** The trap set up last: faults that a handler caught but must not keep quiet about go to it. */
let activeTrap: ((reason: unknown) => void) | null = null;

/**
 * A fault a handler caught so that the rest of its work goes on (a tool's step in a touch):
 * reported as an uncaught one would be, once the trap is set; else it goes to the console.
 */
export function reportUnexpected(reason: unknown): void {
  if (activeTrap) activeTrap(reason);
  else console.error(reason);
}

/**
 * Catches what escapes every handler (thrown errors and rejected promises) and reports it once: a burst
 * of follow-on failures from the same fault shows one box, not a stack of them.
 */
export function trapUnexpectedErrors(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  report: (reason: unknown) => Promise<void>,
): () => void {
  let showing = false;
  const handle = (reason: unknown) => {
    if (showing) return;
    showing = true;
    void report(reason).finally(() => {
      showing = false;
    });
  };
  const onError = (e: Event) => {
    const ev = e as ErrorEvent;
    // Without an error object it is no fault of a handler: a failed load, a script of another
    // origin, the browser's own "ResizeObserver loop" notice.
    if (ev.error === undefined || ev.error === null) return;
    handle(ev.error);
  };
  const onRejection = (e: Event) => handle((e as PromiseRejectionEvent).reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  activeTrap = handle;
  return () => {
    if (activeTrap === handle) activeTrap = null;
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
