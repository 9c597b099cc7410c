// The advert check, without the DOM: when an advert is due, which adverts may be shown,
// the random pick, and the retries while the page does not know yet that it is online.
import type { Platform } from '../frame/state.ts';
import { setTimer } from '../platform/idle.ts';
import { stampNumber } from '../sync/gate.ts';

export interface Advert {
  /** Where the advert leads; opened outside the app. */
  url: string;
  img: string;
}

export const ADVERT_MS = 5000;
export const ADVERT_WAIT_MS = 500;
/** Tries after the first; 11 tests over about 5.5 s in all. */
export const ADVERT_RETRIES = 10;

export const advertFile = (platform: Platform): 'advert.json' | 'androidadvert.json' =>
  platform === 'android' ? 'androidadvert.json' : 'advert.json';

/** An absolute http or https address, normalised; any other scheme, or no address, gives null. */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The adverts of an answer whose link and picture are both web addresses. */
export function usableAdverts(answer: unknown): Advert[] {
  if (!Array.isArray(answer)) return [];
  const usable: Advert[] = [];
  for (const entry of answer) {
    if (typeof entry !== 'object' || entry === null) continue;
    const url = webAddress((entry as Record<string, unknown>).url);
    const img = webAddress((entry as Record<string, unknown>).img);
    if (url !== null && img !== null) usable.push({ url, img });
  }
  return usable;
}

/** Uniformly at random: random() in [0, 1) picks entry floor(random x count). */
export function pickAdvert(adverts: readonly Advert[], random: () => number = Math.random): Advert | null {
  if (adverts.length === 0) return null;
  return adverts[Math.min(adverts.length - 1, Math.floor(random() * adverts.length))];
}

/** Once an hour, or whenever the shell's hook asked; an unreadable `shownAd` counts as never. */
export function advertDue(launchAd: boolean, shownAd: string | null, today: number): boolean {
  return launchAd || (stampNumber(shownAd) ?? 0) < today;
}

export interface AdvertTries {
  /** Retries so far on this page. */
  adI: number;
}

export type Wait = (step: () => void, ms: number) => void;

/** Waits 500 ms; online, it checks the adverts, otherwise it tries again, 10 times at most per page. */
export function startAds(
  tries: AdvertTries,
  online: () => boolean,
  checkAds: () => void,
  wait: Wait = (step, ms) => void setTimer(step, ms),
): void {
  wait(() => {
    if (online()) checkAds();
    else if (tries.adI < ADVERT_RETRIES) {
      tries.adI += 1;
      startAds(tries, online, checkAds, wait);
    }
  }, ADVERT_WAIT_MS);
}
