import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/** The app shows package.json's version, and no other. */
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  base: './',
  define: { __APP_VERSION__: JSON.stringify(version) },
  build: { target: 'es2022', outDir: 'dist' },
  worker: { format: 'es' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  plugins: [
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      manifest: {
        name: 'Perlora',
        short_name: 'Perlora',
        description: 'Design bead-loom patterns with your fingers.',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'any',
        background_color: '#f9eced',
        theme_color: '#7a3b8f',
        icons: [
          { src: 'img/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'img/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'img/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The whole app, its data and its pictures work offline. Of the fonts only what browsers
        // load: woff2 (every browser that runs the app reads it), and of the label font only
        // the Latin subsets the labels and titles use; and the symbol font as TrueType, which
        // the PDF chart embeds.
        globPatterns: ['**/*.{html,js,css,woff2,png,svg,cht,stp,ist,str,json,txt,gif,jpg}', 'fonts/*.ttf'],
        globIgnores: ['**/carlito-{cyrillic,cyrillic-ext,greek,greek-ext,vietnamese}-*'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        clientsClaim: true,
        skipWaiting: true,
        navigateFallbackDenylist: [/^\/data\//],
      },
    }),
  ],
});
