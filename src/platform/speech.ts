import { clock } from './clock';

/**
 * Reads parts of a text aloud with the device's own voice, where the browser offers
 * speechSynthesis, with a pause between parts. A new reading or `stop` ends the one before.
 */

let reading = 0;
let pauseTimer: number | undefined;
let endPause: (() => void) | undefined;

function synth(): SpeechSynthesis | undefined {
  return typeof speechSynthesis === 'undefined' ? undefined : speechSynthesis;
}

function say(s: SpeechSynthesis, text: string): Promise<void> {
  return new Promise((resolve) => {
    const u = new SpeechSynthesisUtterance(text);
    u.onend = () => resolve();
    // A cancelled or failed part ends the wait as well; `reading` tells whether to go on.
    u.onerror = () => resolve();
    s.speak(u);
  });
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => {
    endPause = resolve;
    pauseTimer = clock.setTimeout(() => {
      pauseTimer = undefined;
      endPause = undefined;
      resolve();
    }, ms);
  });
}

export const speech = {
  supported(): boolean {
    return synth() !== undefined && typeof SpeechSynthesisUtterance !== 'undefined';
  },

  /** Speaks the parts one after another; resolves when done or stopped. */
  async speak(parts: readonly string[], pauseMs: number): Promise<void> {
    const s = synth();
    if (!s) return;
    speech.stop();
    const mine = ++reading;
    for (let k = 0; k < parts.length; k++) {
      if (k > 0 && pauseMs > 0) await pause(pauseMs);
      if (mine !== reading) return;
      await say(s, parts[k]);
      if (mine !== reading) return;
    }
  },

  stop(): void {
    reading++;
    if (pauseTimer !== undefined) clock.clearTimeout(pauseTimer);
    pauseTimer = undefined;
    // The reading waiting in the pause ends as well.
    endPause?.();
    endPause = undefined;
    synth()?.cancel();
  },
};
