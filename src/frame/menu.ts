// The main menu: opened with the current champion's name filled in; entries that belong to
// a screen's own action wait for that screen to register it.
import { byId, hide, listen, on, setText, show, type Unbind } from '../platform/toolkit.ts';
import { getItem, onSqlError } from './keyvalue.ts';
import type { MenuAction } from './menutable.ts';
import { pageState } from './state.ts';

const actions = new Map<MenuAction, () => void>();

/** A screen gives a menu entry such as "Save this Build" its action. */
export function registerMenuAction(entry: MenuAction, action: () => void): void {
  actions.set(entry, action);
}

export function hideMenu(): void {
  const pop = byId('mainmenupop');
  if (pop) hide(pop);
}

/** Opens the menu; with a champion in champURL its name replaces the placeholder first. */
export function popMenu(): void {
  const pop = byId('mainmenupop');
  if (!pop) return;
  const champid = Number(getItem('champURL'));
  const db = pageState.db;
  if (!(champid > 0) || !db) {
    show(pop);
    return;
  }
  db.readTransaction(
    (tx) => {
      tx.executeSql('SELECT name FROM champNames WHERE champid = ?', [champid], (_tx, result) => {
        if (result.rows.length > 0) {
          const name = String(result.rows.item(0).name);
          for (const el of pop.querySelectorAll('.champname')) setText(el, name);
        }
        show(pop);
      });
    },
    (error) => {
      onSqlError(error);
      show(pop);
    },
  );
}

/** Binds the menu control, its close control and its action entries. Page and server entries are links. */
export function bindMenu(doc: Document = document): Unbind {
  const button = byId('mainmenu', doc);
  const pop = byId('mainmenupop', doc);
  if (!button || !pop) return () => {};
  const unbinds = [
    listen(button, 'click', (event) => {
      event.preventDefault();
      popMenu();
    }),
    on(pop, 'click', '.menuclose', (event) => {
      event.preventDefault();
      hide(pop);
    }),
    on(pop, 'click', '[data-action]', (event, entry) => {
      event.preventDefault();
      actions.get(entry.dataset.action as MenuAction)?.();
    }),
  ];
  return () => {
    for (const unbind of unbinds) unbind();
  };
}
