import { existingName, sameFileName } from './saveNames';

/** The question before a save writes over a different saved pattern of that name. */
export function replaceQuestion(existing: string): string {
  return `A pattern named ${existing} already exists. Replace it?`;
}

export const SAVED_ELSEWHERE_QUESTION =
  'This pattern was saved in another tab after you opened it. Replace it with this one?';
export const DELETED_ELSEWHERE_QUESTION =
  'This pattern was deleted in another tab after you opened it. Save it again?';

/**
 * The saved pattern a save to `target` would silently replace: one with that name in any letter case,
 * unless it is the file the open pattern came from (saving under its own name asks nothing).
 */
export function replacedBySave(
  target: string,
  openedFrom: string,
  savedNames: Iterable<string>,
): string | undefined {
  const existing = existingName(target, savedNames);
  if (existing === undefined) return undefined;
  if (openedFrom !== '' && sameFileName(existing, openedFrom)) return undefined;
  return existing;
}

/** The file the open pattern came from, as it was read (or last written by this tab). */
export interface OpenedFile {
  fileName: string;
  text: string;
  /** The store it was read from (`fileStore.generation()`); another means the browser removed that one. */
  generation?: number;
}

/**
 * What another tab did to the open pattern's file since this tab read or wrote it: saved it anew,
 * deleted it, or nothing. `stored` is the file's text now, or null when it is gone. A file gone with
 * the whole store (the browser removed it, `generation` is another now) was deleted by no tab.
 */
export function changedElsewhere(
  opened: OpenedFile | null,
  stored: string | null,
  generation?: number,
): 'saved' | 'deleted' | null {
  if (!opened || opened.fileName === '') return null;
  if (stored === null) {
    const lost =
      opened.generation !== undefined && generation !== undefined && opened.generation !== generation;
    return lost ? null : 'deleted';
  }
  return stored === opened.text ? null : 'saved';
}
