import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { serveBuilt } from '../../tools/serveBuilt.mjs';

/** A built site of one page, served without the app's own config. */
function site(): string {
  const root = mkdtempSync(join(tmpdir(), 'perlora-serve-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>built</title>');
  return root;
}

/** A free port, taken by a plain server until closed. */
function takePort(): Promise<{ port: number; server: Server }> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ port: typeof address === 'object' && address ? address.port : 0, server });
    });
  });
}

const closers: Array<() => Promise<void>> = [];
afterEach(async () => {
  for (const close of closers.splice(0)) await close();
});

describe('npm start', () => {
  // Once the address was printed first, and then the server failed on a port in use.
  it('prints no address when the port is in use, and fails', async () => {
    const taken = await takePort();
    closers.push(() => new Promise((done) => taken.server.close(() => done())));
    const said: string[] = [];
    await expect(
      serveBuilt({
        host: '127.0.0.1',
        port: taken.port,
        log: (line) => said.push(line),
        config: { configFile: false, root: site(), build: { outDir: '.' }, logLevel: 'silent' },
      }),
    ).rejects.toThrow(/in use/);
    expect(said).toEqual([]);
  });

  it('prints the address once the site answers there', async () => {
    const free = await takePort();
    await new Promise<void>((done) => free.server.close(() => done()));
    const said: string[] = [];
    const server = await serveBuilt({
      host: '127.0.0.1',
      port: free.port,
      log: (line) => said.push(line),
      config: { configFile: false, root: site(), build: { outDir: '.' }, logLevel: 'silent' },
    });
    closers.push(() => server.close());
    expect(said).toEqual([`Perlora is served at http://127.0.0.1:${free.port}/`]);
    const page = await fetch(`http://127.0.0.1:${free.port}/`);
    expect(await page.text()).toContain('<title>built</title>');
  });
});
