// The counters screen `champrating`: paints what countersData.ts reads for the champion in
// champURL, and opens the same screen for any champion tapped in its columns.
import './counters.css';
import { hideLoading, LOADING_FADE_MS } from '../frame/overlays.ts';
import { portraitAndName } from '../frame/portrait.ts';
import { zindScrollH, zindScrolls } from '../frame/scroll.ts';
import { pageState } from '../frame/state.ts';
import { byId, element, on, setText } from '../platform/toolkit.ts';
import { type ChampCell, type Column, type CountersView, type ItemCell, initChampRating } from './countersData.ts';
import { markCell, starBar } from './marks.ts';
import { champFromURL, heldDrawing, openChamp, resetHandOff, screenFailed } from './screen.ts';

const COLUMN_LISTS: Record<Column, string> = { wins: 'winlist', loses: 'loselist', allies: 'allylist' };

function itemCell(cell: ItemCell): HTMLLIElement {
  const li = element('li', `itemcell item${cell.itemid}`);
  li.dataset.itemid = String(cell.itemid);
  li.append(element('span', 'votes', cell.votecount));
  return li;
}

function champCell(cell: ChampCell): HTMLLIElement {
  const li = element('li', 'ratingcell');
  const link = document.createElement('a');
  link.href = 'champrating.html';
  link.dataset.champid = String(cell.champid);
  const [portrait, name] = portraitAndName(cell.champid, cell.name);
  // The star bar's unlit cover shrinks as percscore grows: at 80 it takes (100 − 80) × 0.01 × 45 =
  // 9 px of the 45. Allies are read without a percentage floor, so a low or non-numeric score can
  // reach this call; without a number the whole bar is unlit.
  link.append(portrait, starBar(cell.percscore), name, element('span', 'votes', cell.votecount));
  li.append(link);
  return li;
}

/**
 * One queue shared by the view's methods. Each step adds its drawing and nothing reaches the page
 * until done or failed flushes it, in the order the steps ran.
 */
const drawing = heldDrawing();

const view: CountersView = {
  name(name) {
    drawing.hold(() => {
      for (const el of document.querySelectorAll('.champrating .ratingname')) setText(el, name);
    });
  },
  items(cells) {
    // Cells are built as the rows arrive, outside hold, so the flush only has to attach them. An
    // empty result clears the strip.
    const strip = cells.map(itemCell);
    drawing.hold(() => byId('itemstrip')?.replaceChildren(...strip));
  },
  column(column, cells) {
    const list = cells.map(champCell);
    drawing.hold(() => byId(COLUMN_LISTS[column])?.replaceChildren(...list));
  },
  winPerc(text, mark) {
    drawing.hold(() => {
      const portrait = byId('ratingportrait');
      if (!portrait) return;
      // Earlier marks are removed first, so an empty mark leaves the portrait with none.
      markCell(portrait, mark);
      setText(portrait.querySelector('.winperc')!, text);
    });
  },
  done() {
    // Flushed before the overlay starts to fade, so the fade uncovers a filled screen.
    drawing.flush();
    hideLoading(LOADING_FADE_MS);
  },
  failed(error) {
    // What was read before the failure is shown.
    drawing.flush();
    screenFailed('counters', error);
  },
};

/** The screen's load step. */
export function initCounters(): void {
  // Ids without an element on the page are dropped by the empty array.
  zindScrolls(Object.values(COLUMN_LISTS).flatMap((id) => byId(id) ?? []));
  const strip = byId('itemstrip');
  if (strip) zindScrollH(strip);
  const champid = champFromURL();

  const screen = document.querySelector<HTMLElement>('.champrating');
  if (screen) {
    // Bound to the screen rather than to the links, which are created only after the reads. The
    // link's own navigation is cancelled because openChamp must store champURL before the page
    // opens.
    on(screen, 'click', '.ratingcell a[data-champid]', (event, link) => {
      event.preventDefault();
      openChamp('champrating', link.dataset.champid);
    });
  }
  const portrait = byId('ratingportrait');
  // Without a usable champURL the id is 0: the class becomes feat0 and the reads still run for 0.
  if (portrait) portrait.classList.add(`feat${champid}`);
  initChampRating(pageState.db, champid, view);
  resetHandOff();
}
