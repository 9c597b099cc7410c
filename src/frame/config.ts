// Settings fixed at build time. VITE_SERVER_URL is the app's server (scheme and host,
// no trailing slash); empty means the origin the pages were served from.
const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

export const config = {
  serverUrl: (env.VITE_SERVER_URL ?? '').replace(/\/+$/, ''),
  playStoreUrl: env.VITE_PLAY_STORE_URL ?? 'x-https://play.google.com/store/apps/details?id=com.kestrova.app',
  appStoreUrl: env.VITE_APP_STORE_URL ?? 'x-http://itunes.apple.com/app/id000000000?action=write-review',
  appVersion: '3.01',
};

/** The server's origin: the setting, or the page's own origin. */
export function serverOrigin(): string {
  if (config.serverUrl) return config.serverUrl;
  return typeof location === 'undefined' ? 'http://127.0.0.1:8080' : location.origin;
}
