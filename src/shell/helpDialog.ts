import { modalFocus } from '../platform/modalFocus';
import { buildHelpPanel } from './helpPanel';
import { findHelpTopic, HELP_TOPICS, type HelpTopicName, helpAreaHeight, openFlagName } from './helpTopics';

/** Each topic's open flag by its name: colorPageOpen, savePageOpen and so on. */
type OpenFlags = Record<string, boolean>;

function closedFlags(): OpenFlags {
  return Object.fromEntries(HELP_TOPICS.map((t) => [openFlagName(t.name), false]));
}

/** The help panel of the pattern page, with one open flag per topic. */
export const helpDialog = {
  isDisplayed: false,
  /** The panel once it has been set up. */
  dlg: null as HTMLElement | null,
  texts: new Map<HelpTopicName, HTMLElement>(),
  headings: new Map<HelpTopicName, HTMLButtonElement>(),
  open: closedFlags(),

  /** The screen height the scrolling area is sized from; start-up sets the app's. */
  screenHeight: (): number => window.innerHeight,
  /** Where the pattern view starts: the panel floats below the bars, so the help button stays in reach. */
  barsBottom: (): number => 0,

  /** The tool bar's help button. */
  toggleDialog(): void {
    this.showDialog(!this.isDisplayed);
  },

  showDialog(show: boolean): void {
    const panel = document.getElementById('help-page');
    if (show && panel && !this.dlg) this.setUp(panel);
    this.isDisplayed = show;
    if (!panel) return;
    if (!show) modalFocus.close(panel);
    panel.hidden = !show;
    if (!show) return;
    this.place(panel);
    // A panel beside the pattern: its help button and the pattern stay in reach.
    modalFocus.open(panel, {
      modeless: true,
      initial: () => panel.querySelector<HTMLElement>('.help-heading'),
      onEscape: () => this.showDialog(false),
    });
  },

  /** Below the bars where the screen has room, else as low as it fits. */
  place(panel: HTMLElement): void {
    const room = window.innerHeight - panel.offsetHeight - 8;
    panel.style.top = `${Math.max(8, Math.min(this.barsBottom(), room))}px`;
  },

  /** The first showing: the panel is built, every topic closed. */
  setUp(panel: HTMLElement): void {
    const parts = buildHelpPanel(
      panel,
      (name) => this.showPage(name),
      () => this.showDialog(false),
    );
    parts.area.style.height = `${helpAreaHeight(this.screenHeight())}px`;
    this.texts = parts.texts;
    this.headings = parts.headings;
    this.open = closedFlags();
    this.dlg = panel;
  },

  /** Shows a topic's text when it is hidden and hides it when shown; other names change nothing. */
  showPage(name: string): void {
    const topic = findHelpTopic(name);
    if (!topic) return;
    const flag = openFlagName(topic.name);
    const open = !this.open[flag];
    this.open[flag] = open;
    const text = this.texts.get(topic.name);
    if (text) {
      text.hidden = !open;
      if (open) text.scrollIntoView?.({ block: 'nearest' });
    }
    this.headings.get(topic.name)?.setAttribute('aria-expanded', String(open));
  },
};
