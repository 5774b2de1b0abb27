import { clock } from '../platform/clock';
import { TabChannel, type TabMessage } from '../platform/tabChannel';
import { tabPresence } from '../platform/tabPresence';
import { library } from './library';

/** Tabs of the app keep each other's lists current: one that saves, deletes or adds tells the others. */
export const tabSync = {
  channel: null as TabChannel | null,
  /** Something changed while this tab's list was not shown: rebuild it when it is. */
  stale: false,

  start(listShown: () => boolean): void {
    this.channel = new TabChannel();
    this.channel.listen((m) => {
      if (m.kind === 'who?') {
        this.post({ kind: 'here', tab: tabPresence.id });
        return;
      }
      if (m.kind === 'here') {
        this.heard.add(m.tab);
        return;
      }
      if (listShown()) void library.refresh();
      else this.stale = true;
    });
  },
  heard: new Set<string>(),

  /**
   * The tabs open now, this one included: as the browser holds their locks, or else as they answer
   * on the channel within `waitMs`. Another tab's recovery record is its live work while it is open.
   */
  async livingTabs(waitMs = 300): Promise<Set<string>> {
    const held = await tabPresence.living();
    if (held) return held;
    const living = new Set([tabPresence.id]);
    if (!this.channel) return living;
    this.heard = living;
    this.post({ kind: 'who?' });
    await new Promise<void>((resolve) => clock.setTimeout(resolve, waitMs));
    return living;
  },

  post(message: TabMessage): void {
    this.channel?.post(message);
  },

  listShown(): void {
    if (!this.stale) return;
    this.stale = false;
    void library.refresh();
  },
};
