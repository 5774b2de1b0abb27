import type { Pattern } from './Pattern';

/** The one open pattern document; replaced, never edited in place, on every open or create. */
export const openDocument = {
  _pat: null as Pattern | null,
};
