// Small shared helpers of every screen.

/** "Dr. Vazez" gives "drvazez": picture names and element classes are built from it. */
export function makeShortname(name: string): string {
  return String(name)
    .toLowerCase()
    .replace(/\s+/g, '')
    .replace(/[^a-zA-Z0-9]/g, '');
}

export interface UrlVars {
  names: string[];
  values: Record<string, string | undefined>;
}

/** The query of an address, not percent-decoded; without "?" the whole address is the query. */
export function getUrlVars(address: string = typeof location === 'undefined' ? '' : location.href): UrlVars {
  const mark = address.indexOf('?');
  const query = mark < 0 ? address : address.slice(mark + 1);
  const names: string[] = [];
  const values: Record<string, string | undefined> = Object.create(null);
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    const name = parts[0];
    names.push(name);
    values[name] = parts.length > 1 ? parts[1] : undefined;
  }
  return { names, values };
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$|^[+-]?Infinity$/;
const HEX = /^0[xX][0-9a-fA-F]+$/;

/** True for what converts to a number: numbers, booleans, null, blank texts, decimal and 0x texts. */
export function isNumber(value: unknown): boolean {
  if (value === undefined) return false;
  if (value === null || typeof value === 'number' || typeof value === 'boolean') return true;
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return text === '' || DECIMAL.test(text) || HEX.test(text);
}

/** The entries that are not empty, 0, false, null or absent, last first. */
export function filter<T>(list: readonly T[]): T[] {
  const kept: T[] = [];
  for (let i = list.length - 1; i >= 0; i--) {
    const v = list[i] as unknown;
    if (v === '' || v === 0 || v === false || v === null || v === undefined) continue;
    kept.push(list[i]);
  }
  return kept;
}

/** The entries of list that other does not hold, in list's order. */
export function diff<T>(list: readonly T[], other: readonly T[]): T[] {
  return list.filter((v) => !other.includes(v));
}

/** Grows a text's font so that it fills its container's width without passing maxHeight; never shrinks it. */
export function fitText(element: HTMLElement, maxHeight: number): void {
  const size = Math.round(Number.parseFloat(getComputedStyle(element).fontSize));
  const container = element.parentElement;
  const w = element.offsetWidth;
  const h = element.offsetHeight;
  if (!container || w <= 0 || h <= 0 || !Number.isFinite(size)) return;
  const next = fitSize(size, w, h, container.clientWidth, maxHeight);
  if (next > size) element.style.fontSize = `${next}px`;
}

/** s 10, w 50, h 12, W 100, maxHeight 30: min(floor(20), floor(25)) = 20. */
export function fitSize(s: number, w: number, h: number, W: number, maxHeight: number): number {
  return Math.max(s, Math.min(Math.floor((s * W) / w), Math.floor((s * maxHeight) / h)));
}

/**
 * Rounds half up to the decimals, after the float noise of the product is dropped: 1.005 to 2
 * gives 1.01, 15.1 + 18 x 3.8 (83.49999999999999) to 0 gives 84, and -0.4 gives 0, never -0.
 */
export function roundHalfUp(value: number, decimals = 0): number {
  const factor = 10 ** decimals;
  return Math.floor(Number((value * factor).toPrecision(12)) + 0.5) / factor + 0;
}
