/**
 * Runs the readers' generated-input properties many thousands of times (the unit tests run a few hundred).
 *   npx tsx tools/fuzzReaders.ts [cases per property, default 20000] [seed]
 */
import fc from 'fast-check';
import { archiveBytes, unpacksOrRefuses } from '../tests/unit/helpers/archiveCases';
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
} from '../tests/unit/helpers/readerCases';

const numRuns = Number(process.argv[2] ?? 20000);
const seed = process.argv[3] === undefined ? undefined : Number(process.argv[3]);

// Each property's outcome in one shape, whatever its arguments.
async function outcome<T>(details: fc.RunDetails<T> | Promise<fc.RunDetails<T>>) {
  const d = await details;
  return {
    failed: d.failed,
    numRuns: d.numRuns,
    seed: d.seed,
    report: d.failed ? fc.defaultReportMessage(d) : '',
  };
}

const checks: Array<[string, () => ReturnType<typeof outcome>]> = [
  ['pattern round trip', () => outcome(fc.check(fc.property(pattern, roundTrips), { numRuns, seed }))],
  [
    'damaged pattern text',
    () => outcome(fc.check(fc.property(damagedText, readsOrRefuses), { numRuns, seed })),
  ],
  ['stamp round trip', () => outcome(fc.check(fc.property(pattern, stampRoundTrips), { numRuns, seed }))],
  [
    'damaged stamp',
    () => outcome(fc.check(fc.property(damagedStamp, stampReadsOrRefuses), { numRuns, seed })),
  ],
  ['settings text', () => outcome(fc.check(fc.property(settingsText, settingsStayValid), { numRuns, seed }))],
  [
    'damaged zip',
    () => outcome(fc.check(fc.asyncProperty(archiveBytes, unpacksOrRefuses), { numRuns, seed })),
  ],
];

let failed = 0;
for (const [name, run] of checks) {
  const started = performance.now();
  const result = await run();
  const ms = Math.round(performance.now() - started);
  if (result.failed) {
    failed++;
    console.log(`FAIL ${name}: ${result.report}`);
  } else {
    console.log(`ok   ${name}: ${result.numRuns} cases in ${ms} ms (seed ${result.seed})`);
  }
}
process.exitCode = failed === 0 ? 0 : 1;
