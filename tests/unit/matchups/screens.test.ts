// The chains of the counters, Trending and champion information screens on a database in
// memory: the packaged data through the real loaders with values worked out by hand from the
// files, and small fixtures for the thresholds, orders, limits and missing rows.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { type AbilityPanel, type ChampInfoView, type ChampStats, initChampInfo, type TagLink } from '../../../src/matchups/champInfoData.ts';
import { type ChampCell, type Column, type CountersView, initChampRating, type ItemCell } from '../../../src/matchups/countersData.ts';
import type { StatusMark, TrendType } from '../../../src/matchups/ratings.ts';
import { initTopChamps, type TrendCell } from '../../../src/matchups/trendingData.ts';
import { type Database, openDatabase, resetDatabases } from '../../../src/platform/database.ts';
import { MemoryStorage, useKeyValueStore } from '../../../src/platform/storage.ts';
import { storeArchiveTables, storeVoteTables } from '../../../src/sync/tables.ts';
import {
  ALLY_COMBOS_HEADER,
  ARCHIVE_HEADERS as H,
  archiveDocument,
  COUNTER_COMBOS_HEADER,
  ITEM_COMBOS_HEADER,
  LAST_SCORES_HEADER,
  pollingDocument,
  table,
} from '../fixtures/documents.ts';

const ROOT = join(import.meta.dirname, '..', '..', '..');
const packaged = (name: string) => JSON.parse(readFileSync(join(ROOT, 'db', name), 'utf8')) as Record<string, unknown>;

let db: Database;

beforeEach(() => {
  // A database kept from an earlier test would still hold its tables, and the failure tests below
  // depend on tables that do not exist.
  resetDatabases();
  useKeyValueStore(new MemoryStorage());
  db = openDatabase('leaguedb', '1.0', 'Diduza Dizozodu', 4194304);
});
afterEach(() => resetDatabases());

/**
 * Turns a loader's callback into a promise. A refused document rejects with the loader's message,
 * so a bad fixture fails here and not later as a puzzling empty column.
 */
const install = (loader: typeof storeVoteTables, document: unknown) =>
  new Promise<void>((resolve, reject) => loader(db, document, (ok, error) => (ok ? resolve() : reject(new Error(error?.message)))));

async function installPackaged(): Promise<void> {
  // Names and abilities come from the archive and votes from the polling file, so the screens need
  // both. Each load is awaited before the next begins.
  await install(storeArchiveTables, packaged('dbsync.json'));
  await install(storeVoteTables, packaged('votesync.json'));
}

/**
 * The fields are optional so that a part never drawn (undefined) can be told from one drawn empty.
 */
interface CountersRun {
  steps: string[];
  name?: string;
  items?: ItemCell[];
  columns: Partial<Record<Column, ChampCell[]>>;
  winPerc?: { text: string; mark: StatusMark };
}

/** Runs the counters chain to its end (done or failed) and records what it drew, in order. */
function countersOf(champid: number, on: Database | null = db): Promise<CountersRun> {
  // A failure resolves as well, because the tests want to see the steps that came before it. A
  // chain that called neither done nor failed would leave the test waiting until its time-out.
  return new Promise((resolve) => {
    const run: CountersRun = { steps: [], columns: {} };
    const view: CountersView = {
      name: (name) => {
        run.steps.push('name');
        run.name = name;
      },
      items: (cells) => {
        run.steps.push('items');
        run.items = cells;
      },
      column: (column, cells) => {
        // The step is recorded under the column's own name, so the order of wins, loses and allies
        // can be checked along with the rest.
        run.steps.push(column);
        run.columns[column] = cells;
      },
      winPerc: (text, mark) => {
        run.steps.push('winPerc');
        run.winPerc = { text, mark };
      },
      done: () => {
        run.steps.push('done');
        resolve(run);
      },
      failed: () => {
        run.steps.push('failed');
        resolve(run);
      },
    };
    // The database may be null here, which the chain has to report through failed and not by
    // throwing.
    initChampRating(on, champid, view);
  });
}

/**
 * Vote counts arrive as text and percentages as numbers, and the expected rows below keep that
 * difference.
 */
const brief = (cells: ChampCell[] | undefined) => cells?.map((c) => [c.name, c.votecount, c.percscore]);

describe('counters screen on the packaged data', () => {
  test('Ahri: items less the excluded ones, the three columns by score, no win mark', async () => {
    await installPackaged();
    const run = await countersOf(1);
    // The order is fixed: the name first, then the items, the three columns and the win rate. The
    // win rate step comes even when there is no mark to show.
    expect(run.steps).toEqual(['name', 'items', 'wins', 'loses', 'allies', 'winPerc', 'done']);
    expect(run.name).toBe('Ahri');
    // Votes 491 (id 1), 365, 340, 326 (12), 299, 243, 238 (165), 156, 140 (168), 95 (3), 93: the
    // excluded 1, 12, 165, 168 and 3 leave six.
    expect(run.items).toEqual([
      { itemid: 74, votecount: '365' },
      { itemid: 53, votecount: '340' },
      { itemid: 60, votecount: '299' },
      { itemid: 223, votecount: '243' },
      { itemid: 121, votecount: '156' },
      { itemid: 84, votecount: '93' },
    ]);
    // Ahri beats: Lissandra 68 % (score 118.1), Akali 60 (56.83), Talon 65 (49.03), Syndra 62
    // (12.4), Fizz 66 (6.62); Alistar at 59 and Swain at 58 are left out.
    expect(brief(run.columns.wins)).toEqual([
      ['Lissandra', '163', 68],
      ['Akali', '140', 60],
      ['Talon', '81', 65],
      ['Syndra', '24', 62],
      ['Fizz', '10', 66],
    ]);
    // The ids are compared separately, since the short form above leaves them out. They must
    // follow the same order as the names.
    expect(run.columns.wins?.map((c) => c.champid)).toEqual([113, 2, 80, 104, 22]);
    // Beat by: Talon 74 (242.51), Azir 77 (154.87), Amumu 60 (36.58); Ezreal at 57 is not.
    expect(brief(run.columns.loses)).toEqual([
      ['Talon', '252', 74],
      ['Azir', '143', 77],
      ['Amumu', '90', 60],
    ]);
    // Allies at any percentage: Fiddlesticks at 59 is listed.
    expect(brief(run.columns.allies)).toEqual([
      ['Ekko', '144', 64],
      ['Fiddlesticks', '97', 59],
      ['Lee Sin', '66', 51],
      ['Gragas', '45', 51],
    ]);
    // Type 5: 4744, up 0, down 0.
    expect(run.winPerc).toEqual({ text: '47.44%', mark: '' });
  });
});

const pick = (id: number, name: string) => ({ champid: id, name, spoturl: '0' });
/**
 * Only ids 1 to 5 have names, so ids such as 42, 99 and 100 upwards stand for champions the
 * archive lacks.
 */
const ROSTER = table(H.champNames, pick(1, 'Annie'), pick(2, 'Olaf'), pick(3, 'Galio'), pick(4, 'Darius'), pick(5, 'Zed'));

describe('counters screen on fixtures', () => {
  // Champion 1 is the counter in rows 1 to 5, which are its wins, and the target in rows 6 and 7,
  // which are its losses. Row 4 has the highest score but no numeric percentage, so it drops out.
  // Row 3 at 59.5 is listed while row 1 at 59 is not, so the cut lies between those two values and
  // not exactly at 60.
  test('60 is listed and 59 is not; a percentage that is no number is never listed; TEAM lists any; ties by votes, then file order', async () => {
    await install(storeArchiveTables, archiveDocument({ champNames: ROSTER }));
    await install(
      storeVoteTables,
      pollingDocument({
        counterCombos: table(
          COUNTER_COMBOS_HEADER,
          { comboid: 1, targetid: 2, counterid: 1, votecount: 10, score: 5, percscore: 59 },
          { comboid: 2, targetid: 3, counterid: 1, votecount: 10, score: 5, percscore: 60 },
          { comboid: 3, targetid: 4, counterid: 1, votecount: 12, score: 5, percscore: 59.5 },
          { comboid: 4, targetid: 5, counterid: 1, votecount: 99, score: 9, percscore: 'high' },
          { comboid: 5, targetid: 99, counterid: 1, votecount: 10, score: 5, percscore: 100 },
          { comboid: 6, targetid: 1, counterid: 4, votecount: 3, score: 1, percscore: 59 },
          { comboid: 7, targetid: 1, counterid: 5, votecount: 3, score: 2, percscore: 61 },
        ),
        allyCombos: table(
          ALLY_COMBOS_HEADER,
          { targetid: 1, allyid: 2, votecount: 1, score: 0.5, percscore: 10 },
          { targetid: 1, allyid: 3, votecount: 7, score: 0.5, percscore: 0 },
        ),
      }),
    );
    const run = await countersOf(1);
    // Score 5 for three rows: 12 votes first, then the two with 10 in the file's order.
    expect(brief(run.columns.wins)).toEqual([
      ['Darius', '12', 59.5],
      ['Galio', '10', 60],
      // Listed, but the roster has no champion 99: no name.
      ['', '10', 100],
    ]);
    // Row 6, at 59 percent, falls under the same cut as the wins do.
    expect(brief(run.columns.loses)).toEqual([['Zed', '3', 61]]);
    // Both rows score 0.5, so 7 votes come before 1. Percentages of 0 and 10 do not keep an ally
    // out.
    expect(brief(run.columns.allies)).toEqual([
      ['Galio', '7', 0],
      ['Olaf', '1', 10],
    ]);
  });

  test('20 at most per column, the heaviest first', async () => {
    // Score and votes both equal the index, so the file order is the exact reverse of the expected
    // one and each vote count names its row. All rows have 70 percent, so only the limit can
    // remove any.
    const wins = Array.from({ length: 25 }, (_, i) => ({ comboid: i + 1, targetid: 100 + i, counterid: 1, votecount: i, score: i, percscore: 70 }));
    await install(storeArchiveTables, archiveDocument({ champNames: ROSTER }));
    await install(storeVoteTables, pollingDocument({ counterCombos: table(COUNTER_COMBOS_HEADER, ...wins) }));
    const run = await countersOf(1);
    // Scores 24 down to 5.
    expect(run.columns.wins?.map((c) => c.votecount)).toEqual(Array.from({ length: 20 }, (_, i) => String(24 - i)));
  });

  test('the 20 most voted items all excluded: an empty strip, though a 21st would be shown', async () => {
    const EXCLUDED = [1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 14, 16, 17, 18, 19, 20, 22, 23, 24];
    // The excluded items hold 500 down to 481 votes and fill all 20 places. Item 85 with its 10
    // votes is the 21st: the limit applies before the exclusion, so nothing moves up into the
    // freed places.
    const votes = [...EXCLUDED.map((itemid, i) => ({ targetid: 1, itemid, votecount: 500 - i, comboid: i + 1 })), { targetid: 1, itemid: 85, votecount: 10, comboid: 99 }];
    await install(storeArchiveTables, archiveDocument({ champNames: ROSTER }));
    await install(storeVoteTables, pollingDocument({ itemCombos: table(ITEM_COMBOS_HEADER, ...votes) }));
    expect((await countersOf(1)).items).toEqual([]);
  });

  test('no win-rate row: no percentage and no mark, and the screen is done; a rising one is marked', async () => {
    await install(storeArchiveTables, archiveDocument({ champNames: ROSTER }));
    await install(
      storeVoteTables,
      pollingDocument({
        lastScores: table(
          LAST_SCORES_HEADER,
          { champid: 1, type: 1, lastscore: 5000, up: 3, down: 0, gain: 2 },
          { champid: 2, type: 5, lastscore: 5012.5, up: 3, down: 5, gain: 2 },
        ),
      }),
    );
    // Champion 1 has a row of type 1 only. Its 5000 must not be taken for a win rate, which is
    // type 5.
    const none = await countersOf(1);
    expect(none.winPerc).toEqual({ text: '', mark: '' });
    expect(none.steps.at(-1)).toBe('done');
    // 5012.5 is divided by 100 without rounding. The mark follows up, so 3 gives fire2 although
    // down is larger.
    expect((await countersOf(2)).winPerc).toEqual({ text: '50.125%', mark: 'fire2' });
  });

  test('a champion the data lacks: an empty name and empty columns, the chain goes on', async () => {
    await install(storeArchiveTables, archiveDocument({ champNames: ROSTER }));
    await install(storeVoteTables, pollingDocument());
    // The tables exist but hold nothing for this id, which is an ordinary empty result. Missing
    // tables are a failure, as the next test shows.
    const run = await countersOf(42);
    expect(run).toEqual({
      steps: ['name', 'items', 'wins', 'loses', 'allies', 'winPerc', 'done'],
      name: '',
      items: [],
      columns: { wins: [], loses: [], allies: [] },
      winPerc: { text: '', mark: '' },
    });
  });

  test('a failed query ends the chain with a failure, and nothing after it is drawn', async () => {
    // The archive is there, the polling tables are not.
    await install(storeArchiveTables, archiveDocument({ champNames: ROSTER }));
    // The name comes from the archive, so it is still drawn. The items query is the first to need
    // a polling table and ends the chain there.
    expect((await countersOf(1)).steps).toEqual(['name', 'failed']);
    // Without a database even the first query cannot run, so no name is drawn.
    expect((await countersOf(1, null)).steps).toEqual(['failed']);
  });
});

/**
 * The champion columns arrive together in one map keyed by measure, the items in a call of their
 * own.
 */
interface TrendRun {
  steps: string[];
  champs?: ReadonlyMap<TrendType, TrendCell[]>;
  items?: TrendCell[];
}

function trendingOf(on: Database | null = db): Promise<TrendRun> {
  return new Promise((resolve) => {
    const run: TrendRun = { steps: [] };
    // This view has no done callback. Items are the last thing drawn, so that call ends the run.
    initTopChamps(on, {
      champs: (columns) => {
        run.steps.push('champs');
        run.champs = columns;
      },
      items: (cells) => {
        run.steps.push('items');
        run.items = cells;
        resolve(run);
      },
      failed: () => {
        run.steps.push('failed');
        resolve(run);
      },
    });
  });
}

describe('Trending', () => {
  test('packaged data: 20 per measure, highest first, with marks and captions; items last', async () => {
    await installPackaged();
    const run = await trendingOf();
    expect(run.steps).toEqual(['champs', 'items']);
    // Type 4 is left out because its rows are items and come through the other callback.
    for (const type of [1, 2, 3, 5] as const) expect(run.champs?.get(type)).toHaveLength(20);
    // The first rows of the win rates: 5650 twice (champions 4 and 44 in file order), 5633, 5629, 5616.
    expect(run.champs?.get(5)?.slice(0, 5)).toEqual([
      { id: 4, mark: 'fire2', caption: '56.5%' },
      { id: 44, mark: 'fire1', caption: '56.5%' },
      { id: 102, mark: 'ice2', caption: '56.33%' },
      { id: 103, mark: 'ice1', caption: '56.29%' },
      { id: 23, mark: '', caption: '56.16%' },
    ]);
    // 25 trending items: the top 20. Gains 34 and 35 show 3 and 4; -48 falls by 4.8, so 5.
    expect(run.items).toHaveLength(20);
    expect(run.items?.slice(0, 7)).toEqual([
      { id: 223, mark: 'fire2', caption: '+3' },
      { id: 85, mark: 'fire1', caption: '+4' },
      { id: 214, mark: 'ice2', caption: '-5' },
      { id: 87, mark: 'ice1', caption: '-2' },
      { id: 191, mark: '', caption: '0' },
      // up 1, down 1: a rising mark, a falling sign.
      { id: 130, mark: 'fire1', caption: '-5' },
      { id: 67, mark: 'fire2', caption: '-3' },
    ]);
  });

  test('fewer than 20 rows fill what they can; an empty measure leaves its column empty', async () => {
    await install(
      storeVoteTables,
      pollingDocument({
        lastScores: table(
          LAST_SCORES_HEADER,
          { champid: 7, type: 2, lastscore: 10, up: 0, down: 0, gain: 0 },
          { champid: 8, type: 2, lastscore: 30, up: 1, down: 0, gain: 4.5 },
          { champid: 90, type: 4, lastscore: 300, up: 0, down: 2, gain: -14.9 },
        ),
      }),
    );
    const run = await trendingOf();
    // Champion 8 stands second in the file but scores 30 against 10, so it comes first. Its gain
    // of 4.5 rounds up to 5.
    expect(run.champs?.get(2)).toEqual([
      { id: 8, mark: 'fire1', caption: '+5' },
      { id: 7, mark: '', caption: '0' },
    ]);
    // A measure without rows still has an entry, an empty list, so a reader of the map need not
    // handle a missing key.
    expect(run.champs?.get(1)).toEqual([]);
    // An item gain is shown as a tenth: 14.9 becomes 1.49 and then 1, with the minus taken from
    // down.
    expect(run.items).toEqual([{ id: 90, mark: 'ice1', caption: '-1' }]);
  });

  test('ties keep the file order, each measure cut at 20 on its own', async () => {
    // All 22 rows have the same score, so only the file order can decide which 20 stay. The two
    // rows of type 5 stand on either side of them, so a single limit over all measures together
    // could lose one of those.
    const allies = Array.from({ length: 22 }, (_, i) => ({ champid: i + 1, type: 3, lastscore: 50, up: 0, down: 0, gain: 0 }));
    await install(
      storeVoteTables,
      pollingDocument({
        lastScores: table(
          LAST_SCORES_HEADER,
          { champid: 40, type: 5, lastscore: 4000, up: 0, down: 0, gain: 0 },
          ...allies,
          { champid: 41, type: 5, lastscore: 6000, up: 0, down: 0, gain: 0 },
        ),
      }),
    );
    const run = await trendingOf();
    // The ids run in file order, so the first 20 are 1 to 20, and 21 and 22 are cut.
    expect(run.champs?.get(3)?.map((cell) => cell.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    // 6000 comes before 4000 although its row stands last in the file.
    expect(run.champs?.get(5)?.map((cell) => cell.id)).toEqual([41, 40]);
    expect(run.items).toEqual([]);
  });

  test('a failed query ends the chain before anything is drawn', async () => {
    // Nothing was installed, so the first query already finds no table.
    expect((await trendingOf()).steps).toEqual(['failed']);
  });
});

/**
 * For stats and spotlight null is a drawn result, meaning there is none to show, while undefined
 * means the callback was never reached.
 */
interface InfoRun {
  steps: string[];
  name?: string;
  stats?: ChampStats | null;
  abilities?: AbilityPanel[];
  tags?: TagLink[];
  spotlight?: string | null;
}

const SITE = 'https://video.example/watch?v=';

function infoOf(champid: number): Promise<InfoRun> {
  return new Promise((resolve) => {
    const run: InfoRun = { steps: [] };
    const view: ChampInfoView = {
      name: (name) => {
        run.steps.push('name');
        run.name = name;
      },
      stats: (stats) => {
        run.steps.push('stats');
        run.stats = stats;
      },
      abilities: (panels) => {
        run.steps.push('abilities');
        run.abilities = panels;
      },
      tags: (tags) => {
        run.steps.push('tags');
        run.tags = tags;
      },
      spotlight: (href) => {
        run.steps.push('spotlight');
        run.spotlight = href;
        // The spotlight is the last step of this chain, so it resolves the run even when the link
        // is null.
        resolve(run);
      },
      failed: () => {
        run.steps.push('failed');
        resolve(run);
      },
    };
    initChampInfo(db, champid, SITE, view);
  });
}

/**
 * Fills the columns a case does not care about with "0", which the screen treats as no value. The
 * fields given in the row are spread last and win.
 */
const ability = (row: Record<string, unknown>) => ({
  manacost: '0',
  healthcost: '0',
  cooldown: '0',
  range: '0',
  actdesc: '0',
  passive: '0',
  ...row,
});

describe('champion information', () => {
  test('packaged data: Akali, an energy champion', async () => {
    await installPackaged();
    const run = await infoOf(2);
    expect(run.steps).toEqual(['name', 'stats', 'abilities', 'tags', 'spotlight']);
    expect(run.name).toBe('Akali');
    expect(run.stats).toEqual({
      subtitle: 'the Fist of Shadow',
      ratings: { health: 3, attack: 5, spells: 8, difficulty: 7 },
      rpcost: '790',
      ipcost: '3150',
    });
    // The panels come in button order, from the passive to r. A stored zero shows as an empty
    // text, as in the cost of the passive and of r, and Akali's id 2 makes the unit Energy.
    expect(run.abilities?.map((a) => [a.button, a.name, a.cost, a.range, a.cooldown])).toEqual([
      ['p', 'Twin Disciplines', '', '', ''],
      ['q', 'Mark of the Assassin', '60 Energy', '600', '6/5.5/5/4.5/4'],
      ['w', 'Twilight Shroud', '80/75/70/65/60 Energy', '700', '20'],
      ['e', 'Crescent Slash', '60/55/50/45/40 Energy', '325', '5/4/3/2/1'],
      ['r', 'Shadow Dance', '', '700', '2/1.5/1'],
    ]);
    expect(run.abilities?.[0].passive).toBe('Ability power adds magic damage to her attacks; bonus attack damage gives her spell vamp.');
    expect(run.abilities?.[0].active).toBe('');
    // The file name joins the champion's and the ability's names in lower case without spaces. The
    // fixture below shows that an apostrophe is dropped too.
    expect(run.abilities?.[1].picture).toBe('images/abilities/akali_markoftheassassin.png');
    expect(run.tags).toEqual([
      { tagid: 1, name: 'assassin' },
      { tagid: 8, name: 'melee' },
    ]);
    expect(run.spotlight).toBeNull();
  });

  test('fixture: escaped markup decoded, health over mana, other buttons left out, a video, no stats row, no tags', async () => {
    // The row with button q2 must not become a panel. Taste has both a mana and a health cost, and
    // only the health cost may appear. The tables for stats and tags get a header but no rows, so
    // their queries succeed and find nothing.
    await install(
      storeArchiveTables,
      archiveDocument({
        champNames: table(H.champNames, { champid: 9, name: "Kha'Zix", spoturl: 'vid 9' }),
        champAbilities: table(
          H.champAbilities,
          ability({ abilityid: 1, name: 'Unseen Threat', champid: 9, button: 'p', passive: '<b>50%</b> more & <img src=x onerror=alert(1)>' }),
          ability({ abilityid: 2, name: 'Taste', champid: 9, button: 'q', manacost: '25', healthcost: '8/7/6', actdesc: 'Bites.' }),
          ability({ abilityid: 3, name: 'Evolved Taste', champid: 9, button: 'q2', manacost: '25' }),
        ),
        champStats: table(H.champStats),
        champTags: table(H.champTags),
      }),
    );
    const run = await infoOf(9);
    expect(run.name).toBe("Kha'Zix");
    // The missing row is drawn as null, and the chain goes on to the abilities and does not stop
    // as it would on a failed query.
    expect(run.stats).toBeNull();
    // The markup reaches the page only through the sanitizer; here it is the text as stored.
    expect(run.abilities).toEqual([
      {
        button: 'p',
        name: 'Unseen Threat',
        picture: 'images/abilities/khazix_unseenthreat.png',
        passive: '<b>50%</b> more & <img src=x onerror=alert(1)>',
        active: '',
        range: '',
        cooldown: '',
        cost: '',
      },
      { button: 'q', name: 'Taste', picture: 'images/abilities/khazix_taste.png', passive: '', active: 'Bites.', range: '', cooldown: '', cost: '8/7/6 Health' },
    ]);
    expect(run.tags).toEqual([]);
    // The space in the stored id is percent-encoded when the link is built.
    expect(run.spotlight).toBe('x-https://video.example/watch?v=vid%209');
  });

  test('a failed query ends the chain', async () => {
    // No archive is installed here, so the query for the name fails and nothing is drawn before
    // the failure.
    expect((await infoOf(1)).steps).toEqual(['failed']);
  });
});
