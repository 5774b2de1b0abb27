import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { speech } from '../../src/platform/speech';

/** A device voice that takes 100 ms per part and logs what it says and when. */
function fakeVoice(log: string[]) {
  class Utterance {
    onend: (() => void) | null = null;
    onerror: (() => void) | null = null;
    constructor(readonly text: string) {}
  }
  const synth = {
    speak(u: Utterance) {
      log.push(`${Date.now()} ${u.text}`);
      setTimeout(() => u.onend?.(), 100);
    },
    cancel: vi.fn(),
  };
  vi.stubGlobal('SpeechSynthesisUtterance', Utterance);
  vi.stubGlobal('speechSynthesis', synth);
  return synth;
}

describe('reading aloud', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('is not offered without the device voice', () => {
    expect(speech.supported()).toBe(false);
  });

  it('speaks each part with the pause between parts only', async () => {
    const log: string[] = [];
    fakeVoice(log);
    expect(speech.supported()).toBe(true);
    const done = speech.speak(['Row 1 of 3', '2 red', '1 blue'], 500);
    await vi.runAllTimersAsync();
    await done;
    expect(log).toEqual(['0 Row 1 of 3', '600 2 red', '1200 1 blue']);
  });

  it('stops in a pause, and a new reading ends the one before', async () => {
    const log: string[] = [];
    const synth = fakeVoice(log);
    const first = speech.speak(['a', 'b', 'c'], 1000);
    await vi.advanceTimersByTimeAsync(300);
    speech.stop();
    await first;
    expect(synth.cancel).toHaveBeenCalled();
    const second = speech.speak(['x', 'y'], 0);
    await vi.runAllTimersAsync();
    await second;
    expect(log.map((l) => l.split(' ')[1])).toEqual(['a', 'x', 'y']);
  });
});
