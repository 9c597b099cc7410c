// The game data Compare reads for a slot: one transaction that still reads every other table
// when one cannot be read, rows cut to the ids the slot names, and rune sums from those rows
// that match what the id-in-list read of the rune page gives.
import { afterEach, describe, expect, test } from 'vitest';
import { readSlotRows, runeTotals, type SlotRows } from '../../../src/compare/gameRows.ts';
import { pageState } from '../../../src/frame/state.ts';
import { openDatabase, readRows, resetDatabases } from '../../../src/platform/database.ts';
import { noRepairIds, type RepairIds } from '../../../src/popups/repair.ts';
import { sumRunes } from '../../../src/popups/runePage.ts';

const RUNES: [number | string, number, string, number | string][] = [
  [1, 1, 'ad', 0.95],
  [2, 3, 'ap', 1.19],
  [3, 4, 'armmagpen', '1.79/1.4'],
  // Text ids are stored as the archive gave them; the rune page's read does not match them.
  ['4', 2, 'hp', 8],
];

async function withTables(statements: [string, unknown[]][]): Promise<void> {
  const db = openDatabase('leaguedb', '1.0', 'test', 4194304);
  pageState.db = db;
  await new Promise<void>((resolve, reject) =>
    db.transaction(
      (tx) => {
        for (const [sql, args] of statements) tx.executeSql(sql, args);
      },
      reject,
      resolve,
    ),
  );
}

const read = (repairIds: RepairIds | null, runeIds: number[]) =>
  new Promise<SlotRows>((resolve) => readSlotRows(1, repairIds, runeIds, resolve));

/** What a build of those items, runes, masteries and trinket names. */
const named = (items: number[], runes: number[], trinkets: number[]): RepairIds => ({
  ...noRepairIds(),
  items: new Set(items),
  runes: new Set(runes),
  trinkets: new Set(trinkets),
  masteries: true,
});

describe("Compare's game data for its slots", () => {
  afterEach(() => {
    resetDatabases();
    pageState.db = null;
  });

  test('a table that cannot be read leaves its kind unchecked, and the tables after it are still read', async () => {
    await withTables([
      ['CREATE TABLE itemNames (itemid, name)', []],
      ['CREATE TABLE itemStacks (itemid, maxstacks)', []],
      ['CREATE TABLE trinkets (trinkid, name)', []],
      ['INSERT INTO itemNames VALUES (3, ?)', ['Wand']],
      ['INSERT INTO itemNames VALUES (66, ?)', ['Mejai']],
      ['INSERT INTO itemStacks VALUES (66, 20)', []],
      ['INSERT INTO trinkets VALUES (3340, ?)', ['Ward']],
    ]);
    // No champStats, runes nor masteries table, read before, between and after the items and the trinkets.
    const rows = await read(named([3, 66], [1], [3340]), [1]);
    expect(rows.range).toBeNull();
    expect(rows.repair?.items && [...rows.repair.items]).toEqual([
      [3, null],
      [66, 20],
    ]);
    expect(rows.repair?.runes).toBeNull();
    expect(rows.runeStats).toBeNull();
    expect(rows.repair?.masteries).toBeNull();
    expect(rows.repair?.trinkets && [...rows.repair.trinkets]).toEqual([3340]);
  });

  test.each([
    { name: 'repeated ids add their value each time', list: [1, 1, '2', 3, 3] },
    { name: 'an id without a row and a text id add nothing', list: [4, '4', 9, 1] },
    { name: 'entries that are no ids are passed over', list: ['x', '', 2] },
  ])('rune sums: $name, as the rune page reads them', async ({ list }) => {
    await withTables([
      ['CREATE TABLE runes (runeid, name, type, stat, value)', []],
      ...RUNES.map(([id, type, stat, value]): [string, unknown[]] => ['INSERT INTO runes VALUES (?, ?, ?, ?, ?)', [id, 'r', type, stat, value]]),
    ]);
    // Rows of more runes than the list holds, as a slot reads them before its repairs.
    const rows = await read(null, [1, 2, 3, 4, 9]);
    const ids = [...new Set(list.map(Number))].filter(Number.isFinite);
    const matched = await new Promise((resolve) =>
      readRows(pageState.db, `SELECT runeid, stat, value FROM runes WHERE runeid IN (${ids.map(() => '?').join(', ')})`, ids, resolve),
    );
    expect(runeTotals(rows.runeStats ?? [], list)).toEqual(sumRunes(matched as never, list));
  });
});
