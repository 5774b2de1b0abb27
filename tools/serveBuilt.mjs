// Serving a built site, and saying so only once it is served.
import { preview } from 'vite';

/**
 * Starts Vite's preview server on exactly this host and port and resolves once it listens; only
 * then is the address printed. A port already in use rejects, and nothing claims to be served.
 */
export async function serveBuilt({ host, port, shownHost = host, log = console.log, config = {} }) {
  const server = await preview({ ...config, preview: { ...config.preview, host, port, strictPort: true } });
  log(`Perlora is served at http://${shownHost}:${port}/`);
  return server;
}
