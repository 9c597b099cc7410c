// The build import page: downloads one build from the server, stores it among the saved
// builds and opens it in the builder. What the answer may hold is decided in importBuild.ts.
import './saved.css';
import { backupKey, KEPT_ASIDE, SAVED_KEY, savedForSave } from '../engine/savedBuilds.ts';
import { serverOrigin, timeoutFor } from '../frame/config.ts';
import { getItem, onSqlError, saveStorage, writeItem } from '../frame/keyvalue.ts';
import { hideLoading } from '../frame/overlays.ts';
import { pageState } from '../frame/state.ts';
import { placeholders } from '../platform/database.ts';
import { requestServer } from '../platform/http.ts';
import { rowsOf } from '../platform/resultRows.ts';
import { openPage } from '../platform/shell.ts';
import { byId, setText, show } from '../platform/toolkit.ts';
import {
  ACQUIRED,
  DOWNLOADING,
  IMPORT_FAILED,
  IMPORT_TIMEOUT_MS,
  importedRecord,
  itemIdsOf,
  NOT_FOUND,
  type PriceRow,
  readServerBuild,
  requestedBuild,
  type ServerBuild,
  withImported,
} from './importBuild.ts';

const CHAMP_NAME_SQL = 'SELECT name FROM champNames WHERE champid = ? ORDER BY rowid ASC';
const priceSql = (count: number) => `SELECT price, itemid FROM itemSorting WHERE itemid IN (${placeholders(count)}) ORDER BY rowid ASC`;

/** Shows one status line alone. */
function status(text: string): void {
  const box = byId('cloudstatus');
  const line = box?.querySelector('.statusline');
  if (!box || !line) return;
  setText(line, text);
  show(box);
}

function failed(why: unknown): void {
  console.error('build import failed:', why);
  status(IMPORT_FAILED);
}

/** The page's load step, after the frame's. */
export function initLoadCloud(): void {
  hideLoading(0);
  status(DOWNLOADING);
  requestServer(`getbuild.php?build=${requestedBuild()}`, { origin: serverOrigin(), timeoutMs: timeoutFor(IMPORT_TIMEOUT_MS) }).then(
    onAnswer,
    failed,
  );
}

function onAnswer(contents: unknown): void {
  status(ACQUIRED);
  const answer = readServerBuild(contents);
  if (answer.kind === 'missing') {
    status(NOT_FOUND);
    return;
  }
  if (answer.kind === 'bad') {
    failed(answer.reason);
    return;
  }
  readImportRows(answer.build);
}

/** The prices of the build's items and its champion's name, in one read. */
function readImportRows(build: ServerBuild): void {
  const db = pageState.db;
  if (!db) {
    failed('the database is not open');
    return;
  }
  const ids = itemIdsOf(build.items).map(Number);
  const prices: PriceRow[] = [];
  let name: string | null = null;
  db.readTransaction(
    (tx) => {
      if (ids.length > 0) {
        tx.executeSql(priceSql(ids.length), ids, (_tx, result) => {
          for (const row of rowsOf(result)) prices.push({ itemid: row.itemid, price: row.price });
        });
      }
      tx.executeSql(CHAMP_NAME_SQL, [Number(build.champid)], (_tx, result) => {
        if (result.rows.length > 0) name = String(result.rows.item(0).name);
      });
    },
    (error) => {
      onSqlError(error);
      failed('a query failed');
    },
    () => {
      if (name === null) failed(`champion ${build.champid} is not known`);
      else storeImport(build, name, prices);
    },
  );
}

/**
 * Stores the import with the clash rules, then hands it to the builder. Saved builds that do
 * not read as a list are kept aside first, as the builder's save keeps them, never written over.
 */
function storeImport(build: ServerBuild, name: string, prices: readonly PriceRow[]): void {
  const { list, unreadable } = savedForSave(getItem(SAVED_KEY));
  if (unreadable !== null && !writeItem(backupKey((key) => getItem(key) !== null), unreadable)) {
    failed('the saved builds that could not be read did not fit in storage');
    return;
  }
  if (unreadable !== null) status(KEPT_ASIDE);
  const stored = writeItem(SAVED_KEY, JSON.stringify(withImported(list, importedRecord(build, name, prices))));
  const handed = stored && writeItem('champURL', build.champidText) && writeItem('saveURL', build.buildidText);
  saveStorage();
  if (!handed) {
    failed('the build did not fit in storage');
    return;
  }
  const next = byId('cloudstatus')?.querySelector<HTMLElement>('.continue');
  if (next) show(next);
  void openPage('builder');
}
