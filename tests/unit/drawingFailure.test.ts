import { beforeEach, describe, expect, it } from 'vitest';
import { Pattern } from '../../src/document/Pattern';
import { settings } from '../../src/document/settings';
import { messageBox } from '../../src/platform/messageBox';
import { DrawingError } from '../../src/view/drawingFailure';
import { patternDrawing } from '../../src/view/patternDrawing';
import { patternRenderer } from '../../src/view/patternRenderer';
import { patternViews } from '../../src/view/patternView';
import { grid } from './helpers/grid';
import { NapiSurface } from './helpers/napiSurface';

function drawn(picture: string): Pattern {
  const p = new Pattern();
  const cells = grid(picture);
  p.readBtns(cells, cells.length, cells[0].length);
  const view = patternViews.of(p);
  view.surface = new NapiSurface(200, 200);
  view.setCellWidth(10);
  return p;
}

/** A surface whose drawing fails as a lost canvas context does. */
function broken(p: Pattern): void {
  const surface = patternViews.of(p).surface as NapiSurface;
  surface.getContext = () => {
    throw new Error('context lost');
  };
}

beforeEach(() => {
  settings.reset();
  messageBox.shown.length = 0;
});

describe('a failed drawing', () => {
  it('is thrown by the renderer with its text, and shown once by the drawing its caller asked for', () => {
    const p = drawn('RB\n.#');
    broken(p);
    expect(() => patternRenderer.drawPattern(p, patternViews.of(p), false)).toThrow(DrawingError);
    expect(() => patternRenderer.drawPattern(p, patternViews.of(p), false)).toThrow(
      'Error displaying pattern 1: context lost',
    );
    expect(messageBox.shown).toEqual([]);
    expect(patternDrawing.drawPattern(p, false)).toBe(false);
    expect(messageBox.shown).toEqual(['Error displaying pattern 1: context lost']);
  });

  it('keeps the text of the inner step that failed instead of naming the outer one', () => {
    const p = drawn('RB');
    broken(p);
    expect(patternDrawing.redisplayChanged(p)).toBeUndefined();
    expect(messageBox.shown).toEqual(['Error trying redisplay pattern: context lost']);
  });

  it('a surface size refused is told after the drawing, which goes on at the size kept', () => {
    const p = drawn('RB');
    expect(patternDrawing.createCanvas(p, 10_000, 10_000)).toBe(true);
    expect(patternViews.of(p).surface?.width).toBe(200);
    expect(messageBox.shown).toEqual(['too big:100000000: width=200height=200w=200h=200']);
  });
});
