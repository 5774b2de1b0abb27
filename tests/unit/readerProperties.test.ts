import fc from 'fast-check';
import { describe, it } from 'vitest';
import {
  damagedStamp,
  damagedText,
  pattern,
  readsOrRefuses,
  roundTrips,
  settingsStayValid,
  settingsText,
  stampReadsOrRefuses,
  stampRoundTrips,
} from './helpers/readerCases';

// Modest here; `npx tsx tools/fuzzReaders.ts` runs the same properties many thousands of times.
const runs = { numRuns: 200 };

describe('readers, generated input', () => {
  it('read back every pattern they write', () => {
    fc.assert(fc.property(pattern, roundTrips), runs);
  });

  it('read a damaged pattern text to a pattern that writes readable text, or throw their own error', () => {
    fc.assert(fc.property(damagedText, readsOrRefuses), runs);
  });

  it('read back every stamp file written from a pattern', () => {
    fc.assert(fc.property(pattern, stampRoundTrips), runs);
  });

  it('read a damaged stamp file to a grid the drawing can show, or throw their own error', () => {
    fc.assert(fc.property(damagedStamp, stampReadsOrRefuses), runs);
  });

  it('leave every setting at one of its values for any settings text, or throw their own error', () => {
    fc.assert(fc.property(settingsText, settingsStayValid), runs);
  });
});
