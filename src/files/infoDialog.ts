import { APP_VERSION } from '../platform/appVersion';
import { textButton } from '../platform/dialogParts';
import { fileStore } from '../platform/fileStore';
import { pages } from '../platform/pages';

/** Our own pages stand in for the maker's web site, contact and support pages. */
export const INFO_LINKS = {
  site: 'about.html',
  contact: 'contact.html',
  support: 'support.html',
};

/**
 * What to do when saving fails. On a phone it is the app's storage permission; in a browser it is
 * the site's permission to keep data, a window that keeps it, and installing the app.
 */
export const STORAGE_STEPS = [
  "Allow this site to keep data: in your browser's settings for this site, allow cookies and site data (storage).",
  'Do not use a private or incognito window: it forgets your patterns when it closes.',
  "Install the app to keep it at hand: choose Install app or Add to Home screen in your browser's menu.",
];

function text(tag: keyof HTMLElementTagNameMap, content: string, className = ''): HTMLElement {
  const el = document.createElement(tag);
  el.textContent = content;
  if (className) el.className = className;
  return el;
}

/** Opens one of our shipped pages beside the app, so the pattern list stays as it is. */
function openPage(address: string): void {
  window.open(address, '_blank', 'noopener');
}

/** The info dialog: version, where to learn the app, and what to do when saving fails. */
export const infoDialog = {
  /** Fills the dialog once; `showVideo` opens the how-to-video panel. */
  build(showVideo: () => void): void {
    const box = document.querySelector('#info-page .dialog-box');
    if (!box || box.childElementCount > 0) return;
    const logo = document.createElement('a');
    logo.href = INFO_LINKS.site;
    logo.target = '_blank';
    logo.rel = 'noopener';
    logo.className = 'info-logo';
    const img = document.createElement('img');
    img.src = 'img/logo.svg';
    img.alt = 'Perlora';
    img.className = 'info-logo-img';
    logo.append(img);

    const video = textButton('How to use this app', () => {
      pages.back();
      showVideo();
    });
    video.className = 'info-video';
    const links = document.createElement('div');
    links.className = 'buttons info-links';
    links.append(
      textButton('Contact us', () => openPage(INFO_LINKS.contact)),
      textButton('Support', () => openPage(INFO_LINKS.support)),
    );
    const steps = document.createElement('ul');
    steps.className = 'info-steps';
    for (const step of STORAGE_STEPS) steps.append(text('li', step));
    const close = document.createElement('div');
    close.className = 'buttons';
    const cancel = textButton('Cancel', () => pages.back());
    cancel.dataset.escape = '';
    close.append(cancel);

    const storage = document.createElement('div');
    storage.id = 'infoStorage';
    storage.hidden = true;
    storage.append(text('p', "Can't save files. Do this...", 'info-bold'), steps);

    box.classList.add('info-box');
    box.append(
      logo,
      text('p', 'Perlora Mobile', 'info-name'),
      text('p', `Version: ${APP_VERSION}`),
      video,
      storage,
      links,
      close,
    );
  },

  /** Each time the dialog shows: what to do about saving only when the browser refuses storage. */
  async shown(): Promise<void> {
    const storage = document.getElementById('infoStorage');
    if (!storage) return;
    try {
      await fileStore.root('persistent');
      storage.hidden = true;
    } catch {
      storage.hidden = false;
    }
  },
};
