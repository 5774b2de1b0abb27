import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  fileErrorMessage,
  fileErrorSentence,
  fileErrorText,
  nearlyFullWarning,
} from '../../src/files/fileErrors';
import { FileError } from '../../src/platform/FileError';
import { type Folder, fileStore } from '../../src/platform/fileStore';
import { freshStore } from './helpers/freshStore';

const patterns = async (): Promise<Folder> =>
  (await fileStore.root('persistent')).getFolder('loompatterns', { create: true });
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

async function contentOf(folder: Folder): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const f of await folder.list())
    out[f.name] = f.name.endsWith('.png')
      ? String(new Uint8Array(await (await f.readBlob()).arrayBuffer()))
      : await f.readText();
  return out;
}

beforeEach(async () => {
  freshStore();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('writing a pattern and its picture together', () => {
  it('creates both files, or replaces both, in folder order', async () => {
    const folder = await patterns();
    await folder.writeFiles([
      { name: 'rose.cht', content: 'first' },
      { name: 'rosepattern.png', content: png },
    ]);
    await folder.writeFiles([
      { name: 'rose.cht', content: 'second' },
      { name: 'rosepattern.png', content: png.subarray(0, 4) },
    ]);
    expect(await contentOf(folder)).toEqual({ 'rose.cht': 'second', 'rosepattern.png': '137,80,78,71' });
    expect((await (await folder.getFile('rosepattern.png')).readBlob()).type).toBe('image/png');
  });

  it.each([
    ['QuotaExceededError', 10],
    ['AbortError', 3],
    ['UnknownError', 0],
  ])(
    'keeps the earlier pattern and picture whole when the picture write fails with %s',
    async (name, code) => {
      const folder = await patterns();
      await folder.writeFiles([
        { name: 'rose.cht', content: 'saved' },
        { name: 'rosepattern.png', content: png },
      ]);
      const put = IDBObjectStore.prototype.put;
      vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
        this: IDBObjectStore,
        value,
        key,
      ) {
        if (value instanceof Blob) throw new DOMException('refused', name);
        return put.call(this, value, key);
      });
      const failure = await folder
        .writeFiles([
          { name: 'rose.cht', content: 'half-saved' },
          { name: 'rosepattern.png', content: Uint8Array.from([9]) },
          { name: 'tulip.cht', content: 'new' },
        ])
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(FileError);
      expect((failure as FileError).code).toBe(code);
      vi.restoreAllMocks();
      expect(await contentOf(folder)).toEqual({ 'rose.cht': 'saved', 'rosepattern.png': String(png) });
    },
  );

  it('creates no file when a new pattern cannot be written whole', async () => {
    const folder = await patterns();
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(folder.writeFiles([{ name: 'new.cht', content: 'x' }])).rejects.toBeInstanceOf(FileError);
    vi.restoreAllMocks();
    expect(await folder.list()).toEqual([]);
  });

  it.each(['', '..', 'a/b'])('refuses the name %j before writing anything', async (bad) => {
    const folder = await patterns();
    await expect(
      folder.writeFiles([
        { name: 'ok.cht', content: 'x' },
        { name: bad, content: 'y' },
      ]),
    ).rejects.toMatchObject({ code: 8 });
    expect(await folder.list()).toEqual([]);
  });

  it('says that storage is unavailable with the security code when the browser offers none', async () => {
    vi.stubGlobal('indexedDB', undefined);
    await expect(fileStore.root('persistent')).rejects.toMatchObject({ code: 2 });
  });
});

describe('error texts', () => {
  it.each([
    [10, 'QUOTA_EXCEEDED_ERR', /full\. Delete patterns .* "Download all patterns"/],
    [3, 'ABORT_ERR', /stopped the write/],
    [2, 'SECURITY_ERR', /private window/],
    [99, 'Unknown Error', /failed without saying why/],
  ])('keeps the text of code %i and adds a plain sentence', (code, text, sentence) => {
    expect(fileErrorText(code)).toBe(text);
    expect(fileErrorSentence(code)).toMatch(sentence);
    expect(fileErrorMessage('Error saving pattern : ', code)).toBe(
      `Error saving pattern : ${text}\n${fileErrorSentence(code)}`,
    );
  });

  it('has a sentence of its own for every code', () => {
    const sentences = Array.from({ length: 12 }, (_, i) => fileErrorSentence(i + 1));
    expect(new Set(sentences).size).toBe(12);
    expect(sentences).not.toContain(fileErrorSentence(0));
  });

  it.each([
    [null, 1000, false],
    [{ usage: 10e6, quota: 1e9 }, 1e6, false],
    [{ usage: 990e6, quota: 1e9 }, 1e6, true],
    [{ usage: 50e6, quota: 60e6 }, 1e6, true],
    [{ usage: 1e6, quota: 40e6 }, 30e6, true],
  ])('with storage %j and %i bytes to write, warns first: %s', (estimate, needed, warns) => {
    expect(nearlyFullWarning(estimate, needed) !== null).toBe(warns);
  });
});
