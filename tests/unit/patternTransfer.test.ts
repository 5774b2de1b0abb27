import 'fake-indexeddb/auto';
import { unzipSync, zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bytesOfText } from '../../src/files/patternArchive';
import type { NameChoice } from '../../src/files/patternImport';
import {
  backupNote,
  exportPatterns,
  type ImportHooks,
  importPatterns,
  importSummary,
} from '../../src/files/patternTransfer';
import { FileError } from '../../src/platform/FileError';
import { type Folder, fileStore } from '../../src/platform/fileStore';
import type { IncomingFile } from '../../src/platform/fileTransfer';
import { freshStore } from './helpers/freshStore';

const now = new Date(2026, 11, 25, 9, 0, 0);

/** The entries of several zips in one zip, in order: names may repeat, as in zips other tools make. */
function joinZips(...zips: Uint8Array[]): Uint8Array {
  const locals: Uint8Array[] = [];
  const centrals: Uint8Array[] = [];
  let offset = 0;
  let count = 0;
  for (const zip of zips) {
    const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
    const end = zip.length - 22;
    const entries = view.getUint16(end + 10, true);
    const dirSize = view.getUint32(end + 12, true);
    const dirAt = view.getUint32(end + 16, true);
    locals.push(zip.subarray(0, dirAt));
    const dir = zip.slice(dirAt, dirAt + dirSize);
    const d = new DataView(dir.buffer);
    for (let at = 0, k = 0; k < entries; k++) {
      d.setUint32(at + 42, d.getUint32(at + 42, true) + offset, true);
      at += 46 + d.getUint16(at + 28, true) + d.getUint16(at + 30, true) + d.getUint16(at + 32, true);
    }
    centrals.push(dir);
    offset += dirAt;
    count += entries;
  }
  const dirBytes = centrals.reduce((n, c) => n + c.length, 0);
  const eocd = new Uint8Array(22);
  const e = new DataView(eocd.buffer);
  e.setUint32(0, 0x06054b50, true);
  e.setUint16(8, count, true);
  e.setUint16(10, count, true);
  e.setUint32(12, dirBytes, true);
  e.setUint32(16, offset, true);
  const out = new Uint8Array(offset + dirBytes + 22);
  let at = 0;
  for (const part of [...locals, ...centrals, eocd]) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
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
  freshStore();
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
    const { zip, leftOut } = await exportPatterns(folder, now);
    expect(leftOut).toEqual([]);

    for (const f of await folder.list()) await f.remove();
    const report = await importPatterns(folder, [incoming('perlora-patterns-2026-12-25.zip', zip)], hooks());
    expect(report).toEqual({
      saved: ['rose.cht', 'tulip.cht'],
      skipped: [],
      unreadable: [],
      notes: [],
      warnings: [],
    });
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

  it('leaves a file whose name no zip can hold out of the download, names it, and keeps the others', async () => {
    const folder = await patterns();
    const long = `${'x'.repeat(70_000)}.cht`;
    await folder.writeFiles([{ name: 'rose.cht', content: text('Rose') }]);
    await folder.writeFiles([{ name: long, content: text('Long') }]);
    await folder.writeFiles([{ name: 'tulip.cht', content: text('Tulip') }]);
    const backup = await exportPatterns(folder, now);
    expect(backup.leftOut).toEqual([
      { name: long, reason: 'its name is longer than a zip archive can hold' },
    ]);
    expect(Object.keys(unzipSync(backup.zip))).toEqual(['rose.cht', 'tulip.cht']);
    expect(backupNote(backup)).toBe(
      `The download holds your other patterns, but not these:\n${'x'.repeat(79)}…: its name is longer than a zip archive can hold`,
    );
  });

  it.each([
    [
      'coffee.png',
      Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]),
      'it is a picture',
    ],
    ['photo.jpg', Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]), 'it is a picture'],
    ['rose.cht', bytesOfText('GIF89a\x01\x00'), 'it is a picture'],
    ['IMG_1.HEIC', Uint8Array.from([0, 0, 0, 24, ...bytesOfText('ftypheic'), 0, 0]), 'it is a picture'],
    ['chart.pdf', bytesOfText('%PDF-1.7\n'), 'it is a PDF document'],
    ['app.exe', Uint8Array.from([0x4d, 0x5a, 0x90, 0, 3, 0]), 'it is not a text file'],
    ['notes.txt', bytesOfText('Buy beads\n'), "it does not begin with a pattern's row and column counts"],
  ])('says plainly that %s is not a pattern file', async (name, bytes, why) => {
    const report = await importPatterns(await patterns(), [incoming(name, bytes)], hooks());
    expect(report.unreadable).toEqual([`${name} is not a pattern file: ${why}.`]);
    expect(importSummary(report)).toBe(`${name} is not a pattern file: ${why}.\n0 patterns were added.`);
  });

  it('says a zip of no patterns is not a pattern archive, whatever its name', async () => {
    const photos = zipSync({ 'a.jpg': Uint8Array.from([0xff, 0xd8, 0xff]), 'notes.txt': bytesOfText('x') });
    const report = await importPatterns(
      await patterns(),
      [
        incoming('photos.zip', photos),
        incoming('backup.cht', zipSync({ 'rose.cht': bytesOfText(text('Rose')) })),
      ],
      hooks(),
    );
    expect(report.unreadable).toEqual(['photos.zip is not a pattern archive: it holds no pattern files.']);
    // A zip that came under a pattern's name is opened as the zip it is.
    expect(report.saved).toEqual(['rose.cht']);
  });

  it('names the hidden files, inner zips and second entries of one path an archive held', async () => {
    const first = zipSync({ 'rose.cht': bytesOfText(text('First')) });
    const second = zipSync({ 'rose.cht': bytesOfText(text('Second')) });
    // Two archives joined by their entries: fflate writes one entry per name, so the second is added by hand.
    const zip = joinZips(
      zipSync({
        '....cht': bytesOfText(text('Dots')),
        'backup/._tulip.cht': bytesOfText('junk'),
        'inner.zip': zipSync({ 'lily.cht': bytesOfText(text('Lily')) }),
      }),
      first,
      second,
    );
    const folder = await patterns();
    const report = await importPatterns(folder, [incoming('all.zip', zip)], hooks());
    expect(report.saved).toEqual(['rose.cht']);
    expect(report.notes).toEqual([
      '....cht in all.zip was left out: its name starts with ".", as the names of hidden files do.',
      '._tulip.cht in all.zip was left out: its name starts with ".", as the names of hidden files do.',
      'inner.zip in all.zip was left out: an archive inside the archive is not opened; add it on its own.',
      'rose.cht in all.zip was left out: the archive holds a second file of that path; the first was taken.',
    ]);
    expect((await stored(folder))['rose.cht']).toBe(text('First'));
  });

  it('numbers a file named like a sample on, and makes a name every system takes', async () => {
    const folder = await patterns();
    const report = await importPatterns(
      folder,
      [
        incoming('ChainLink.cht', text('Mine')),
        incoming('con.cht', text('Con')),
        incoming('a:b?.cht', text('Odd')),
        incoming(`${'y'.repeat(150)}.cht`, text('Long')),
      ],
      { ...hooks(), reserved: ['chainlink.cht', 'pathway.cht'] },
    );
    expect(report.saved).toEqual(['chainlink_2.cht', 'con_.cht', 'a_b_.cht', `${'y'.repeat(100)}.cht`]);
    expect(report.notes).toEqual([
      'ChainLink.cht was added as chainlink_2.cht: chainlink.cht is the name of a sample pattern.',
      'con.cht was added as con_.cht: its name does not suit every system.',
      'a:b?.cht was added as a_b_.cht: its name does not suit every system.',
      `${'y'.repeat(79)}… was added as ${'y'.repeat(79)}…: its name does not suit every system.`,
    ]);
  });
});

describe('bead lists beside the patterns', () => {
  it('go into the zip as given and come back out through their own hook, loose lists too', async () => {
    const folder = await patterns();
    await folder.writeFiles([{ name: 'rose.cht', content: text('Rose') }]);
    const list = bytesOfText('code,hex\nA,#000000\n');
    const { zip } = await exportPatterns(folder, now, [{ name: 'My beads/Mine.csv', bytes: list }]);
    const got: string[] = [];
    const report = await importPatterns(
      folder,
      [incoming('all.zip', zip), incoming('loose.tsv', 'code\thex\n')],
      { ...hooks(['replace']), addLists: async (lists) => void got.push(...lists.map((l) => l.name)) },
    );
    expect(got).toEqual(['My beads/Mine.csv', 'loose.tsv']);
    expect(report).toEqual({ saved: ['rose.cht'], skipped: [], unreadable: [], notes: [], warnings: [] });
  });

  it('are read as patterns, and named as unreadable, where nothing takes lists', async () => {
    const report = await importPatterns(await patterns(), [incoming('loose.csv', 'code,hex\n')], hooks());
    expect(report.unreadable).toHaveLength(1);
  });
});
