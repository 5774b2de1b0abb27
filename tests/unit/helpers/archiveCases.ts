/** Generated zips for the archive reader: real archives of patterns, then damaged. */
import fc from 'fast-check';
import { ReadError } from '../../../src/document/ReadError';
import { bytesOfText, packPatterns, patternTextOf, unpackPatterns } from '../../../src/files/patternArchive';
import { readIncoming } from '../../../src/files/patternImport';
import { pattern, textOf } from './readerCases';

const when = new Date(2026, 11, 25, 9, 30, 0);

const archive = fc.array(pattern, { minLength: 1, maxLength: 3 }).map((ps) =>
  packPatterns(
    ps.map((p, i) => ({ name: `p${i}.cht`, bytes: bytesOfText(textOf(p)) })),
    when,
  ),
);

const damage = fc.array(
  fc.tuple(fc.noBias(fc.integer({ min: 0, max: 1_000_000 })), fc.integer({ min: 0, max: 255 })),
  { minLength: 1, maxLength: 8 },
);

export const archiveBytes: fc.Arbitrary<Uint8Array> = fc.oneof(
  fc.tuple(archive, damage).map(([zip, changes]) => {
    const out = zip.slice();
    for (const [at, value] of changes) out[at % out.length] = value;
    return out;
  }),
  fc
    .tuple(archive, fc.noBias(fc.integer({ min: 0, max: 1_000_000 })))
    .map(([zip, n]) => zip.slice(0, n % zip.length)),
  fc.uint8Array({ maxLength: 300 }),
);

/** A damaged zip unpacks, and each pattern in it reads or is named, or the zip throws a ReadError. */
export async function unpacksOrRefuses(zip: Uint8Array): Promise<void> {
  try {
    const unpacked = unpackPatterns(zip);
    for (const p of unpacked.patterns) readIncoming(p.name, patternTextOf(p.bytes), when);
  } catch (e) {
    if (!(e instanceof ReadError)) throw e;
  }
}
