import './toolBar.css';
import { ColorSelector } from '../colours/ColorSelector';
import { editor } from './editor';
import { optionBar } from './optionBar';
import { pendingPaste } from './pendingPaste';
import { resizeDlg } from './resizeDialog';
import { symbolsButtons } from './symbolsButtons';
import {
  buttonTitle,
  iconName,
  isActionButton,
  MORE_TOOL_GROUPS,
  PINNED_TOOL_GROUPS,
  READONLY_BUTTONS,
  TOOL_GROUPS,
} from './toolButtons';
import { toolHooks } from './toolHooks';
import { isToolId, toolById } from './toolRegistry';
import { toolState } from './toolState';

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
  // A tool may react on touch-down; every other button reacts on release.
  if (toolById(id)?.onPressDown) {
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

function groupElement(ids: readonly string[]): HTMLElement {
  const g = document.createElement('span');
  g.className = 'tool-group';
  for (const id of ids) g.append(makeButton(id));
  return g;
}

/**
 * A mark at one end of a strip that scrolls, where there is more: for the eye only, so a tap on
 * the tool half under it still reaches the tool. Fingers swipe, the wheel and Tab scroll.
 */
function scrollHint(side: 'left' | 'right'): HTMLElement {
  const hint = document.createElement('div');
  hint.className = `tool-scroll tool-scroll-${side}`;
  hint.textContent = side === 'left' ? '‹' : '›';
  hint.setAttribute('aria-hidden', 'true');
  return hint;
}

/** Marks whether the strip can scroll further either way, so the hints show only where there is more. */
function watchEnds(strip: HTMLElement, holder: HTMLElement): void {
  const update = (): void => {
    const scrolls = strip.scrollWidth > strip.clientWidth + 1;
    holder.classList.toggle('scrolls', scrolls);
    holder.classList.toggle('at-start', strip.scrollLeft <= 1);
    holder.classList.toggle('at-end', strip.scrollLeft + strip.clientWidth >= strip.scrollWidth - 1);
  };
  strip.addEventListener('scroll', update, { passive: true });
  if (typeof ResizeObserver !== 'undefined') new ResizeObserver(update).observe(strip);
  update();
}

/**
 * The edit bar: the tools used most at its start, the rest after them. On a narrow phone the
 * rest is a strip that scrolls, with hints at its ends; where there is room the whole bar wraps.
 */
function buildEditBar(bar: HTMLElement): HTMLElement[] {
  const pinned = document.createElement('div');
  pinned.className = 'tool-main';
  for (const group of PINNED_TOOL_GROUPS) pinned.append(groupElement(group));
  const more = document.createElement('div');
  more.className = 'tool-more';
  more.setAttribute('role', 'group');
  more.setAttribute('aria-label', 'More tools');
  for (const group of MORE_TOOL_GROUPS) more.append(groupElement(group));
  const holder = document.createElement('div');
  holder.className = 'tool-more-wrap';
  holder.append(more, scrollHint('left'), scrollHint('right'));
  bar.append(pinned, holder);
  watchEnds(more, holder);
  return [pinned, more];
}

/** The edit and read-only tool bars: their buttons, what a press does, and how state shows. */
export const toolBar = {
  /** Start-up fills these in: copying a sample is the shell's. */
  hooks: {
    makeCopy: (): void => {},
  },

  /** Builds both bars and the resize dialog's buttons; once, at start-up. */
  install(): void {
    const bar = document.getElementById('buttonbar');
    const strips: HTMLElement[] = [];
    if (bar && bar.childElementCount === 0) strips.push(...buildEditBar(bar));
    const ro = document.getElementById('readonlybuttonbar');
    if (ro && ro.childElementCount === 0) ro.append(groupElement(READONLY_BUTTONS));
    const roStrip = document.getElementById('readonlyiconbar');
    if (roStrip) strips.push(roStrip);
    for (const strip of strips) wheelScrollsSideways(strip);
    toolState.attach({
      enabledChanged: showState,
      highlightChanged: (id) => {
        showState(id);
        optionBar.refresh();
      },
    });
    for (const id of [...TOOL_GROUPS.flat(), ...READONLY_BUTTONS]) showState(id);
    optionBar.refresh();
    this.showColour();
    document.getElementById('resizeOk')?.addEventListener('click', () => editor.setSelected('resize'));
    document.getElementById('resizeCancel')?.addEventListener('click', () => resizeDlg.cancel());
  },

  /** What a press of a tool bar button does; a disabled button does not respond. */
  press(id: string): void {
    if (!toolState.isEnabled(id)) return;
    if (isActionButton(id)) {
      this.action(id);
      return;
    }
    if (!isToolId(id)) {
      // The read-only bar's zoom buttons are the edit bar's tools.
      if (id === 'readonlyzoomin' || id === 'readonlyzoomout') editor.setSelected(iconName(id) as 'zoomin');
      return;
    }
    const tool = toolById(id);
    const asking = tool?.asks;
    if (asking) {
      void pendingPaste.ask(asking).then((ok) => {
        if (ok) editor.setSelected(id);
      });
      return;
    }
    if (tool?.press) tool.press(() => editor.setSelected(id));
    else editor.setSelected(id);
  },

  action(id: string): void {
    switch (id) {
      case 'readonlysymbols':
        symbolsButtons.toggle(id);
        break;
      case 'readonlyprint':
        toolHooks.print();
        break;
      case 'readonlychartpdf':
        toolHooks.chartPdf();
        break;
      case 'readonlymakecopy':
        this.hooks.makeCopy();
        break;
      default:
        toolById(id)?.pressed?.();
    }
  },

  /** A pattern was opened or created: the bars start at their left end, the colour button in view. */
  scrollToStart(): void {
    for (const el of document.querySelectorAll<HTMLElement>(
      '#iconbar, #readonlyiconbar, .tool-main, .tool-more',
    ))
      el.scrollLeft = 0;
  },

  print(): void {
    toolHooks.print();
  },

  /** The colour button shows the drawing colour behind its icon. */
  showColour(colour = ColorSelector.getToolbarColor()): void {
    const b = document.getElementById('color');
    if (b) b.style.backgroundColor = colour;
  },
};
