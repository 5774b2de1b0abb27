const HEX6 = /^#?([0-9a-f]{6})$/i;
const HEX3 = /^#?([0-9a-f])([0-9a-f])([0-9a-f])$/i;

/** "#1A2B3C", "1a2b3c" or "#abc" as "#1a2b3c"; null for anything else. */
export function normalHex(text: string): string | null {
  const t = text.trim();
  const six = HEX6.exec(t);
  if (six) return `#${six[1].toLowerCase()}`;
  const three = HEX3.exec(t);
  if (three)
    return `#${three
      .slice(1, 4)
      .map((d) => d + d)
      .join('')}`.toLowerCase();
  return null;
}

/** Colour text conversions shared by drawing and the colour panel. */
export const ColorConvert = {
  /** "rgb(12, 34, 56)" → "#0c2238": the first three runs of digits. */
  rgbToHex(rgb: string): string {
    const runs = rgb.match(/\d+/g) ?? [];
    return ColorConvert.rgbValToHex(Number(runs[0] ?? 0), Number(runs[1] ?? 0), Number(runs[2] ?? 0));
  },

  rgbValToHex(red: number, green: number, blue: number): string {
    const two = (v: number) => `0${Math.trunc(v).toString(16)}`.slice(-2);
    return `#${two(red)}${two(green)}${two(blue)}`;
  },

  hexToRgb(code: string): { r: number; g: number; b: number } {
    const digits = code.startsWith('#') ? code.slice(1) : code;
    const m = /^[0-9a-fA-F]+/.exec(digits);
    // Numbers past 2^53 lose low bits; a colour has six digits so only the last 24 bits matter.
    const n = m ? Number.parseInt(m[0].slice(-8), 16) : 0;
    return { r: (n >> 16) & 0xff, g: (n >> 8) & 0xff, b: n & 0xff };
  },

  rgbIsLight(red: number, green: number, blue: number): boolean {
    return 0.213 * red + 0.715 * green + 0.072 * blue > 255 / 2;
  },

  hexIsLight(code: string): boolean {
    const { r, g, b } = ColorConvert.hexToRgb(code);
    return ColorConvert.rgbIsLight(r, g, b);
  },
};
