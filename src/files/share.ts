import { editor } from '../editing/editor';
import { session } from '../editing/session';
import { failureText, messageBox } from '../platform/messageBox';
import { encodePng } from '../platform/pngEncoder';
import { shareService } from '../platform/share';
import { CanvasSurface } from '../platform/surface';
import { beadListSurface } from '../view/beadListSurface';
import { patternDrawing } from '../view/patternDrawing';
import { save } from './save';
import { sharedPictureNames } from './shareNames';

const MESSAGE = 'My pattern';
const SUBJECT = 'My pattern';

/** The open pattern drawn whole at its present size: the page keeps only the part near the screen. */
function patternCanvas(): HTMLCanvasElement {
  const pattern = session.pattern;
  if (!pattern || !document.getElementById('patCanvas')) throw new Error('no pattern is shown');
  const whole = CanvasSurface.create(1, 1);
  patternDrawing.drawWhole(pattern, whole);
  return whole.canvas;
}

/** Sharing the open pattern as two pictures: the pattern as drawn, and its bead list. */
export const share = {
  /** The pattern's surface exactly as drawn now: zoom, grid, counters and symbols included. */
  convertPatToPng(): Promise<Blob> {
    return encodePng(patternCanvas());
  },

  /** The bead list drawn at its own height, not stretched to the screen. */
  convertBeadListToPng(): Promise<Blob> {
    const pattern = session.pattern;
    if (!pattern) return Promise.reject(new Error('no pattern is open'));
    if (!patternDrawing.displayInstructions(pattern, false)) {
      return Promise.reject(new Error('the bead list could not be drawn'));
    }
    return encodePng(beadListSurface.get().canvas);
  },

  /** Both pictures, named after the pattern. */
  async pictures(): Promise<Array<{ fileName: string; blob: Blob }>> {
    const names = sharedPictureNames(save.fileName, session.pattern?.getTitle() ?? '');
    const pattern = await this.convertPatToPng();
    const beads = await this.convertBeadListToPng();
    return [
      { fileName: names.pattern, blob: pattern },
      { fileName: names.beads, blob: beads },
    ];
  },

  /**
   * The share tool: the device's share sheet, or where it takes no files, two downloads. The
   * tool stays selected while the sheet is open and is deselected when it closes, however.
   */
  async sharePattern(): Promise<void> {
    try {
      const pictures = await this.pictures();
      if (shareService.canShareFiles(pictures)) {
        // How the sheet closed is not reported: cancelling it is no failure.
        await shareService.share({ message: MESSAGE, subject: SUBJECT, pictures });
      } else {
        shareService.download(pictures);
        await messageBox.show(
          `Sharing is not available here, so the pictures were saved as downloads: ${pictures.map((p) => p.fileName).join(' and ')}.`,
        );
      }
    } catch (e) {
      // Only making the pictures can fail here; the pattern is unchanged.
      await messageBox.show(`Error sharing pattern: ${failureText(e)}`);
    } finally {
      if (editor.selected === 'share') editor.setSelected('');
    }
  },
};
