import './toolBar.css';
import { ColorSelector } from '../colours/ColorSelector';
import { colourPanel } from '../colours/colourPanel';
import { editor } from './editor';
import { type PendingAction, pendingPaste } from './pendingPaste';
import { resizeDlg } from './resizeDialog';
import {
  ACTION_BUTTONS,
  buttonTitle,
  iconName,
  isToolId,
  READONLY_BUTTONS,
  TOOL_GROUPS,
} from './toolButtons';
import { toolState } from './toolState';

/** Buttons that ask the pending-paste question before they select their tool. */
const ASKING: Record<string, PendingAction> = { save: 'save', picture: 'picture', trace: 'trace' };

function iconSrc(id: string, highlighted: boolean): string {
  return `img/icons/${iconName(id)}${highlighted ? 'sel' : ''}.svg`;
}

function makeButton(id: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.id = id;
  b.className = 'tool-btn';
  b.title = buttonTitle(id);
  b.setAttribute('aria-label', b.title);
  const img = document.createElement('img');
  img.alt = '';
  img.draggable = false;
  img.src = iconSrc(id, false);
  b.append(img);
  // Copying a sample is what a new user looks for first: its name stays in view.
  if (id === 'readonlymakecopy') {
    b.classList.add('tool-btn-labelled');
    const label = document.createElement('span');
    label.textContent = b.title;
    b.append(label);
  }
  // The eraser reacts on touch-down, every other button on release.
  if (id === 'eraser') {
    b.addEventListener('pointerdown', (e) => {
      if (e.button === 0) toolBar.press(id);
    });
  } else {
    b.addEventListener('click', () => toolBar.press(id));
  }
  return b;
}

function showState(id: string): void {
  const b = document.getElementById(id) as HTMLButtonElement | null;
  if (!b) return;
  const on = toolState.isHighlighted(id);
  b.disabled = !toolState.isEnabled(id);
  b.classList.toggle('selected', on);
  const img = b.querySelector('img');
  if (img) img.src = iconSrc(id, on && id !== 'color');
}

/** Pixels one wheel notch moves when the wheel counts lines or pages. */
const LINE_PIXELS = 40;

/**
 * A desktop mouse has only a vertical wheel: over a tool bar it scrolls the bar sideways.
 * A sideways gesture (a touchpad's) is left to the browser.
 */
function wheelScrollsSideways(strip: HTMLElement): void {
  strip.addEventListener(
    'wheel',
    (e) => {
      if (e.ctrlKey || Math.abs(e.deltaX) >= Math.abs(e.deltaY)) return;
      const unit = e.deltaMode === 0 ? 1 : e.deltaMode === 1 ? LINE_PIXELS : strip.clientWidth;
      const before = strip.scrollLeft;
      strip.scrollLeft += e.deltaY * unit;
      // At an end the page may scroll as usual.
      if (strip.scrollLeft !== before) e.preventDefault();
    },
    { passive: false },
  );
}

/** The edit and read-only tool bars: their buttons, what a press does, and how state shows. */
export const toolBar = {
  /** Start-up fills these in: the help panel belongs to the shell. */
  hooks: {
    toggleHelp: (): void => {},
    /** Printing the pattern with its bead list. */
    print: (): void => {},
    /** The chart to weave from, as a PDF. */
    chartPdf: (): void => {},
    makeCopy: (): void => {},
  },

  /** Builds both bars and the resize dialog's buttons; once, at start-up. */
  install(): void {
    const bar = document.getElementById('buttonbar');
    if (bar && bar.childElementCount === 0) {
      for (const group of TOOL_GROUPS) {
        const g = document.createElement('span');
        g.className = 'tool-group';
        for (const id of group) g.append(makeButton(id));
        bar.append(g);
      }
    }
    const ro = document.getElementById('readonlybuttonbar');
    if (ro && ro.childElementCount === 0) {
      const g = document.createElement('span');
      g.className = 'tool-group';
      for (const id of READONLY_BUTTONS) g.append(makeButton(id));
      ro.append(g);
    }
    for (const strip of ['iconbar', 'readonlyiconbar']) {
      const el = document.getElementById(strip);
      if (el) wheelScrollsSideways(el);
    }
    toolState.attach({ enabledChanged: showState, highlightChanged: showState });
    for (const id of [...TOOL_GROUPS.flat(), ...READONLY_BUTTONS]) showState(id);
    this.showColour();
    document.getElementById('resizeOk')?.addEventListener('click', () => editor.setSelected('resize'));
    document.getElementById('resizeCancel')?.addEventListener('click', () => resizeDlg.cancel());
  },

  /** What a press of a tool bar button does; a disabled button does not respond. */
  press(id: string): void {
    if (!toolState.isEnabled(id)) return;
    if (ACTION_BUTTONS.has(id)) {
      this.action(id);
      return;
    }
    const asking = ASKING[id];
    if (asking) {
      void pendingPaste.ask(asking).then((ok) => {
        if (ok && isToolId(id)) editor.setSelected(id);
      });
      return;
    }
    switch (id) {
      case 'color':
        editor.setSelected('color');
        colourPanel.toggleNav();
        break;
      case 'resize':
        void resizeDlg.displayDialog();
        break;
      case 'readonlyzoomin':
        editor.setSelected('zoomin');
        break;
      case 'readonlyzoomout':
        editor.setSelected('zoomout');
        break;
      default:
        if (isToolId(id)) editor.setSelected(id);
    }
  },

  action(id: string): void {
    switch (id) {
      case 'symbols':
      case 'readonlysymbols':
        editor.setSymbolsSelected(id);
        break;
      case 'help':
        this.hooks.toggleHelp();
        break;
      case 'print':
      case 'readonlyprint':
        this.print();
        break;
      case 'chartpdf':
      case 'readonlychartpdf':
        this.hooks.chartPdf();
        break;
      case 'readonlymakecopy':
        this.hooks.makeCopy();
        break;
    }
  },

  /** A pattern was opened or created: the bars start at their left end, the colour button in view. */
  scrollToStart(): void {
    for (const strip of ['iconbar', 'readonlyiconbar']) {
      const el = document.getElementById(strip);
      if (el) el.scrollLeft = 0;
    }
  },

  print(): void {
    this.hooks.print();
  },

  /** The colour button shows the drawing colour behind its icon. */
  showColour(colour = ColorSelector.getToolbarColor()): void {
    const b = document.getElementById('color');
    if (b) b.style.backgroundColor = colour;
  },
};
