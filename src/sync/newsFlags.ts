// The news flags that tell the home screen a newer article arrived: `newsDate` is the
// date of the newest article stored so far, `msgShown` 0 means it has not been shown yet.
import { getItem, writeItem } from '../frame/keyvalue.ts';
import { readDecimal } from './values.ts';

/** The date of the newest article: the third value of the news table's first row (the file lists the newest first). */
export function newestNewsDate(news: readonly unknown[]): string | null {
  const first = news[1];
  if (!Array.isArray(first)) return null;
  const date = first[2];
  if (typeof date === 'number') return Number.isFinite(date) ? String(date) : null;
  if (typeof date === 'string' && readDecimal(date) !== null) return date.trim();
  return null;
}

/**
 * A newer article, or none recorded yet, marks the news as not shown. The caller writes the
 * mirror afterwards (the loader's caller stores its stamp right after a successful load).
 * A full store keeps the old flags: newsDate moves on only once msgShown is written, so the
 * article is announced at the next load instead.
 */
export function setNewsFlags(newestDate: string | null): void {
  if (newestDate === null) return;
  const known = getItem('newsDate');
  if (known !== null && !(Number(newestDate) > Number(known))) return;
  if (writeItem('msgShown', '0')) writeItem('newsDate', newestDate);
}
