import { buttonRow, textButton } from '../platform/dialogParts';
/** The how-to-video panel over the main page's list. Its video is our own how-to page. */
export const videoPanel = {
  address: 'howto.html',

  /** Fills the panel once; `hide` is what "Close" does. */
  build(hide: () => void): void {
    const panel = document.getElementById('howtoVideoDiv');
    if (!panel || panel.childElementCount > 0) return;
    const heading = document.createElement('h2');
    heading.textContent = 'Perlora Video';
    const line = document.createElement('p');
    line.textContent = 'Learn how to use features of the application.';
    const buttons = buttonRow(
      'buttons',
      textButton('Play video', () => window.open(this.address, '_blank', 'noopener')),
      textButton('Close', hide),
    );
    panel.classList.add('video-panel');
    panel.append(heading, line, buttons);
  },
};
