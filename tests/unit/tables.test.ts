/*
 * Runs `storeArchiveTables` and `storeVoteTables` on small documents and reads back what they
 * leave in the database and the key-value store. Every test starts from the handle and store that
 * `beforeEach` puts in `db` and `store`; `load` awaits a loader, and the query helpers then look
 * at tables, columns and rows. The fixture builders give a good document, and a test overrides
 * just the keys it is about. One group covers stored values and table choice, another compares
 * snapshots around a refused load, and the last follows the `msgShown` and `newsDate` flags.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { unescapeText } from '../../src/frame/escape.ts';
import { type Database, openDatabase, resetDatabases, type Row, type SqlError } from '../../src/platform/database.ts';
import { MemoryStorage, useKeyValueStore } from '../../src/platform/storage.ts';
import { storeArchiveTables, storeVoteTables } from '../../src/sync/tables.ts';
import {
  ARCHIVE_HEADERS,
  archiveDocument,
  BANS_HEADER,
  COUNTER_COMBOS_HEADER,
  NEWS_HEADER,
  pollingDocument,
  RUNES_HEADER,
  row,
  table,
  TRINKETS_HEADER,
} from './fixtures/documents.ts';
import { selectRows } from './fixtures/database.ts';

/**
 * Both loaders fit this shape, so one helper can run either. `document` is `unknown` because the
 * tests also pass lists, plain texts and broken tables.
 */
type Loader = (db: Database | null, document: unknown, done: (ok: boolean, error?: SqlError) => void) => void;

/**
 * Reassigned before each test. The helpers below read these variables when they are called, so
 * they see the current test's handle and store.
 */
let db: Database;
let store: MemoryStorage;

// Tests such as the first load without trinkets need a database with no tables left from an
// earlier test, so the reset comes before the open.
beforeEach(() => {
  resetDatabases();
  db = openDatabase('leaguedb', '1.0', 'Diduza Dizozodu', 4194304);
  store = new MemoryStorage();
  // The same object is kept in `store`, which lets a test preset flags before a load and read them
  // afterwards.
  useKeyValueStore(store);
});

/**
 * A failed load still resolves, with `ok` false, so tests must check `ok` themselves. The default
 * handle is evaluated at each call, and an explicit `null` is passed on as it is, because only
 * `undefined` triggers a default.
 */
function load(loader: Loader, document: unknown, handle: Database | null = db): Promise<{ ok: boolean; error?: SqlError }> {
  return new Promise((resolve) => loader(handle, document, (ok, error) => resolve({ ok, error })));
}

/**
 * Bound to the current `db`. It also runs the statements that set up the mirror table, not just
 * reads.
 */
const query = (sql: string, args: unknown[] = []) => selectRows(db, sql, args);

/**
 * Quotes a name as an SQL identifier, doubling quotes inside it: `a"b` becomes `"a""b"`.
 * Identifiers cannot be bound as parameters, and some tests use names with quotes and semicolons.
 */
const q = (name: string) => '"' + name.replaceAll('"', '""') + '"';

/**
 * Rowid order in `sqlite_master` is the order of creation here, which the document order test
 * depends on. The automatic indexes behind unique columns have type `index` and so are filtered
 * out.
 */
async function tableNames(): Promise<string[]> {
  const rows = await query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
  return rows.map((r) => String(r.name));
}

/**
 * Gives the names in declaration order. A table that does not exist yields an empty list, not an
 * error.
 */
async function columnsOf(name: string): Promise<string[]> {
  return (await query(`PRAGMA table_info(${q(name)})`)).map((r) => String(r.name));
}

/** Every table with its declaration and its rows in storage order. */
async function snapshot(): Promise<Record<string, { sql: unknown; rows: Row[] }>> {
  // Keeping the declaration shows a table that was dropped and built again with other columns,
  // even when it has no rows. The rowid decides the order of rows but is not itself compared.
  const tables = await query("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name");
  const all: Record<string, { sql: unknown; rows: Row[] }> = {};
  for (const t of tables) all[String(t.name)] = { sql: t.sql, rows: await query(`SELECT * FROM ${q(String(t.name))} ORDER BY rowid`) };
  return all;
}

/** Both kinds of data installed, plus a mirror table that no sync file may touch. */
async function installGoodData(): Promise<void> {
  // The set-up asserts its own success; otherwise a failed install would leave nothing to damage,
  // and the later "unchanged" checks would pass without proving anything. The polling load also
  // writes the news flags to `store`.
  expect((await load(storeArchiveTables, archiveDocument())).ok).toBe(true);
  expect((await load(storeVoteTables, pollingDocument())).ok).toBe(true);
  await query('CREATE TABLE storageBackup (storageID, storageData)');
  await query("INSERT INTO storageBackup VALUES ('champURL', '1')");
}

/**
 * Differs from the fixture's items, so if a refused load had already replaced `itemNames`, the
 * snapshots would differ.
 */
const otherItems = table(ARCHIVE_HEADERS.itemNames, { itemid: 9, name: 'Changed item' });
/**
 * The date is later than the fixture's first article, 20150625120000, so a load that handled the
 * flags too early would change `newsDate` and set `msgShown` back to 0.
 */
const otherNews = table(NEWS_HEADER, { title: 'Changed', content: 'x', date: 20990101000000 });

describe('storeArchiveTables', () => {
  // Rows are inserted last first: Galio, the last in the file, gets the lowest rowid and Annie the
  // highest. Readers that want file order must therefore sort by rowid descending.
  test('storage order is the reverse of file order; ORDER BY rowid DESC gives the file order back', async () => {
    expect((await load(storeArchiveTables, archiveDocument())).ok).toBe(true);
    const stored = await query('SELECT name FROM champNames');
    expect(stored.map((r) => r.name)).toEqual(['Galio', 'Olaf', 'Annie']);
    expect([...stored].reverse().map((r) => r.name)).toEqual(['Annie', 'Olaf', 'Galio']);
    const fileOrder = await query('SELECT name FROM champNames ORDER BY rowid DESC');
    expect(fileOrder.map((r) => r.name)).toEqual(['Annie', 'Olaf', 'Galio']);
  });

  // A unique column shows up as a unique index, so the test collects the column names of those
  // indexes. An index over two columns would add two names and fail the comparison. `champTags`
  // has none, since one champion may have several tags.
  test.each(Object.entries(ARCHIVE_HEADERS))('%s has its columns in order and the right unique column', async (name, header) => {
    expect((await load(storeArchiveTables, archiveDocument())).ok).toBe(true);
    expect(await columnsOf(name)).toEqual(header);
    const uniques: string[] = [];
    for (const index of await query(`PRAGMA index_list(${q(name)})`)) {
      if (index.unique !== 1) continue;
      for (const column of await query(`PRAGMA index_info(${q(String(index.name))})`)) uniques.push(String(column.name));
    }
    expect(uniques).toEqual(name === 'champTags' ? [] : [header[0]]);
  });

  const H = ARCHIVE_HEADERS;
  // Three kinds of fixed column are covered. Text columns hold the value's JavaScript text, even
  // for null or a missing value. Number columns take numbers, null and decimal texts, so '-3e2'
  // becomes -3 × 100 = -300. Escaped columns hold percent codes: a blank turns into %20 and the
  // percent sign into %25.
  const kindCases = [
    { name: 'a spoturl given as the number 0 is the text "0"', key: 'champNames', values: [1, 'Annie', 0], column: 'spoturl', want: '0', type: 'text' },
    { name: 'a null in a text column is the text "null"', key: 'champNames', values: [1, 'Annie', null], column: 'spoturl', want: 'null', type: 'text' },
    { name: 'a value missing from a short row is the text "undefined"', key: 'champNames', values: [1, 'Annie'], column: 'spoturl', want: 'undefined', type: 'text' },
    { name: 'a text column keeps a text that looks like a number', key: 'champNames', values: [1, '007', 'x'], column: 'name', want: '007', type: 'text' },
    { name: 'a decimal text in a number column is a number', key: 'itemStats', values: row(H.itemStats, { itemid: 1, price: '1250' }), column: 'price', want: 1250, type: 'integer' },
    { name: 'white space around a decimal text is allowed', key: 'itemStats', values: row(H.itemStats, { itemid: 1, ad: ' 12.5 ' }), column: 'ad', want: 12.5, type: 'real' },
    { name: 'an exponent in a decimal text', key: 'itemStats', values: row(H.itemStats, { itemid: 1, hp: '-3e2' }), column: 'hp', want: -300, type: 'integer' },
    { name: 'a null in a number column is null', key: 'itemStats', values: row(H.itemStats, { itemid: 1, crit: null }), column: 'crit', want: null, type: 'null' },
    { name: 'a number in a number column is kept', key: 'itemStats', values: row(H.itemStats, { itemid: 1, attackspeed: 0.25 }), column: 'attackspeed', want: 0.25, type: 'real' },
    { name: 'a list of ids stays text', key: 'itemStats', values: row(H.itemStats, { itemid: 1, parts: '1001,1042' }), column: 'parts', want: '1001,1042', type: 'text' },
    {
      name: 'an actdesc with blanks and a percent sign is escaped',
      key: 'champAbilities',
      values: row(H.champAbilities, { abilityid: 1, actdesc: 'Deals 80% more' }),
      column: 'actdesc',
      want: 'Deals%2080%25%20more',
      type: 'text',
    },
    { name: 'a number in an escaped column is its decimal text', key: 'champAbilities', values: row(H.champAbilities, { abilityid: 1, passive: 0 }), column: 'passive', want: '0', type: 'text' },
  ];
  // The override replaces the whole table with its header and a single row, so the query below can
  // take the first result without a condition.
  test.each(kindCases)('$name', async ({ key, values, column, want, type }) => {
    const header = H[key as keyof typeof H];
    expect((await load(storeArchiveTables, archiveDocument({ [key]: [header, values] }))).ok).toBe(true);
    // `typeof` runs inside SQLite because JavaScript has one number type and could not tell a
    // stored integer from a stored real.
    const [stored] = await query(`SELECT ${q(column)} AS v, typeof(${q(column)}) AS t FROM ${q(key)}`);
    expect(stored).toEqual({ v: want, t: type });
  });

  // The text mixes a percent sign, a plus and double quotes. A plus must come back as a plus, not
  // as a blank, and the percent sign must not be taken for the start of an escape.
  test('an escaped actdesc decodes to the text of the file', async () => {
    const text = 'Deals 80% (+0.6 per AP) damage, "twice"';
    expect((await load(storeArchiveTables, archiveDocument({ champAbilities: [H.champAbilities, row(H.champAbilities, { abilityid: 1, actdesc: text })] }))).ok).toBe(true);
    const [stored] = await query('SELECT actdesc FROM champAbilities');
    expect(unescapeText(String(stored.actdesc))).toBe(text);
  });

  // Columns of such tables come from the loader, not the document, so 'extra' and 99 have nowhere
  // to go. Tables that take their columns from the header are stricter: there a row that is too
  // long fails the load.
  test('values past the last column of a fixed table are ignored', async () => {
    const itemNames = [H.itemNames, [5, 'Dagger', 'extra', 99]];
    expect((await load(storeArchiveTables, archiveDocument({ itemNames }))).ok).toBe(true);
    expect(await columnsOf('itemNames')).toEqual(['itemid', 'name']);
    expect(await query('SELECT * FROM itemNames')).toEqual([{ itemid: 5, name: 'Dagger' }]);
  });

  // Contrast with `champTagNames`, where two rows with the same id break the unique first column
  // and the whole load is refused.
  test('champTags may hold the same row twice', async () => {
    const champTags = [H.champTags, [1, 1], [1, 1]];
    expect((await load(storeArchiveTables, archiveDocument({ champTags }))).ok).toBe(true);
    expect(await query('SELECT champid, tagid FROM champTags')).toEqual([
      { champid: 1, tagid: 1 },
      { champid: 1, tagid: 1 },
    ]);
  });

  // The key has a capital letter and the table does not. One column can hold both kinds of value:
  // 0.95 is stored as a real, while '26/1' is no decimal number and stays text.
  test('runes come from the key Runes and take their columns from the header', async () => {
    expect((await load(storeArchiveTables, archiveDocument())).ok).toBe(true);
    expect(await columnsOf('runes')).toEqual(RUNES_HEADER);
    const rows = await query('SELECT runeid, type, value, typeof(value) AS t FROM runes ORDER BY rowid DESC');
    expect(rows).toEqual([
      { runeid: 5245, type: 1, value: 0.95, t: 'real' },
      { runeid: 5400, type: 4, value: '26/1', t: 'text' },
    ]);
  });

  // Trinkets may be absent from an archive, whereas a missing `itemSorting` refuses it. The other
  // two tables are changed as well, to prove that the second load really ran and did not just
  // leave everything alone.
  test('without trinkets every other table is replaced and trinkets stays as it was', async () => {
    expect((await load(storeArchiveTables, archiveDocument())).ok).toBe(true);
    const trinketsBefore = await query('SELECT * FROM trinkets ORDER BY rowid');
    const second = archiveDocument({
      trinkets: undefined,
      itemNames: otherItems,
      champTagNames: table(H.champTagNames, { tagid: 7, name: 'Tank' }),
    });
    expect((await load(storeArchiveTables, second)).ok).toBe(true);
    expect(await query('SELECT * FROM trinkets ORDER BY rowid')).toEqual(trinketsBefore);
    expect(await query('SELECT * FROM itemNames')).toEqual([{ itemid: 9, name: 'Changed item' }]);
    expect(await query('SELECT * FROM champTagNames')).toEqual([{ tagid: 7, name: 'Tank' }]);
  });

  test('without trinkets on a first load there is no trinkets table', async () => {
    expect((await load(storeArchiveTables, archiveDocument({ trinkets: undefined }))).ok).toBe(true);
    expect(await tableNames()).not.toContain('trinkets');
  });

  // The polling tables are installed first so that an overwrite would show. The archive's own
  // `bans` and `newsArticles` carry different columns, and neither may replace what the polling
  // load stored.
  test('keys it does not know are ignored and the polling tables stay', async () => {
    expect((await load(storeVoteTables, pollingDocument())).ok).toBe(true);
    const bansBefore = await query('SELECT * FROM bans');
    const document = archiveDocument({ bogus: [['a'], [1]], bans: [['a'], [1]], newsArticles: [['b'], [2]] });
    expect((await load(storeArchiveTables, document)).ok).toBe(true);
    expect(await tableNames()).not.toContain('bogus');
    expect(await query('SELECT * FROM bans')).toEqual(bansBefore);
    expect(await columnsOf('newsArticles')).toEqual(NEWS_HEADER);
  });

  test('fails when the database is not open', async () => {
    expect((await load(storeArchiveTables, archiveDocument(), null)).ok).toBe(false);
  });
});

describe('a failed load leaves every table as it was', () => {
  const H = ARCHIVE_HEADERS;
  // Each bad document also changes itemNames, the first table replaced, so a partial
  // load would show.
  const badArchives = [
    { name: 'itemSorting missing', document: archiveDocument({ itemNames: otherItems, itemSorting: undefined }) },
    { name: 'runes under the key runes instead of Runes', document: archiveDocument({ itemNames: otherItems, Runes: undefined, runes: archiveDocument().Runes }) },
    { name: 'a table given as an object', document: archiveDocument({ itemNames: otherItems, champStats: { header: H.champStats } }) },
    { name: 'a table without a header', document: archiveDocument({ itemNames: otherItems, masteries: [] }) },
    { name: 'a row that is not a list', document: archiveDocument({ itemNames: otherItems, champTagNames: [H.champTagNames, 'Mage'] }) },
    { name: 'a word in a number column', document: archiveDocument({ itemNames: otherItems, itemStats: table(H.itemStats, { itemid: 1, price: 'cheap' }) }) },
    { name: 'true in a number column', document: archiveDocument({ itemNames: otherItems, itemSorting: table(H.itemSorting, { itemid: 1, price: true }) }) },
    { name: 'a hexadecimal text in a number column', document: archiveDocument({ itemNames: otherItems, itemSorting: table(H.itemSorting, { itemid: 1, ad: '0x10' }) }) },
    { name: 'a short row missing a number', document: archiveDocument({ itemNames: otherItems, champTags: [H.champTags, [1]] }) },
    { name: 'two rows sharing the unique first column', document: archiveDocument({ itemNames: otherItems, champTagNames: [H.champTagNames, [1, 'Mage'], [1, 'Tank']] }) },
    { name: 'the same id once as a number, once as a decimal text', document: archiveDocument({ itemNames: otherItems, champTagNames: [H.champTagNames, [7, 'Mage'], ['7', 'Tank']] }) },
    { name: 'trinkets present but not a table', document: archiveDocument({ itemNames: otherItems, trinkets: 'none' }) },
    { name: 'a header-driven row longer than its header', document: archiveDocument({ itemNames: otherItems, Runes: [RUNES_HEADER, [1, 'Mark', 1, 'ad', 1, 'r', 'extra']] }) },
    { name: 'a header-driven row shorter than its header', document: archiveDocument({ itemNames: otherItems, trinkets: [TRINKETS_HEADER, [3340, 'Totem']] }) },
    { name: 'a document that is a list', document: [archiveDocument()] },
  ];
  // Good data goes in first, so the comparison covers filled tables of both kinds and the mirror
  // table, not an empty database.
  test.each(badArchives)('storeArchiveTables: $name', async ({ document }) => {
    await installGoodData();
    store.setItem('newsDate', '20150625120000');
    const before = await snapshot();
    expect((await load(storeArchiveTables, document)).ok).toBe(false);
    expect(await snapshot()).toEqual(before);
  });

  // Each bad document also brings other news and counterCombos, replaced before the bad table.
  const polling = (overrides: Record<string, unknown>) =>
    pollingDocument({ news: otherNews, counterCombos: table(COUNTER_COMBOS_HEADER, { comboid: 9 }), ...overrides });
  // Two cases get past any check of shape and fail in SQLite itself: column names ignore case, so
  // 'a' and 'A' are duplicates, and a table needs at least one column. They show that changes
  // already made to earlier tables are undone.
  const badPolls = [
    { name: 'news missing', document: pollingDocument({ news: undefined, counterCombos: [['x'], [1]] }) },
    { name: 'news not a table', document: pollingDocument({ news: 'no news', counterCombos: [['x'], [1]] }) },
    { name: 'a row with more values than its header', document: polling({ bans: [BANS_HEADER, [1, 2, 3]] }) },
    { name: 'a row with fewer values than its header', document: polling({ bans: [BANS_HEADER, [1]] }) },
    { name: 'a news row with fewer values than its header', document: pollingDocument({ news: [NEWS_HEADER, ['Title', 'Text']] }) },
    { name: 'a list whose rows are not lists', document: polling({ extra: [['a'], 1] }) },
    { name: 'a column name that is not a text', document: polling({ extra: [[{ a: 1 }], [1]] }) },
    { name: 'a header naming one column twice (a database error)', document: polling({ extra: [['a', 'A'], [1, 2]] }) },
    { name: 'a header with no columns (a database error)', document: polling({ extra: [[]] }) },
    { name: 'a document that is not an object', document: 'news' },
  ];
  test.each(badPolls)('storeVoteTables: $name', async ({ document }) => {
    await installGoodData();
    // The polling load in the set-up left this flag at '0'. Setting it to '1' makes an unwanted
    // reset visible, since most bad documents here bring newer news.
    store.setItem('msgShown', '1');
    const flags = { msgShown: store.getItem('msgShown'), newsDate: store.getItem('newsDate') };
    const before = await snapshot();
    expect((await load(storeVoteTables, document)).ok).toBe(false);
    expect(await snapshot()).toEqual(before);
    expect({ msgShown: store.getItem('msgShown'), newsDate: store.getItem('newsDate') }).toEqual(flags);
  });

  // SQLite compares table names without regard to case, so 'champnames' would hit `champNames`.
  // Also refused are the mirror table, the table filled from the key `news`, and names starting
  // with `sqlite_`, which SQLite reserves.
  const refusedNames = ['itemNames', 'champnames', 'RUNES', 'trinkets', 'storageBackup', 'newsArticles', 'NEWSARTICLES', 'sqlite_stat1', 'SQLite_master'];
  test.each(refusedNames)('storeVoteTables refuses a table named %s', async (name) => {
    await installGoodData();
    const before = await snapshot();
    const result = await load(storeVoteTables, polling({ [name]: [['a'], [1]] }));
    expect(result.ok).toBe(false);
    expect(await snapshot()).toEqual(before);
  });

  // The fixture already has `bans`. SQLite would treat both keys as one table, and the second
  // would silently replace the first.
  test('storeVoteTables refuses two keys that name one table in different case', async () => {
    await installGoodData();
    const before = await snapshot();
    expect((await load(storeVoteTables, polling({ Bans: [['a'], [1]] }))).ok).toBe(false);
    expect(await snapshot()).toEqual(before);
  });
});

describe('storeVoteTables', () => {
  // 'Welcome' is last in the file and so is stored first. The dates do not fit in 32 bits, so the
  // check accepts either of SQLite's numeric storage classes.
  test('news texts are stored escaped, dates as numbers, in reverse file order', async () => {
    expect((await load(storeVoteTables, pollingDocument())).ok).toBe(true);
    expect(await columnsOf('newsArticles')).toEqual(NEWS_HEADER);
    const rows = await query("SELECT title, content, date, typeof(date) IN ('integer', 'real') AS n FROM newsArticles");
    expect(rows.map((r) => [r.title, r.date, r.n])).toEqual([
      ['Welcome', 20150601090000, 1],
      ['Patch%205.12', 20150625120000, 1],
    ]);
    // The slash in the closing tag stays as it is, while angle brackets, blanks and the ampersand
    // are escaped.
    expect(rows[0].content).toBe('%3Cp%3EHello%20%26%20welcome%3C/p%3E');
    expect(unescapeText(String(rows[1].content))).toBe('<p>Read <a href="http://news.example/512">the notes</a></p>');
  });

  // Choices for values that readers give no guidance on: empty and blank texts stay texts,
  // true and false are 1 and 0.
  const valueCases = [
    { name: 'a JSON number', value: 7, want: 7, type: 'integer' },
    { name: 'a decimal text with white space around', value: ' 42 ', want: 42, type: 'integer' },
    { name: 'a decimal text with a fraction', value: '3.5', want: 3.5, type: 'real' },
    { name: 'a negative decimal text', value: '-0.25', want: -0.25, type: 'real' },
    { name: 'null', value: null, want: null, type: 'null' },
    { name: 'a word', value: 'abc', want: 'abc', type: 'text' },
    { name: 'the empty text', value: '', want: '', type: 'text' },
    { name: 'a blank text', value: '  ', want: '  ', type: 'text' },
    { name: 'true', value: true, want: 1, type: 'integer' },
    { name: 'false', value: false, want: 0, type: 'integer' },
    { name: 'a hexadecimal text', value: '0x10', want: '0x10', type: 'text' },
    { name: 'two numbers with a slash', value: '0/0', want: '0/0', type: 'text' },
    { name: 'a text with SQL in it', value: "'); DROP TABLE bans; --", want: "'); DROP TABLE bans; --", type: 'text' },
  ];
  // Columns taken from a header have no fixed kind, so each value decides for itself. '0x10',
  // which a fixed number column refuses, is kept here as text. Empty and blank texts need care
  // because JavaScript's `Number` turns them into 0.
  test.each(valueCases)('a header-driven value: $name', async ({ value, want, type }) => {
    expect((await load(storeVoteTables, pollingDocument({ bans: [BANS_HEADER, [1, value]] }))).ok).toBe(true);
    expect(await query('SELECT votes AS v, typeof(votes) AS t FROM bans')).toEqual([{ v: want, t: type }]);
  });

  // The number check comes before the escaping: '2015' is stored as the number 2015, while a blank
  // is not a number and becomes '%20'. The empty text has nothing to escape.
  const newsValueCases = [
    { name: 'the empty text', value: '', want: '' },
    { name: 'a blank text', value: ' ', want: '%20' },
    { name: 'a text holding a number is a number', value: '2015', want: 2015 },
    { name: 'null', value: null, want: null },
  ];
  test.each(newsValueCases)('a news value: $name', async ({ value, want }) => {
    expect((await load(storeVoteTables, pollingDocument({ news: [NEWS_HEADER, [value, 'x', 20150101000000]] }))).ok).toBe(true);
    expect(await query('SELECT title FROM newsArticles')).toEqual([{ title: want }]);
  });

  // The header alone is enough to create the table; an empty list without a header is passed over
  // instead.
  test('a table of header and no rows gives an empty table of its columns', async () => {
    expect((await load(storeVoteTables, pollingDocument({ bans: [['champid', 'votes', 'week']] }))).ok).toBe(true);
    expect(await columnsOf('bans')).toEqual(['champid', 'votes', 'week']);
    expect(await query('SELECT * FROM bans')).toEqual([]);
  });

  // A list counts as a table when its first item is a list. So `idList` and `emptyList` are
  // skipped, but a value like [['a'], 1] is taken for a table and then refused for its bad row.
  // The news table comes first under its own name, and `weeklyPicks` last because the override
  // adds its key at the end.
  test('every other table becomes a table of its own name, in document order; single values and lists that are no table do not', async () => {
    const document = pollingDocument({
      weeklyPicks: [['champid', 'picks'], [1, 30]],
      clientver: 5.12,
      settings: { a: 1 },
      note: 'hi',
      emptyList: [],
      idList: [7, 12, 33],
      textList: ['a', 'b'],
    });
    expect((await load(storeVoteTables, document)).ok).toBe(true);
    expect(await tableNames()).toEqual([
      'newsArticles',
      'counterCombos',
      'allyCombos',
      'itemCombos',
      'lastScores',
      'bans',
      'topChamps',
      'banStrengths',
      'weeklyPicks',
    ]);
    expect(await query('SELECT * FROM weeklyPicks')).toEqual([{ champid: 1, picks: 30 }]);
  });

  // With 3 columns a batch holds 999 / 3 = 333 rows: 1000 rows make three batches and one row
  // over, and 666 make exactly two. With 999 columns a single row fills a batch.
  test.each([
    // Sizes around the splits an install in batches of 999 bound values would make.
    { name: 'three full batches and a short one', columns: 3, count: 1000 },
    { name: 'exactly two full batches', columns: 3, count: 666 },
    { name: 'a wide table: one row a batch at most', columns: 999, count: 3 },
  ])('a large table keeps every row, its values and the reverse file order: $name', async ({ columns, count }) => {
    const header = Array.from({ length: columns }, (_, c) => `c${c}`);
    // Each cell gets its own value, as the column number stays below 10000: row 2, column 1 holds
    // 20001. A swapped row or column would therefore show.
    const rows = Array.from({ length: count }, (_, r) => header.map((_, c) => r * 10000 + c));
    expect((await load(storeVoteTables, pollingDocument({ big: [header, ...rows] }))).ok).toBe(true);
    const stored = await selectRows(db, 'SELECT rowid AS id, c0, "c2" FROM big ORDER BY rowid DESC');
    // The first row of the file was inserted last.
    expect(stored.map((r) => [r.id, r.c0, r.c2])).toEqual(rows.map((row, r) => [count - r, row[0], row[2]]));
  });

  // `allyCombos` set to undefined counts as absent, and its old rows survive. `bans` holds only
  // the new rows afterwards, so a load replaces a table and does not add to it.
  test('a second load replaces the tables it names and keeps the others', async () => {
    expect((await load(storeVoteTables, pollingDocument())).ok).toBe(true);
    const allyBefore = await query('SELECT * FROM allyCombos');
    const second = pollingDocument({ allyCombos: undefined, bans: table(BANS_HEADER, { champid: 5, votes: 1 }, { champid: 6, votes: 2 }) });
    expect((await load(storeVoteTables, second)).ok).toBe(true);
    expect(await query('SELECT champid FROM bans ORDER BY rowid DESC')).toEqual([{ champid: 5 }, { champid: 6 }]);
    expect(await query('SELECT * FROM allyCombos')).toEqual(allyBefore);
  });

  test('SQL-hostile table and column names are stored as names and harm nothing', async () => {
    await installGoodData();
    const champNamesBefore = await query('SELECT * FROM champNames ORDER BY rowid');
    // Unless its double quote is doubled, the name would end the quoted identifier early and the
    // rest would be read as SQL. The table name below also tries to close the column list.
    const hostileColumn = 'a"; DROP TABLE champNames; --';
    const hostileTable = 'x"); DROP TABLE champNames; --';
    const document = pollingDocument({
      bans: [['champid', hostileColumn], [1, 'v']],
      [hostileTable]: [[hostileColumn, "b'"], [2, 3]],
    });
    expect((await load(storeVoteTables, document)).ok).toBe(true);
    expect(await columnsOf('bans')).toEqual(['champid', hostileColumn]);
    expect(await query(`SELECT ${q(hostileColumn)} AS v FROM bans`)).toEqual([{ v: 'v' }]);
    expect(await columnsOf(hostileTable)).toEqual([hostileColumn, "b'"]);
    expect(await query(`SELECT * FROM ${q(hostileTable)}`)).toEqual([{ [hostileColumn]: 2, "b'": 3 }]);
    expect(await query('SELECT * FROM champNames ORDER BY rowid')).toEqual(champNamesBefore);
  });

  test('fails when the database is not open', async () => {
    expect((await load(storeVoteTables, pollingDocument(), null)).ok).toBe(false);
  });
});

describe('news flags', () => {
  // Builds a news table with one article for each date, in file order. Called without dates it
  // gives only the header, which is the "no articles" case.
  const news = (...dates: unknown[]) => [NEWS_HEADER, ...dates.map((date, i) => [`Article ${i}`, 'text', date])];
  // The first article's date is compared with the stored `newsDate`. If it is newer, or nothing is
  // stored, `msgShown` becomes '0' and the date is saved; otherwise both stay. With 20150610000000
  // stored, a first article of 20150601090000 changes nothing, even though the second is from
  // 20150625120000.
  const cases = [
    { name: 'no newsDate yet', stored: {}, news: news(20150625120000), want: { msgShown: '0', newsDate: '20150625120000' } },
    { name: 'a newer first article', stored: { msgShown: '1', newsDate: '20150601090000' }, news: news(20150625120000), want: { msgShown: '0', newsDate: '20150625120000' } },
    { name: 'the same newest article', stored: { msgShown: '1', newsDate: '20150625120000' }, news: news(20150625120000), want: { msgShown: '1', newsDate: '20150625120000' } },
    { name: 'an older first article', stored: { msgShown: '1', newsDate: '20150625120000' }, news: news(20150601090000), want: { msgShown: '1', newsDate: '20150625120000' } },
    {
      name: 'only the first row counts, not a newer later one',
      stored: { msgShown: '1', newsDate: '20150610000000' },
      news: news(20150601090000, 20150625120000),
      want: { msgShown: '1', newsDate: '20150610000000' },
    },
    { name: 'a date given as a decimal text', stored: { msgShown: '1', newsDate: '20150601090000' }, news: news('20150625120000'), want: { msgShown: '0', newsDate: '20150625120000' } },
    { name: 'no articles', stored: { msgShown: '1', newsDate: '20150601090000' }, news: news(), want: { msgShown: '1', newsDate: '20150601090000' } },
  ];
  test.each(cases)('$name', async ({ stored, news: newsTable, want }) => {
    for (const [key, value] of Object.entries(stored)) store.setItem(key, value);
    expect((await load(storeVoteTables, pollingDocument({ news: newsTable }))).ok).toBe(true);
    expect({ msgShown: store.getItem('msgShown'), newsDate: store.getItem('newsDate') }).toEqual(want);
  });

  // `extra` names one column twice and fails in the database after the news has been handled. The
  // new article is newer than the stored date, so flags written before the whole load succeeded
  // would show up here.
  test('a load that fails after the news leaves the flags as they were', async () => {
    store.setItem('msgShown', '1');
    store.setItem('newsDate', '20150601090000');
    const document = pollingDocument({ news: news(20150625120000), extra: [['a', 'a'], [1, 2]] });
    expect((await load(storeVoteTables, document)).ok).toBe(false);
    expect({ msgShown: store.getItem('msgShown'), newsDate: store.getItem('newsDate') }).toEqual({ msgShown: '1', newsDate: '20150601090000' });
  });
});
