import { buttonRow, textButton } from '../platform/dialogParts';
/** The how-to panel over the main page's list. It opens our own how-to page, a guide in words and pictures. */
export const videoPanel = {
  address: 'howto.html',

  /** Fills the panel once; `hide` is what "Close" does. */
  build(hide: () => void): void {
    const panel = document.getElementById('howtoVideoDiv');
    if (!panel || panel.childElementCount > 0) return;
    const heading = document.createElement('h2');
    heading.textContent = 'How to use Perlora';
    const line = document.createElement('p');
    line.textContent = 'Learn how to use features of the application.';
    const buttons = buttonRow(
      'buttons',
      textButton('Open the guide', () => window.open(this.address, '_blank', 'noopener')),
      textButton('Close', hide),
    );
    panel.classList.add('video-panel');
    panel.append(heading, line, buttons);
  },
};
