// The champion information page `champinfo`: paints what champInfoData.ts reads for the
// champion in champURL. Ability texts are markup from the archive and go in sanitized (the
// sanitizer is loaded only for a text that holds markup); names go in as text.
import './champInfo.css';
import { config } from '../frame/config.ts';
import { afterLoadingGone, hideLoading, LOADING_FADE_MS } from '../frame/overlays.ts';
import { pageState } from '../frame/state.ts';
import { track } from '../platform/idle.ts';
import { openPage } from '../platform/shell.ts';
import { on, setMarkup, setText, show, slideLeft } from '../platform/toolkit.ts';
import {
  type AbilityPanel,
  barMoveMs,
  type Button,
  type ChampInfoView,
  type ChampStats,
  initChampInfo,
  RATING_BARS,
  sliderOffset,
  type TagLink,
} from './champInfoData.ts';
import { champFromURL, heldDrawing, resetHandOff, screenFailed } from './screen.ts';

const screen = () => document.querySelector<HTMLElement>('.champinfo');
const part = <T extends HTMLElement = HTMLElement>(selector: string) => screen()?.querySelector<T>(selector) ?? null;

/** The tapped ability's panel replaces the one shown. */
export function selectAbility(button: string): void {
  const root = screen();
  if (!root) return;
  for (const el of root.querySelectorAll<HTMLElement>('.abilitybutton')) el.classList.toggle('sel', el.dataset.button === button);
  for (const el of root.querySelectorAll<HTMLElement>('.abilitypanel')) el.hidden = el.dataset.button !== button;
}

/** Markup drawn so far: the page's content is drawn once every such text is in. */
let markupDrawn: Promise<void> = Promise.resolve();

/** Text without a tag or an entity reads the same as text as it does sanitized. */
const holdsMarkup = (value: string) => /[<&]/.test(value);

/** A line of a panel gets its value and shows; one without a value stays hidden. */
function fillLine(panel: HTMLElement, selector: string, value: string, markup = false): void {
  const line = panel.querySelector<HTMLElement>(selector);
  const text = line?.querySelector('.text');
  if (!line || !text || value === '') return;
  if (!markup || !holdsMarkup(value)) {
    setText(text, value);
    show(line);
    return;
  }
  markupDrawn = markupDrawn.then(() =>
    track(import('../platform/markup.ts')).then(
      () => {
        setMarkup(text, value);
        show(line);
      },
      // Without the sanitizer the markup is never written: the line stays hidden.
      (error: unknown) => console.error('the sanitizer could not be loaded', error),
    ),
  );
}

function showAbility(ability: AbilityPanel): void {
  const root = screen();
  const button = root?.querySelector<HTMLElement>(`.abilitybutton[data-button="${ability.button}"]`);
  const panel = root?.querySelector<HTMLElement>(`.abilitypanel[data-button="${ability.button}"]`);
  if (button) button.style.backgroundImage = `url("${ability.picture}")`;
  if (!panel) return;
  setText(panel.querySelector('.abilityname')!, ability.name);
  fillLine(panel, '.cost', ability.cost);
  fillLine(panel, '.range', ability.range);
  fillLine(panel, '.cooldown', ability.cooldown);
  fillLine(panel, '.passive', ability.passive, true);
  fillLine(panel, '.active', ability.active, true);
}

function showStats(stats: ChampStats): void {
  setText(part('.subtitle')!, stats.subtitle);
  const arrived = performance.now();
  for (const { rating, delayMs } of RATING_BARS) {
    const row = part(`.ratingbar[data-rating="${rating}"]`);
    const bar = row?.querySelector<HTMLElement>('.bar');
    const slider = row?.querySelector<HTMLElement>('.slider');
    const value = stats.ratings[rating];
    if (!row || !bar || !slider || value === null) continue;
    setText(row.querySelector('.value')!, value);
    // The bars start moving a second after the statistics arrive, long after the overlay has
    // gone: they are measured then, not while the page is drawn.
    afterLoadingGone(() => {
      const wait = Math.max(0, delayMs - (performance.now() - arrived));
      slideLeft(slider, sliderOffset(bar.clientWidth, bar.clientHeight, value), wait, barMoveMs(value));
    });
  }
  if (stats.rpcost !== '') setText(part('.prices .rp')!, `${stats.rpcost} RP`);
  if (stats.ipcost !== '') setText(part('.prices .ip')!, `${stats.ipcost} IP`);
}

function showTags(tags: readonly TagLink[]): void {
  const line = part('.tagline');
  if (!line) return;
  tags.forEach((tag, i) => {
    if (i > 0) line.append(', ');
    const link = document.createElement('a');
    link.className = 'taglink';
    link.href = `champions.html?f=${tag.tagid}`;
    link.dataset.tagid = String(tag.tagid);
    setText(link, tag.name);
    line.append(link);
  });
}

function showSpotlight(href: string | null): void {
  const line = part('.tagline');
  if (!line || href === null) return;
  const link = document.createElement('a');
  link.className = 'spotlight';
  link.href = href;
  setText(link, 'Champion Spotlight');
  line.append(document.createElement('br'), link);
}

const drawing = heldDrawing();

const view: ChampInfoView = {
  name(name) {
    drawing.hold(() => setText(part('.infoname')!, name));
  },
  stats(stats) {
    if (stats) drawing.hold(() => showStats(stats));
  },
  abilities(panels) {
    drawing.hold(() => {
      for (const panel of panels) showAbility(panel);
    });
  },
  tags(tags) {
    drawing.hold(() => showTags(tags));
  },
  spotlight(href) {
    drawing.flush();
    showSpotlight(href);
    void markupDrawn.then(() => hideLoading(LOADING_FADE_MS));
  },
  failed(error) {
    drawing.flush();
    screenFailed('champion info', error);
  },
};

/** The page's load step. */
export function initChampInfoPage(): void {
  const root = screen();
  if (root) {
    on(root, 'click', '.abilitybutton', (event, button) => {
      event.preventDefault();
      selectAbility(button.dataset.button ?? '');
    });
    // The grid opens filtered by the tag: the link carries a query that the plain page links do not.
    on(root, 'click', 'a.taglink', (event, link) => {
      event.preventDefault();
      void openPage('champions', `f=${Number(link.dataset.tagid)}`);
    });
  }
  const champid = champFromURL();
  part('#infoportrait')?.classList.add(`champ${champid}`);
  selectAbility('p' satisfies Button);
  initChampInfo(pageState.db, champid, config.spotlightUrl, view);
  resetHandOff();
}
