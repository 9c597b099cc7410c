// Settings. Build time: VITE_SERVER_URL is the app's server (scheme and host, no trailing
// slash; empty means the origin the pages came from), VITE_PLAY_STORE_URL and
// VITE_APP_STORE_URL the store pages, VITE_SPOTLIGHT_URL the address of the video site's page
// that a champion's spotlight video id is appended to. Run time: a host page (the native shell, or a test)
// may set window.kestrovaSettings before the page's scripts run, with the same fields and
// `timeoutMs`, which replaces every request's time-out.
import type { Platform, Store } from '../platform/shell.ts';

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

export interface Settings {
  serverUrl: string;
  playStoreUrl: string;
  appStoreUrl: string;
  /** The help page's tutorial video, with the x- prefix: it opens outside the app. */
  tutorialVideoUrl: string;
  /** The video site's page address up to the video id ("https://.../watch?v="). */
  spotlightUrl: string;
  /** When set, every request to the server and every read of a packaged file uses it. */
  timeoutMs?: number;
}

declare global {
  var kestrovaSettings: Partial<Settings> | undefined;
}

const overrides: Partial<Settings> = globalThis.kestrovaSettings ?? {};

export const config: Settings & { appVersion: string } = {
  serverUrl: (overrides.serverUrl ?? env.VITE_SERVER_URL ?? '').replace(/\/+$/, ''),
  playStoreUrl: overrides.playStoreUrl ?? env.VITE_PLAY_STORE_URL ?? 'x-https://play.google.com/store/apps/details?id=com.kestrova.app',
  appStoreUrl: overrides.appStoreUrl ?? env.VITE_APP_STORE_URL ?? 'x-http://itunes.apple.com/app/id000000000?action=write-review',
  tutorialVideoUrl: overrides.tutorialVideoUrl ?? env.VITE_TUTORIAL_VIDEO_URL ?? 'x-https://www.youtube.com/watch?v=kestrova-tutorial',
  spotlightUrl: overrides.spotlightUrl ?? env.VITE_SPOTLIGHT_URL ?? 'https://www.youtube.com/watch?v=',
  timeoutMs: typeof overrides.timeoutMs === 'number' && overrides.timeoutMs > 0 ? overrides.timeoutMs : undefined,
  appVersion: '3.01',
};

/** The store page the app points at on each platform; none elsewhere. */
export function storeFor(platform: Platform): Store {
  if (platform === 'android') return { name: 'Play Store', url: config.playStoreUrl };
  if (platform === 'ios') return { name: 'App Store', url: config.appStoreUrl };
  return { name: '', url: '' };
}

/** The server's origin: the setting, or the page's own origin. */
export function serverOrigin(): string {
  if (config.serverUrl) return config.serverUrl;
  return typeof location === 'undefined' ? 'http://127.0.0.1:8080' : location.origin;
}

/** A request's time-out: the one its caller gives, unless the settings replace it. */
export function timeoutFor(ms: number): number {
  return config.timeoutMs ?? ms;
}
