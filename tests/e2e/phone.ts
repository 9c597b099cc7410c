// Phone-screen checks for a page as it stands: axe-core's contrast, target-size and label rules,
// and our own measurement of every control a thumb taps against 44 x 44 CSS px, no sideways
// scrolling and no two controls on top of each other. A failure names the element.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const AXE = require.resolve('axe-core/axe.min.js');

export const THUMB_PX = 44;

/** Controls that cannot take 44 px where they stand: at least 32 px and 8 px apart. */
export interface Dense {
  selector: string;
  min: number;
  gap: number;
}

export interface PhoneReport {
  axe: string[];
  small: string[];
  overlaps: string[];
  /** A popup's close or apply control that is not wholly on the screen as the popup opens. */
  offscreen: string[];
  overflow: string | null;
}

/** The small phone the narrow check resizes to. */
export const NARROW = { width: 320, height: 568 };

/** The controls that close or apply a popup, or answer a confirmation. */
const CLOSING = '[class*="close"], [class*="apply"], .yes, .cancel';

/** What a player taps: links, buttons, form controls and our own tap cells. */
const TAPPABLE =
  'a[href], button, select, input:not([type="hidden"]), textarea, [role="button"], [role="tab"], [data-tap]';

async function axeFailures(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    // biome-ignore lint/suspicious/noExplicitAny: axe is injected as a script
    const axe = (window as any).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'rule', values: ['color-contrast', 'target-size', 'label', 'button-name', 'link-name', 'select-name'] },
    });
    const lines: string[] = [];
    for (const v of result.violations) {
      for (const node of v.nodes) lines.push(`${v.id}: ${node.target.join(' ')}: ${node.failureSummary?.split('\n').slice(1).join(' ').trim()}`);
    }
    return lines;
  });
}

/** Hit areas and overlaps of the visible controls, measured in the page. */
function measure(page: Page, dense: readonly Dense[]) {
  return page.evaluate(
    ({ selector, dense, thumb, closing }) => {
      const name = (el: Element) => {
        const id = el.id ? `#${el.id}` : '';
        const cls = el.classList.length ? `.${[...el.classList].join('.')}` : '';
        const text = (el.textContent ?? '').trim().slice(0, 24);
        return `${el.tagName.toLowerCase()}${id}${cls}${text ? ` "${text}"` : ''}`;
      };
      const visible = (el: Element) => {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return false;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0 || style.pointerEvents === 'none') return false;
        // Covered by an overlay or off the page: what the player cannot reach is not checked.
        const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
        if (r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth) return false;
        const top = document.elementFromPoint(x, y);
        return !!top && (el === top || el.contains(top) || top.contains(el));
      };
      // What shows of a box inside scrolling ancestors: the part scrolled out of view cannot be tapped.
      const shown = (el: Element) => {
        let r = el.getBoundingClientRect();
        let left = r.left;
        let top = r.top;
        let right = r.right;
        let bottom = r.bottom;
        for (let p = el.parentElement; p; p = p.parentElement) {
          const style = getComputedStyle(p);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          r = p.getBoundingClientRect();
          left = Math.max(left, r.left);
          top = Math.max(top, r.top);
          right = Math.min(right, r.right);
          bottom = Math.min(bottom, r.bottom);
        }
        return { left, top, right, bottom, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
      };
      // The hit area: the element's box, or a label or cell that forwards its taps, whichever is larger.
      const hit = (el: Element) => {
        const r = el.getBoundingClientRect();
        const holder = el.closest('[data-hit], label') ?? (el.id ? document.querySelector(`label[for="${el.id}"]`) : null);
        if (!holder) return r;
        const h = holder.getBoundingClientRect();
        return Math.min(h.width, h.height) > Math.min(r.width, r.height) ? h : r;
      };
      // Our own tap cells carry the pointer cursor, as every control does.
      const pointed = [...document.querySelectorAll('body *')].filter(
        (el) => getComputedStyle(el).cursor === 'pointer' && !(el.parentElement && getComputedStyle(el.parentElement).cursor === 'pointer'),
      );
      // A link inside running text is sized by its text, as in any page of prose.
      const inText = (el: Element) =>
        el.tagName === 'A' && getComputedStyle(el).display === 'inline' && !!el.parentElement?.closest('p, li, dd');
      const els = [...new Set([...document.querySelectorAll(selector), ...pointed])].filter((el) => visible(el) && !inText(el));
      // Controls of a popup lie above the page: only controls of one layer can get in each other's way.
      const layer = (el: Element) => el.closest('.popup, .menupop, .overlay-box, #loading') ?? document.body;
      // A control inside another control counts as part of it.
      const outer = els.filter((el) => !els.some((other) => other !== el && other.contains(el)));
      const small: string[] = [];
      for (const el of outer) {
        const r = hit(el);
        const rule = dense.find((d) => el.matches(d.selector));
        const min = rule ? rule.min : thumb;
        if (Math.round(r.width) < min || Math.round(r.height) < min) {
          small.push(`${name(el)} is ${Math.round(r.width)} x ${Math.round(r.height)} px (needs ${min} x ${min})`);
        }
        if (rule) {
          for (const other of outer) {
            if (other === el || !other.matches(rule.selector)) continue;
            const o = other.getBoundingClientRect();
            const gapX = Math.max(o.left - r.right, r.left - o.right);
            const gapY = Math.max(o.top - r.bottom, r.top - o.bottom);
            if (Math.max(gapX, gapY) < rule.gap && Math.max(gapX, gapY) > -1) {
              small.push(`${name(el)} is ${Math.max(0, Math.round(Math.max(gapX, gapY)))} px from ${name(other)} (needs ${rule.gap})`);
              break;
            }
          }
        }
      }
      const overlaps: string[] = [];
      for (let i = 0; i < outer.length; i++) {
        for (let j = i + 1; j < outer.length; j++) {
          if (layer(outer[i]) !== layer(outer[j])) continue;
          const a = shown(outer[i]);
          const b = shown(outer[j]);
          const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
          const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
          if (w > 1 && h > 1) overlaps.push(`${name(outer[i])} overlaps ${name(outer[j])} by ${Math.round(w)} x ${Math.round(h)} px`);
        }
      }
      // Every open popup's way out (and its apply) is on the screen, uncut, without scrolling.
      const offscreen: string[] = [];
      const open = [...document.querySelectorAll<HTMLElement>('.popup, #confirm')].filter(
        (popup) => !popup.hidden && popup.getClientRects().length > 0 && getComputedStyle(popup).visibility !== 'hidden',
      );
      for (const popup of open) {
        for (const control of popup.querySelectorAll<HTMLElement>(closing)) {
          if (control.hidden || control.getClientRects().length === 0 || getComputedStyle(control).visibility === 'hidden') continue;
          const full = control.getBoundingClientRect();
          const part = shown(control);
          const cut =
            part.width < full.width - 1 ||
            part.height < full.height - 1 ||
            full.top < 0 ||
            full.left < 0 ||
            full.bottom > innerHeight + 0.5 ||
            full.right > innerWidth + 0.5;
          if (cut) {
            offscreen.push(
              `${name(control)} of ${name(popup).split(' ')[0]} shows ${Math.round(part.width)} x ${Math.round(part.height)} of ${Math.round(full.width)} x ${Math.round(full.height)} px at y ${Math.round(full.top)} to ${Math.round(full.bottom)} of ${innerHeight}`,
            );
          }
        }
      }
      return { small, overlaps, offscreen };
    },
    { selector: TAPPABLE, dense: dense as Dense[], thumb: THUMB_PX, closing: CLOSING },
  );
}

/**
 * Checks the page as it is now, then again at 320 x 568 (no sideways scroll, no overlap,
 * targets still large enough, every open popup's close and apply on the screen), and puts the
 * viewport back. A page that measures its layout
 * once at load is checked narrow by loading it narrow instead (narrow: false here).
 */
export async function checkPhone(page: Page, dense: readonly Dense[] = [], options: { narrow?: boolean } = {}): Promise<PhoneReport> {
  // Taps go through the loading overlay while it fades: what is checked is the page once it is gone.
  await page.locator('#loading').waitFor({ state: 'hidden', timeout: 15000 });
  const viewport = page.viewportSize() ?? { width: 375, height: 667 };
  const axe = await axeFailures(page);
  const wide = await measure(page, dense);
  let narrow = { small: [] as string[], overlaps: [] as string[], offscreen: [] as string[] };
  let width = 0;
  if (options.narrow !== false) {
    await page.setViewportSize(NARROW);
    narrow = await measure(page, dense);
    width = await page.evaluate(() => document.documentElement.scrollWidth);
    await page.setViewportSize(viewport);
  } else {
    width = await page.evaluate(() => document.documentElement.scrollWidth);
  }
  const limit = options.narrow !== false ? 320 : viewport.width;
  const unique = (lines: string[]) => [...new Set(lines)];
  return {
    axe,
    small: unique([...wide.small, ...narrow.small.map((s) => `at 320 px: ${s}`)]),
    overlaps: unique([...wide.overlaps, ...narrow.overlaps.map((s) => `at 320 px: ${s}`)]),
    offscreen: unique([...wide.offscreen, ...narrow.offscreen.map((s) => `at 320 x 568: ${s}`)]),
    overflow: width > limit ? `the page is ${width} px wide at ${limit} px` : null,
  };
}

/** A report with nothing in it, so a failing check prints every finding at once. */
export const CLEAN: PhoneReport = { axe: [], small: [], overlaps: [], offscreen: [], overflow: null };
