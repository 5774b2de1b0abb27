// Builds the app and serves it. `npm start -- --lan` serves on the local network to try it on a phone.
import { spawn, spawnSync } from 'node:child_process';

const lan = process.argv.includes('--lan');
const port = process.env.PORT ?? '4173';
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const host = lan ? '0.0.0.0' : '127.0.0.1';
console.log(`\nPerlora is served at http://${lan ? "<this machine's address>" : host}:${port}/`);
const server = spawn('npx', ['vite', 'preview', '--host', host, '--port', port, '--strictPort'], {
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
