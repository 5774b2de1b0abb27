/** Characters no file system takes in a name. */
const UNSAFE = /[\\/:*?"<>|]/g;

/** What the shared pictures are called: the pattern's file name, else its title, else the app's name. */
export function sharedBaseName(fileName: string, title: string): string {
  const base = fileName.replace(/\.cht$/i, '').trim() || title.trim() || 'Perlora';
  // Control characters go too; a title may hold a tab.
  const cleaned = [...base].map((ch) => (ch < ' ' ? '_' : ch)).join('');
  return cleaned.replace(UNSAFE, '_');
}

export function sharedPictureNames(fileName: string, title: string): { pattern: string; beads: string } {
  const base = sharedBaseName(fileName, title);
  return { pattern: `${base} pattern.png`, beads: `${base} beads.png` };
}
