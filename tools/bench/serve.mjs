// Builds what the benchmark serves and serves it: the app as it ships under /app, the model
// pages, and the floors' pages (an empty page, and one that puts a whole surface's pixels once).
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.txt': 'text/plain',
  '.ttf': 'font/ttf',
};

/** The least a page can be: one canvas, nothing loaded. */
const EMPTY =
  '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>html,body{margin:0;height:100%;touch-action:none}</style></head><body><canvas width="300" height="150"></canvas></body></html>';

/**
 * A canvas of the size in the address, shown at its size as the app shows its surface; each lift
 * of a finger puts one prepared image of that size into it.
 */
const PUT = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;touch-action:none}canvas{position:absolute;left:10px;top:150px}</style></head><body><canvas></canvas><script>
const q = new URLSearchParams(location.search);
const c = document.querySelector('canvas');
c.width = Number(q.get('w'));
c.height = Number(q.get('h'));
const ctx = c.getContext('2d', { willReadFrequently: true });
const image = ctx.createImageData(c.width, c.height);
const px = new Uint32Array(image.data.buffer);
for (let k = 0; k < px.length; k++) px[k] = 0xff000000 | ((k * 2654435761) >>> 8);
ctx.putImageData(image, 0, 0);
addEventListener('touchend', () => ctx.putImageData(image, 0, 0));
document.title = 'ready';
</script></body></html>`;

export async function buildAll(out, { app, model }) {
  if (model) {
    await build({
      configFile: false,
      root: process.cwd(),
      base: './',
      logLevel: 'warn',
      build: {
        outDir: out,
        emptyOutDir: true,
        target: 'es2022',
        rollupOptions: {
          input: ['tools/bench/index.html', 'tools/bench/pictures.html', 'tools/bench/chart.html'],
        },
      },
    });
    // The chart bench reads the symbol font beside its page, as the app reads it beside its own.
    await mkdir(`${out}/tools/bench/fonts`, { recursive: true });
    await copyFile('public/fonts/tessalyfont.ttf', `${out}/tools/bench/fonts/tessalyfont.ttf`);
  }
  if (!app) {
    await build({
      root: process.cwd(),
      logLevel: 'warn',
      build: { outDir: `${out}/app`, emptyOutDir: true },
    });
  }
  await mkdir(out, { recursive: true });
  await writeFile(`${out}/empty.html`, EMPTY);
  await writeFile(`${out}/put.html`, PUT);
}

/** Serves the folder, with /app/ from `appDir` when one is given. Resolves with the base address. */
export async function serve(out, appDir) {
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
    const file = appDir && path.startsWith('/app/') ? join(appDir, path.slice(5)) : join(out, path);
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, base: `http://127.0.0.1:${server.address().port}` };
}
