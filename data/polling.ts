// Sample polling data: votes, match-up scores, trending scores, bans and news. Nothing here is
// measured; it is generated from the champion roster with a fixed seed so that every build gives
// the same file. Counters are drawn from champions of the same role, allies from the roles that
// share a lane or a game plan, item votes from builds that fit the champion's roles. A few rows are
// placed on purpose so that the screens' thresholds and marks all occur: a match-up at 59 and one
// at 60 percent, and every rising and falling mark among the top entries of each trending measure.
import type { JsonTable } from './types.ts';

export interface RosterEntry {
  champid: number;
  name: string;
  roles: string[];
  melee: boolean;
}

export interface PollingDocument {
  lastmodif: number;
  featuredchamp: number;
  freechamps: string;
  news: JsonTable;
  counterCombos: JsonTable;
  allyCombos: JsonTable;
  itemCombos: JsonTable;
  lastScores: JsonTable;
  bans: JsonTable;
  banStrengths: JsonTable;
  topChamps: JsonTable;
}

/** The stamp of the packaged polling file. */
export const POLLING_STAMP = 20150625160222;
export const FEATURED_CHAMP = 1;
export const FREE_CHAMPS = [7, 12, 33, 116, 36, 52, 69, 85, 109, 94];

/** mulberry32: a small generator of our own, so the output never depends on the platform. */
export function makeRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;
const between = (rnd: Random, low: number, high: number) => low + Math.floor(rnd() * (high - low + 1));
const twoPlaces = (n: number) => Math.round(n * 100) / 100;

function pick<T>(rnd: Random, list: readonly T[], count: number): T[] {
  const pool = [...list];
  const out: T[] = [];
  while (out.length < count && pool.length) out.push(pool.splice(Math.floor(rnd() * pool.length), 1)[0]);
  return out;
}

// Roles that play together: a marksman with a support, a jungler with any lane, and so on.
const PARTNER_ROLES: Record<string, string[]> = {
  top: ['jungle', 'support'],
  jungle: ['top', 'mid', 'marksman'],
  mid: ['jungle', 'support'],
  marksman: ['support', 'jungle'],
  support: ['marksman', 'mid'],
};

// Item builds by role (app item ids); melee and ranged fighters differ in the top lane.
const BUILDS: Record<string, number[]> = {
  marksman: [57, 85, 135, 80, 63, 130, 142, 37, 191, 69, 38, 20, 2, 6, 143, 132],
  support: [102, 107, 97, 149, 134, 140, 111, 40, 58, 110, 48, 178, 89, 114, 45, 169, 168],
  mid: [71, 84, 121, 223, 133, 53, 74, 27, 94, 118, 72, 12, 3, 1, 60, 96, 113, 101],
  jungleMelee: [216, 214, 218, 220, 213, 197, 196, 23, 67, 65, 113, 115, 111, 87, 90, 50],
  jungleRanged: [219, 211, 215, 209, 203, 202, 23, 74, 84, 71, 133, 53],
  topMelee: [113, 115, 90, 111, 87, 65, 67, 42, 10, 68, 79, 137, 50, 117, 76],
  topRanged: [133, 109, 53, 84, 74, 27, 98, 43, 71, 121],
};
// Votes for things nearly every build buys; the screens leave these out of the item strips.
const COMMON = [4, 162, 168, 169, 165, 155, 158];
// Trending items (type 4 rows).
const TRENDING_ITEMS = [57, 85, 71, 84, 113, 115, 90, 102, 223, 133, 135, 130, 111, 87, 65, 67, 216, 214, 219, 94, 74, 37, 58, 191, 53];

function buildFor(entry: RosterEntry): number[] {
  const role = entry.roles[0] ?? 'mid';
  if (role === 'jungle') return BUILDS[entry.melee ? 'jungleMelee' : 'jungleRanged'];
  if (role === 'top') return BUILDS[entry.melee ? 'topMelee' : 'topRanged'];
  return BUILDS[role] ?? BUILDS.mid;
}

const hasRole = (entry: RosterEntry, roles: string[]) => entry.roles.some((r) => roles.includes(r));

/** The status marks of the counters and trending screens, as (up, down) pairs. */
export const MARKS: readonly { mark: string; up: number; down: number }[] = [
  { mark: 'fire2', up: 3, down: 0 },
  { mark: 'fire1', up: 1, down: 0 },
  { mark: 'ice2', up: 0, down: 4 },
  { mark: 'ice1', up: 0, down: 1 },
  { mark: 'none', up: 0, down: 0 },
  { mark: 'fire1 with a fall', up: 1, down: 1 },
  { mark: 'fire2 with a fall', up: 3, down: 5 },
];

function counters(rnd: Random, roster: RosterEntry[]): { rows: (string | number)[][]; beats: Map<number, number[]> } {
  const rows: (string | number)[][] = [];
  const seen = new Set<string>();
  const beats = new Map<number, number[]>();
  const add = (targetid: number, counterid: number, votecount: number, percscore: number) => {
    const key = `${targetid}:${counterid}`;
    if (targetid === counterid || seen.has(key)) return;
    seen.add(key);
    // The weight grows with the votes and with how clear the win is.
    const score = twoPlaces((votecount * (percscore - 50)) / 25 + rnd());
    rows.push([rows.length + 1, targetid, counterid, votecount, score, percscore]);
    if (percscore > 59) beats.set(counterid, [...(beats.get(counterid) ?? []), targetid]);
  };
  // The featured champion's own rows come first: wins at 60 (shown) and 59 (never shown), and a loss at 60.
  const [a, b, c] = roster.filter((e) => e.champid !== FEATURED_CHAMP).map((e) => e.champid);
  add(a, FEATURED_CHAMP, 140, 60);
  add(b, FEATURED_CHAMP, 260, 59);
  add(FEATURED_CHAMP, c, 90, 60);
  for (const target of roster) {
    const lane = roster.filter((e) => e.champid !== target.champid && hasRole(e, target.roles));
    for (const counter of pick(rnd, lane, between(rnd, 6, 10))) {
      add(target.champid, counter.champid, between(rnd, 4, 320), between(rnd, 45, 82));
    }
  }
  return { rows, beats };
}

function allies(rnd: Random, roster: RosterEntry[]): (string | number)[][] {
  const rows: (string | number)[][] = [];
  for (const target of roster) {
    const partners = target.roles.flatMap((r) => PARTNER_ROLES[r] ?? []);
    const pool = roster.filter((e) => e.champid !== target.champid && hasRole(e, partners));
    for (const ally of pick(rnd, pool, between(rnd, 4, 8))) {
      const percscore = between(rnd, 46, 74);
      const votecount = between(rnd, 3, 180);
      rows.push([target.champid, ally.champid, votecount, twoPlaces((votecount * (percscore - 45)) / 30), percscore]);
    }
  }
  return rows;
}

function items(rnd: Random, roster: RosterEntry[]): (string | number)[][] {
  const rows: (string | number)[][] = [];
  for (const champ of roster) {
    const build = buildFor(champ);
    const chosen = [...pick(rnd, COMMON, between(rnd, 2, 4)), ...pick(rnd, build, Math.min(build.length, between(rnd, 9, 13)))];
    for (const itemid of chosen) {
      // Items of the champion's own build get more votes than the common buys.
      const votecount = COMMON.includes(itemid) ? between(rnd, 10, 400) : between(rnd, 20, 600);
      rows.push([champ.champid, itemid, votecount, rows.length + 1]);
    }
  }
  return rows;
}

/** One trending measure: ids ordered by score, with every mark among the first rows. */
function trending(rnd: Random, ids: number[], type: number, low: number, high: number): (string | number)[][] {
  const scored = ids.map((id) => ({ id, score: between(rnd, low, high) })).sort((x, y) => y.score - x.score || x.id - y.id);
  return scored.map(({ id, score }, rank) => {
    const { up, down } = rank < MARKS.length ? MARKS[rank] : MARKS[between(rnd, 0, MARKS.length - 1)];
    const size = between(rnd, 1, 60);
    const gain = up > 0 && down === 0 ? size : down > 0 ? -size : 0;
    return [id, type, score, up, down, gain];
  });
}

function lastScores(rnd: Random, roster: RosterEntry[]): (string | number)[][] {
  const ids = roster.map((e) => e.champid);
  const rows = [
    ...trending(rnd, ids, 1, 100, 2000),
    ...trending(rnd, ids, 2, 10, 900),
    ...trending(rnd, ids, 3, 100, 1500),
    ...trending(rnd, TRENDING_ITEMS, 4, 200, 5000),
    ...trending(rnd, ids, 5, 4350, 5650),
  ];
  // Item gains of 34 and 35 sit on both sides of a rounding step of the trending captions.
  const itemRows = rows.filter((r) => r[1] === 4 && Number(r[3]) > 0 && Number(r[4]) === 0);
  if (itemRows.length >= 2) {
    itemRows[0][5] = 34;
    itemRows[1][5] = 35;
  }
  return rows;
}

function bans(rnd: Random, roster: RosterEntry[], beats: Map<number, number[]>) {
  const banned = pick(rnd, roster, Math.min(roster.length, 30));
  const banRows = banned.map((e) => [e.champid, between(rnd, 5, 900)]);
  const strengthRows: (string | number)[][] = [];
  for (const e of banned) {
    // Champions that lose to the banned one profit from its ban.
    for (const targetid of (beats.get(e.champid) ?? []).slice(0, 5)) strengthRows.push([e.champid, targetid, twoPlaces(1 + rnd() * 9)]);
  }
  return { banRows, strengthRows };
}

const NEWS: [title: string, content: string, date: number][] = [
  [
    'Patch 5.12 data is in',
    '<p>Item prices, recipes and champion numbers now follow <a href="http://kestrova.example/patch-5-12">patch 5.12</a>. Open the builder to see what changed for your favourite champion.</p>',
    20150624183000,
  ],
  [
    'Draft Pick learns about bans',
    '<p>Suggestions now weigh the champions who profit when a strong pick is banned. Turn it off under <a href="http://kestrova.example/help#draft">Options</a> if you prefer raw match-ups.</p><p>Thanks to everyone who voted on <a href="http://kestrova.example/votes">team results</a>.</p>',
    20150612094500,
  ],
  [
    'Jungle enchantments in the shop',
    '<p>The jungle items and their four enchantments are listed with a mark of their own. Sort by "Jungling" to see them first.</p>',
    20150528120000,
  ],
  [
    'Sample votes',
    '<p>Until the first votes of the season arrive, the counters, trending and draft screens show <a href="http://kestrova.example/about">sample data</a>.</p>',
    20150505080000,
  ],
  ['Welcome to Kestrova', '<p>Builds, counters and drafts in one place. Tell us what you think on the support page.</p>', 20150331071912],
];

/** The polling document, the same for the same roster. */
export function pollingDocument(roster: RosterEntry[], seed = 20150625): PollingDocument {
  const rnd = makeRandom(seed);
  const sorted = [...roster].sort((x, y) => x.champid - y.champid);
  const { rows: counterRows, beats } = counters(rnd, sorted);
  const allyRows = allies(rnd, sorted);
  const itemRows = items(rnd, sorted);
  const scoreRows = lastScores(rnd, sorted);
  const { banRows, strengthRows } = bans(rnd, sorted, beats);
  const topRows = sorted.map((e) => [e.champid, between(rnd, 0, 400), between(rnd, 0, 300)]);
  return {
    lastmodif: POLLING_STAMP,
    featuredchamp: FEATURED_CHAMP,
    freechamps: FREE_CHAMPS.join(','),
    news: [['title', 'content', 'date'], ...NEWS.map(([title, content, date]) => [title, content, date])],
    counterCombos: [['comboid', 'targetid', 'counterid', 'votecount', 'score', 'percscore'], ...counterRows],
    allyCombos: [['targetid', 'allyid', 'votecount', 'score', 'percscore'], ...allyRows],
    itemCombos: [['targetid', 'itemid', 'votecount', 'comboid'], ...itemRows],
    lastScores: [['champid', 'type', 'lastscore', 'up', 'down', 'gain'], ...scoreRows],
    bans: [['champid', 'votes'], ...banRows],
    banStrengths: [['counterid', 'targetid', 'score'], ...strengthRows],
    topChamps: [['champid', 'counterscore', 'allyscore'], ...topRows],
  };
}
