// The news of the home screen, without the DOM: its query and articles (read in homeReads.ts),
// their date line, the sanitizer settings for their markup and the rule that sends an
// article's first link out.
import { unescapeText } from '../frame/escape.ts';
import type { Row } from '../platform/database.ts';
import type { MarkupConfig } from '../platform/toolkit.ts';

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export interface NewsArticle {
  title: string;
  /** Markup from the server: it reaches the page only through the sanitizer. */
  content: string;
  dateLine: string;
}

/** From the first eight digits of the date: 20150331071912 gives "March 31, 2015"; a date that does not read gives "". */
export function newsDateLine(date: unknown): string {
  const parts = /^(\d{4})(\d{2})(\d{2})/.exec(String(date ?? ''));
  const month = parts ? MONTHS[Number(parts[2]) - 1] : undefined;
  if (!parts || !month) return '';
  return `${month} ${Number(parts[3])}, ${parts[1]}`;
}

export function articleFrom(row: Row): NewsArticle {
  const text = (value: unknown) => (value === null || value === undefined ? '' : unescapeText(String(value)));
  return { title: text(row.title), content: text(row.content), dateLine: newsDateLine(row.date) };
}

// Oldest first (ties in file order once reversed), walked from the end so the newest comes first.
export const NEWS_SQL = 'SELECT title, content, date FROM newsArticles ORDER BY date, rowid';

/** The articles of the news query's rows, newest first. */
export const articlesFrom = (rows: readonly Row[]): NewsArticle[] => rows.map(articleFrom).reverse();

/**
 * Server markup may link to web pages only; no styles that could cover the screen, no forms,
 * and no data-* attributes, which the app's own links use to open server pages.
 */
export const NEWS_MARKUP: MarkupConfig = {
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
  FORBID_TAGS: ['style', 'form'],
  FORBID_ATTR: ['style'],
  ALLOW_DATA_ATTR: false,
};

/** The first attribute value of an article that begins with http is its link out of the app. */
export const opensOutside = (value: string): boolean => value.startsWith('http');

/** "http://a.example/" gives "x-http://a.example/", which the shell opens outside the app. */
export const externalLink = (value: string): string => `x-${value}`;
