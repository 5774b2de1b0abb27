/** A help picture under img. */
export type HelpPicture =
  'helpcolorbtn.png' | 'helpcselect.png' | 'helpsel.png' | 'helpsym.png' | 'helpresize.png';

/** A tool icon (a name under img/icons) or a help picture (under img). */
export type HelpImage = { icon: string } | { picture: HelpPicture };

/** Text of a topic: plain text and inline images, in reading order. */
export type HelpPart = string | HelpImage;

/** A tool's topic in the help panel. */
export interface HelpTopicText {
  name: string;
  heading: readonly HelpImage[];
  title: string;
  text: readonly HelpPart[];
}

export const icon = (name: string): HelpImage => ({ icon: name });
export const picture = (name: HelpPicture): HelpImage => ({ picture: name });
