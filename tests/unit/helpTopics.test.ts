import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  findHelpTopic,
  HELP_PICTURES,
  HELP_TOPICS,
  type HelpPart,
  helpAreaHeight,
  openFlagName,
} from '../../src/shell/helpTopics';

const plain = (parts: readonly HelpPart[]) =>
  parts
    .filter((p): p is string => typeof p === 'string')
    .join(' ')
    .replace(/\s+([.,;])/g, '$1');
const sentences = (text: string) => text.split(/[.!?](?:\s|$)/).filter((s) => s.trim() !== '').length;
const icons = (parts: readonly HelpPart[]) =>
  parts.flatMap((p) => (typeof p !== 'string' && 'icon' in p ? [p.icon] : []));

describe('help topics', () => {
  it('holds the 27 topics in order with their titles', () => {
    expect(HELP_TOPICS.map((t) => [t.name, t.title])).toEqual([
      ['color', 'Color selector'],
      ['save', 'Save'],
      ['pencil', 'Pencil'],
      ['eraser', 'Eraser'],
      ['stamps', 'Stamps'],
      ['stripes', 'Strips'],
      ['inserts', 'Inserts'],
      ['dropper', 'Dropper'],
      ['bucket', 'Bucket fill and Bucket replace all'],
      ['trim', 'Trim'],
      ['undo', 'Undo and Redo'],
      ['cut', 'Select Cut/Copy and Paste'],
      ['rotate', 'Rotate'],
      ['resize', 'Resize'],
      ['flip', 'Flip left/right and Flip up/down'],
      ['zoom', 'Zoom in and Zoom out'],
      ['move', 'Moving around the pattern'],
      ['symbols', 'Display color symbols'],
      ['picture', 'Convert a picture to a pattern'],
      ['trace', 'Trace a picture'],
      ['print', 'Print your pattern'],
      ['share', 'Share your pattern'],
      ['line', 'Line'],
      ['shapes', 'Rectangle and Ellipse'],
      ['mirror', 'Mirror drawing'],
      ['letters', 'Letters'],
      ['repeat', 'Repeat across and Repeat down'],
    ]);
  });

  it('heads the topics that several tools share with all their icons', () => {
    const heading = (name: string) => icons(findHelpTopic(name)?.heading ?? []);
    expect([heading('bucket'), heading('undo'), heading('cut'), heading('flip'), heading('zoom')]).toEqual([
      ['bucket', 'bucketall'],
      ['undo', 'redo'],
      ['box', 'cut', 'copy', 'paste'],
      ['flip', 'flop'],
      ['zoomin', 'zoomout'],
    ]);
    expect(findHelpTopic('color')?.heading).toEqual([{ picture: 'helpcolorbtn.png' }]);
  });

  it.each(HELP_TOPICS.map((t) => [t.name, t] as const))('%s has one to four plain sentences', (_, topic) => {
    const n = sentences(plain(topic.text));
    expect(n).toBeGreaterThanOrEqual(1);
    expect(n).toBeLessThanOrEqual(4);
    expect(plain(topic.text)).not.toMatch(/[<>]/);
  });

  it('shows only tool icons that exist and uses every help picture', () => {
    const all = HELP_TOPICS.flatMap((t) => [...t.heading, ...t.text]);
    for (const name of icons(all)) expect(existsSync(`public/img/icons/${name}.svg`), name).toBe(true);
    const pictures = new Set(
      all.flatMap((p) => (typeof p !== 'string' && 'picture' in p ? [p.picture] : [])),
    );
    expect([...pictures].sort()).toEqual([...HELP_PICTURES].sort());
  });

  it.each([
    ['pencil', ['P']],
    ['eraser', ['E']],
    ['undo', ['Ctrl+Z', 'Cmd+Z', 'Ctrl+Shift+Z', 'Ctrl+Y']],
    ['cut', ['B', 'Ctrl+X', 'Ctrl+C', 'Ctrl+V', 'Cmd', 'Escape']],
    ['rotate', ['R']],
    ['flip', ['H', 'V']],
    ['zoom', ['+', '−']],
    ['line', ['L', 'Shift']],
    ['shapes', ['S', 'O', 'Shift']],
    ['mirror', ['M']],
    ['letters', ['T']],
    ['repeat', ['A', 'D']],
  ])('tells the desktop keys of %s', (name, keys) => {
    const text = plain(findHelpTopic(name)?.text ?? []);
    for (const key of keys)
      expect(text).toMatch(new RegExp(`(^|[\\s(])${key.replace(/[+]/g, '\\+')}([\\s,.)]|$)`));
  });

  it('names each topic open flag after its topic, and finds no topic for other names', () => {
    expect(openFlagName('color')).toBe('colorPageOpen');
    expect(openFlagName('save')).toBe('savePageOpen');
    expect(findHelpTopic('nothing')).toBeUndefined();
  });

  it.each([
    [800, 400],
    [900, 400],
    [901, 401],
    [1000, 500],
    [640, 400],
  ])('makes the scrolling area on a screen %i high %i high', (screen, area) => {
    expect(helpAreaHeight(screen)).toBe(area);
  });
});
