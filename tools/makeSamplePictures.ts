/**
 * Draws the picture of each sample pattern of public/data with the save preview, the same drawing
 * that saving a pattern writes beside it, into public/data/<name>pattern.png.
 * Run: npx tsx tools/makeSamplePictures.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Pattern } from '../src/document/Pattern';
import { myPat } from '../src/files/myPat';
import { patternList } from '../src/files/patternList';
import { messageBox } from '../src/platform/messageBox';
import { patternDrawing } from '../src/view/patternDrawing';
import { NodeSurface } from './lib/nodeSurface';

export const dataDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'data');

/** PNG bytes of one pattern text's save preview. */
export function previewPng(text: string): Buffer {
  const p = new Pattern();
  if (!p.readPattern(text)) throw new Error(messageBox.shown.at(-1) ?? 'unreadable pattern');
  const surface = new NodeSurface();
  patternDrawing.drawFinishedProdPic(p, surface);
  return surface.canvas.toBuffer('image/png');
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const name of myPat.freePatList) {
    const picture = patternList.pictureName(name);
    writeFileSync(join(dataDir, picture), previewPng(readFileSync(join(dataDir, name), 'utf8')));
    console.log(`wrote public/data/${picture}`);
  }
}
