import type { CDPSession, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** Drives the page as fingers do, through the browser's own touch emulation. */
export class Fingers {
  private session: CDPSession | null = null;

  constructor(private readonly page: Page) {}

  private async cdp(): Promise<CDPSession> {
    if (!this.session) this.session = await this.page.context().newCDPSession(this.page);
    return this.session;
  }

  async start(...points: Point[]): Promise<void> {
    await this.send('touchStart', points);
  }

  async move(...points: Point[]): Promise<void> {
    await this.send('touchMove', points);
  }

  async end(): Promise<void> {
    await this.send('touchEnd', []);
  }

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]): Promise<void> {
    const s = await this.cdp();
    await s.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
    });
  }

  async tap(p: Point): Promise<void> {
    await this.start(p);
    await this.end();
  }

  /** One finger from a to b in even steps. */
  async drag(a: Point, b: Point, steps = 8): Promise<void> {
    await this.start(a);
    for (let k = 1; k <= steps; k++) {
      await this.move({ x: a.x + ((b.x - a.x) * k) / steps, y: a.y + ((b.y - a.y) * k) / steps });
    }
    await this.end();
  }

  /** Two fingers about a centre, from one distance apart to another. */
  async pinch(centre: Point, from: number, to: number, steps = 10): Promise<void> {
    const at = (d: number): Point[] => [
      { x: centre.x - d / 2, y: centre.y },
      { x: centre.x + d / 2, y: centre.y },
    ];
    await this.start(...at(from));
    for (let k = 1; k <= steps; k++) await this.move(...at(from + ((to - from) * k) / steps));
    await this.end();
  }
}
