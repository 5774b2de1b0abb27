import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { myPat } from '../../src/files/myPat';
import { patternList } from '../../src/files/patternList';
import { dataDir, previewPng } from '../../tools/makeSamplePictures';

describe.each(myPat.freePatList)('the picture of %s', (name) => {
  const text = readFileSync(join(dataDir, name), 'utf8');
  const png = readFileSync(join(dataDir, patternList.pictureName(name)));

  it('is the save preview: 4 x 5 squares plus 3 pixels each way', () => {
    const [rows, cols] = text.split(' ').map(Number);
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([cols * 4 + 3, rows * 5 + 3]);
  });

  it('is exactly what the script draws from the committed pattern', () => {
    expect(Buffer.compare(previewPng(text), png)).toBe(0);
  });
});
