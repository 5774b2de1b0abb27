import './helpPanel.css';
import { HELP_TOPICS, type HelpImage, type HelpPart, type HelpTopicName } from './helpTopics';

/** The how-to guide, our own page of words and pictures. */
export const HELP_VIDEO = 'howto.html';

function imageOf(image: HelpImage, inHeading: boolean): HTMLImageElement {
  const img = document.createElement('img');
  img.alt = '';
  if ('icon' in image) {
    img.src = `img/icons/${image.icon}.svg`;
    img.className = 'help-icon';
  } else {
    img.src = `img/${image.picture}`;
    // The colour button stands in the line like a tool icon; the other pictures get lines of their own.
    const inline = image.picture === 'helpcolorbtn.png';
    img.className = inHeading ? 'help-heading-picture' : inline ? 'help-inline-picture' : 'help-picture';
    // A picture not yet taken from the app leaves no broken-image mark in the text.
    img.addEventListener('error', () => {
      img.hidden = true;
    });
  }
  return img;
}

function textOf(parts: readonly HelpPart[]): HTMLElement {
  const p = document.createElement('p');
  p.className = 'help-text';
  for (const part of parts) {
    if (typeof part === 'string') p.append(part);
    else p.append(imageOf(part, false));
  }
  return p;
}

export interface HelpPanelParts {
  area: HTMLElement;
  texts: Map<HelpTopicName, HTMLElement>;
  headings: Map<HelpTopicName, HTMLButtonElement>;
}

/**
 * Builds the help panel inside its element: header, scrolling area with the video link, the
 * hint and the topics (each text hidden), and the Close button. Built from our own data only.
 */
export function buildHelpPanel(
  panel: HTMLElement,
  onTopic: (name: HelpTopicName) => void,
  onClose: () => void,
): HelpPanelParts {
  panel.replaceChildren();
  const header = document.createElement('h2');
  header.className = 'help-header';
  header.textContent = 'Help';

  const area = document.createElement('div');
  area.id = 'helpDiv';
  const video = document.createElement('a');
  video.className = 'help-video';
  video.href = HELP_VIDEO;
  video.target = '_blank';
  video.rel = 'noopener';
  video.textContent = 'Read the how-to guide';
  const hint = document.createElement('p');
  hint.className = 'help-hint';
  hint.textContent = 'Select any item below to learn more about it.';
  area.append(video, document.createElement('hr'), hint);

  const texts = new Map<HelpTopicName, HTMLElement>();
  const headings = new Map<HelpTopicName, HTMLButtonElement>();
  for (const topic of HELP_TOPICS) {
    const entry = document.createElement('section');
    entry.className = 'help-topic';
    entry.dataset.topic = topic.name;
    const heading = document.createElement('button');
    heading.type = 'button';
    heading.className = 'help-heading';
    heading.setAttribute('aria-expanded', 'false');
    for (const image of topic.heading) heading.append(imageOf(image, true));
    const title = document.createElement('span');
    title.className = 'help-title';
    title.textContent = topic.title;
    heading.append(title);
    heading.addEventListener('click', () => onTopic(topic.name));
    const text = textOf(topic.text);
    text.hidden = true;
    entry.append(heading, text);
    area.append(entry);
    texts.set(topic.name, text);
    headings.set(topic.name, heading);
  }

  const close = document.createElement('button');
  close.type = 'button';
  close.id = 'HelpCloseBtn';
  close.textContent = 'Close';
  close.addEventListener('click', onClose);
  const buttons = document.createElement('div');
  buttons.className = 'help-close';
  buttons.append(close);

  panel.append(header, area, buttons);
  return { area, texts, headings };
}
