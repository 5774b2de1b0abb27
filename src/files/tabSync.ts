import { clock } from '../platform/clock';
import { TabChannel, type TabMessage } from '../platform/tabChannel';
import { library } from './library';

/** Tabs of the app keep each other's lists current: one that saves, deletes or adds tells the others. */
export const tabSync = {
  channel: null as TabChannel | null,
  /** Something changed while this tab's list was not shown: rebuild it when it is. */
  stale: false,

  start(listShown: () => boolean, keepsRecovery: () => boolean): void {
    this.channel = new TabChannel();
    this.channel.listen((m) => {
      if (m.kind === 'keeping?') {
        if (keepsRecovery()) this.post({ kind: 'keeping' });
        return;
      }
      if (m.kind === 'keeping') {
        this.keeperHeard = true;
        return;
      }
      if (listShown()) void library.refresh();
      else this.stale = true;
    });
  },
  keeperHeard: false,

  /**
   * Whether another running tab is editing the pattern the recovery record holds: then the record
   * is its live work, not something a closed tab left behind.
   */
  async recoveryKeptElsewhere(waitMs = 300): Promise<boolean> {
    if (!this.channel) return false;
    this.keeperHeard = false;
    this.post({ kind: 'keeping?' });
    await new Promise<void>((resolve) => clock.setTimeout(resolve, waitMs));
    return this.keeperHeard;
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
