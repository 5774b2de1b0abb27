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
    const play = document.createElement('button');
    play.type = 'button';
    play.textContent = 'Play video';
    play.addEventListener('click', () => window.open(this.address, '_blank', 'noopener'));
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    close.addEventListener('click', hide);
    const buttons = document.createElement('div');
    buttons.className = 'buttons';
    buttons.append(play, close);
    panel.classList.add('video-panel');
    panel.append(heading, line, buttons);
  },
};
