import { TabChannel, type TabMessage } from '../platform/tabChannel';
import { library } from './library';

/** Tabs of the app keep each other's lists current: one that saves, deletes or adds tells the others. */
export const tabSync = {
  channel: null as TabChannel | null,
  /** Something changed while this tab's list was not shown: rebuild it when it is. */
  stale: false,

  start(listShown: () => boolean): void {
    this.channel = new TabChannel();
    this.channel.listen(() => {
      if (listShown()) void library.refresh();
      else this.stale = true;
    });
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
