import './weave.css';
import { ColorSelector } from '../colours/ColorSelector';
import type { Pattern } from '../document/Pattern';
import { session } from '../editing/session';
import { el, textButton } from '../platform/dialogParts';
import { failureText, messageBox } from '../platform/messageBox';
import { speech } from '../platform/speech';
import { symbolFont } from '../platform/symbolFont';
import { wakeLock } from '../platform/wakeLock';
import { colourNames } from '../view/colourNames';
import { CHART_TITLE, chartDialog } from './chartDialog';
import { companionSettings } from './companionSettings';
import { type Progress, progress } from './progress';
import { beadTotal } from './rowRuns';
import { weavePicture } from './weavePicture';
import { weaving } from './weaving';
import { wordChart } from './wordChart';
import { wordChartOutput } from './wordChartOutput';

const NEXT_KEYS = new Set(['ArrowDown', 'ArrowRight', 'PageDown']);
const PREVIOUS_KEYS = new Set(['ArrowUp', 'ArrowLeft', 'PageUp']);

/** The symbol code of a bead colour as the palette holds it, or ''. */
const symbolCode = (code: string): string => ColorSelector.getExistingColorSymbol(code);
const fontSymbol = (code: string): string => symbolFont.symbolText(symbolCode(code));

function toggle(id: string, label: string, onChange: (on: boolean) => void): HTMLLabelElement {
  const box = el('input', { type: 'checkbox', id });
  box.addEventListener('change', () => onChange(box.checked));
  const wrap = el('label', { className: 'weave-toggle' });
  wrap.append(box, ` ${label}`);
  return wrap;
}

/** The "Weave" tab: the open pattern row by row, the place kept as the beader goes. */
export const weaveTab = {
  root: null as HTMLElement | null,
  pattern: null as Pattern | null,
  place: null as Progress | null,
  /** Set while the tab is shown; a later show or a leave makes an older one stale. */
  showing: 0,

  build(): void {
    const body = document.getElementById('weaveBody');
    if (!body || this.root) return;
    this.root = body;
    const tools = el('div', { className: 'weave-tools' });
    const speak = textButton('Read row aloud', () => this.readAloud());
    speak.id = 'weaveSpeak';
    speak.hidden = !speech.supported();
    const print = textButton('Print word chart', () => this.printChart());
    print.id = 'weavePrint';
    const share = textButton('Share word chart', () => void this.shareChart());
    share.id = 'weaveShare';
    const pdf = textButton(CHART_TITLE, () => void chartDialog.open());
    pdf.id = 'weaveChartPdf';
    tools.append(speak, print, pdf, share);

    const settings = el('details', { className: 'weave-settings' });
    const pause = el('input', { type: 'range', id: 'weavePause', min: '0', max: '3000', step: '250' });
    const pauseText = el('output', { id: 'weavePauseText' });
    pause.addEventListener('input', () => {
      companionSettings.pauseMs = Number(pause.value);
      pauseText.textContent = `${(companionSettings.pauseMs / 1000).toFixed(2)} s`;
    });
    pause.addEventListener('change', () => void companionSettings.keep());
    const pauseRow = el('label', { className: 'weave-pause', hidden: !speech.supported() });
    pauseRow.append('Pause between runs ', pause, ' ', pauseText);
    settings.append(
      el('summary', { textContent: 'Weaving settings' }),
      toggle('weaveFromBottom', 'Weave from the bottom', (on) => this.setting({ fromBottom: on })),
      toggle('weaveRightToLeft', 'Read rows right to left', (on) => this.setting({ rightToLeft: on })),
      toggle('weaveSymbols', 'Show symbols', (on) => this.setting({ showSymbols: on })),
      pauseRow,
    );

    const frame = el('div', { className: 'weave-picture', id: 'weavePicture' });
    // The chart scrolls: the keyboard must be able to reach it and scroll it with the arrow keys.
    frame.tabIndex = 0;
    frame.setAttribute('role', 'region');
    frame.setAttribute('aria-label', 'Pattern chart, the row at the loom marked');
    const canvas = el('canvas', { id: 'weaveCanvas' });
    canvas.addEventListener('click', (e) => this.tapPicture(canvas, e));
    frame.append(canvas);
    const row = el('div', { className: 'weave-row', id: 'weaveRow' });
    row.setAttribute('aria-live', 'polite');
    const total = el('p', { className: 'weave-total', id: 'weaveTotal' });
    const note = el('p', { className: 'weave-note', id: 'weaveNote' });
    const steps = el('div', { className: 'weave-steps' });
    const previous = textButton('Previous row', () => this.previous());
    previous.id = 'weavePrev';
    const next = textButton('Next row', () => this.next());
    next.id = 'weaveNext';
    steps.append(previous, next);
    body.append(tools, settings, frame, row, total, note, steps);
  },

  async shown(): Promise<void> {
    this.build();
    const mine = ++this.showing;
    const pattern = session.pattern;
    this.pattern = pattern;
    document.addEventListener('keydown', onKey);
    void wakeLock.hold();
    await companionSettings.load();
    if (!pattern || mine !== this.showing) return;
    const place = await weaving.placeFor(pattern);
    if (mine !== this.showing) return;
    this.place = place;
    this.render(true);
  },

  /** The tab is left: the screen may sleep again and reading stops. */
  left(): void {
    this.showing++;
    document.removeEventListener('keydown', onKey);
    wakeLock.release();
    speech.stop();
  },

  move(p: Progress): void {
    this.place = p;
    this.render(true);
    void weaving.change(p).then((kept) => {
      const same = kept.row === p.row && kept.woven === p.woven && kept.settings === p.settings;
      if (this.place !== p || same) return;
      // Another tab moved on at the loom in the meantime: its later row is shown here too.
      this.place = kept;
      this.render(true);
    });
  },

  next(): void {
    if (this.place) this.move(progress.next(this.place));
  },

  previous(): void {
    if (this.place) this.move(progress.previous(this.place));
  },

  setting(changes: Parameters<typeof progress.withSettings>[1]): void {
    if (this.place) this.move(progress.withSettings(this.place, changes));
  },

  tapPicture(canvas: HTMLCanvasElement, e: MouseEvent): void {
    if (!this.place || !this.pattern) return;
    const box = canvas.getBoundingClientRect();
    const cell = box.height / this.pattern.getRows();
    const row = weavePicture.rowAt(e.clientY - box.top, cell, this.pattern.getRows());
    if (row >= 0) this.move(progress.jump(this.place, row));
  },

  render(scroll = false): void {
    const root = this.root;
    const pattern = this.pattern;
    const place = this.place;
    if (!root) return;
    const note = document.getElementById('weaveNote') as HTMLElement;
    const notes: string[] = [];
    if (!wakeLock.supported())
      notes.push('This browser cannot keep the screen on: it may dim while you weave.');
    if (!pattern || !place) {
      note.textContent = ['Open a pattern to weave it row by row.', ...notes].join(' ');
      return;
    }
    const checks: Record<string, boolean> = {
      weaveFromBottom: place.settings.fromBottom,
      weaveRightToLeft: place.settings.rightToLeft,
      weaveSymbols: place.settings.showSymbols,
    };
    for (const [id, on] of Object.entries(checks))
      (document.getElementById(id) as HTMLInputElement).checked = on;
    const pause = document.getElementById('weavePause') as HTMLInputElement;
    pause.value = String(companionSettings.pauseMs);
    pause.dispatchEvent(new Event('input'));

    const frame = document.getElementById('weavePicture') as HTMLElement;
    const canvas = document.getElementById('weaveCanvas') as HTMLCanvasElement;
    const cell = weavePicture.cellSize(pattern.getCols(), frame.clientWidth || window.innerWidth);
    weavePicture.draw(canvas, pattern, place, cell, fontSymbol);
    if (scroll) frame.scrollTop = Math.max(0, place.row * cell - (frame.clientHeight - cell) / 2);

    this.renderRow(pattern, place);
    if (progress.finished(place)) notes.unshift('Every row is woven.');
    note.textContent = notes.join(' ');
  },

  renderRow(pattern: Pattern, place: Progress): void {
    const r = wordChart.row(pattern, place.row, place.settings);
    const names = colourNames.of(pattern);
    const row = document.getElementById('weaveRow') as HTMLElement;
    const label = el('strong', { className: 'weave-label', textContent: progress.label(place) });
    const runs = el('span', { className: 'weave-runs' });
    if (r.runs.length === 0) runs.textContent = 'no beads';
    r.runs.forEach((run, k) => {
      const item = el('span', { className: run.empty ? 'weave-run weave-gap' : 'weave-run' });
      item.append(`${run.count} × `);
      if (!run.empty) {
        const bead = el('span', { className: 'weave-bead' });
        bead.style.background = run.code;
        bead.setAttribute('aria-hidden', 'true');
        item.append(bead);
        const symbol = fontSymbol(run.code);
        if (place.settings.showSymbols && symbol) {
          const s = el('span', { className: 'weave-symbol', textContent: symbol });
          s.setAttribute('aria-hidden', 'true');
          item.append(s);
        }
      }
      item.append(names.name(run.code));
      runs.append(item, k < r.runs.length - 1 ? ', ' : '');
    });
    row.replaceChildren(label, ' · ', runs);
    const beads = beadTotal(r.runs);
    (document.getElementById('weaveTotal') as HTMLElement).textContent =
      `${beads === 1 ? '1 bead' : `${beads} beads`} in this row`;
  },

  readAloud(): void {
    if (!this.pattern || !this.place) return;
    const r = wordChart.row(this.pattern, this.place.row, this.place.settings);
    const names = colourNames.of(this.pattern);
    const parts = [
      progress.label(this.place),
      ...r.runs.map((run) => `${run.count} ${names.name(run.code)}`),
    ];
    void speech.speak(parts, companionSettings.pauseMs);
  },

  printChart(): void {
    if (!this.pattern || !this.place) return;
    wordChartOutput.print(this.pattern, this.place.settings, symbolCode).catch((e: unknown) => {
      void messageBox.show(`Error printing word chart: ${failureText(e)}`);
    });
  },

  async shareChart(): Promise<void> {
    if (this.pattern && this.place) await wordChartOutput.share(this.pattern, this.place.settings);
  },
};

function onKey(e: KeyboardEvent): void {
  const target = e.target as HTMLElement | null;
  // Form controls keep their own keys: a slider all of them; a button, a check box and the
  // settings' heading their Space, which presses them and steps no row.
  const toggles = target instanceof HTMLInputElement && target.type === 'checkbox';
  if (e.key === ' ' && (toggles || (target && ['BUTTON', 'SUMMARY', 'A'].includes(target.tagName)))) return;
  if (!toggles && target && ['INPUT', 'SELECT', 'TEXTAREA'].includes(target.tagName)) return;
  if (e.altKey || e.ctrlKey || e.metaKey) return;
  // A question or message over the tab has the keys to itself.
  if (document.querySelector('.msgbox-overlay:not([hidden])')) return;
  const back = PREVIOUS_KEYS.has(e.key) || (e.key === ' ' && e.shiftKey);
  const forward = NEXT_KEYS.has(e.key) || (e.key === ' ' && !e.shiftKey);
  if (!back && !forward) return;
  // Arrows and Page keys would scroll the page as well.
  e.preventDefault();
  if (back) weaveTab.previous();
  else weaveTab.next();
}
