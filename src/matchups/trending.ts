// The Trending screen `topchamps`: five columns of the top champions and items by the trending
// measures; a champion tapped opens its counters screen, an item does nothing.
import './trending.css';
import { hideLoading, LOADING_FADE_MS } from '../frame/overlays.ts';
import { zindScrolls } from '../frame/scroll.ts';
import { pageState } from '../frame/state.ts';
import { byId, on, setText } from '../platform/toolkit.ts';
import { markCell } from './marks.ts';
import type { TrendType } from './ratings.ts';
import { initTopChamps, TREND_COLUMNS, type TrendCell, type TrendKind } from './trendingData.ts';
import { heldDrawing, openChamp, resetHandOff, screenFailed } from './screen.ts';

const listOf = (type: TrendType) => byId(`trend${type}`);

function trendCell(kind: TrendKind, cell: TrendCell): HTMLLIElement {
  const li = document.createElement('li');
  li.className = 'trendcell';
  // Only champions are links; an item's picture is not a control.
  const picture = document.createElement(kind === 'champ' ? 'a' : 'span');
  picture.className = `picture ${kind === 'champ' ? 'champ' : 'item'}${cell.id}`;
  if (picture instanceof HTMLAnchorElement) {
    picture.href = 'champrating.html';
    picture.dataset.champid = String(cell.id);
  } else {
    picture.dataset.itemid = String(cell.id);
  }
  markCell(picture, cell.mark);
  const caption = document.createElement('span');
  caption.className = 'caption';
  setText(caption, cell.caption);
  picture.append(caption);
  li.append(picture);
  return li;
}

const drawing = heldDrawing();

/** The column's cells are made at once and put in with the last column. */
function fill(type: TrendType, kind: TrendKind, cells: readonly TrendCell[]): void {
  const made = cells.map((cell) => trendCell(kind, cell));
  drawing.hold(() => listOf(type)?.replaceChildren(...made));
}

/** The screen's load step. */
export function initTrending(): void {
  zindScrolls(TREND_COLUMNS.flatMap((column) => listOf(column.type) ?? []));
  initTopChamps(pageState.db, {
    champs(columns) {
      for (const [type, cells] of columns) fill(type, 'champ', cells);
      const screen = document.querySelector<HTMLElement>('.topchamps');
      if (screen) {
        on(screen, 'click', 'a[data-champid]', (event, link) => {
          event.preventDefault();
          openChamp('champrating', link.dataset.champid);
        });
      }
    },
    items(cells) {
      fill(4, 'item', cells);
      drawing.flush();
      hideLoading(LOADING_FADE_MS);
    },
    failed(error) {
      drawing.flush();
      screenFailed('trending', error);
    },
  });
  resetHandOff();
}
