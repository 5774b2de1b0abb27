import { textButton } from '../platform/dialogParts';
import { fileStore } from '../platform/fileStore';

/** Said below the list when the browser will not promise to keep the saved patterns. */
export const PERSIST_REFUSED_NOTICE =
  'This browser has not agreed to keep your saved patterns for good: it may remove them when the device runs short of space. Keep a copy with "Download all patterns" now and then.';

/** Remembers, beside the settings, that the notice was read; it goes with the storage it speaks of. */
const READ_FILE = 'notices.json';

async function alreadyRead(): Promise<boolean> {
  try {
    const text = await (await (await fileStore.root('private')).getFile(READ_FILE)).readText();
    return (JSON.parse(text) as { persistRefused?: unknown }).persistRefused === true;
  } catch {
    return false;
  }
}

/** The main page's one notice that saved patterns are not kept for good, shown until it is read. */
export const storageNotice = {
  element: null as HTMLElement | null,

  async show(): Promise<void> {
    if ((await fileStore.persisted()) !== false || (await alreadyRead()) || this.element) return;
    const note = document.createElement('div');
    note.id = 'storageNotice';
    note.className = 'storage-notice';
    note.setAttribute('role', 'status');
    const text = document.createElement('p');
    text.textContent = PERSIST_REFUSED_NOTICE;
    const ok = textButton('OK', () => void this.read());
    note.append(text, ok);
    this.element = note;
    document.getElementById('patTransfer')?.after(note);
  },

  async read(): Promise<void> {
    this.element?.remove();
    try {
      await (await fileStore.root('private')).writeFiles([
        { name: READ_FILE, content: JSON.stringify({ persistRefused: true }) },
      ]);
    } catch {
      // Not remembered: the notice comes back next time, which does no harm.
    }
  },
};
