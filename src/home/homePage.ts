// The home page: its load step, the status line of the sync, the news, the featured
// champion and the advert popup. Decisions live in news.ts, featured.ts, adverts.ts and
// ../sync/sync.ts; this module only paints and binds (by delegation, so that entries drawn
// later answer taps too).
import './home.css';
import { serverOrigin, timeoutFor } from '../frame/config.ts';
import { getItem, STORE_FULL_TEXT, saveStorage, setItem, storeWasFull, writeItem } from '../frame/keyvalue.ts';
import { launch } from '../frame/launch.ts';
import { onServerChecked } from '../frame/online.ts';
import { hideLoading, hideMessage, LOADING_FADE_MS, message } from '../frame/overlays.ts';
import { isPageName } from '../frame/pages.ts';
import { fitTrack, trackBeside, zindScroll } from '../frame/scroll.ts';
import { pageState } from '../frame/state.ts';
import type { SqlError } from '../platform/database.ts';
import { requestServer } from '../platform/http.ts';
import { track } from '../platform/idle.ts';
import { classifyLink, openPage } from '../platform/shell.ts';
import { afterPaint } from '../platform/tasks.ts';
import { bindPopupClose, byId, closePopup, isShown, on, openPopup, setText, show } from '../platform/toolkit.ts';
import { stampNumber, syncDue } from '../sync/gate.ts';
import { ADVERT_STAMP } from '../sync/stamps.ts';
import { ADVERT_MS, type AdvertTries, advertDue, advertFile, pickAdvert, startAds, usableAdverts } from './adverts.ts';
import { HOME_DRAWN_MARK } from './drawn.ts';
import { featuredChampId, type Matchup } from './featured.ts';
import { type FeaturedReads, type HomeReads, queueHomeReads, readHome } from './homeReads.ts';
import { hourStamp } from './hour.ts';
import { externalLink, type NewsArticle } from './news.ts';

type HomeStatus = 'settingnews' | 'settingfeatured' | 'getwins' | 'getloses';

export const FIRST_START_TEXT = 'Initializing Archives for first time use.';

const home = {
  /** The hour stamp of this visit, set by the load step. */
  today: 0,
  myStatus: 'settingnews' as HomeStatus,
  featuredStarted: false,
  tries: { adI: 0 } as AdvertTries,
  /** What the sync still has to tell when it has ended (a download that did not install). */
  notices: [] as string[],
  /** Set once the featured area is drawn: news read before then is drawn after it. */
  drawn: false,
  /** The articles read last that the news lists do not show yet. */
  news: null as NewsArticle[] | null,
};

/** The sync's code, loaded only when the gate lets the sync run. */
let syncCode: Promise<typeof import('../sync/sync.ts')> | null = null;
const loadSync = () => (syncCode ??= track(import('../sync/sync.ts')));

/** The articles' markup code with the sanitizer, loaded when the news lists are first drawn. */
type ArticleMarkup = typeof import('./newsMarkup.ts');
let articleMarkup: ArticleMarkup | null = null;
let articleMarkupCode: Promise<ArticleMarkup> | null = null;
const loadArticleMarkup = () => (articleMarkupCode ??= import('./newsMarkup.ts').then((code) => (articleMarkup = code)));

const POPUPS = ['newversion', 'msgsystem', 'newmsgsystem', 'advertpop'] as const;

function todayStamp(): number {
  if (home.today === 0) home.today = hourStamp(new Date());
  return home.today;
}

/** The home page's status line: the message overlay, up until the sync or the drawing fades it. */
export function homemessage(text: string): void {
  console.log(text);
  const box = byId('message');
  if (!box) return;
  // Stops the timed fade of an earlier message; show() then cancels this fade at once.
  hideMessage(0);
  show(box);
  setText(box, text);
}

/**
 * The end of the sync and of the drawing; a write that did not fit is said again, as data may
 * be missing for it, and so is a download that did not install.
 */
function fadeOverlays(): void {
  const said = storeWasFull() ? [STORE_FULL_TEXT, ...home.notices] : home.notices;
  if (said.length > 0) message(said.join('<br>'));
  else hideMessage(LOADING_FADE_MS);
  hideLoading(LOADING_FADE_MS);
}

/** The home page's own load step, after the frame's. */
export function homeLoad(): void {
  if (getItem('timeStampLocal') === null) homemessage(FIRST_START_TEXT);
  if (getItem('lastCheck') === null) setItem('lastCheck', 0);
  home.today = hourStamp(new Date());
  // An hour gone by: the sync will run, so its code loads beside the page's start.
  if ((stampNumber(getItem('lastCheck')) ?? 0) < home.today) void loadSync();

  for (const id of POPUPS) {
    const popup = byId(id);
    if (!popup) continue;
    bindPopupClose(popup, '.close', id === 'advertpop' ? advertClosed : undefined);
  }
  on(document, 'click', '.viewnews', (event) => {
    event.preventDefault();
    const latest = byId('newmsgsystem');
    if (latest) closePopup(latest);
    showNewsList();
  });
  on(document, 'click', '.topbar .news', (event) => {
    event.preventDefault();
    showNewsList();
  });

  const featured = byId('featured');
  if (featured) {
    on(featured, 'click', 'a[data-champid]', (event, link) => {
      const target = classifyLink(link.getAttribute('href'), isPageName);
      if (target.kind !== 'page') return;
      event.preventDefault();
      setItem('champURL', link.dataset.champid ?? '');
      void openPage(target.name);
    });
  }
  // Bound below the document, so it runs before the frame's link handler and takes the tap over.
  const entries = document.querySelector('.home .entries');
  if (entries) {
    on(entries, 'click', '.compare', (event) => {
      event.preventDefault();
      for (const key of ['compareA', 'compareB', 'compareC']) writeItem(key, '0');
      saveStorage();
      void openPage('compare');
    });
  }

  onServerChecked((online) => afterRestore(() => syncOrNews(online)));
}

/** The restore of a lost store was queued first; the gate must see the keys it brings back. */
function afterRestore(next: () => void): void {
  const db = pageState.db;
  if (!db) {
    next();
    return;
  }
  db.readTransaction(() => {}, next, next);
}

function syncOrNews(online: boolean): void {
  startSyncIfDue(online).catch((error: unknown) => {
    console.error('sync stopped', error);
    fadeOverlays();
  });
}

/** The featured champion's id for the reads, or null once the featured area has been started. */
const featuredToRead = (): number | null => (home.featuredStarted ? null : featuredChampId(getItem('featuredchamp')));

/**
 * The hourly gate; within the hour, with the tables there, straight to the news step, whose
 * reads ran in the gate's own transaction.
 */
async function startSyncIfDue(online: boolean): Promise<void> {
  const ahead: { reads?: HomeReads } = {};
  if (!(await syncDue(pageState.db, todayStamp(), (tx) => (ahead.reads = queueHomeReads(tx, featuredToRead()))))) {
    setNews(true, ahead.reads);
    return;
  }
  const { serverSources, startSync } = await loadSync();
  await startSync({
    db: pageState.db,
    online,
    today: todayStamp(),
    sources: serverSources(),
    host: {
      status: homemessage,
      showNewVersion: () => {
        const popup = byId('newversion');
        if (popup) openPopup(popup);
      },
      setNews: () => setNews(),
      fadeOverlays,
      notice: (text) => {
        if (!home.notices.includes(text)) home.notices.push(text);
      },
    },
  });
}

/** Shows a news popup with the articles read last; its list's track is attached at its first showing, else takes the list's height now. */
function showNewsPopup(id: 'msgsystem' | 'newmsgsystem'): void {
  const popup = byId(id);
  if (!popup) return;
  drawPendingNews();
  openPopup(popup);
  const list = popup.querySelector<HTMLElement>('.newslist');
  if (!list) return;
  if (trackBeside(list)) fitTrack(list);
  else zindScroll(list);
}

function showNewsList(): void {
  showNewsPopup('msgsystem');
}

/** An article's title and date line; its content is given to fill in, as the markup code allows. */
function articleBlock(article: NewsArticle, contents: [Element, string][]): HTMLElement {
  const block = document.createElement('div');
  block.className = 'article';
  const title = document.createElement('h3');
  setText(title, article.title);
  const date = document.createElement('p');
  date.className = 'date';
  setText(date, article.dateLine);
  const content = document.createElement('div');
  content.className = 'cont';
  contents.push([content, article.content]);
  block.append(title, date, content);
  return block;
}

/**
 * The articles' contents, at once when the markup code is there; else once it has loaded, and
 * then a news popup already open has its track fitted to the longer list.
 */
function fillContents(contents: readonly [Element, string][]): void {
  const fill = (code: ArticleMarkup) => {
    for (const [content, html] of contents) code.setArticleContent(content, html);
  };
  if (articleMarkup) {
    fill(articleMarkup);
    return;
  }
  void track(
    loadArticleMarkup().then(
      (code) => {
        fill(code);
        for (const id of ['msgsystem', 'newmsgsystem']) {
          const popup = byId(id);
          const list = popup?.querySelector<HTMLElement>('.newslist');
          if (popup && list && isShown(popup)) fitTrack(list);
        }
      },
      (error: unknown) => console.error('the news could not be drawn', error),
    ),
  );
}

/** The news lists from the articles read last, if they do not show them yet. */
function drawPendingNews(): void {
  const articles = home.news;
  home.news = null;
  if (articles) drawNews(articles);
}

function drawNews(articles: readonly NewsArticle[]): void {
  const contents: [Element, string][] = [];
  byId('msgsystem')
    ?.querySelector('.newslist')
    ?.replaceChildren(...articles.map((article) => articleBlock(article, contents)));
  byId('newmsgsystem')
    ?.querySelector('.newslist')
    ?.replaceChildren(...articles.slice(0, 1).map((article) => articleBlock(article, contents)));
  fillContents(contents);
}

/**
 * The news step; the run that the advert's close starts draws the news only. Its reads and
 * those of the featured step are one transaction, read ahead unless given.
 */
export function setNews(thenFeatured = true, ahead?: HomeReads): void {
  home.myStatus = 'settingnews';
  if (!ahead) {
    readHome(pageState.db, thenFeatured ? featuredToRead() : null, (reads) => setNews(thenFeatured, reads));
    return;
  }
  const news = ahead.news;
  if (!news.ok) {
    onTError(news.error, ahead, thenFeatured);
    return;
  }
  const articles = news.value;
  home.news = articles;
  const latest = byId('newmsgsystem');
  const advert = byId('advertpop');
  if (latest && articles.length > 0 && getItem('msgShown') === '0' && !(advert && isShown(advert))) {
    showNewsPopup('newmsgsystem');
    setItem('msgShown', 1);
  } else if (home.drawn) drawPendingNews();
  // The lists in the closed popups wait until the featured area is on the screen.
  if (thenFeatured) setFeatured(ahead);
}

/** The featured step; the featured area is drawn once per visit. */
export function setFeatured(reads: HomeReads): void {
  const featured = reads.featured;
  if (home.featuredStarted || !featured) return;
  home.featuredStarted = true;
  home.myStatus = 'settingfeatured';
  const id = featured.champid;
  const portrait = document.querySelector<HTMLElement>('#featured .champion');
  const title = portrait?.querySelector('.champtitle');
  if (portrait) {
    portrait.classList.add(`champ${id}`);
    portrait.dataset.champid = String(id);
    // The page's placeholder goes: a champion without a name row shows no name, and only
    // readers of the screen still hear what the link is.
    portrait.setAttribute('aria-label', title?.textContent ?? '');
    if (title) setText(title, '');
  }
  if (!featured.name.ok) {
    onTError(featured.name.error, reads);
    return;
  }
  const name = featured.name.value;
  if (title && name !== null) {
    setText(title, name);
    portrait?.removeAttribute('aria-label');
  }
  findWins(reads, featured);
}

function findWins(reads: HomeReads, featured: FeaturedReads): void {
  home.myStatus = 'getwins';
  if (!featured.wins.ok) {
    onTError(featured.wins.error, reads);
    return;
  }
  displayWins(featured.wins.value);
  findLoses(reads, featured);
}

function findLoses(reads: HomeReads, featured: FeaturedReads): void {
  home.myStatus = 'getloses';
  if (!featured.loses.ok) {
    onTError(featured.loses.error, reads);
    return;
  }
  displayLoses(featured.loses.value);
  homeDrawn();
}

function drawMatchups(areaId: 'wins' | 'loses', heading: string, list: readonly Matchup[]): void {
  const area = byId(areaId);
  if (!area) return;
  const title = document.createElement('h3');
  setText(title, heading);
  const entries = list.map((matchup) => {
    const link = document.createElement('a');
    link.className = `matchup champ${matchup.champid}`;
    link.href = 'champrating.html';
    link.dataset.champid = String(matchup.champid);
    setText(link, matchup.votecount);
    return link;
  });
  area.append(title, ...entries);
}

export const displayWins = (list: readonly Matchup[]) => drawMatchups('wins', 'WINS vs.', list);
export const displayLoses = (list: readonly Matchup[]) => drawMatchups('loses', 'LOSES vs.', list);

function homeDrawn(): void {
  fadeOverlays();
  if (performance.getEntriesByName(HOME_DRAWN_MARK).length === 0) performance.mark(HOME_DRAWN_MARK);
  home.drawn = true;
  afterPaint(drawPendingNews);
}

/** A failed query of the home chain: logged, then the chain goes on with its next step. */
export function onTError(error: SqlError | undefined, reads: HomeReads, thenFeatured = true): void {
  console.log(`home: ${error?.message ?? 'query failed'} (${home.myStatus})`);
  const featured = reads.featured;
  switch (home.myStatus) {
    case 'settingnews':
      if (thenFeatured) setFeatured(reads);
      return;
    case 'settingfeatured':
      if (featured) findWins(reads, featured);
      return;
    case 'getwins':
      if (featured) findLoses(reads, featured);
      return;
    case 'getloses':
      homeDrawn();
      return;
  }
}

function advertClosed(): void {
  if (getItem('msgShown') === '0') setNews(false);
}

/** What the shell's hook starts on this page: wait until the page knows it is online, then ask for adverts. */
export function startAdvertCheck(): void {
  startAds(home.tries, () => pageState.imOnline === true, checkAds);
}

function checkAds(): void {
  setItem('timeStampStatic', ADVERT_STAMP);
  requestServer(advertFile(pageState.platform), { origin: serverOrigin(), timeoutMs: timeoutFor(ADVERT_MS) }).then(setAdvert, () =>
    console.log('didnt get the ads'),
  );
}

export function setAdvert(answer: unknown): void {
  if (getItem('shownAd') === null) setItem('shownAd', 0);
  const today = todayStamp();
  if (!advertDue(launch.launchAd, getItem('shownAd'), today)) return;
  const advert = pickAdvert(usableAdverts(answer));
  const popup = byId('advertpop');
  const link = popup?.querySelector<HTMLAnchorElement>('.advertlink');
  const picture = popup?.querySelector<HTMLImageElement>('.advertimg');
  if (!advert || !popup || !link || !picture) return;
  link.href = externalLink(advert.url);
  picture.src = advert.img;
  openPopup(popup);
  setItem('shownAd', today);
}
