import fc from 'fast-check';
import { zipSync } from 'fflate';
import { afterEach, describe, expect, it } from 'vitest';
import { ReadError } from '../../src/document/ReadError';
import {
  ARCHIVE_LIMITS,
  archiveName,
  archiveSelection,
  bytesOfText,
  packPatterns,
  patternTextOf,
  pictureFor,
  unpackPatterns,
} from '../../src/files/patternArchive';
import { archiveBytes, unpacksOrRefuses } from './helpers/archiveCases';

const when = new Date(2026, 0, 5, 9, 3, 0);
const png = (...rest: number[]) => Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...rest]);
const rose = '1 1 Rose 1 1 \n#ff0000\n_\n';
const saved = () => Object.fromEntries(Object.entries(ARCHIVE_LIMITS));
const limitsBefore = saved();

afterEach(() => {
  Object.assign(ARCHIVE_LIMITS, limitsBefore);
});

function refusal(zip: Uint8Array): string {
  try {
    unpackPatterns(zip);
  } catch (e) {
    expect(e).toBeInstanceOf(ReadError);
    return (e as Error).message;
  }
  throw new Error('expected a ReadError');
}

describe('pattern archive', () => {
  it.each([
    [new Date(2026, 0, 5, 23, 59), 'perlora-patterns-2026-01-05.zip'],
    [new Date(2026, 11, 25, 0, 0), 'perlora-patterns-2026-12-25.zip'],
  ])('names the download after the local date %s', (now, name) => {
    expect(archiveName(now)).toBe(name);
  });

  it.each([
    [
      ['rose.cht', 'color.palette', 'rosepattern.png', 'tulip.cht'],
      ['rose.cht', 'rosepattern.png', 'tulip.cht'],
    ],
    // The list's own rules: Rose.CHT has no separate picture, ROSEPATTERN.png matches ignoring case.
    [
      ['Rose.CHT', 'lily.cht', 'LILYPATTERN.png'],
      ['Rose.CHT', 'lily.cht', 'LILYPATTERN.png'],
    ],
    [
      ['a.cht', 'apattern.png', 'sub', 'notes.txt'],
      ['a.cht', 'apattern.png'],
    ],
  ])('takes from the folder %j the files %j', (folder, chosen) => {
    expect(archiveSelection(folder)).toEqual(chosen);
  });

  it('gives back the stored files byte for byte', () => {
    const files = [
      { name: 'rose.cht', bytes: bytesOfText(rose) },
      { name: 'rosepattern.png', bytes: png(1, 2, 3) },
      { name: 'Tulip Ä.cht', bytes: bytesOfText('1 1 Tülpe 1 1 \n#8\n') },
    ];
    const back = unpackPatterns(packPatterns(files, when));
    expect(back.patterns.map((p) => [p.name, patternTextOf(p.bytes)])).toEqual([
      ['rose.cht', rose],
      ['Tulip Ä.cht', '1 1 Tülpe 1 1 \n#8\n'],
    ]);
    expect(pictureFor(back, 'rose.cht')).toEqual(png(1, 2, 3));
    expect(pictureFor(back, 'Tulip Ä.cht')).toBeUndefined();
  });

  it('takes files from folders inside the zip and passes over what is no pattern', () => {
    const zip = zipSync({
      'backup/rose.cht': bytesOfText(rose),
      'backup/rosepattern.png': png(),
      '__MACOSX/backup/._rose.cht': bytesOfText('junk'),
      'backup/._tulip.cht': bytesOfText('junk'),
      'color.palette': bytesOfText('x'),
      'empty/': new Uint8Array(0),
    });
    const back = unpackPatterns(zip);
    expect(back.patterns.map((p) => p.name)).toEqual(['rose.cht']);
    expect([...back.pictures.keys()]).toEqual(['rosepattern.png']);
  });

  it('keeps a picture that is no PNG out of the pattern it names', () => {
    const back = unpackPatterns(
      zipSync({ 'rose.cht': bytesOfText(rose), 'rosepattern.png': bytesOfText('<svg/>') }),
    );
    expect(pictureFor(back, 'rose.cht')).toBeUndefined();
  });

  it.each([
    [new Uint8Array(0), 'not a zip archive'],
    [bytesOfText('1 1 Rose 1 1 \n#ff0000\n'), 'not a zip archive'],
  ])('refuses bytes that are no zip', (bytes, reason) => {
    expect(refusal(bytes)).toContain(reason);
  });

  it('refuses sizes beyond its limits from the directory, before unpacking', () => {
    const zip = zipSync({ 'rose.cht': bytesOfText(rose), 'rosepattern.png': png(...new Array(100).fill(7)) });
    ARCHIVE_LIMITS.pictureBytes = 50;
    expect(refusal(zip)).toBe('"rosepattern.png" would unpack to 108 bytes, more than 50 bytes');
    Object.assign(ARCHIVE_LIMITS, limitsBefore, { entries: 1 });
    expect(refusal(zip)).toBe('the archive holds more than 1 files');
    Object.assign(ARCHIVE_LIMITS, limitsBefore, { totalBytes: 100 });
    expect(refusal(zip)).toContain('the archive would unpack to more than');
    Object.assign(ARCHIVE_LIMITS, limitsBefore, { archiveBytes: 10 });
    expect(refusal(zip)).toContain('bytes, more than 10 bytes');
  });

  it('refuses an entry whose directory claims a huge size', () => {
    const zip = zipSync({ 'rose.cht': [bytesOfText(rose.repeat(50)), { level: 9 }] });
    // The central directory's uncompressed size of the one entry, at offset 24 of its record.
    const dir = zip.findLastIndex(
      (_, i) => zip[i] === 0x50 && zip[i + 1] === 0x4b && zip[i + 2] === 1 && zip[i + 3] === 2,
    );
    new DataView(zip.buffer).setUint32(dir + 24, 0xfffffff0, true);
    expect(refusal(zip)).toMatch(/unpack|damaged/);
  });

  it('refuses sixty entries declaring 10 MB each from their declared total, before unpacking any', () => {
    // Bytes that do not pack, so each entry is as small as deflate allows for 10 MB: 0.6 MB in all.
    let seed = 2463534242;
    const noise = () =>
      Uint8Array.from({ length: 11_000 }, () => {
        seed ^= seed << 13;
        seed ^= seed >>> 17;
        seed ^= seed << 5;
        return seed & 255;
      });
    const files = Object.fromEntries(
      Array.from({ length: 60 }, (_, i) => [`p${i}.cht`, [noise(), { level: 6 }]]),
    ) as Parameters<typeof zipSync>[0];
    const zip = zipSync(files);
    const view = new DataView(zip.buffer);
    for (let at = 0; at < zip.length - 4; at++) {
      const sig = view.getUint32(at, true);
      // Each local header's and directory record's unpacked size, and the data made unreadable:
      // a reader that unpacked an entry before adding up the sizes would find it damaged.
      if (sig === 0x04034b50) {
        view.setUint32(at + 22, 10 * 1048576, true);
        const data = at + 30 + view.getUint16(at + 26, true) + view.getUint16(at + 28, true);
        zip.fill(0xff, data, data + view.getUint32(at + 18, true));
      } else if (sig === 0x02014b50) view.setUint32(at + 24, 10 * 1048576, true);
    }
    expect(zip.length).toBeLessThan(1_000_000);
    expect(refusal(zip)).toBe('the archive would unpack to more than 256 MB');
  });

  it('unpacks generated damaged zips or refuses them with its own error, never anything else', async () => {
    await fc.assert(fc.asyncProperty(archiveBytes, unpacksOrRefuses), { numRuns: 150 });
  });
});
