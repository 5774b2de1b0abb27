// Builds the app and serves it. `npm start -- --lan` serves on the local network to try it on a phone.
// PORT chooses the port (4173 unless set).
import { spawnSync } from 'node:child_process';
import { serveBuilt } from './serveBuilt.mjs';

const lan = process.argv.includes('--lan');
const port = Number(process.env.PORT ?? '4173');
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const host = lan ? '0.0.0.0' : '127.0.0.1';
try {
  await serveBuilt({ host, port, shownHost: lan ? "<this machine's address>" : host });
} catch (e) {
  console.error(`\nPerlora could not be served: ${e instanceof Error ? e.message : String(e)}`);
  console.error(
    'Another program may be using the port: choose another with PORT, for example PORT=5000 npm start.',
  );
  process.exit(1);
}
