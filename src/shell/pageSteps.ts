import { beadChoicePanel } from '../beads/beadChoicePanel';
import { myBeadsPage } from '../beads/myBeadsPage';
import { ColorSelector } from '../colours/ColorSelector';
import { colourButtons } from '../colours/colourButtons';
import { colourPanel } from '../colours/colourPanel';
import { settings } from '../document/settings';
import { buttonBar } from '../editing/buttonBar';
import { cutBox } from '../editing/cutBox';
import { editor } from '../editing/editor';
import { resizeDlg } from '../editing/resizeDialog';
import { resizeHandles } from '../editing/resizeHandles';
import { session } from '../editing/session';
import { toolState } from '../editing/toolState';
import { imageDialog } from '../files/imageDialog';
import { infoDialog } from '../files/infoDialog';
import { library } from '../files/library';
import { recoveryPrompt } from '../files/recoveryPrompt';
import { save } from '../files/save';
import { tabSync } from '../files/tabSync';
import { inserts } from '../motifs/inserts';
import { letters } from '../motifs/letters';
import { stamps } from '../motifs/stamps';
import { stripes } from '../motifs/stripes';
import { importImage } from '../pictures/importImage';
import { trace } from '../pictures/trace';
import { messageBox } from '../platform/messageBox';
import { type PageMove, pages } from '../platform/pages';
import { screenInfo } from '../platform/screen';
import { patternDrawing } from '../view/patternDrawing';
import { finishedSizeView } from '../weaving/finishedSizeView';
import { weaveTab } from '../weaving/weaveTab';
import { app } from './app';
import { helpDialog } from './helpDialog';
import { navigation } from './navigation';
import { sampleCopy } from './sampleCopy';

const KEEP_EDITOR_TOOLS = ['share', 'picture', 'trace'];

/** What each page does when it is shown, and the rules applied whenever the page history moves. */
export const pageSteps = {
  beforeMove(move: PageMove): boolean {
    if (move.back && app.currentPage === 'pattern-page') {
      // Only the platform's own step back (picture chooser, share sheet) is kept on the pattern;
      // the Back tab's step to the main page goes on.
      if (!move.requested && KEEP_EDITOR_TOOLS.includes(editor.selected)) return false;
      if (editor.modified) {
        session.markSaved();
        navigation.savePromptAfterBackStep();
        return false;
      }
    }
    if (move.back && app.currentPage === 'symbol-page') app.currentPage = 'pattern-page';
    return true;
  },

  beforeShow(move: PageMove): void {
    if (
      move.to === 'main-page' &&
      (app.currentPage === 'savepattern-page' || app.currentPage === 'save-page')
    ) {
      const copy = sampleCopy.takeSaved();
      const listed = library.insertCreatedPattern();
      save.fileName = '';
      sampleCopy.open(copy, listed);
    }
  },

  shown(move: PageMove): void {
    const from = app.currentPage;
    if (from === 'weave-page' && move.to !== 'weave-page') weaveTab.left();
    if ((from === 'settings-page' || from === 'resize-page') && move.to === 'pattern-page') {
      if (session.pattern) patternDrawing.redisplayPattern(session.pattern);
    }
    switch (move.to) {
      case 'pattern-page':
        screenInfo.unzoom();
        // The colour buttons wait for the first pattern page, so the list shows sooner.
        colourButtons.build();
        if (from === 'pattern-page') return;
        pageSteps.patternPageShown(move);
        break;
      case 'main-page':
        tabSync.listShown();
        // Back on the list, tabs gone since may have left work. Once the list is read: asking reads
        // the store too, and the list comes first.
        void library.built.then(() => {
          if (pages.current() === 'main-page') void recoveryPrompt.ask();
        });
        ColorSelector.hideCurrentColorSelector();
        stamps.removeStampOnPattern();
        inserts.removeInsertOnPattern();
        letters.removeLettersOnPattern();
        if (trace.isOn) trace.close();
        break;
      case 'save-page':
        save.fillDialog('save-page');
        break;
      case 'savepattern-page':
        save.fillDialog('savepattern-page');
        session.markSaved();
        save.goToPage = 'main-page';
        break;
      case 'settings-page':
        if (from === 'pattern-page') {
          if (trace.isOn) trace.close();
          if (editor.selected === 'picture') importImage.cancelBtnClick();
        }
        settings.displaySettings();
        break;
      case 'instruction-page':
        if (trace.isOn) trace.close();
        if (editor.selected === 'picture') importImage.cancelBtnClick();
        stamps.removeStampOnPattern();
        ColorSelector.hideCurrentColorSelector();
        // Also the redraw after the settings page or the resize dialog: every showing draws it anew.
        if (session.pattern) patternDrawing.displayInstructions(session.pattern, true);
        void finishedSizeView.show(session.pattern);
        void beadChoicePanel.show(session.pattern);
        break;
      case 'beads-page':
        void myBeadsPage.shown();
        break;
      case 'resize-page':
        resizeDlg.shown();
        break;
      case 'weave-page':
        void weaveTab.shown();
        break;
      case 'stamps-page':
        pageSteps.lockToolbar();
        stamps.dialogShown();
        break;
      case 'stripes-page':
        pageSteps.lockToolbar();
        stripes.dialogShown();
        break;
      case 'inserts-page':
        pageSteps.lockToolbar();
        inserts.dialogOpening();
        inserts.dialogShown();
        break;
      case 'letters-page':
        pageSteps.lockToolbar();
        letters.dialogShown();
        break;
      case 'image-page':
        imageDialog.show(move.params);
        break;
      case 'info-page':
        void infoDialog.shown();
        // A dialog that is not counted as a page the user came from.
        return;
    }
    // The pattern page counts itself as shown once its steps have run (see patternPageShown).
    if (move.to !== 'pattern-page') app.currentPage = pages.current();
  },

  popupClosed(): void {
    if (app.currentPage === 'symbol-page') app.currentPage = 'pattern-page';
  },

  unknownPage(): void {
    void messageBox.show('Sorry, requested page does not exist.');
  },

  patternPageShown(move: PageMove): void {
    if (editor.selected === 'picture') {
      importImage.initImageOffset();
      importImage.setImageToOffset();
      importImage.setGridOveryOffset();
      return;
    }
    if (editor.selected === 'trace') {
      trace.initImageOffset();
      trace.setImageToOffset();
      trace.setGridOveryOffset();
      return;
    }
    helpDialog.showDialog(false);
    importImage.removeImageOnPattern();
    editor.setSelected('');

    const from = app.currentPage;
    switch (from) {
      case 'stamps-page':
        stamps.displayStampOnPattern();
        app.currentPage = pages.current();
        return;
      case 'inserts-page':
        inserts.displayInsertOnPattern();
        app.currentPage = pages.current();
        return;
      case 'stripes-page':
        stripes.displayStripeOnPattern();
        app.currentPage = pages.current();
        return;
      case 'letters-page':
        letters.displayLettersOnPattern();
        app.currentPage = pages.current();
        return;
      case 'settings-page':
      case 'resize-page':
      case 'instruction-page':
      case 'diagram-page':
      case 'weave-page':
        app.currentPage = pages.current();
        resizeHandles.posResizeHandles();
        return;
    }

    if (from === 'save-page' || from === 'savepattern-page') {
      // A sample's copy that was not saved leaves the sample as it was, unchanged.
      if (sampleCopy.active) sampleCopy.cancelled();
      else session.markUnsaved();
    } else pageSteps.initIconbar();
    if (from === 'main-page') {
      editor.setSymbolsSelectedOff('symbols');
      editor.setSymbolsSelectedOff('readonlysymbols');
    }
    app.currentPage = pages.current();

    if (move.params.pat !== undefined) {
      let fileName = move.params.pat;
      try {
        fileName = decodeURIComponent(fileName);
      } catch {
        // A name that is not percent-encoded is taken as it stands.
      }
      ColorSelector.removeUserDefColors();
      ColorSelector.moveBackPrevPatternColors();
      ColorSelector.setCurrentSelectedButton(ColorSelector.getPredefinedEntries()[0].key);
      app.showPattern(fileName);
      buttonBar.displayImportBar(false);
      colourPanel.closeNav();
    } else if (move.params.restore !== undefined) {
      const record = recoveryPrompt.take();
      if (!record) {
        app.backToList();
        return;
      }
      save.init();
      ColorSelector.removeUserDefColors();
      ColorSelector.moveBackPrevPatternColors();
      ColorSelector.setCurrentSelectedButton(ColorSelector.getPredefinedEntries()[0].key);
      app.restorePattern(record);
      buttonBar.displayImportBar(false);
      colourPanel.closeNav();
    } else if (move.params.create !== undefined) {
      save.init();
      ColorSelector.removeUserDefColors();
      ColorSelector.moveBackPrevPatternColors();
      ColorSelector.setCurrentSelectedButton(ColorSelector.getPredefinedEntries()[0].key);
      app.createPattern();
      session.takeFirstSnapshot();
      buttonBar.displayButtonBar(true);
      if (cutBox.btnsRows > 0) pageSteps.enablePaste();
    }
  },

  initIconbar(): void {
    app.initIconbar();
  },
  /** Locks the drawing part of the tool bar while a motif is chosen. */
  lockToolbar(): void {
    app.enableIconbar(false);
  },
  enablePaste(): void {
    toolState.enable('paste');
  },
};
