// The online check: any answer for votedate.json means the server can be reached.
import { requestServer } from '../platform/http.ts';
import { serverOrigin, timeoutFor } from './config.ts';
import { pageState } from './state.ts';

export const ONLINE_CHECK_MS = 10000;

/** Controls that exist only online, and what shows when the page is offline. */
const ONLINE_ONLY = ['.buildsonline', '.cloud', '#savepop .cloudsave', '#buildrating'];
const OFFLINE_HIDDEN = ['#loadpop .cloudbuilds'];
const OFFLINE_ONLY = ['.settings'];

let handOver: ((online: boolean) => void) | null = null;

/** The page that goes on from the check's outcome (the home page's hourly gate). */
export function onServerChecked(next: (online: boolean) => void): void {
  handOver = next;
}

export function serverCheck(): Promise<boolean> {
  return requestServer('votedate.json', { origin: serverOrigin(), timeoutMs: timeoutFor(ONLINE_CHECK_MS) }).then(
    () => settle(true),
    () => settle(false),
  );
}

function settle(online: boolean): boolean {
  console.log(online ? 'online!' : 'offline!');
  pageState.imOnline = online;
  showOnlineControls(online);
  handOver?.(online);
  return online;
}

export function showOnlineControls(online: boolean, root: ParentNode = document): void {
  const toggle = (selectors: string[], shown: boolean) => {
    for (const el of root.querySelectorAll<HTMLElement>(selectors.join(','))) el.hidden = !shown;
  };
  toggle(ONLINE_ONLY, online);
  toggle(OFFLINE_HIDDEN, online);
  toggle(OFFLINE_ONLY, !online);
}
