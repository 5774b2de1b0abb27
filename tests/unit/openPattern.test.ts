import { palettePattern } from '../../src/editing/palettePattern';
import { session } from '../../src/editing/session';
import { TempFile } from '../../src/editing/tempFile';
import { patternViews } from '../../src/view/patternView';
import 'fake-indexeddb/auto';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ColorSelector } from '../../src/colours/ColorSelector';
import { Pattern } from '../../src/document/Pattern';
import { buttonBar } from '../../src/editing/buttonBar';
import { library } from '../../src/files/library';
import { patternList } from '../../src/files/patternList';
import { save } from '../../src/files/save';
import { fileStore } from '../../src/platform/fileStore';
import { messageBox } from '../../src/platform/messageBox';
import { app } from '../../src/shell/app';
import { freshStore } from './helpers/freshStore';
import { NapiSurface } from './helpers/napiSurface';

const SAVED = [
  '2 3 Title:Mine 1 1 ',
  '#123456#ED1C24#ZZZZZZ',
  '#ZZZZZZ#123456#abcdef',
  '_',
  'STYLE SOLID',
  'USERCOLORS FOLLOW',
  '#123456 201',
  '#abcdef 202',
  '',
].join('\n');

/** Serves the data folder as the site does; anything else is missing. */
function serveData(): void {
  vi.stubGlobal('fetch', async (address: string) => {
    const name = decodeURIComponent(address.replace(/^.*\/data\//, ''));
    try {
      return new Response(readFileSync(`public/data/${name}`, 'utf8'), { status: 200 });
    } catch {
      return new Response('', { status: 404 });
    }
  });
}

async function saveFile(name: string, text: string): Promise<void> {
  const folder = await (await fileStore.root('persistent')).getFolder('loompatterns', { create: true });
  await (await folder.getFile(name, { create: true })).write(text);
  library.fileSystem = folder;
  patternList.add('bought', name, '');
}

/** What showPattern leaves once its read has come back. */
async function opened(fileName: string) {
  const before = session.pattern;
  app.showPattern(fileName);
  await vi.waitFor(() => {
    if (session.pattern === before && messageBox.shown.length === 0) throw new Error('still reading');
  });
  return session.pattern;
}

let snapshots: ReturnType<typeof vi.spyOn>;
/** Which tool bar is shown: the edit bar, the read-only bar. */
const bars = { edit: false, readOnly: false };

beforeEach(async () => {
  freshStore();
  serveData();
  patternList.reset();
  library.fileSystem = null;
  save.fileName = '';
  save.opened = null;
  messageBox.shown.length = 0;
  session.close();
  ColorSelector.reset();
  ColorSelector.attach({ getPattern: () => (session.pattern ? palettePattern(session.pattern) : undefined) });
  // The page's surface and touch wiring stand aside; the document and its drawing are real.
  vi.spyOn(app, 'setupCanvas').mockImplementation((editable: boolean) => {
    const pat = new Pattern();
    pat.setEditable(editable);
    patternViews.of(pat).surface = new NapiSurface(380, 1910);
    session.open(pat);
  });
  snapshots = vi.spyOn(TempFile.prototype, 'save');
  Object.assign(bars, { edit: false, readOnly: false });
  vi.spyOn(buttonBar, 'displayButtonBar').mockImplementation((on: boolean) => {
    bars.edit = on;
  });
  vi.spyOn(buttonBar, 'displayReadOnlyBar').mockImplementation((on: boolean) => {
    bars.readOnly = on;
  });
  for (const name of ['chainlink.cht', 'pathway.cht']) patternList.add('free', name, '');
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('opening a pattern from the list', () => {
  it('opens a sample read-only: no snapshot, no user colours, no save name', async () => {
    const pat = await opened('chainlink.cht');
    expect(messageBox.shown).toEqual([]);
    expect([pat?.getRows(), pat?.getCols(), pat?.isEditable()]).toEqual([96, 27, false]);
    expect(bars).toEqual({ edit: false, readOnly: true });
    // Largest squares: H = min(floor((1910 - 60) / 96), floor((380 - 28) / 27)) = 13, W = H - 2.
    expect([pat && patternViews.of(pat).sqrW, pat && patternViews.of(pat).sqrH]).toEqual([11, 13]);
    expect(snapshots).not.toHaveBeenCalled();
    expect(ColorSelector.getUserEntries()).toEqual([]);
    expect(save.fileName).toBe('');
  });

  it('opens a saved pattern for editing with one snapshot, its colours and its save name', async () => {
    await saveFile('mine.cht', SAVED);
    const pat = await opened('mine.cht');
    expect(messageBox.shown).toEqual([]);
    expect(pat?.isEditable()).toBe(true);
    expect(bars).toEqual({ edit: true, readOnly: false });
    expect(snapshots).toHaveBeenCalledTimes(1);
    expect(save.fileName).toBe('mine.cht');
    expect(ColorSelector.getUserEntries().map((e) => [e.color.toLowerCase(), e.symbol])).toEqual([
      ['#123456', 201],
      ['#abcdef', 202],
    ]);
    // Red is a predefined colour: counted, and moved up among the used ones.
    expect(ColorSelector.getEntry('staticColorBtn_ed1c24')?.count).toBe(1);
  });

  it.each(['chain-link.cht', 'chain_link.cht', 'path-way.cht'])(
    'opens a saved %s for editing, not as the sample its name once shared a key with',
    async (name) => {
      await saveFile(name, SAVED);
      const pat = await opened(name);
      expect(messageBox.shown).toEqual([]);
      expect(pat?.isEditable()).toBe(true);
      expect(bars).toEqual({ edit: true, readOnly: false });
      expect(save.fileName).toBe(name);
    },
  );

  it.each([
    [
      'a name no entry was listed under',
      '../chainlink.cht',
      'Error: NOT_FOUND_ERR\nThe file is no longer there; it may have been deleted in another tab or window.',
    ],
    ['an empty saved file', 'empty.cht', 'Error: could not read pattern file:empty.cht'],
    [
      'a saved file with a bad colour code',
      'bad.cht',
      'Error reading pattern contents: line 3 holds "#qqq", which is not a bead colour',
    ],
    [
      'a listed file another tab deleted',
      'gone.cht',
      'gone.cht is no longer saved; it may have been deleted in another tab.',
    ],
  ])('reports %s and opens nothing', async (_case, name, message) => {
    await saveFile('empty.cht', '');
    await saveFile('chain-link.cht', SAVED);
    await saveFile('bad.cht', SAVED.replace('#abcdef\n', '#qqq\n'));
    patternList.add('bought', 'gone.cht', '');
    expect(await opened(name)).toBeNull();
    expect(messageBox.shown).toEqual([message]);
    // Nothing is left that a save could write over the file with.
    expect(save.fileName).toBe('');
    expect(save.opened).toBeNull();
  });

  it('says a file with fewer rows than its header is incomplete, then opens it with those rows empty', async () => {
    await saveFile('short.cht', '3 2 Short 1 1 \n#ff0000#8\n');
    const pat = await opened('short.cht');
    expect(messageBox.shown).toEqual([
      'short.cht is incomplete: 2 of 3 rows are missing and are shown empty',
    ]);
    expect(pat?.getRows()).toBe(3);
    expect(pat?.getAllColorCounts().get('#zzzzzz')).toBe(4);
    expect(save.opened).toEqual({
      fileName: 'short.cht',
      text: '3 2 Short 1 1 \n#ff0000#8\n',
      generation: fileStore.generation(),
    });
  });
});
