import './instructions.css';
import { failureText, messageBox } from '../platform/messageBox';
import { touchInput } from '../platform/touchInput';
import { DiagramPinch, zoomedWidth } from './diagramZoom';

const pinch = new DiagramPinch();

function picture(): HTMLImageElement | null {
  return document.querySelector<HTMLImageElement>('#diagramDiv img');
}

/** The Diagram page: the loom-stitch picture, widened and narrowed with two fingers. */
export const diagram = {
  /** Widens the picture by `step` pixels (narrows it when negative), never below 0. */
  zoom(step: number): void {
    const img = picture();
    if (!img) return;
    img.style.width = `${zoomedWidth(img.getBoundingClientRect().width, step)}px`;
  },

  /** Attaches the two-finger handling to the picture area once, at start-up. */
  attach(): void {
    const area = document.getElementById('diagramDiv');
    if (!area) return;
    touchInput.attach(area, (t) => {
      try {
        // Points stop at two, so a third finger shows only in the count.
        if (t.type === 'start') pinch.start(t.fingers === 2 ? t.points : []);
        else if (t.type === 'move') {
          if (pinch.active) t.preventDefault();
          const step = pinch.move(t.points);
          if (step !== 0) diagram.zoom(step);
        } else pinch.end();
      } catch (e) {
        void messageBox.show(failureText(e));
      }
    });
  },
};
