import { afterEach, describe, expect, it } from 'vitest';
import { storageUnavailableMessage } from '../../src/files/fileErrors';
import { changedElsewhere, replacedBySave, replaceQuestion } from '../../src/files/saveChecks';
import { tabSync } from '../../src/files/tabSync';
import { trapUnexpectedErrors, unexpectedErrorMessage } from '../../src/platform/errorTrap';
import { TabChannel, type TabMessage } from '../../src/platform/tabChannel';
import { tabPresence } from '../../src/platform/tabPresence';

const channels: TabChannel[] = [];
afterEach(() => {
  for (const c of channels.splice(0)) c.close();
});

describe('saving over another pattern', () => {
  it.each([
    // [cleaned target, opened from, saved names, replaced]
    ['rose.cht', '', ['tulip.cht'], undefined],
    ['rose.cht', '', ['Rose.cht'], 'Rose.cht'],
    ['rose.cht', 'tulip.cht', ['tulip.cht', 'ROSE.CHT'], 'ROSE.CHT'],
    ['rose.cht', 'Rose.cht', ['Rose.cht'], undefined],
    ['rose.cht', 'rose.cht', ['rose.cht', 'tulip.cht'], undefined],
  ])('saving %j (opened from %j) beside %j replaces %j', (target, opened, saved, replaced) => {
    expect(replacedBySave(target, opened, saved)).toBe(replaced);
  });

  it('asks in the words of the question', () => {
    expect(replaceQuestion('rose.cht')).toBe('A pattern named rose.cht already exists. Replace it?');
  });

  it.each([
    [null, 'x', null],
    [{ fileName: '', text: 'a' }, null, null],
    [{ fileName: 'rose.cht', text: 'a' }, 'a', null],
    [{ fileName: 'rose.cht', text: 'a' }, 'b', 'saved'],
    [{ fileName: 'rose.cht', text: 'a' }, null, 'deleted'],
  ])('opened as %j and stored now as %j: %s elsewhere', (opened, stored, change) => {
    expect(changedElsewhere(opened, stored)).toBe(change);
  });

  it.each([
    [2, 'deleted'],
    // The store was made anew: the browser removed it, no tab deleted the file.
    [3, null],
  ])('a file gone from store %i is %s elsewhere', (now, change) => {
    expect(changedElsewhere({ fileName: 'rose.cht', text: 'a', generation: 2 }, null, now)).toBe(change);
  });

  it('says why saved patterns cannot be read', () => {
    expect(storageUnavailableMessage(2)).toMatch(
      /^Your saved patterns cannot be read: SECURITY_ERR\n.*private window/,
    );
  });
});

describe('tabs', () => {
  it('tell the other tabs, not themselves, and pass over messages of another shape', async () => {
    const [a, b] = [new TabChannel('test-tabs'), new TabChannel('test-tabs')];
    channels.push(a, b);
    const heardByA: TabMessage[] = [];
    const heardByB: TabMessage[] = [];
    a.listen((m) => heardByA.push(m));
    b.listen((m) => heardByB.push(m));
    const raw = new BroadcastChannel('test-tabs');
    raw.postMessage({ kind: 'saved' });
    raw.postMessage('hello');
    a.post({ kind: 'saved', fileName: 'rose.cht' });
    a.post({ kind: 'deleted', fileName: 'tulip.cht' });
    await new Promise((r) => setTimeout(r, 50));
    raw.close();
    expect(heardByB).toEqual([
      { kind: 'saved', fileName: 'rose.cht' },
      { kind: 'deleted', fileName: 'tulip.cht' },
    ]);
    expect(heardByA).toEqual([]);
  });
});

describe('unexpected errors', () => {
  it('show one message for a burst of failures, then the next after it is closed', async () => {
    const target = new EventTarget() as unknown as Window;
    const shown: string[] = [];
    let close = () => {};
    const stop = trapUnexpectedErrors(target, (reason) => {
      shown.push(unexpectedErrorMessage(reason));
      return new Promise<void>((done) => (close = done));
    });
    const fail = (message: string) => {
      const e = new Event('error') as Event & { error: Error };
      e.error = new Error(message);
      target.dispatchEvent(e);
    };
    // No error object: a failed load or the browser's own notice, nothing a handler did.
    target.dispatchEvent(new Event('error'));
    target.dispatchEvent(
      Object.assign(new Event('error'), { message: 'ResizeObserver loop completed', error: null }),
    );
    expect(shown).toEqual([]);
    fail('cells is undefined');
    fail('again');
    target.dispatchEvent(new Event('error'));
    target.dispatchEvent(
      Object.assign(new Event('error'), { message: 'ResizeObserver loop completed', error: null }),
    );
    expect(shown).toEqual([
      'Something went wrong (cells is undefined). Your pattern is kept: if the page misbehaves, reload it and choose "Restore".',
    ]);
    close();
    await Promise.resolve();
    await Promise.resolve();
    const rejection = new Event('unhandledrejection') as Event & { reason: unknown };
    rejection.reason = 'lost';
    target.dispatchEvent(rejection);
    expect(shown).toHaveLength(2);
    expect(shown[1]).toContain('(lost)');
    expect(unexpectedErrorMessage(new Error('x'), false)).toBe(
      'Something went wrong (x). If the page misbehaves, reload it.',
    );
    stop();
    fail('after stop');
    expect(shown).toHaveLength(2);
  });
});

describe('the recovery record across tabs', () => {
  it('counts as open the tabs that answer on the channel, where the browser holds no locks', async () => {
    tabSync.start(() => false);
    const running = new TabChannel();
    channels.push(running);
    let answering = false;
    running.listen((m) => {
      if (m.kind === 'who?' && answering) running.post({ kind: 'here', tab: 'tabRunning' });
    });
    expect(await tabSync.livingTabs(50)).toEqual(new Set([tabPresence.id]));
    answering = true;
    expect(await tabSync.livingTabs(50)).toEqual(new Set([tabPresence.id, 'tabRunning']));
    tabSync.channel?.close();
  });

  it('answers "who?" with its own tab id', async () => {
    tabSync.start(() => false);
    const other = new TabChannel();
    channels.push(other);
    const heard: TabMessage[] = [];
    other.listen((m) => heard.push(m));
    other.post({ kind: 'who?' });
    await new Promise((r) => setTimeout(r, 20));
    expect(heard).toEqual([{ kind: 'here', tab: tabPresence.id }]);
    tabSync.channel?.close();
  });
});
