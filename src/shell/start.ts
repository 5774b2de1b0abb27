import { beadChoicePanel } from '../beads/beadChoicePanel';
import { beadLabels } from '../beads/beadLabels';
import { beadFor } from '../beads/patternBeads';
import { shoppingList } from '../beads/shoppingList';
import { useMyBeads } from '../beads/useMyBeads';
import { wizardBeads } from '../beads/wizardBeads';
import { ColorSelector } from '../colours/ColorSelector';
import { colourButtons } from '../colours/colourButtons';
import { colourPanel } from '../colours/colourPanel';
import { symbolDialog } from '../colours/symbolDialog';
import { editor } from '../editing/editor';
import { editTouch } from '../editing/editTouch';
import { hoverCell } from '../editing/hoverCell';
import { keyboardDrawing } from '../editing/keyboardDrawing';
import { mirror } from '../editing/mirror';
import { mirrorView } from '../editing/mirrorView';
import { palettePattern } from '../editing/palettePattern';
import { patternArea } from '../editing/patternArea';
import { pendingPaste } from '../editing/pendingPaste';
import { resizeHandles } from '../editing/resizeHandles';
import { session } from '../editing/session';
import { toolBar } from '../editing/toolBar';
import { toolHooks } from '../editing/toolHooks';
import { delPat } from '../files/delPat';
import { fileErrorMessage } from '../files/fileErrors';
import { imageDialog } from '../files/imageDialog';
import { infoDialog } from '../files/infoDialog';
import { library } from '../files/library';
import { printPattern } from '../files/printPattern';
import { recoveryKeeper } from '../files/recoveryKeeper';
import { recoveryPrompt } from '../files/recoveryPrompt';
import { save } from '../files/save';
import { share } from '../files/share';
import { storageNotice } from '../files/storageNotice';
import { storeLoss } from '../files/storeLoss';
import { tabSync } from '../files/tabSync';
import { transferControls } from '../files/transferControls';
import { videoPanel } from '../files/videoPanel';
import { importImage } from '../pictures/importImage';
import { dialogs } from '../platform/dialogs';
import { trapUnexpectedErrors, unexpectedErrorMessage } from '../platform/errorTrap';
import { fileErrorFrom } from '../platform/FileError';
import { fileStore } from '../platform/fileStore';
import { downloadBytes } from '../platform/fileTransfer';
import { messageBox } from '../platform/messageBox';
import { type Params, pages } from '../platform/pages';
import { screenInfo } from '../platform/screen';
import { CanvasSurface } from '../platform/surface';
import { symbolFont } from '../platform/symbolFont';
import { tabPresence } from '../platform/tabPresence';
import { beadNames } from '../view/beadNames';
import { patternDrawing } from '../view/patternDrawing';
import { viewHooks } from '../view/viewHooks';
import { chartDialog } from '../weaving/chartDialog';
import { wordChart } from '../weaving/wordChart';
import { app } from './app';
import { desktopKeys } from './desktopKeys';
import { registerFloating } from './floatingWiring';
import { helpDialog } from './helpDialog';
import { instructions } from './instructions';
import { wireMotifs } from './motifWiring';
import { navigation } from './navigation';
import { pageSteps } from './pageSteps';
import { pictureWiring } from './pictureWiring';
import { sampleCopy } from './sampleCopy';
import { settingsPage } from './settingsPage';

function on(id: string, handler: () => void): void {
  document.getElementById(id)?.addEventListener('click', handler);
}

/**
 * Fonts the canvas measures with must be loaded first, or sizes differ from one start to the next;
 * symbols drawn before the symbol font arrives would stay in a fallback font.
 */
async function platformReady(): Promise<void> {
  const fonts = document.fonts;
  if (!fonts) return;
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, 3000));
  await Promise.race([
    Promise.allSettled([fonts.load('10pt Carlito'), symbolFont.load(), fonts.ready]),
    timeout,
  ]);
}

/**
 * The calls that would otherwise run back up the layers (the document into the view, editing
 * into the shell) are handed over here, once.
 */
function wireViewHooks(): void {
  editTouch.hooks.patternTop = () => app.appGetPatternTop();
  patternArea.hooks.barsBottom = () => app.appGetPatternTop();
  toolHooks.toggleHelp = () => helpDialog.toggleDialog();
  toolHooks.print = () => void printPattern.createPatternImage();
  toolHooks.chartPdf = () => void chartDialog.open();
  toolHooks.share = () => void share.sharePattern();
  helpDialog.screenHeight = () => app.deviceHeight();
  helpDialog.barsBottom = () => app.appGetPatternTop();
  toolBar.hooks.makeCopy = () => sampleCopy.start(app.shownFile);
  library.hooks.deleteClicked = (item, fileName) => delPat.deletePattern(item, fileName);
  library.hooks.failed = () => {
    delPat.deleteFilename = '';
  };
  symbolDialog.hooks.closing = () => {
    app.currentPage = 'symbol-page';
  };
  viewHooks.symbolFor = (colour) => ColorSelector.getExistingColorSymbol(colour);
  viewHooks.symbolText = (code) => symbolFont.symbolText(code);
  viewHooks.pageOffset = () => session.pageOffset;
  viewHooks.posResizeHandles = () => {
    resizeHandles.posResizeHandles();
    mirrorView.place();
  };
  mirror.hooks.changed = () => mirrorView.place();
  viewHooks.newSurface = (w, h) => CanvasSurface.create(w, h);
  viewHooks.beadLabel = (colour) => beadLabels.withCloseness(beadFor(colour));
  viewHooks.beadListLines = (rows) => shoppingList.lines(rows);
  wordChart.hooks.beadOf = (code) => beadLabels.short(beadFor(code));
  importImage.hooks.allowedColours = () => wizardBeads.chosenColours();
  importImage.hooks.opened = () => void wizardBeads.fill();
  beadChoicePanel.hooks.redrawList = () => {
    if (pages.current() === 'instruction-page' && session.pattern) {
      patternDrawing.displayInstructions(session.pattern, true);
    }
  };
  ColorSelector.attach({
    getPattern: () => (session.pattern ? palettePattern(session.pattern) : undefined),
    view: colourButtons,
  });
  registerFloating();
  pictureWiring.install();
  wireMotifs();
}

/** Nothing lost: every finished edit is kept for recovery, tabs tell each other, no failure goes unsaid. */
function wireSafety(): void {
  session.hooks.changed = () => recoveryKeeper.edited();
  recoveryKeeper.hooks.fileName = () => save.fileName;
  recoveryKeeper.hooks.saving = () => save.inFlight;
  // The browser cleared the storage under the open app: say so once, and list what is there now.
  fileStore.hooks.storeLost = () => {
    storeLoss.tell();
    void library.refresh();
  };
  // A phone drops a hidden tab without warning: what is pending goes before the page is hidden.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void recoveryKeeper.flush();
  });
  window.addEventListener('pagehide', () => void recoveryKeeper.flush());
  tabPresence.start();
  tabSync.start(() => pages.current() === 'main-page');
  recoveryPrompt.hooks.livingTabs = () => tabSync.livingTabs();
  save.hooks.saved = (fileName) => tabSync.post({ kind: 'saved', fileName });
  delPat.hooks.deleted = (fileName) => tabSync.post({ kind: 'deleted', fileName });
  transferControls.hooks.imported = () => tabSync.post({ kind: 'imported' });
  imageDialog.hooks.download = (fileName) => void downloadSaved(fileName);
  transferControls.wire();
  trapUnexpectedErrors(window, async (reason) => {
    await recoveryKeeper.flush();
    await messageBox.show(unexpectedErrorMessage(reason, session.pattern?.isEditable() ?? false));
  });
}

/** The image dialog's Download: the pattern's own file, as stored. */
async function downloadSaved(fileName: string): Promise<void> {
  try {
    const folder = await library.patternsFolder();
    const text = await (await folder.getFile(fileName, { create: false })).readText();
    downloadBytes(text, fileName, 'text/plain');
  } catch (e) {
    void messageBox.show(fileErrorMessage('Error: ', fileErrorFrom(e).code));
  }
}

function wireButtons(): void {
  on('createPatBtn', () => pages.change('pattern-page', { create: 'true' }));
  on('refreshBtn', () => window.location.reload());
  on('videoBtn', () => app.displayVideo(true));
  videoPanel.build(() => app.displayVideo(false));
  infoDialog.build(() => app.displayVideo(true));
  on('infoBtn', () => pages.change('info-page'));
  on('exitBtn', () => {
    window.close();
    // Browsers only let a script close windows it opened.
    const closed = document.getElementById('closedScreen');
    if (closed) closed.hidden = false;
  });
  on('startAgainBtn', () => window.location.reload());
  on('tabBack', () => void navigation.goBack());
  on('saveYes', () => void save.savePattern('save-page'));
  on('saveNo', () => {
    // The changes may go: so may their recovery record.
    void recoveryKeeper.discard();
    pages.change('main-page');
  });
  on('saveCancel', () => pages.change('pattern-page'));
  on('savePatSave', () => void save.savePattern('savepattern-page'));
  on('savePatCancel', () => pages.change('pattern-page'));
  // Enter in a dialog's fields presses its main button, as in any form.
  const enterPresses = (ids: string[], button: string) => {
    for (const id of ids) {
      document.getElementById(id)?.addEventListener('keydown', (e) => {
        if (e.key !== 'Enter') return;
        // Not the key's own press as well: the box it may open would take it as its answer.
        e.preventDefault();
        document.getElementById(button)?.click();
      });
    }
  };
  enterPresses(['savetitle', 'savefilename'], 'saveYes');
  enterPresses(['savepattitle', 'savepatname'], 'savePatSave');
  enterPresses(['resizeRows', 'resizeCols'], 'resizeOk');
  on('useMyBeadsButton', () => void useMyBeads.run());
  on('tabInstructions', () => void instructions.displayDialog());
  on('tabOptions', () => void pendingPaste.ask('options').then((ok) => ok && pages.change('settings-page')));
  for (const el of document.querySelectorAll<HTMLElement>('[data-go]')) {
    el.addEventListener('click', () => pages.change(el.dataset.go ?? ''));
  }
  for (const el of document.querySelectorAll<HTMLElement>('[data-back]')) {
    el.addEventListener('click', () => pages.back());
  }
}

/**
 * An address of the pattern page with a pattern's file (a bookmark, a link, a reload) opens it
 * once the list knows it, as a tap on the list would. A new pattern's address is not reopened:
 * its work, if any, comes back through the recovery question.
 */
async function openAddressed({ page, params }: { page: string; params: Params }): Promise<void> {
  if (page !== 'pattern-page' || params.pat === undefined) return;
  await library.listed;
  pages.change('pattern-page', { pat: params.pat });
}

/** Stage one: runs as soon as the page is loaded. */
export function start(): void {
  dialogs.install();
  wireViewHooks();
  wireSafety();
  wireButtons();
  settingsPage.wire();
  colourPanel.wire();
  toolBar.install();
  desktopKeys.install();
  keyboardDrawing.install();
  hoverCell.install();
  screenInfo.onOrientationChange(() => app.onOrientationChange());
  // Closing or reloading the tab with unsaved edits asks the browser's own question first.
  window.addEventListener('beforeunload', (e) => {
    // A save dialog clears the changed mark while it is open; the edits are still unsaved.
    const unsaved =
      editor.modified ||
      app.currentPage === 'save-page' ||
      (app.currentPage === 'savepattern-page' && !sampleCopy.active);
    if (unsaved && !save.inFlight) e.preventDefault();
  });
  void platformReady().then(async () => {
    app.initApp();
    void library.built.then(() => storageNotice.show());
    pages.init('main-page', pageSteps);
    beadNames.warm(ColorSelector.getPredefinedEntries().map((e) => e.color));
    // Drawn while the list waits for a tap, so the first pattern opens without drawing them.
    colourButtons.prepare();
    // Patterns that tabs now gone left unsaved are asked about first; only then does the address
    // open its pattern.
    if (await recoveryPrompt.ask()) return;
    await openAddressed(pages.startAddress);
  });
}
