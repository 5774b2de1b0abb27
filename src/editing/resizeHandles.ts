import { patternArea } from './patternArea';
import { session } from './session';

export type HandleName = 'handle' | 'handlelr' | 'handleud';

/** Each handle's place from the surface's bottom-right corner, and its hit box from its own corner. */
const HANDLES: Record<HandleName, { dx: number; dy: number; hitW: number; hitH: number; size: number }> = {
  handle: { dx: -32, dy: -32, hitW: 32, hitH: 32, size: 32 },
  handlelr: { dx: -20, dy: -68, hitW: 25, hitH: 32, size: 24 },
  handleud: { dx: -68, dy: -20, hitW: 32, hitH: 25, size: 24 },
};

const NAMES = Object.keys(HANDLES) as HandleName[];

function make(name: HandleName): HTMLElement {
  let holder = document.getElementById(name);
  if (holder) return holder;
  holder = document.createElement('div');
  holder.id = name;
  holder.className = 'resize-handle';
  holder.hidden = true;
  const img = document.createElement('img');
  img.id = `${name}Img`;
  img.src = `img/icons/${name}.svg`;
  img.alt = '';
  img.draggable = false;
  img.width = HANDLES[name].size;
  img.height = HANDLES[name].size;
  holder.append(img);
  document.getElementById('pattern-page')?.append(holder);
  return holder;
}

/** The three handles at the pattern's bottom-right corner that grow and shrink the grid. */
export const resizeHandles = {
  /** While true the handles stay hidden; start-up hands it the picture wizard's running state. */
  hiddenNow: (): boolean => false,

  /** Places the handles at the surface's corner; hidden for a sample pattern and while the picture wizard runs. */
  posResizeHandles(): void {
    if (typeof document === 'undefined') return;
    const pat = session.pattern;
    const surface = session.view?.surface;
    const show = !!pat && (pat.isEditable() || pat.isCreated()) && !!surface && !resizeHandles.hiddenNow();
    const at = patternArea.position();
    // The frame's border sits between the area's corner and the surface.
    const w = (surface?.displayWidth ?? 0) + 2;
    const h = (surface?.displayHeight ?? 0) + 2;
    for (const name of NAMES) {
      const el = make(name);
      el.hidden = !show;
      if (!show) continue;
      el.style.left = `${at.left + w + HANDLES[name].dx}px`;
      el.style.top = `${at.top + h + HANDLES[name].dy}px`;
    }
  },

  /** The handle whose hit box holds the point, tested corner first. */
  handleAt(x: number, y: number): HandleName | null {
    for (const name of NAMES) {
      const el = document.getElementById(name);
      if (!el || el.hidden) continue;
      const left = Number.parseFloat(el.style.left);
      const top = Number.parseFloat(el.style.top);
      const box = HANDLES[name];
      if (x >= left && x <= left + box.hitW && y >= top && y <= top + box.hitH) return name;
    }
    return null;
  },

  /** A handle being dragged shows a 4-pixel teal border. */
  setBorder(name: HandleName, on: boolean): void {
    const el = document.getElementById(name);
    if (el) el.classList.toggle('dragging', on);
  },

  clearBorders(): void {
    for (const name of NAMES) this.setBorder(name, false);
  },
};
