/**
 * A file the app's readers cannot take: the message says why in words a user can follow, and `line`
 * (counted from 1) says where when the reason lies on one line.
 */
export class ReadError extends Error {
  readonly line: number | undefined;

  constructor(message: string, line?: number) {
    super(line === undefined ? message : `line ${line} ${message}`);
    this.name = 'ReadError';
    this.line = line;
  }
}

/** A piece of outside text quoted in a message, cut short so a damaged file cannot flood the box. */
export function quoted(text: string, max = 16): string {
  return JSON.stringify(text.length > max ? `${text.slice(0, max)}…` : text);
}
