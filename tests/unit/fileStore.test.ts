import 'fake-indexeddb/auto';
import { resolveObjectURL } from 'node:buffer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appData } from '../../src/platform/appData';
import { FileError, fileErrorFrom } from '../../src/platform/FileError';
import { type Folder, fileStore } from '../../src/platform/fileStore';
import { freshStore } from './helpers/freshStore';

/** The error code a promise rejects with; fails the test if it resolves or rejects with something else. */
async function codeOf(promise: Promise<unknown>): Promise<number> {
  try {
    await promise;
  } catch (e) {
    expect(e).toBeInstanceOf(FileError);
    return (e as FileError).code;
  }
  throw new Error('expected a rejection');
}

const patterns = async (): Promise<Folder> =>
  (await fileStore.root('persistent')).getFolder('loompatterns', { create: true });

const bytes = (...values: number[]): Uint8Array => Uint8Array.from(values);

async function names(folder: Folder): Promise<string[]> {
  return (await folder.list()).map((entry) => (entry.isFolder ? `${entry.name}/` : entry.name));
}

beforeEach(async () => {
  freshStore();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('fileStore', () => {
  it('reads back the text it wrote', async () => {
    const file = await (await patterns()).getFile('rose.cht', { create: true });
    await file.write('2 3 Title:Rosé_✿\r\n#ff0000\n');
    expect(await file.readText()).toBe('2 3 Title:Rosé_✿\r\n#ff0000\n');
    expect(file.fullPath).toBe('/persistent/loompatterns/rose.cht');
  });

  it('reads back bytes exactly, as a PNG blob for a picture', async () => {
    const file = await (await patterns()).getFile('rosepattern.png', { create: true });
    // A view into a larger buffer: only the viewed bytes belong to the file.
    const buffer = bytes(9, 9, 0x89, 0x50, 0x4e, 0x47, 0, 255, 9, 9);
    await file.write(buffer.subarray(2, 8));
    const blob = await file.readBlob();
    expect(blob.type).toBe('image/png');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 0, 255]);
  });

  it('gives a new file empty content', async () => {
    const file = await (await fileStore.root('private')).getFile('loompatdef.txt', { create: true });
    expect(await file.readText()).toBe('');
  });

  it.each([
    ['text over text', 'GRID BLACK\nCOUNTER YES\nBEAD BEAD\n', 'GRID GRAY\n', 'GRID GRAY\n'],
    ['bytes over bytes', bytes(65, 66, 67, 68, 69), bytes(70), 'F'],
    ['text over bytes', bytes(65, 66, 67, 68, 69), 'x', 'x'],
    ['bytes over text', 'a much longer text', bytes(79, 75), 'OK'],
  ])('keeps nothing of a longer earlier content: %s', async (_case, first, second, expected) => {
    const file = await (await patterns()).getFile('a.cht', { create: true });
    await file.write(first);
    await file.write(second);
    expect(await file.readText()).toBe(expected);
    expect((await file.readBlob()).size).toBe(expected.length);
  });

  it('lists in creation order; rewriting keeps the place, re-creating moves to the end', async () => {
    const folder = await patterns();
    for (const name of ['b.cht', 'a.cht', 'c.cht'])
      await (await folder.getFile(name, { create: true })).write(name);
    await folder.getFolder('old', { create: true });
    await (await folder.getFile('b.cht')).write('rewritten');
    expect(await names(folder)).toEqual(['b.cht', 'a.cht', 'c.cht', 'old/']);

    await (await folder.getFile('a.cht')).remove();
    await folder.getFile('a.cht', { create: true });
    expect(await names(folder)).toEqual(['b.cht', 'c.cht', 'old/', 'a.cht']);
    const listed = (await folder.list())[0];
    expect(await listed?.readText()).toBe('rewritten');
  });

  it('rejects a missing file or folder with code 1', async () => {
    const folder = await patterns();
    expect(await codeOf(folder.getFile('none.cht'))).toBe(1);
    expect(await codeOf(folder.getFolder('none'))).toBe(1);
    expect(await names(folder)).toEqual([]);
  });

  it('removes a file: later reads and removes of it reject with code 1', async () => {
    const folder = await patterns();
    const file = await folder.getFile('rose.cht', { create: true });
    const picture = await folder.getFile('rosepattern.png', { create: true });
    await file.remove();
    expect(await names(folder)).toEqual(['rosepattern.png']);
    expect(await codeOf(file.readText())).toBe(1);
    expect(await codeOf(file.write('again'))).toBe(1);
    expect(await codeOf(file.remove())).toBe(1);
    expect(await codeOf(folder.getFile('rose.cht'))).toBe(1);
    expect(await picture.readText()).toBe('');
  });

  it('rejects an exclusive create of an existing name with code 12 and keeps the content', async () => {
    const folder = await patterns();
    await (await folder.getFile('rose.cht', { create: true })).write('kept');
    await folder.getFolder('sub', { create: true });
    expect(await codeOf(folder.getFile('rose.cht', { create: true, exclusive: true }))).toBe(12);
    expect(await codeOf(folder.getFolder('sub', { create: true, exclusive: true }))).toBe(12);
    expect(await (await folder.getFile('rose.cht', { create: true })).readText()).toBe('kept');
  });

  it('rejects opening a folder as a file and the reverse with code 11', async () => {
    const folder = await patterns();
    await folder.getFolder('sub', { create: true });
    await folder.getFile('rose.cht', { create: true });
    expect(await codeOf(folder.getFile('sub'))).toBe(11);
    expect(await codeOf(folder.getFolder('rose.cht'))).toBe(11);
  });

  it.each(['', '.', '..', '../loompatterns', 'a/b', 'a\\b', '/rose.cht'])(
    'rejects the name %j with code 8',
    async (name) => {
      const folder = await patterns();
      expect(await codeOf(folder.getFile(name, { create: true }))).toBe(8);
      expect(await codeOf(folder.getFolder(name, { create: true }))).toBe(8);
      expect(await names(folder)).toEqual([]);
    },
  );

  it('keeps the private folder and the patterns folder apart', async () => {
    await (await (await patterns()).getFile('same.txt', { create: true })).write('pattern side');
    const privateRoot = await fileStore.root('private');
    expect(await names(privateRoot)).toEqual([]);
    expect(await codeOf(privateRoot.getFile('same.txt'))).toBe(1);
    const inPrivate = await (await privateRoot.getFolder('loompatterns', { create: true })).getFile(
      'same.txt',
      {
        create: true,
      },
    );
    await inPrivate.write('private side');
    expect(await (await (await patterns()).getFile('same.txt')).readText()).toBe('pattern side');
    expect(await names(await fileStore.root('persistent'))).toEqual(['loompatterns/']);
  });

  it('removes an empty folder but refuses a full one with code 9', async () => {
    const root = await fileStore.root('persistent');
    const folder = await patterns();
    await folder.getFile('rose.cht', { create: true });
    const [entry] = await root.list();
    expect(await codeOf(entry?.remove() ?? Promise.resolve())).toBe(9);
    await (await folder.getFile('rose.cht')).remove();
    await entry?.remove();
    expect(await names(root)).toEqual([]);
  });

  it('leaves the earlier content when a write fails, with the failure code', async () => {
    const file = await (await patterns()).getFile('rose.cht', { create: true });
    await file.write('earlier');
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('disk full', 'QuotaExceededError');
    });
    expect(await codeOf(file.write('later'))).toBe(10);
    expect(await file.readText()).toBe('earlier');
  });

  it('revokes the previous object URL of a file when it makes a new one', async () => {
    const file = await (await patterns()).getFile('rosepattern.png', { create: true });
    await file.write(bytes(1, 2));
    const first = await file.objectUrl();
    await file.write(bytes(3, 4, 5));
    const second = await file.objectUrl();
    expect(resolveObjectURL(first)).toBeUndefined();
    expect(resolveObjectURL(second)?.size).toBe(3);
  });

  it('asks once for persistent storage and takes "not granted" as normal', async () => {
    const persist = vi.fn(async () => false);
    vi.stubGlobal('navigator', { storage: { persist } });
    await fileStore.root('private');
    expect(persist).not.toHaveBeenCalled();
    await fileStore.root('persistent');
    const folder = await patterns();
    await folder.getFile('rose.cht', { create: true });
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it('opens the persistent root when the persistence request itself fails', async () => {
    vi.stubGlobal('navigator', { storage: { persist: () => Promise.reject(new Error('denied')) } });
    const root = await fileStore.root('persistent');
    expect(root.path).toBe('/persistent');
  });
});

describe('fileErrorFrom', () => {
  it.each([
    ['NotFoundError', 1],
    ['SecurityError', 2],
    ['AbortError', 3],
    ['NotReadableError', 4],
    ['EncodingError', 5],
    ['NoModificationAllowedError', 6],
    ['ReadOnlyError', 6],
    ['InvalidStateError', 7],
    ['TransactionInactiveError', 7],
    ['SyntaxError', 8],
    ['InvalidModificationError', 9],
    ['QuotaExceededError', 10],
    ['NS_ERROR_DOM_QUOTA_REACHED', 10],
    ['TypeMismatchError', 11],
    ['DataError', 11],
    ['ConstraintError', 12],
    ['DataCloneError', 0],
    ['VersionError', 0],
  ])('maps %s to code %i', (name, code) => {
    const error = fileErrorFrom(new DOMException('message', name));
    expect(error).toBeInstanceOf(FileError);
    expect(error.code).toBe(code);
  });

  it.each([
    ['a legacy quota error known by its number only', { name: 'QUOTA_EXCEEDED_ERR', code: 22 }, 10],
    ['a TypeError', new TypeError('Failed to fetch'), 0],
    ['a string', 'boom', 0],
    ['null', null, 0],
  ])('maps %s', (_case, thrown, code) => {
    expect(fileErrorFrom(thrown).code).toBe(code);
  });

  it('passes a FileError through and keeps the original as its cause', () => {
    const own = new FileError(12, 'exists');
    expect(fileErrorFrom(own)).toBe(own);
    const original = new DOMException('no such file', 'NotFoundError');
    expect(fileErrorFrom(original).cause).toBe(original);
  });
});

describe('appData', () => {
  const stubFetch = (respond: (url: string) => Promise<Response>) => {
    const fetch = vi.fn(respond);
    vi.stubGlobal('fetch', fetch);
    return fetch;
  };

  it.each([
    ['chainlink.cht', '/data/chainlink.cht'],
    ['inserts/Big Flowers/rose#1.ist', '/data/inserts/Big%20Flowers/rose%231.ist'],
    ['stamps/a?b.stp', '/data/stamps/a%3Fb.stp'],
  ])('addresses %s as %s', (name, url) => {
    expect(appData.url(name)).toBe(url);
  });

  it('reads a data file over HTTP', async () => {
    const fetch = stubFetch(async () => new Response('100 20 Title:Chain_Link\n', { status: 200 }));
    expect(await appData.readText('chainlink.cht')).toBe('100 20 Title:Chain_Link\n');
    expect(fetch).toHaveBeenCalledWith('/data/chainlink.cht');
  });

  it.each([
    ['HTTP 404', async () => new Response('missing', { status: 404 }), 1],
    ['HTTP 500', async () => new Response('oops', { status: 500 }), 4],
    [
      'the app page served in place of a missing file',
      async () => new Response('<!doctype html>', { status: 200, headers: { 'content-type': 'text/html' } }),
      1,
    ],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 4],
  ])('rejects %s with code %i', async (_case, respond, code) => {
    stubFetch(respond);
    expect(await codeOf(appData.readText('stamps/heart.stp'))).toBe(code);
  });

  it.each([
    '../secret.txt',
    'stamps/../../x',
    './a',
    'https://example.com/x',
    'javascript:alert(1)',
    '',
    '/etc/x',
  ])('rejects the name %j with code 8 without fetching', async (name) => {
    const fetch = stubFetch(async () => new Response('should not be read'));
    expect(await codeOf(appData.readText(name))).toBe(8);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('parses JSON and rejects text that is not JSON with code 8', async () => {
    stubFetch(async (url) => new Response(url.endsWith('good.stp') ? '{"rows":2}' : '{"rows":'));
    expect(await appData.readJson('stamps/good.stp')).toEqual({ rows: 2 });
    expect(await codeOf(appData.readJson('stamps/bad.stp'))).toBe(8);
  });
});
