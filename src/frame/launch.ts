// What the native shell's hook hands to the page: the flag that forces an advert, and the
// advert check, which only the home page registers.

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
