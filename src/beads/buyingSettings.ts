import { fileStore } from '../platform/fileStore';
import { jsonRecord } from '../platform/jsonRecord';
import { beadSizes } from './beadSizes';
import { type BuyingSettings, DEFAULT_BUYING } from './shopping';

const FILE = 'beads.txt';

/** The shopping list's settings, the same for every pattern, kept in the private folder. */
export const buyingSettings = {
  current: DEFAULT_BUYING as BuyingSettings,
  loaded: null as Promise<void> | null,

  /** Reads the file once; a missing or unreadable file leaves the defaults. */
  load(): Promise<void> {
    this.loaded ??= (async () => {
      try {
        const folder = await fileStore.root('private');
        this.current = buyingSettings.fromText(await (await folder.getFile(FILE)).readText());
      } catch {
        // First use: no file yet.
      }
    })();
    return this.loaded;
  },

  /** Settings from a stored text; each value out of range keeps its default. */
  fromText(text: string): BuyingSettings {
    // Not JSON, or no object: the defaults.
    const d = jsonRecord(text) ?? {};
    const number = (v: unknown, min: number, max: number, dflt: number): number =>
      typeof v === 'number' && Number.isFinite(v) && v >= min && v <= max ? v : dflt;
    return {
      wastePercent: number(d.wastePercent, 0, 100, DEFAULT_BUYING.wastePercent),
      tubeGrams: number(d.tubeGrams, 0.1, 1000, DEFAULT_BUYING.tubeGrams),
      defaultSize:
        typeof d.defaultSize === 'string' && beadSizes.byId(d.defaultSize)
          ? d.defaultSize
          : DEFAULT_BUYING.defaultSize,
    };
  },

  /** Not kept on a failing store: the settings still hold until the app ends. */
  async change(changes: Partial<BuyingSettings>): Promise<void> {
    this.current = buyingSettings.fromText(JSON.stringify({ ...this.current, ...changes }));
    try {
      const folder = await fileStore.root('private');
      await (await folder.getFile(FILE, { create: true })).write(JSON.stringify(this.current));
    } catch {
      // Kept in memory only.
    }
  },
};
