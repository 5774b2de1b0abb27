import { failureText, messageBox } from './messageBox';

/** A decoded picture as the picture source delivers it, orientation applied. */
export interface Picture {
  readonly image: ImageBitmap;
  readonly width: number;
  readonly height: number;
}

/** Who takes a delivered picture: the trace when it asked for one, the picture wizard otherwise. */
export interface PictureReceivers {
  traceAsked(): boolean;
  toTrace(picture: Picture): void;
  toWizard(picture: Picture): void;
  /** The source failed or the user gave up while the trace was waiting. */
  traceWithdrawn(): void;
  /** The same for the wizard's request. */
  wizardWithdrawn(): void;
}

const TARGET_WIDTH = 300;
const TARGET_HEIGHT = 500;
const JPEG_QUALITY = 0.3;
const NOTHING_CHOSEN = 'no picture was chosen';

let receivers: Partial<PictureReceivers> = {};
let input: HTMLInputElement | null = null;
// Only the latest request delivers; an older decode still running is dropped.
let request = 0;

/** The size w x h scaled to fit within maxW x maxH, keeping its aspect; never enlarged. */
export function fitWithin(
  w: number,
  h: number,
  maxW: number,
  maxH: number,
): { width: number; height: number } {
  const scale = Math.min(maxW / w, maxH / h, 1);
  return { width: Math.max(1, Math.round(w * scale)), height: Math.max(1, Math.round(h * scale)) };
}

function chooser(): HTMLInputElement {
  if (input) return input;
  const el = document.createElement('input');
  el.type = 'file';
  el.accept = 'image/*';
  el.id = 'pictureChooser';
  el.style.display = 'none';
  el.addEventListener('change', () => {
    const file = el.files?.[0];
    el.value = '';
    if (!file) {
      camera.onFail(NOTHING_CHOSEN);
      return;
    }
    void camera.choose(file);
  });
  // Closing the chooser without a choice; browsers without this event report nothing.
  el.addEventListener('cancel', () => camera.onFail(NOTHING_CHOSEN));
  document.body.append(el);
  input = el;
  return el;
}

function encodeJpeg(image: ImageBitmap): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.reject(new Error('no 2d context'));
  ctx.drawImage(image, 0, 0);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      JPEG_QUALITY,
    );
  });
}

/** The picture source over the browser's file chooser (the photo library on a phone). */
export const camera = {
  attach(r: Partial<PictureReceivers>): void {
    receivers = { ...receivers, ...r };
  },

  /** Opens the chooser; must run within the tap that asked, or the browser refuses to open it. */
  getPicture(): void {
    request++;
    chooser().click();
  },

  /** Takes a chosen file through the source: fitted, JPEG-encoded, then delivered. */
  async choose(file: Blob): Promise<void> {
    const mine = ++request;
    try {
      const jpeg = await camera.takePicture(file);
      if (mine === request) await camera.onPictureURISuccess(jpeg, mine);
    } catch (e) {
      if (mine === request) camera.onFail(failureText(e));
    }
  },

  /**
   * A file as the source hands it back: orientation applied, scaled in one step from the
   * decoded bitmap to fit 300 x 500, as JPEG of quality 30. The full-size picture never
   * reaches JavaScript memory.
   */
  async takePicture(file: Blob): Promise<Blob> {
    const full = await createImageBitmap(file, { imageOrientation: 'from-image' });
    let fitted: ImageBitmap;
    try {
      const size = fitWithin(full.width, full.height, TARGET_WIDTH, TARGET_HEIGHT);
      fitted = await createImageBitmap(full, {
        resizeWidth: size.width,
        resizeHeight: size.height,
        resizeQuality: 'high',
      });
    } finally {
      full.close();
    }
    try {
      return await encodeJpeg(fitted);
    } finally {
      fitted.close();
    }
  },

  /** Decodes what the source gave and hands it to the trace when it asked, else to the wizard. */
  async onPictureURISuccess(jpeg: Blob, mine = request): Promise<void> {
    const image = await createImageBitmap(jpeg);
    if (mine !== request) {
      image.close();
      return;
    }
    const picture = { image, width: image.width, height: image.height };
    if (receivers.traceAsked?.()) receivers.toTrace?.(picture);
    else receivers.toWizard?.(picture);
  },

  onFail(reason: string): void {
    request++;
    if (receivers.traceAsked?.()) receivers.traceWithdrawn?.();
    else receivers.wizardWithdrawn?.();
    void messageBox.show(`Failed because: ${reason}`);
  },
};
