/**
 * The symbol font "tessalyfont" (built by tools/buildSymbolFont.ts). The glyph of symbol code n
 * sits at U+E000 + n: at n itself browsers would draw a no-break space, a soft hyphen or a
 * combining mark blank or glued to its neighbour.
 */

const FAMILY = 'tessalyfont';
const FILE = 'fonts/tessalyfont.woff2';
/** The same font as TrueType, which PDF files embed (they take no WOFF2). */
const TRUETYPE_FILE = 'fonts/tessalyfont.ttf';
const PRIVATE_USE_START = 0xe000;
const LAST_CODE_POINT = 0x10ffff;
/** "191", or "&#191" as the predefined table writes codes (a closing ";" allowed). */
const CODE_TEXT = /^(?:&#(\d+);?|(\d+))$/;

let loading: Promise<void> | undefined;

function fontUrl(file = FILE): string {
  // Vite serves public/ under the base path; outside Vite (node scripts) there is no env.
  return `${import.meta.env?.BASE_URL ?? '/'}${file}`;
}

async function addFace(): Promise<void> {
  const face = new FontFace(FAMILY, `url("${fontUrl()}") format("woff2")`);
  document.fonts.add(face);
  try {
    await face.load();
  } catch (failure) {
    document.fonts.delete(face);
    throw failure;
  }
}

export const symbolFont = {
  family: FAMILY,
  /** The highest symbol code with a glyph; from 33 up to here every code has its own. */
  maxCode: 6399,

  /**
   * The text that draws the symbol of a code ("191", "&#191" or 191) in `family`; '' for no code.
   * A code past maxCode still gets its code point; the font has no glyph there, so another font
   * draws whatever character stands at it.
   */
  symbolText(code: number | string): string {
    let n: number;
    if (typeof code === 'number') {
      n = code;
    } else {
      const match = CODE_TEXT.exec(code.trim());
      n = match ? Number(match[1] ?? match[2]) : Number.NaN;
    }
    if (!Number.isInteger(n) || n <= 0 || PRIVATE_USE_START + n > LAST_CODE_POINT) return '';
    return String.fromCodePoint(PRIVATE_USE_START + n);
  },

  /** The TrueType file's bytes; rejects when it cannot be read (offline before it was ever cached). */
  async trueTypeBytes(): Promise<Uint8Array> {
    const response = await fetch(fontUrl(TRUETYPE_FILE));
    if (!response.ok) throw new Error(`the symbol font could not be read (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },

  /**
   * Makes the font available to canvases and the page; resolves once it is usable or has failed
   * (symbols then fall back to another font). Outside a browser it does nothing.
   */
  load(): Promise<void> {
    if (typeof document === 'undefined' || typeof FontFace === 'undefined' || !document.fonts) {
      return Promise.resolve();
    }
    // A failed load is forgotten, so that a later call tries again.
    loading ??= addFace().catch(() => {
      loading = undefined;
    });
    return loading;
  },
};
