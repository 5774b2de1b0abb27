/**
 * Modal message and question boxes. The page installs a presenter that draws real dialogs;
 * until then (and in node tests) messages are kept in `shown` so nothing is lost silently.
 */
export interface MessagePresenter {
  show(text: string): Promise<void>;
  ask(text: string): Promise<boolean>;
  /** A question with buttons of its own; resolves with the index of the button pressed. */
  choose(text: string, buttons: readonly string[]): Promise<number>;
}

const recorder: MessagePresenter & { shown: string[]; choices: number[] } = {
  shown: [],
  choices: [],
  show(text) {
    this.shown.push(text);
    return Promise.resolve();
  },
  ask(text) {
    this.shown.push(text);
    return Promise.resolve(true);
  },
  choose(text) {
    this.shown.push(text);
    return Promise.resolve(this.choices.shift() ?? 0);
  },
};

let presenter: MessagePresenter = recorder;

export const messageBox = {
  /** Messages shown while no page presenter is installed. */
  shown: recorder.shown,
  /** The buttons `choose` answers with while no page presenter is installed, first the first; then 0. */
  choices: recorder.choices,
  setPresenter(p: MessagePresenter | null): void {
    presenter = p ?? recorder;
  },
  show(text: string): Promise<void> {
    return presenter.show(text);
  },
  /** OK resolves true, Cancel false. */
  ask(text: string): Promise<boolean> {
    return presenter.ask(text);
  },
  choose(text: string, buttons: readonly string[]): Promise<number> {
    return presenter.choose(text, buttons);
  },
};

/** The text of a caught failure, as shown after an operation's own prefix. */
export function failureText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}
