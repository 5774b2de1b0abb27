/**
 * Modal message and question boxes. The page installs a presenter that draws real dialogs;
 * until then (and in node tests) messages are kept in `shown` so nothing is lost silently.
 */
export interface MessagePresenter {
  show(text: string): Promise<void>;
  ask(text: string): Promise<boolean>;
}

const recorder: MessagePresenter & { shown: string[] } = {
  shown: [],
  show(text) {
    this.shown.push(text);
    return Promise.resolve();
  },
  ask(text) {
    this.shown.push(text);
    return Promise.resolve(true);
  },
};

let presenter: MessagePresenter = recorder;

export const messageBox = {
  /** Messages shown while no page presenter is installed. */
  shown: recorder.shown,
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
};

/** The text of a caught failure, as shown after an operation's own prefix. */
export function failureText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}
