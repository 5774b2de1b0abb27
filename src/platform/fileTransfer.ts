import { clock } from './clock';

/** A file handed in by the file picker or a drop: its name, size and bytes on demand. */
export interface IncomingFile {
  name: string;
  size: number;
  bytes(): Promise<Uint8Array>;
}

/** Hands bytes to the browser as a download under the given name. */
export function downloadBytes(bytes: Uint8Array | string, name: string, type: string): void {
  downloadBlob(new Blob([typeof bytes === 'string' ? bytes : bytes.slice()], { type }), name);
}

/** Hands a blob to the browser as a download under the given name. */
export function downloadBlob(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.style.display = 'none';
  document.body.append(a);
  a.click();
  a.remove();
  // Revoked later: some browsers read the URL only after the click handler has returned.
  clock.setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** A picked or dropped File as the import reads it: size first, bytes only when asked. */
export function incomingFile(file: File): IncomingFile {
  return {
    name: file.name,
    size: file.size,
    bytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

/** Opens the system's file picker; resolves with nothing when cancelled. */
export function pickFiles(accept: string, multiple = true): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = multiple;
    input.accept = accept;
    input.style.display = 'none';
    input.addEventListener('change', () => {
      resolve([...(input.files ?? [])]);
      input.remove();
    });
    input.addEventListener('cancel', () => {
      resolve([]);
      input.remove();
    });
    document.body.append(input);
    input.click();
  });
}

/** The file picker for pattern files, zips and bead lists. */
export function pickPatternFiles(): Promise<File[]> {
  // Phones know no type for .cht, so the filter also lets through plain text.
  return pickFiles('.cht,.zip,.csv,.tsv,text/plain,text/csv,application/zip');
}
