// The hook the app offers the native shell, and what it hands to the page: the flag that
// forces an advert, and the advert check, which only the home page registers.
import { writeItem } from './keyvalue.ts';

export const launch = {
  /** Set by the shell's hook: show an advert even within the hour. */
  launchAd: false,
};

let advertCheck: (() => void) | null = null;

export function registerAdvertCheck(check: () => void): void {
  advertCheck = check;
}

export function startAdvertCheck(): void {
  advertCheck?.();
}

/** The shell's hook: the next online check on the home page syncs, and an advert shows. */
export function onAppLoaded(_url?: string): void {
  // No mirror: the hook may fire before the page's database is open.
  writeItem('lastCheck', '0');
  launch.launchAd = true;
  startAdvertCheck();
}
