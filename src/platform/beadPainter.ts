import { ColorConvert } from './ColorConvert';

/** Something a sprite can be drawn from and into. */
export interface SpriteCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): unknown;
}

export type SpriteFactory = (width: number, height: number) => SpriteCanvas | null;

const SYMBOL_FAMILY = 'tessalyfont';
const MAX_SPRITES = 4000;

function defaultFactory(width: number, height: number): SpriteCanvas | null {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  if (typeof document !== 'undefined') {
    const c = document.createElement('canvas');
    c.width = width;
    c.height = height;
    return c;
  }
  return null;
}

function symbolSize(w: number, h: number): number {
  return Math.max(5, Math.min(w - 3, h - 4));
}

function shade(hex: string, amount: number): string {
  const { r, g, b } = ColorConvert.hexToRgb(hex);
  const mix = (v: number) => (amount >= 0 ? v + (255 - v) * amount : v * (1 + amount));
  return ColorConvert.rgbValToHex(Math.round(mix(r)), Math.round(mix(g)), Math.round(mix(b)));
}

function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

function spriteKey(
  colour: string,
  w: number,
  h: number,
  radius: number,
  outlineWidth: number,
  fill: boolean,
  outline: boolean,
): string {
  return `${colour}|${w}|${h}|${radius}|${outlineWidth}|${fill}|${outline}`;
}

/**
 * Draws glass-looking beads. Every bead of one colour and size is the same picture, so it is
 * painted once into a sprite and copied from then on: a full redraw is then one copy per cell.
 */
export const beadPainter = {
  spriteFactory: defaultFactory as SpriteFactory,
  sprites: new Map<string, SpriteCanvas | null>(),

  setSpriteFactory(factory: SpriteFactory): void {
    this.spriteFactory = factory;
    this.sprites.clear();
    this.scratch = null;
  },

  /** The bead itself, painted at (0, 0) of ctx. */
  paintBead(
    ctx: CanvasRenderingContext2D,
    w: number,
    h: number,
    colour: string,
    radius: number,
    outlineWidth: number,
    fill: boolean,
    outline: boolean,
  ): void {
    // The bead reaches the cell's edges, so its straight sides are whole opaque pixels.
    roundedRect(ctx, 0, 0, w, h, radius);
    if (fill) {
      const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, shade(colour, 0.45));
      g.addColorStop(0.45, colour);
      g.addColorStop(1, shade(colour, -0.35));
      ctx.fillStyle = g;
      ctx.fill();
    }
    if (outline) {
      ctx.lineWidth = outlineWidth;
      ctx.strokeStyle = shade(colour, -0.5);
      ctx.stroke();
    }
    if (fill && w >= 5 && h >= 5) {
      // The glint of light on glass, up and to the left.
      ctx.fillStyle = 'rgba(255,255,255,0.55)';
      ctx.beginPath();
      ctx.ellipse(w * 0.32, h * 0.24, Math.max(1, w * 0.16), Math.max(1, h * 0.09), -0.5, 0, Math.PI * 2);
      ctx.fill();
    }
  },

  /** One canvas the pixels of beads without a sprite are painted on and read back from. */
  scratch: null as SpriteCanvas | null,

  /**
   * The RGBA pixels of one bead, as its sprite holds them. A bead without a sprite yet is painted on
   * the one scratch canvas: a pattern of thousands of colours needs no canvas per colour to be drawn.
   */
  beadPixels(
    colour: string,
    w: number,
    h: number,
    radius: number,
    outlineWidth: number,
  ): Uint8ClampedArray | null {
    const cached = this.sprites.get(spriteKey(colour, w, h, radius, outlineWidth, true, true));
    const cw = Math.ceil(w);
    const ch = Math.ceil(h);
    if (!cached && (!this.scratch || this.scratch.width < cw || this.scratch.height < ch)) {
      this.scratch = this.spriteFactory(
        Math.max(cw, this.scratch?.width ?? 0),
        Math.max(ch, this.scratch?.height ?? 0),
      );
    }
    const canvas = cached ?? this.scratch;
    const ctx = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    if (!ctx) return null;
    if (!cached) {
      // Only the bead's own box is read, and the bead reaches its edges: clearing that box is enough.
      ctx.clearRect(0, 0, cw, ch);
      ctx.save();
      ctx.beginPath();
      ctx.rect(0, 0, cw, ch);
      ctx.clip();
      this.paintBead(ctx, w, h, colour, radius, outlineWidth, true, true);
      ctx.restore();
    }
    return new Uint8ClampedArray(ctx.getImageData(0, 0, cw, ch).data);
  },

  /** The cached picture of one bead, painted on first use; null where no sprite canvas can be made. */
  sprite(
    colour: string,
    w: number,
    h: number,
    radius: number,
    outlineWidth: number,
    fill = true,
    outline = true,
  ): SpriteCanvas | null {
    const key = spriteKey(colour, w, h, radius, outlineWidth, fill, outline);
    let sprite = this.sprites.get(key);
    if (sprite === undefined) {
      sprite = this.spriteFactory(Math.ceil(w), Math.ceil(h));
      if (sprite) {
        this.paintBead(
          sprite.getContext('2d') as CanvasRenderingContext2D,
          w,
          h,
          colour,
          radius,
          outlineWidth,
          fill,
          outline,
        );
      }
      if (this.sprites.size >= MAX_SPRITES) this.sprites.clear();
      this.sprites.set(key, sprite);
    }
    return sprite;
  },

  drawBead(
    ctx: CanvasRenderingContext2D,
    x: number,
    y: number,
    w: number,
    h: number,
    colour: string,
    radius: number,
    outlineWidth: number,
    fill = true,
    outline = true,
  ): void {
    if (w < 1 || h < 1) return;
    const sprite = this.sprite(colour, w, h, radius, outlineWidth, fill, outline);
    if (sprite) {
      ctx.drawImage(sprite as unknown as CanvasImageSource, x, y);
      return;
    }
    ctx.save();
    ctx.translate(x, y);
    this.paintBead(ctx, w, h, colour, radius, outlineWidth, fill, outline);
    ctx.restore();
  },

  /** A symbol over a bead or square, black on light colours and white on dark ones. */
  drawSymbolOnBead(
    ctx: CanvasRenderingContext2D,
    text: string,
    x: number,
    y: number,
    w: number,
    h: number,
    colour: string,
  ): void {
    if (!text) return;
    this.drawSymbol(ctx, text, x, y, symbolSize(w, h), this.symbolInk(colour));
  },

  /** Black on light colours, white on dark ones. */
  symbolInk(colour: string): string {
    return ColorConvert.hexIsLight(colour) ? '#000' : '#FFF';
  },

  /** What `drawSymbolOnBead` sets before its text, for drawing many symbols of one size. */
  setSymbolFont(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    ctx.font = `${symbolSize(w, h)}px ${SYMBOL_FAMILY}`;
    ctx.textBaseline = 'alphabetic';
  },

  drawSymbol(
    ctx: CanvasRenderingContext2D,
    text: string,
    x: number,
    y: number,
    size: number,
    colour: string,
  ): void {
    if (!text) return;
    ctx.font = `${size}px ${SYMBOL_FAMILY}`;
    ctx.fillStyle = colour;
    ctx.textBaseline = 'alphabetic';
    ctx.fillText(text, x, y);
  },
};
