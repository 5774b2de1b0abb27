import './floatingLayer.css';
import { CanvasSurface } from '../platform/surface';

const LAYER_ID = 'thumbnail';
const BOX_ID = 'boxCanvas';

let box: CanvasSurface | null = null;

/**
 * The one floating layer above the pattern (`thumbnail`) and the selection surface in it
 * (`boxCanvas`), made on first use inside the pattern page. Whatever floats moves with the layer.
 */
export const floatingLayer = {
  element(): HTMLElement | null {
    if (typeof document === 'undefined') return null;
    let layer = document.getElementById(LAYER_ID);
    if (layer) return layer;
    const page = document.getElementById('pattern-page');
    if (!page) return null;
    layer = document.createElement('div');
    layer.id = LAYER_ID;
    layer.className = 'floating-layer';
    // Inside the page's landmark, which has no box of its own: the layer is placed as before.
    (page.querySelector('main') ?? page).append(layer);
    return layer;
  },

  /** Page position of the layer's corner; (0, 0) is the page origin. */
  place(left: number, top: number): void {
    const layer = this.element();
    if (!layer) return;
    layer.style.left = `${left}px`;
    layer.style.top = `${top}px`;
  },

  position(): { left: number; top: number } {
    const layer = this.element();
    return {
      left: Number.parseFloat(layer?.style.left ?? '') || 0,
      top: Number.parseFloat(layer?.style.top ?? '') || 0,
    };
  },

  boxSurface(): CanvasSurface | null {
    const layer = this.element();
    if (!layer) return null;
    if (box?.canvas.isConnected) return box;
    box = CanvasSurface.create(0, 0, BOX_ID);
    box.canvas.className = 'selection-surface';
    layer.append(box.canvas);
    return box;
  },
};
