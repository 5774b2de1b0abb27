import './chart.css';
import { beadSizes } from '../beads/beadSizes';
import { buyingSettings } from '../beads/buyingSettings';
import { beadFor, patternBeads } from '../beads/patternBeads';
import { ColorSelector } from '../colours/ColorSelector';
import type { Pattern } from '../document/Pattern';
import { session } from '../editing/session';
import { sharedBaseName } from '../files/shareNames';
import { buttonRow, el, textButton } from '../platform/dialogParts';
import { failureText, messageBox } from '../platform/messageBox';
import { modalFocus } from '../platform/modalFocus';
import { type SharedPicture, shareService } from '../platform/share';
import { colourNames } from '../view/colourNames';
import type { ChartOptions } from './chartJob';
import { chartJobs } from './chartJobs';
import type { KeyLookups } from './chartKey';
import { ChartCancelled, chartMaker } from './chartMaker';
import { CELL_SIZES_MM, PAPERS } from './chartTiling';
import { companionSettings } from './companionSettings';
import { finishedSize } from './finishedSize';
import { DEFAULT_WEAVE } from './weaveOrder';
import { weaving } from './weaving';

export const CHART_TITLE = 'Download chart (PDF)';
export const CHART_FAILED = 'Error making the chart: ';

/**
 * What the key says of each colour of the pattern. Colour names and bead choices each come from
 * one function of their own, so that a better source is wired in here and nowhere else.
 */
export function keyLookups(pattern: Pattern): KeyLookups {
  const buying = buyingSettings.current;
  const names = colourNames.of(pattern);
  return {
    nameOf: (colour) => names.name(colour),
    symbolOf: (colour) => ColorSelector.getExistingColorSymbol(colour),
    beadOf: (colour) => {
      const bead = beadFor(colour)?.bead;
      if (!bead) return null;
      const { beadsPerGram } = beadSizes.infoOf(bead.size, buying.defaultSize);
      return { code: bead.code, name: bead.name, beadsPerGram, gramsPerTube: buying.tubeGrams };
    },
  };
}

function choice(
  id: string,
  label: string,
  options: readonly [string, string][],
  value: string,
): HTMLLabelElement {
  const select = el('select', { id });
  for (const [v, text] of options) select.append(new Option(text, v));
  select.value = value;
  const wrap = el('label', { className: 'chart-field' });
  wrap.append(`${label} `, select);
  return wrap;
}

function check(id: string, label: string, on: boolean): HTMLLabelElement {
  const box = el('input', { type: 'checkbox', id, checked: on });
  const wrap = el('label', { className: 'chart-check' });
  wrap.append(box, ` ${label}`);
  return wrap;
}

const checked = (id: string): boolean => (document.getElementById(id) as HTMLInputElement).checked;
const selected = (id: string): string => (document.getElementById(id) as HTMLSelectElement).value;

/**
 * The chart dialog: paper, cell size, colour and parts (all remembered), then the PDF made in a
 * worker with its progress shown, and downloaded, or handed to the share sheet where it takes files.
 */
export const chartDialog = {
  overlay: null as HTMLElement | null,
  busy: false,

  async open(): Promise<void> {
    const pattern = session.pattern;
    if (!pattern || this.overlay) return;
    // The bead choice and the tube size are read in the background when the pattern opens.
    await Promise.all([companionSettings.load(), buyingSettings.load(), patternBeads.loading]);
    const o = companionSettings.chart;
    const overlay = el('div', { className: 'msgbox-overlay', id: 'chartDialog' });
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-labelledby', 'chartDialogTitle');
    const box = el('div', { className: 'msgbox chart-box' });
    const parts = el('fieldset', { className: 'chart-parts' });
    parts.append(
      el('legend', { textContent: 'Include' }),
      check('chartPartKey', 'Title, picture and bead key', o.parts.key),
      check('chartPartChart', 'Chart of symbols', o.parts.chart),
      check('chartPartWords', 'Word chart', o.parts.words),
    );
    const status = el('p', { className: 'chart-status', id: 'chartStatus' });
    status.setAttribute('aria-live', 'polite');
    const bar = el('progress', { id: 'chartProgress', max: '1', value: '0', hidden: true });
    const download = textButton('Download', () => void this.run(pattern, 'download'), 'msgbox-ok');
    download.id = 'chartDownload';
    const share = textButton('Share', () => void this.run(pattern, 'share'), 'msgbox-other');
    share.id = 'chartShare';
    share.hidden = !shareService.canShareFiles([pdfFile(new Uint8Array(), 'chart.pdf')]);
    const cancel = textButton('Cancel', () => this.close(), 'msgbox-cancel');
    cancel.id = 'chartCancel';
    box.append(
      el('h2', { id: 'chartDialogTitle', textContent: CHART_TITLE }),
      choice(
        'chartPaper',
        'Paper',
        PAPERS.map((p) => [p.id, p.name]),
        o.paper,
      ),
      choice(
        'chartCellSize',
        'Cell size',
        CELL_SIZES_MM.map((mm) => [String(mm), `${mm} mm`]),
        String(o.cellMm),
      ),
      choice(
        'chartColour',
        'Print',
        [
          ['colour', 'In colour'],
          ['bw', 'Black and white symbols only'],
        ],
        o.colour ? 'colour' : 'bw',
      ),
      parts,
      bar,
      status,
      buttonRow('msgbox-buttons', download, share, cancel),
    );
    overlay.append(box);
    document.body.append(overlay);
    this.overlay = overlay;
    // Escape is Cancel, as in the browser's own dialogs; a chart being made stops.
    modalFocus.open(overlay, { initial: () => download, onEscape: () => this.close() });
  },

  options(): ChartOptions {
    return {
      paper: selected('chartPaper') === 'letter' ? 'letter' : 'a4',
      cellMm: Number(selected('chartCellSize')),
      colour: selected('chartColour') === 'colour',
      parts: {
        key: checked('chartPartKey'),
        chart: checked('chartPartChart'),
        words: checked('chartPartWords'),
      },
    };
  },

  async run(pattern: Pattern, how: 'download' | 'share'): Promise<void> {
    if (this.busy) return;
    const options = this.options();
    const status = document.getElementById('chartStatus') as HTMLElement;
    if (!options.parts.key && !options.parts.chart && !options.parts.words) {
      status.textContent = 'Choose at least one part to include.';
      return;
    }
    companionSettings.chart = options;
    // Not kept on a failing store: the choice still holds until the app ends.
    void companionSettings.keep();
    this.busy = true;
    this.setWorking(true);
    try {
      const job = chartJobs.make({
        pattern,
        weave: weaving.place?.settings ?? DEFAULT_WEAVE,
        bead: finishedSize.beadById(companionSettings.bead),
        lookups: keyLookups(pattern),
        options,
      });
      const bytes = await chartMaker.make(job, (done, total) => this.showProgress(done, total));
      const file = pdfFile(bytes, `${sharedBaseName(weaving.source?.fileName ?? '', job.title)} chart.pdf`);
      this.close();
      if (how === 'share' && shareService.canShareFiles([file])) {
        await shareService.share({
          message: job.title || 'My pattern',
          subject: job.title || 'My pattern',
          pictures: [file],
        });
      } else {
        shareService.download([file]);
      }
    } catch (e) {
      if (e instanceof ChartCancelled) return;
      this.close();
      await messageBox.show(CHART_FAILED + failureText(e));
    } finally {
      this.busy = false;
    }
  },

  setWorking(on: boolean): void {
    const ids = ['chartDownload', 'chartShare', 'chartPaper', 'chartCellSize', 'chartColour'];
    for (const id of [...ids, 'chartPartKey', 'chartPartChart', 'chartPartWords']) {
      const e = document.getElementById(id) as HTMLButtonElement | null;
      if (e) e.disabled = on;
    }
    const bar = document.getElementById('chartProgress') as HTMLProgressElement | null;
    if (bar) {
      bar.hidden = !on;
      // Without a value the bar moves to and fro until the worker has counted the pages.
      bar.removeAttribute('value');
    }
    const status = document.getElementById('chartStatus');
    if (status) status.textContent = on ? 'Making the chart…' : '';
  },

  showProgress(done: number, total: number): void {
    const bar = document.getElementById('chartProgress') as HTMLProgressElement | null;
    const status = document.getElementById('chartStatus');
    if (bar) {
      bar.max = total;
      bar.value = done;
    }
    if (status && this.busy)
      status.textContent = done < total ? `Making the chart: step ${done + 1} of ${total}` : 'Done.';
  },

  /** Cancel, or the job is over: a job still running is stopped. */
  close(): void {
    chartMaker.cancel();
    if (this.overlay) modalFocus.close(this.overlay);
    this.overlay?.remove();
    this.overlay = null;
  },
};

function pdfFile(bytes: Uint8Array, fileName: string): SharedPicture {
  return { fileName, blob: new Blob([bytes.slice()], { type: 'application/pdf' }) };
}
