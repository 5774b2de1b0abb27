import { messageBox } from '../platform/messageBox';
import type { RepeatWay } from '../view/floating';
import { repeatDialog } from './repeatDialog';
import { repeating } from './repeating';

export const NOTHING_TO_REPEAT =
  'Select an area with the box first, or choose a strip, stamp, insert or letters to repeat.';

/** A repeat button's press: the gap asked first, then whatever there is repeated. */
export async function repeatWithGap(way: RepeatWay): Promise<void> {
  if (!repeating.available()) {
    await messageBox.show(NOTHING_TO_REPEAT);
    return;
  }
  const gap = await repeatDialog.ask(way);
  if (gap === null) return;
  if (repeating.run(way, gap) === 'nothing') await messageBox.show(NOTHING_TO_REPEAT);
}
