// Markup from the game data in popups. A page that draws markup before its first draw loads the
// sanitizer with its own code; elsewhere it is loaded when markup is first drawn, and the
// element gets its markup once it is there.
import { track } from '../platform/idle.ts';
import { hasSanitizer, setMarkup } from '../platform/toolkit.ts';

let sanitizer: Promise<unknown> | null = null;

export function drawMarkup(el: Element, html: string): void {
  if (hasSanitizer()) {
    setMarkup(el, html);
    return;
  }
  sanitizer ??= import('../platform/markup.ts');
  track(sanitizer).then(
    () => setMarkup(el, html),
    // Without the sanitizer the markup is never written.
    (error: unknown) => console.error('the sanitizer could not be loaded', error),
  );
}
