import { FileError } from './FileError';

// import.meta.env is Vite's; plain node (tools, tests) may run without it.
const base: string = import.meta.env?.BASE_URL ?? '/';

function segments(name: string): string[] {
  if (typeof name !== 'string' || name === '' || /^[a-z][a-z\d+.-]*:/i.test(name)) {
    throw new FileError(8, `invalid data file name: ${JSON.stringify(name)}`);
  }
  const parts = name.split('/');
  if (parts.some((part) => part === '' || part === '.' || part === '..')) {
    throw new FileError(8, `invalid data file name: ${JSON.stringify(name)}`);
  }
  return parts;
}

/** The read-only application data folder `data`, served with the site. Rejections are FileErrors. */
export const appData = {
  /** The address of a file of the data folder, e.g. `stamps/heart.stp`; throws FileError 8 for a bad name. */
  url(name: string): string {
    return `${base}data/${segments(name).map(encodeURIComponent).join('/')}`;
  },

  async readText(name: string): Promise<string> {
    const address = appData.url(name);
    let response: Response;
    try {
      response = await fetch(address);
    } catch (e) {
      throw new FileError(4, `cannot fetch ${address}`, { cause: e });
    }
    if (response.status === 404 || response.status === 410) {
      throw new FileError(1, `${address} not found`);
    }
    if (response.status === 401 || response.status === 403) {
      throw new FileError(2, `${address} refused (${response.status})`);
    }
    if (!response.ok) throw new FileError(4, `${address} unreadable (${response.status})`);
    // Hosts that serve the app for every unknown address answer a missing data file with the page.
    if (response.headers.get('content-type')?.includes('text/html') && !/\.html?$/i.test(name)) {
      throw new FileError(1, `${address} not found`);
    }
    try {
      return await response.text();
    } catch (e) {
      throw new FileError(4, `cannot read ${address}`, { cause: e });
    }
  },

  /** The parsed JSON of a data file; text that is not JSON rejects with code 8. */
  async readJson<T = unknown>(name: string): Promise<T> {
    const text = await appData.readText(name);
    try {
      return JSON.parse(text) as T;
    } catch (e) {
      throw new FileError(8, `${name} is not JSON`, { cause: e });
    }
  },
};
