import { afterEach, describe, expect, it, vi } from 'vitest';
import { type SharedPicture, shareService } from '../../src/platform/share';

const pictures: SharedPicture[] = [
  { fileName: 'sun pattern.png', blob: new Blob(['a'], { type: 'image/png' }) },
  { fileName: 'sun beads.png', blob: new Blob(['b'], { type: 'image/png' }) },
];
const request = { message: 'My pattern', subject: 'My pattern', pictures };

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('share service', () => {
  it.each([
    ['no share at all', {}, false],
    ['share without canShare', { share: () => Promise.resolve() }, false],
    ['canShare refusing files', { share: () => Promise.resolve(), canShare: () => false }, false],
    [
      'canShare throwing',
      {
        share: () => Promise.resolve(),
        canShare: () => {
          throw new TypeError('no');
        },
      },
      false,
    ],
    ['canShare taking files', { share: () => Promise.resolve(), canShare: () => true }, true],
  ])('with %s can share files: %s', (_, nav, can) => {
    vi.stubGlobal('navigator', nav);
    expect(shareService.canShareFiles(pictures)).toBe(can);
  });

  it('hands the message, the subject and both pictures in order to the sheet', async () => {
    const share = vi.fn((_: ShareData) => Promise.resolve());
    vi.stubGlobal('navigator', { share, canShare: () => true });
    expect(await shareService.share(request)).toBe('shared');
    const data = share.mock.calls[0][0];
    expect([data.title, data.text]).toEqual(['My pattern', 'My pattern']);
    expect(data.files?.map((f) => [f.name, f.type])).toEqual([
      ['sun pattern.png', 'image/png'],
      ['sun beads.png', 'image/png'],
    ]);
  });

  it.each([
    ['closing the sheet', new DOMException('closed', 'AbortError'), 'cancelled'],
    ['a refusal', new DOMException('no', 'NotAllowedError'), 'failed'],
    ['any other failure', new Error('broken'), 'failed'],
  ])('reports %s as %s', async (_, failure, outcome) => {
    vi.stubGlobal('navigator', { share: () => Promise.reject(failure), canShare: () => true });
    expect(await shareService.share(request)).toBe(outcome);
  });

  it('shares text alone wherever there is a sheet, files or not', async () => {
    const share = vi.fn((_: ShareData) => Promise.resolve());
    vi.stubGlobal('navigator', {});
    expect(shareService.canShareText()).toBe(false);
    expect(await shareService.shareText('Word chart', 'Row 1: 2 × red')).toBe('failed');
    vi.stubGlobal('navigator', { share });
    expect(shareService.canShareText()).toBe(true);
    expect(await shareService.shareText('Word chart', 'Row 1: 2 × red')).toBe('shared');
    expect(share.mock.calls[0][0]).toEqual({ title: 'Word chart', text: 'Row 1: 2 × red' });
  });
});
