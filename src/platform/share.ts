import { downloadBlob } from './fileTransfer';

/** A picture handed to the share sheet or saved as a download. */
export interface SharedPicture {
  fileName: string;
  blob: Blob;
}

export interface ShareRequest {
  message: string;
  /** Used as the subject by mail apps. */
  subject: string;
  pictures: readonly SharedPicture[];
}

export type ShareOutcome = 'shared' | 'cancelled' | 'failed';

type FileSharing = Navigator & {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

function filesOf(pictures: readonly SharedPicture[]): File[] {
  return pictures.map((p) => new File([p.blob], p.fileName, { type: p.blob.type || 'image/png' }));
}

async function open(data: ShareData): Promise<ShareOutcome> {
  const nav = globalThis.navigator as FileSharing;
  if (typeof nav.share !== 'function') return 'failed';
  try {
    await nav.share(data);
    return 'shared';
  } catch (failure) {
    return failure instanceof DOMException && failure.name === 'AbortError' ? 'cancelled' : 'failed';
  }
}

/**
 * The device's share sheet through Web Share with files. Where it cannot take files (desktop
 * browsers, headless ones), the pictures are saved as downloads instead.
 */
export const shareService = {
  canShareFiles(pictures: readonly SharedPicture[]): boolean {
    const nav = globalThis.navigator as FileSharing | undefined;
    if (typeof nav?.share !== 'function') return false;
    // A browser with share but no canShare predates sharing files.
    if (typeof nav.canShare !== 'function') return false;
    try {
      return nav.canShare({ files: filesOf(pictures) });
    } catch {
      return false;
    }
  },

  /** Opens the share sheet; resolves when it has closed, however it closed. */
  share(request: ShareRequest): Promise<ShareOutcome> {
    return open({ title: request.subject, text: request.message, files: filesOf(request.pictures) });
  },

  /** Whether the device has a share sheet at all, which every one that has takes text. */
  canShareText(): boolean {
    return typeof (globalThis.navigator as FileSharing | undefined)?.share === 'function';
  },

  /** Text alone, without files, for browsers that share text but no files. */
  shareText(subject: string, text: string): Promise<ShareOutcome> {
    return open({ title: subject, text });
  },

  /** Saves each picture (or other file) as a download under its file name. */
  download(pictures: readonly SharedPicture[]): void {
    for (const picture of pictures) downloadBlob(picture.blob, picture.fileName);
  },
};
