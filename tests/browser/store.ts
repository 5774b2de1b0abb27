import type { Page } from '@playwright/test';

/**
 * Reads and seeds the app's file store straight through IndexedDB, as the app would find it
 * after an earlier session. Paths are like "/persistent/loompatterns".
 */
export async function readStoredText(page: Page, parent: string, name: string): Promise<string | null> {
  return page.evaluate(
    ([parentPath, fileName]) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('perlora-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('nodes')) return resolve(null);
          const tx = db.transaction(['nodes', 'contents']);
          const get = tx.objectStore('nodes').index('byPath').get([parentPath, fileName]);
          get.onsuccess = () => {
            if (!get.result) return resolve(null);
            const content = tx.objectStore('contents').get(get.result.id);
            content.onsuccess = async () => {
              const v = content.result;
              resolve(typeof v === 'string' ? v : v instanceof Blob ? await v.text() : null);
            };
          };
        };
      }),
    [parent, name],
  );
}

/** Writes files in order (folder order is creation order), creating the folders on the way. */
export async function seedFiles(page: Page, files: Array<{ path: string; content: string }>): Promise<void> {
  await page.evaluate(
    (list) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('perlora-files', 1);
        open.onupgradeneeded = () => {
          const db = open.result;
          const nodes = db.createObjectStore('nodes', { keyPath: 'id', autoIncrement: true });
          nodes.createIndex('byPath', ['parent', 'name'], { unique: true });
          nodes.createIndex('byParent', 'parent');
          db.createObjectStore('contents');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(['nodes', 'contents'], 'readwrite');
          const nodes = tx.objectStore('nodes');
          const contents = tx.objectStore('contents');
          const ensure = (parent: string, name: string, kind: string, then: (id: number) => void) => {
            const get = nodes.index('byPath').get([parent, name]);
            get.onsuccess = () => {
              if (get.result) return then(get.result.id);
              const add = nodes.add({ parent, name, kind });
              add.onsuccess = () => then(add.result as number);
            };
          };
          const next = (k: number) => {
            if (k >= list.length) return;
            const parts = list[k].path.split('/').filter(Boolean);
            const walk = (depth: number, parent: string) => {
              const name = parts[depth];
              if (depth === parts.length - 1) {
                ensure(parent, name, 'file', (id) => {
                  contents.put(list[k].content, id);
                  next(k + 1);
                });
              } else if (depth === 0) {
                walk(1, `/${name}`);
              } else {
                ensure(parent, name, 'folder', () => walk(depth + 1, `${parent}/${name}`));
              }
            };
            walk(0, '');
          };
          next(0);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    files,
  );
}

/** Names of the files and folders stored under a folder path. */
export async function listStored(page: Page, parent: string): Promise<string[]> {
  return page.evaluate(
    (parentPath) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('perlora-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('nodes')) return resolve([]);
          const all = db.transaction('nodes').objectStore('nodes').index('byParent').getAll(parentPath);
          all.onsuccess = () => resolve(all.result.map((n: { name: string }) => n.name));
        };
      }),
    parent,
  );
}

export interface StoredRecovery {
  tab: string;
  text: string;
  fileName: string;
  changedAt: number;
}

/** The recovery records kept in the private folder, one per tab, each put together from its parts. */
export async function storedRecoveries(page: Page): Promise<StoredRecovery[]> {
  const folder = '/private/recovery';
  const names = await listStored(page, folder);
  const out: StoredRecovery[] = [];
  for (const name of names.filter((n) => n.endsWith('.json')).sort()) {
    const tab = name.slice(0, -5);
    const meta = JSON.parse((await readStoredText(page, folder, name)) ?? '{}');
    const rows: string[] = [];
    for (let k = 0; k * meta.partRows < meta.rows; k++) {
      rows.push(...((await readStoredText(page, folder, `${tab}.${k}.rows`)) ?? '').split('\n'));
    }
    const text = `${meta.header}\n${rows.join('\n')}\n${meta.trailer}${meta.colours}`;
    out.push({ tab, text, fileName: meta.fileName, changedAt: meta.changedAt });
  }
  // The single record that versions before per-tab records kept.
  const old = await readStoredText(page, '/private', 'recovery.json');
  if (old) {
    const { text, fileName, changedAt } = JSON.parse(old);
    out.push({ tab: 'old', text, fileName, changedAt });
  }
  return out;
}
