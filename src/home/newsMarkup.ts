// An article's markup from the server, sanitized, with its first web link sent out of the app.
// Only the news lists need the sanitizer, and they are drawn after the first screen: the home
// page loads this module then, so that the sanitizer's setup does not delay the first screen.
import '../platform/markup.ts';
import { setMarkup } from '../platform/toolkit.ts';
import { externalLink, NEWS_MARKUP, opensOutside } from './news.ts';

export function setArticleContent(content: Element, html: string): void {
  setMarkup(content, html, NEWS_MARKUP);
  markFirstLink(content);
}

/**
 * The first attribute value that begins with http gets "x-" before it, so that it opens
 * outside the app; every other link of the article is left as its text and opens nothing.
 */
function markFirstLink(root: Element): void {
  let outside: Element | null = null;
  mark: for (const element of root.querySelectorAll('*')) {
    for (const attribute of Array.from(element.attributes)) {
      if (!opensOutside(attribute.value)) continue;
      element.setAttribute(attribute.name, externalLink(attribute.value));
      if (element.localName === 'a' && attribute.name === 'href') outside = element;
      break mark;
    }
  }
  for (const link of root.querySelectorAll('a, area')) {
    if (link !== outside) link.replaceWith(...Array.from(link.childNodes));
  }
}
