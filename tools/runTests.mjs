// Runs every check in turn and ends with one plain line: N passed, N failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

let passed = 0;
let failed = 0;
let broken = false;

function run(label, cmd, args) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false });
  if (r.status !== 0) broken = true;
  return r.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

// The browser report is named after the port, as playwright.config.ts names it.
const port = Number(process.env.PW_PORT ?? 4173);
const browserReport = `test-results/browser${port === 4173 ? '' : `-${port}`}.json`;

mkdirSync('test-results', { recursive: true });
for (const f of ['test-results/unit.json', browserReport]) if (existsSync(f)) rmSync(f);

if (run('type check', 'npx', ['tsc', '--noEmit'])) passed++;
else failed++;
if (run('lint and format', 'npx', ['biome', 'check', '.'])) passed++;
else failed++;

run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile=test-results/unit.json',
]);
const unit = readJson('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
} else failed++;

run('browser tests', 'npx', ['playwright', 'test']);
const browser = readJson(browserReport);
if (browser?.stats) {
  passed += browser.stats.expected ?? 0;
  failed += (browser.stats.unexpected ?? 0) + (browser.stats.flaky ?? 0);
} else failed++;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
