// Benchmarks in headless Chromium: `npm run bench`. First the app as built, driven with touch in
// a phone's context unthrottled and at 4x CPU throttling, each figure against a floor measured the
// same way in the same run; then the model-level figures.
//   --runs N       fresh contexts per rate (default 5)
//   --rates 1,4    CPU throttling rates
//   --only phone   or model: one of the two tables
//   --app DIR      measure an app already built into DIR instead of building this one
//   --no-ladder    leave out the zoom steps up to the largest cells
//   --json FILE    also write every sample there
//   --out DIR      where to build and serve from (default /tmp/perlora-bench-<this folder's name>)
import { writeFile } from 'node:fs/promises';
import { basename } from 'node:path';
import { chromium } from 'playwright-core';
import { modelBench } from './bench/model.mjs';
import { phoneBench } from './bench/phone.mjs';
import { phoneTable, zoomLines } from './bench/phoneTable.mjs';
import { buildAll, serve } from './bench/serve.mjs';
import { chromiumPath } from './chromiumPath.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const k = args.indexOf(`--${name}`);
  return k >= 0 ? args[k + 1] : fallback;
};
const runs = Number(option('runs', '5'));
const rates = option('rates', '1,4').split(',').map(Number);
const only = option('only', '');
const appDir = option('app', '');
const jsonFile = option('json', '');
const ladder = !args.includes('--no-ladder');

// Named after the checkout: benchmarks of several checkouts may run on one machine at once.
const OUT = option('out', `/tmp/perlora-bench-${basename(process.cwd())}`);
await buildAll(OUT, { app: appDir, model: only !== 'phone' });
const { server, base } = await serve(OUT, appDir);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic'],
});
try {
  if (only !== 'model') {
    const results = await phoneBench(browser, base, { runs, rates, ladder });
    const { lines, figures } = phoneTable(results);
    console.log(`\nPhone 412 x 915 at 2.625, touch; ${runs} fresh contexts per rate, the first included`);
    console.log('Floors: an empty page tap -> frame; one putImageData of the whole surface -> frame;');
    console.log('frame gaps: 90th percentile of the gaps against an empty page under the same gesture.\n');
    for (const line of lines) console.log(line);
    console.log('\nZoom steps (ms, median (worst)):');
    for (const line of zoomLines(results)) console.log(line);
    if (jsonFile) await writeFile(jsonFile, JSON.stringify({ results, figures }, null, 1));
  }
  if (only !== 'phone') {
    console.log('\nModel level, 1280 x 800, unthrottled, code called directly:');
    for (const line of await modelBench(browser, base)) console.log(line);
  }
} finally {
  await browser.close();
  server.close();
}
if (only !== 'phone')
  (await import('node:child_process')).execSync('npx tsx tools/benchLikeness.ts', { stdio: 'inherit' });
