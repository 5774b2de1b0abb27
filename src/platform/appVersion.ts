// Set by the build from package.json (vite.config.ts); absent where no build ran.
declare const __APP_VERSION__: string | undefined;

/** The one version of the app: package.json's. */
export const APP_VERSION: string = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : 'unknown';
