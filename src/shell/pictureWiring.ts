import { ColorSelector } from '../colours/ColorSelector';
import { settings } from '../document/settings';
import { buttonBar } from '../editing/buttonBar';
import { editor } from '../editing/editor';
import { patternArea } from '../editing/patternArea';
import { resizeHandles } from '../editing/resizeHandles';
import { session } from '../editing/session';
import { toolHooks } from '../editing/toolHooks';
import type { CellBlock } from '../pictures/colourReduction';
import { importBar } from '../pictures/importBar';
import { importImage, type WizardHost } from '../pictures/importImage';
import { placing } from '../pictures/placing';
import { type TraceHost, trace } from '../pictures/trace';
import { camera } from '../platform/camera';
import { patternDrawing } from '../view/patternDrawing';

/** The pattern page as the picture wizard and the trace see it. */
const page: WizardHost & TraceHost = {
  patternOrigin() {
    const corner = patternArea.surfaceOffset();
    const view = session.view;
    return { left: corner.left + (view?.leftOffset ?? 0), top: corner.top + (view?.topOffset ?? 0) };
  },
  visibleArea() {
    // The bars lie above the floating layer: what is under them cannot be reached.
    let top = 0;
    for (const id of ['navbar', 'iconbar', 'readonlyiconbar', 'importBar']) {
      const bar = document.getElementById(id);
      if (bar && !bar.hidden) top = Math.max(top, bar.getBoundingClientRect().bottom);
    }
    const view = window.visualViewport;
    return {
      left: 0,
      top,
      right: view?.width ?? window.innerWidth,
      bottom: view?.height ?? window.innerHeight,
    };
  },
  cellSize() {
    return { cw: session.view?.sqrW ?? 1, ch: session.view?.sqrH ?? 1 };
  },
  gridSize() {
    return { rows: session.pattern?.getRows() ?? 0, cols: session.pattern?.getCols() ?? 0 };
  },
  surfaceSize() {
    const s = session.view?.surface;
    return { width: s?.width ?? 0, height: s?.height ?? 0 };
  },
  gridColour: () => settings.gridLineColour(),
  showImportBar(on) {
    if (on) importBar.build();
    buttonBar.displayButtonBar(!on);
    buttonBar.displayImportBar(on);
    // The pattern's own resize handles would lie among the picture's: hidden while the wizard runs.
    resizeHandles.posResizeHandles();
  },
  /** The placing is one edit: one undo takes every placed cell back. */
  place(row: number, col: number, block: CellBlock) {
    const pat = session.pattern;
    if (!pat) return;
    session.begin();
    placing.insertBtns(pat, row, col, block, ColorSelector);
    patternDrawing.redisplayPattern(pat);
    ColorSelector.updateAllColorCounts();
    session.commit();
  },
  deselectTool: () => editor.setSelected(''),
};

/** Hands the picture source's answers to the trace or the wizard, and both their page. */
export const pictureWiring = {
  install(): void {
    toolHooks.askPicture = (forWhat) => {
      trace.traceBtnSelected = forWhat === 'trace';
      camera.getPicture();
    };
    toolHooks.closeTrace = () => {
      if (trace.isOn) trace.close();
    };
    importImage.attach(page);
    trace.attach(page);
    resizeHandles.hiddenNow = () => importImage.isOn();
    camera.attach({
      traceAsked: () => trace.traceBtnSelected,
      toTrace: (p) => trace.receive(p),
      toWizard: (p) => {
        // The picture came after the user left the wizard's tool: nothing to lay it over.
        if (editor.selected !== 'picture' || !session.pattern) {
          p.image.close();
          return;
        }
        importImage.setupImageCanvas(p);
      },
      traceWithdrawn: () => {
        trace.traceBtnSelected = false;
      },
      // With no picture the tool would only keep the pattern from panning.
      wizardWithdrawn: () => {
        if (editor.selected === 'picture' && !importImage.isOn()) editor.setSelected('');
      },
    });
  },
};
