/*
 * Checks the data documents in three states: as built in memory, as text in the packaged files,
 * and as database rows after the loaders have stored them. Both documents are built once when the
 * module loads and shared by the tests, which read them without changing them. The round trip
 * loads the files from disk but takes its expected row counts from memory, so it leans on the
 * packaged files matching the sources. The last group builds a filtered archive and measures it
 * against the full one.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, test } from 'vitest';
import { type Database, openDatabase, resetDatabases, type Row } from '../src/platform/database.ts';
import { MemoryStorage, useKeyValueStore } from '../src/platform/storage.ts';
import {
  ARCHIVE_ORDER,
  type ColumnKind,
  FIXED_TABLES,
  HEADER_TABLES,
  POLLING_TABLE_NAMES,
} from '../src/sync/schemas.ts';
import { storeArchiveTables, storeVoteTables } from '../src/sync/tables.ts';
import { ARCHIVE_FILE, archiveDocument, POLLING_FILE, pollingFile, renderDocument } from './build.ts';
import { roster } from './champions/index.ts';
import { records } from './records.ts';
import type { JsonTable } from './types.ts';

/**
 * Built while the module loads, so an error thrown by a table source fails the whole file rather
 * than one test.
 */
const archive = archiveDocument();
const polling = pollingFile();
/**
 * The cast checks nothing: a missing key comes back as undefined and shows up as a TypeError at
 * the first row access.
 */
const tableOf = (doc: Record<string, unknown>, key: string) => doc[key] as JsonTable;

// What the loader accepts for each kind without turning it into something else: a text column
// given null would be stored as the text "null".
const fitsKind: Record<ColumnKind, (v: unknown) => boolean> = {
  // NaN and the infinities are numbers too, but JSON writes them as null, so they are turned away
  // here.
  N: (v) => typeof v === 'number' && Number.isFinite(v),
  // A finite number passes for T but not for E, which takes strings alone; null fails all three
  // kinds.
  T: (v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
  E: (v) => typeof v === 'string',
};

describe('archive file shape', () => {
  test('the members are the stamps and the loader tables, in the loader order', () => {
    const keys = ARCHIVE_ORDER.map((entry) => ('fixed' in entry ? entry.fixed.key : entry.header.key));
    // Object.keys gives names like these in insertion order, so this pins the order of the literal
    // in archiveDocument as well as its members. A table added there without an ARCHIVE_ORDER
    // entry fails here.
    expect(Object.keys(archive)).toEqual(['lastmodif', 'dbdate', 'clientversion', ...keys]);
  });

  test('stamps: lastmodif and dbdate one second after the archive stamp 20150626132959, client 5.12', () => {
    // The stamp is a number made of date and time digits, not a count: 13:29:59 plus one second is
    // 13:30:00, a numeric step of 41. It is written out so that a change to ARCHIVE_STAMP has to
    // be repeated here.
    expect(archive.lastmodif).toBe(20150626133000);
    expect(archive.dbdate).toBe(20150626133000);
    expect(archive.clientversion).toBe(5.12);
  });

  test.each(FIXED_TABLES.map((schema) => [schema.key, schema] as const))('%s: header, row widths, kinds, unique ids', (key, schema) => {
    const table = tableOf(archive, key);
    expect(table[0]).toEqual(schema.columns.map((c) => c.name));
    // A table holding nothing but its header would pass the row checks below, so at least one row
    // is required.
    expect(table.length).toBeGreaterThan(1);
    const seen = new Set<unknown>();
    // Faults are gathered and compared once: tens of thousands of single checks are slow on a loaded machine.
    const faults: string[] = [];
    table.slice(1).forEach((row, r) => {
      if (row.length !== schema.columns.length) faults.push(`row ${r + 1} has ${row.length} columns`);
      schema.columns.forEach((column, c) => {
        // A short row reads as undefined past its end, which fits no kind, so it is reported once
        // for its width and again for each missing column.
        if (!fitsKind[column.kind](row[c])) faults.push(`${key} row ${r + 1} ${column.name} = ${JSON.stringify(row[c])}`);
      });
      // Uniqueness is judged on the first column, and a Set tells 5 from "5", so the same id in
      // two types is not seen as a repeat.
      if (schema.unique) {
        if (seen.has(row[0])) faults.push(`${key} id ${row[0]} twice`);
        seen.add(row[0]);
      }
    });
    expect(faults).toEqual([]);
  });

  test.each([
    ['trinkets', ['trinkid', 'name', 'desc', 'price', 'parent']],
    ['itemActives', ['itemid', 'range', 'duration', 'cooldown', 'attackspeed', 'moveperc', 'armorBonus', 'mrBonus', 'description']],
    ['Runes', ['runeid', 'name', 'type', 'stat', 'value', 'icon']],
  ])('%s carries the columns its readers use, and every row is as wide as the header', (key, columns) => {
    const table = tableOf(archive, key);
    expect(HEADER_TABLES.some((t) => t.key === key)).toBe(true);
    // Order and extra columns are free here, unlike the fixed tables, whose header must match
    // exactly. Width is then measured against the table's own header.
    for (const column of columns) expect(table[0]).toContain(column);
    for (const row of table.slice(1)) expect(row.length).toBe(table[0].length);
  });
});

describe('polling file shape', () => {
  test('stamp 52 seconds before the polling stamp 20150625160314; single values and every polling table', () => {
    // 16:03:14 less 52 seconds is 16:02:22, so the two stamps differ by 92 as plain numbers.
    expect(polling.lastmodif).toBe(20150625160222);
    expect(typeof polling.featuredchamp).toBe('number');
    expect(typeof polling.freechamps).toBe('string');
    // The table newsArticles sits in the document under the member news; the other names are the
    // same on both sides. An empty table would still count as defined.
    for (const name of POLLING_TABLE_NAMES) expect(polling[name === 'newsArticles' ? 'news' : name], name).toBeDefined();
  });

  test.each([
    ['news', ['title', 'content', 'date']],
    ['counterCombos', ['comboid', 'targetid', 'counterid', 'votecount', 'score', 'percscore']],
    ['allyCombos', ['targetid', 'allyid', 'votecount', 'score', 'percscore']],
    ['itemCombos', ['targetid', 'itemid', 'votecount', 'comboid']],
    ['lastScores', ['champid', 'type', 'lastscore', 'up', 'down', 'gain']],
    ['bans', ['champid', 'votes']],
    ['topChamps', ['champid', 'counterscore', 'allyscore']],
    ['banStrengths', ['counterid', 'targetid', 'score']],
  ])('%s has the header its readers use', (key, header) => {
    expect(tableOf(polling, key)[0]).toEqual(header);
  });

  test('every champion id in the polling data is one of the roster', () => {
    const ids = new Set(roster.map((c) => c.champid));
    // Set lookups do not convert, so ids that may be text go through Number first; an undefined id
    // becomes NaN, which the roster set does not hold.
    for (const r of records(tableOf(polling, 'counterCombos'))) expect(ids.has(Number(r.targetid)) && ids.has(Number(r.counterid))).toBe(true);
    for (const r of records(tableOf(polling, 'allyCombos'))) expect(ids.has(Number(r.targetid)) && ids.has(Number(r.allyid))).toBe(true);
    expect(ids.has(Number(polling.featuredchamp))).toBe(true);
    for (const id of String(polling.freechamps).split(',')) expect(ids.has(Number(id))).toBe(true);
  });
});

describe('references across tables', () => {
  test('tag 8 marks exactly the melee champions: attack range below 400, as the roster says', () => {
    const melee = new Set(records(tableOf(archive, 'champTags')).filter((r) => Number(r.tagid) === 8).map((r) => Number(r.champid)));
    for (const r of records(tableOf(archive, 'champStats'))) {
      // Comparing two booleans tests both directions: a ranged champion with the tag fails just
      // like a melee one without it. A range of 399 is melee, 400 is not.
      expect(melee.has(Number(r.champid)), `champion ${r.champid} range ${r.range}`).toBe(Number(r.range) < 400);
    }
    for (const c of roster) expect(melee.has(c.champid), c.name).toBe(c.melee);
  });

  test('the item votes name items of the archive', () => {
    const items = new Set(records(tableOf(archive, 'itemNames')).map((r) => Number(r.itemid)));
    for (const r of records(tableOf(polling, 'itemCombos'))) expect(items.has(Number(r.itemid)), `item ${r.itemid}`).toBe(true);
    // In lastScores rows of type 4 the champid column holds an item id, hence the lookup among
    // items.
    for (const r of records(tableOf(polling, 'lastScores')).filter((x) => x.type === 4)) expect(items.has(Number(r.champid))).toBe(true);
  });
});

describe('packaged files', () => {
  test.each([
    ['db/dbsync.json', ARCHIVE_FILE, () => archive],
    ['db/votesync.json', POLLING_FILE, () => polling],
  ])('%s is exactly what `npm run data` builds', (_name, file, doc) => {
    // The text is compared whole, down to member order and the final newline, so an edited source
    // fails here until `npm run data` has been run again.
    expect(readFileSync(file, 'utf8')).toBe(renderDocument(doc()));
  });

  test('the rendered file is plain JSON of the same document, one table row per line', () => {
    const text = renderDocument({ lastmodif: 1, t: [['a', 'b'], [1, 'x']] });
    expect(JSON.parse(text)).toEqual({ lastmodif: 1, t: [['a', 'b'], [1, 'x']] });
    // The last row carries no trailing comma; the header line before it would read '  ["a","b"],'.
    expect(text.split('\n')).toContain('  [1,"x"]');
  });
});

describe('round trip through the loaders', () => {
  let db: Database;
  // A reported failure resolves with its message instead of rejecting, so the comparison with
  // 'stored' prints the cause.
  const load = (loader: typeof storeArchiveTables, doc: unknown) =>
    new Promise<string>((resolve) => loader(db, doc, (ok, error) => resolve(ok ? 'stored' : String(error?.message))));
  // Rows are collected in the statement callback, but the promise settles in the transaction's own
  // callbacks, so a result is handed out after the transaction has succeeded.
  const query = (sql: string) =>
    new Promise<Row[]>((resolve, reject) => {
      const rows: Row[] = [];
      db.transaction(
        (tx) => tx.executeSql(sql, [], (_tx, rs) => {
          for (let i = 0; i < rs.rows.length; i++) rows.push(rs.rows.item(i));
        }),
        (error) => reject(new Error(error.message)),
        () => resolve(rows),
      );
    });

  beforeAll(async () => {
    resetDatabases();
    useKeyValueStore(new MemoryStorage());
    db = openDatabase('leaguedb', '1.0', 'Diduza Dizozodu', 4194304);
    // The loads run one after the other, and a failed expectation in this hook keeps the tests of
    // the group from running against half-filled tables.
    expect(await load(storeVoteTables, JSON.parse(readFileSync(POLLING_FILE, 'utf8')))).toBe('stored');
    expect(await load(storeArchiveTables, JSON.parse(readFileSync(ARCHIVE_FILE, 'utf8')))).toBe('stored');
  });

  test.each(ARCHIVE_ORDER.map((entry) => ('fixed' in entry ? [entry.fixed.key, entry.fixed.table] : [entry.header.key, entry.header.table])))(
    'archive table %s keeps every row',
    async (key, table) => {
      // A table name cannot be bound as a parameter, so it is quoted into the statement.
      const rows = await query(`SELECT COUNT(*) AS n FROM "${table}"`);
      expect(rows[0].n).toBe(tableOf(archive, key).length - 1);
    },
  );

  test('stored values keep their kinds: Infinity Edge by number, its parts and map as text', async () => {
    const [ie] = await query('SELECT price, ad, crit, parts, map FROM itemStats WHERE itemid = 57');
    // toEqual tells '134' from 134, so a map column stored as a number would fail even though it
    // prints alike.
    expect(ie).toEqual({ price: 645, ad: 80, crit: 20, parts: '2,16,6', map: '134' });
    const [tenacity] = await query('SELECT name, stat FROM masteries WHERE masteryid = 98');
    expect(tenacity).toEqual({ name: 'Tenacious', stat: 'tenacity' });
  });

  test('the polling tables are stored, and the featured match-ups above 59 percent are found', async () => {
    const combos = await query('SELECT COUNT(*) AS n FROM counterCombos');
    expect(combos[0].n).toBe(tableOf(polling, 'counterCombos').length - 1);
    // The comparison is strict: a score of exactly 59 must stay out while 60 comes through.
    const wins = await query(`SELECT percscore FROM counterCombos WHERE counterid = ${Number(polling.featuredchamp)} AND percscore > 59`);
    expect(wins.map((r) => r.percscore)).toContain(60);
    expect(wins.map((r) => r.percscore)).not.toContain(59);
    const news = await query('SELECT COUNT(*) AS n FROM newsArticles');
    expect(news[0].n).toBe(tableOf(polling, 'news').length - 1);
  });
});

describe('small archive for unit tests', () => {
  const filter = { champions: [1, 7, 65, 93], items: [4, 37, 57, 85, 109, 155] };

  test('keeps only the chosen champions and items, with every rune, mastery and trinket', () => {
    const small = archiveDocument(filter);
    expect(records(tableOf(small, 'champNames')).map((r) => r.champid)).toEqual([1, 7, 65, 93]);
    expect(records(tableOf(small, 'itemStats')).map((r) => r.itemid)).toEqual([4, 37, 57, 85, 109, 155]);
    for (const key of ['itemPassives', 'itemStacks', 'itemActives']) {
      // A chosen item may have no row in these tables, so the expected ids are taken from the full
      // archive rather than listed.
      const kept = records(tableOf(archive, key)).filter((r) => filter.items.includes(Number(r.itemid)));
      expect(records(tableOf(small, key)).map((r) => r.itemid), key).toEqual(kept.map((r) => r.itemid));
    }
    // A champion has several ability rows, so the ids are compared as sets.
    expect(new Set(records(tableOf(small, 'champAbilities')).map((r) => r.champid))).toEqual(new Set([1, 7, 65, 93]));
    expect(tableOf(small, 'Runes')).toEqual(tableOf(archive, 'Runes'));
    expect(tableOf(small, 'masteries')).toEqual(tableOf(archive, 'masteries'));
  });

  test('an id without rows is refused', () => {
    // The champion check runs before the item check, so the bad item is paired with champion 1,
    // which exists.
    expect(() => archiveDocument({ champions: [1], items: [17] })).toThrow('no item with id 17');
    expect(() => archiveDocument({ champions: [999], items: [] })).toThrow('no champion with id 999');
  });
});
