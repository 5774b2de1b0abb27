import './instructions.css';
import { failureText, messageBox } from '../platform/messageBox';
import { touchInput } from '../platform/touchInput';
import { DiagramPinch, type DiagramStep } from './diagramZoom';

const pinch = new DiagramPinch();

function picture(): HTMLImageElement | null {
  return document.querySelector<HTMLImageElement>('#diagramDiv img');
}

/** The Diagram page: the loom-stitch picture, widened and narrowed with two fingers. */
export const diagram = {
  /** Shows the picture at a width, scrolled so the spot that was between the fingers is under them. */
  zoom(step: DiagramStep): void {
    const img = picture();
    const area = document.getElementById('diagramDiv');
    if (!img || !area) return;
    img.style.width = `${step.width}px`;
    const left = img.getBoundingClientRect().left;
    area.scrollLeft += left + step.share * step.width - step.at;
  },

  /** Attaches the two-finger handling to the picture area once, at start-up. */
  attach(): void {
    const area = document.getElementById('diagramDiv');
    if (!area) return;
    touchInput.attach(area, (t) => {
      try {
        // Points stop at two, so a third finger shows only in the count.
        if (t.type === 'start') {
          const r = picture()?.getBoundingClientRect();
          pinch.start(t.fingers === 2 ? t.points : [], r?.left ?? 0, r?.width ?? 0);
        } else if (t.type === 'move') {
          if (pinch.active) t.preventDefault();
          const step = pinch.move(t.points);
          if (step) diagram.zoom(step);
        } else pinch.end();
      } catch (e) {
        void messageBox.show(failureText(e));
      }
    });
  },
};
