import 'fake-indexeddb/auto';
import { zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bytesOfText } from '../../src/files/patternArchive';
import type { NameChoice } from '../../src/files/patternImport';
import {
  exportPatterns,
  type ImportHooks,
  importPatterns,
  importSummary,
} from '../../src/files/patternTransfer';
import { FileError } from '../../src/platform/FileError';
import { type Folder, fileStore } from '../../src/platform/fileStore';
import type { IncomingFile } from '../../src/platform/fileTransfer';

const now = new Date(2026, 11, 25, 9, 0, 0);
const png = (n: number) => Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, n]);
const text = (title: string) => `1 2 ${title} 1 1 \n#ff0000#8\n_\n`;
const drawn = png(99);

const patterns = async (): Promise<Folder> =>
  (await fileStore.root('persistent')).getFolder('loompatterns', { create: true });

function incoming(name: string, content: string | Uint8Array): IncomingFile {
  const bytes = typeof content === 'string' ? bytesOfText(content) : content;
  return { name, size: bytes.length, bytes: async () => bytes };
}

function hooks(answers: NameChoice[] = []): ImportHooks & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    ask: async (p, existing) => {
      asked.push(`${p.source} over ${existing}`);
      return answers.shift() ?? 'skip';
    },
    drawPicture: async () => drawn,
    now: () => now,
  };
}

async function stored(folder: Folder): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const f of await folder.list()) {
    const bytes = new Uint8Array(await (await f.readBlob()).arrayBuffer());
    out[f.name] = f.name.endsWith('.png') ? `png ${bytes[8]}` : new TextDecoder().decode(bytes);
  }
  return out;
}

beforeEach(async () => {
  await fileStore._resetForTests();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('moving patterns by file', () => {
  it('downloads all, deletes everything, adds the zip back: the same files', async () => {
    const folder = await patterns();
    await folder.writeFiles([
      { name: 'rose.cht', content: text('Rose') },
      { name: 'rosepattern.png', content: png(1) },
    ]);
    await folder.writeFiles([
      { name: 'tulip.cht', content: text('Tulip') },
      { name: 'tulippattern.png', content: png(2) },
    ]);
    await folder.writeFiles([{ name: 'color.palette', content: 'palette' }]);
    const before = await stored(folder);
    const zip = await exportPatterns(folder, now);

    for (const f of await folder.list()) await f.remove();
    const report = await importPatterns(folder, [incoming('perlora-patterns-2026-12-25.zip', zip)], hooks());
    expect(report).toEqual({ saved: ['rose.cht', 'tulip.cht'], skipped: [], unreadable: [], warnings: [] });
    const { 'color.palette': _palette, ...patternsBefore } = before;
    expect(await stored(folder)).toEqual(patternsBefore);
  });

  it('saves the good files among bad ones and names the bad ones with the reason', async () => {
    const folder = await patterns();
    const report = await importPatterns(
      folder,
      [
        incoming('good.cht', text('Good')),
        incoming('bad.cht', '1 2 x 1 1 \n#ff0000#qqq\n'),
        incoming('broken.zip', bytesOfText('not a zip')),
        incoming('short.cht', '3 2 Short 1 1 \n#8#8\n'),
      ],
      hooks(),
    );
    expect(report.saved).toEqual(['good.cht', 'short.cht']);
    expect(report.unreadable).toEqual([
      'Could not read bad.cht: line 2 holds "#qqq", which is not a bead colour',
      'Could not read broken.zip: it is not a zip archive, or the archive is damaged',
    ]);
    expect(importSummary(report)).toBe(
      [
        'Could not read bad.cht: line 2 holds "#qqq", which is not a bead colour',
        'Could not read broken.zip: it is not a zip archive, or the archive is damaged',
        'short.cht is incomplete: 2 of 3 rows are missing and are shown empty',
        '2 patterns were added.',
      ].join('\n'),
    );
    // Pictures are drawn for files that came without one.
    expect(await stored(folder)).toEqual({
      'good.cht': text('Good'),
      'goodpattern.png': 'png 99',
      'short.cht': '3 2 Short 1 1 \n#8#8\n',
      'shortpattern.png': 'png 99',
    });
  });

  it.each([
    ['replace', { 'Rose.cht': text('New'), 'rosepattern.png': 'png 7' }, ['Rose.cht']],
    [
      'keep',
      {
        'Rose.cht': text('Old'),
        'rosepattern.png': 'png 1',
        'rose_2.cht': text('New'),
        'rose_2pattern.png': 'png 7',
      },
      ['rose_2.cht'],
    ],
    ['skip', { 'Rose.cht': text('Old'), 'rosepattern.png': 'png 1' }, []],
  ] as const)('asks before a saved name; %s leaves %j', async (choice, after, saved) => {
    const folder = await patterns();
    await folder.writeFiles([
      { name: 'Rose.cht', content: text('Old') },
      { name: 'rosepattern.png', content: png(1) },
    ]);
    const zip = zipSync({ 'ROSE.cht': bytesOfText(text('New')), 'ROSEpattern.png': png(7) });
    const h = hooks([choice]);
    const report = await importPatterns(folder, [incoming('backup.zip', zip)], h);
    expect(h.asked).toEqual(['ROSE.cht over Rose.cht']);
    expect(report.saved).toEqual(saved);
    expect(await stored(folder)).toEqual(after);
  });

  it('refuses a file larger than any pattern or archive without reading it', async () => {
    const folder = await patterns();
    const read = vi.fn(async () => new Uint8Array(0));
    const report = await importPatterns(
      folder,
      [
        { name: 'huge.cht', size: 64 * 1048576, bytes: read },
        { name: 'huge.zip', size: 300 * 1048576, bytes: read },
      ],
      hooks(),
    );
    expect(report.unreadable).toEqual([
      'Could not read huge.cht: it is 64 MB, larger than any pattern',
      'Could not read huge.zip: it is 300 MB, larger than an archive of patterns can be',
    ]);
    expect(read).not.toHaveBeenCalled();
  });

  it('stops at a storage failure with the saved pattern of that name whole', async () => {
    const folder = await patterns();
    await folder.writeFiles([
      { name: 'rose.cht', content: text('Old') },
      { name: 'rosepattern.png', content: png(1) },
    ]);
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const failure = await importPatterns(
      folder,
      [incoming('rose.cht', text('New'))],
      hooks(['replace']),
    ).catch((e: unknown) => e);
    vi.restoreAllMocks();
    expect(failure).toBeInstanceOf(FileError);
    expect((failure as FileError).code).toBe(10);
    expect(await stored(folder)).toEqual({ 'rose.cht': text('Old'), 'rosepattern.png': 'png 1' });
  });
});

describe('bead lists beside the patterns', () => {
  it('go into the zip as given and come back out through their own hook, loose lists too', async () => {
    const folder = await patterns();
    await folder.writeFiles([{ name: 'rose.cht', content: text('Rose') }]);
    const list = bytesOfText('code,hex\nA,#000000\n');
    const zip = await exportPatterns(folder, now, [{ name: 'My beads/Mine.csv', bytes: list }]);
    const got: string[] = [];
    const report = await importPatterns(
      folder,
      [incoming('all.zip', zip), incoming('loose.tsv', 'code\thex\n')],
      { ...hooks(['replace']), addLists: async (lists) => void got.push(...lists.map((l) => l.name)) },
    );
    expect(got).toEqual(['My beads/Mine.csv', 'loose.tsv']);
    expect(report).toEqual({ saved: ['rose.cht'], skipped: [], unreadable: [], warnings: [] });
  });

  it('are read as patterns, and named as unreadable, where nothing takes lists', async () => {
    const report = await importPatterns(await patterns(), [incoming('loose.csv', 'code,hex\n')], hooks());
    expect(report.unreadable).toHaveLength(1);
  });
});
