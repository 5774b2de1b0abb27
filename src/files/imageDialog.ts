import { appData } from '../platform/appData';
import type { Params } from '../platform/pages';
import { patternList } from './patternList';

/** Height given to the picture while its own size is not known yet. */
const UNKNOWN_HEIGHT = '300px';

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A parameter whose name is matched without regard to case. */
function anyCase(params: Params, name: string): string {
  const wanted = name.toLowerCase();
  for (const [k, v] of Object.entries(params)) if (k.toLowerCase() === wanted) return v;
  return '';
}

/** The image dialog: a pattern's title and picture. */
export const imageDialog = {
  hooks: {
    /** The Download button: start-up hands the pattern file to the browser. */
    download: (_fileName: string): void => {},
  },
  /** The saved pattern whose picture is shown; '' for a sample, which has no Download. */
  fileName: '',
  wired: false,

  /** Fills the dialog from its navigation parameters. */
  show(params: Params): void {
    this.showDownload(decoded(params.file ?? ''));
    this.showImage(
      params.img ?? '',
      decoded(params.title ?? ''),
      params.full ?? '',
      anyCase(params, 'isEditable'),
      decoded(anyCase(params, 'url')),
    );
  },

  showImage(img: string, title: string, _full: string, isEditable: string, url: string): void {
    const heading = document.getElementById('imageTitle');
    const holder = document.getElementById('imageHolder');
    if (!heading || !holder) return;
    heading.textContent = title;
    heading.hidden = title === '';
    const picture = document.createElement('img');
    picture.alt = title || 'Pattern picture';
    picture.style.height = UNKNOWN_HEIGHT;
    picture.addEventListener('load', () => picture.style.removeProperty('height'));
    const src = isEditable === 'yes' ? this.listedPicture(url) : this.dataPicture(`${img}.png`);
    if (src) picture.src = src;
    holder.replaceChildren(picture);
  },

  /** Download beside Cancel, for a saved pattern the list holds: the address can be typed in by anyone. */
  showDownload(fileName: string): void {
    const button = document.getElementById('imageDownload');
    if (!button) return;
    if (!this.wired) {
      this.wired = true;
      button.addEventListener('click', () => {
        if (this.fileName) this.hooks.download(this.fileName);
      });
    }
    const saved = patternList.entries.some((e) => e.kind === 'bought' && e.fileName === fileName);
    this.fileName = saved ? fileName : '';
    button.hidden = !saved;
  },

  /** Only a picture the list itself shows: the address could otherwise point anywhere. */
  listedPicture(url: string): string {
    return patternList.entries.some((e) => e.picture === url && url !== '') ? url : '';
  },

  dataPicture(name: string): string {
    try {
      return appData.url(name);
    } catch {
      return '';
    }
  },
};
