import type { InlineConfig, PreviewServer } from 'vite';

export function serveBuilt(options: {
  host: string;
  port: number;
  shownHost?: string;
  log?: (line: string) => void;
  config?: InlineConfig;
}): Promise<PreviewServer>;
