import { describe, expect, test } from 'vitest';
import { itemTables } from './items/index.ts';
import { FEATURED_CHAMP, makeRandom, type RosterEntry, pollingDocument } from './polling.ts';
import { records } from './records.ts';

// A dozen champions of every role, enough for every generated table.
const ROSTER: RosterEntry[] = [
  { champid: 1, name: 'Ahri', roles: ['mid'], melee: false },
  { champid: 7, name: 'Ashe', roles: ['marksman'], melee: false },
  { champid: 10, name: 'Caitlyn', roles: ['marksman'], melee: false },
  { champid: 19, name: 'Ezreal', roles: ['marksman', 'mid'], melee: false },
  { champid: 25, name: 'Garen', roles: ['top'], melee: true },
  { champid: 31, name: 'Janna', roles: ['support'], melee: false },
  { champid: 33, name: 'Jax', roles: ['top', 'jungle'], melee: true },
  { champid: 43, name: 'Lee Sin', roles: ['jungle'], melee: true },
  { champid: 46, name: 'Lux', roles: ['mid', 'support'], melee: false },
  { champid: 47, name: 'Malphite', roles: ['top'], melee: true },
  { champid: 81, name: 'Taric', roles: ['support'], melee: true },
  { champid: 88, name: 'Udyr', roles: ['jungle'], melee: true },
  { champid: 98, name: 'Xerath', roles: ['mid'], melee: false },
];
const doc = pollingDocument(ROSTER);
const roles = new Map(ROSTER.map((c) => [c.champid, c.roles]));

describe('polling document', () => {
  test('the same roster and seed give the same document; another seed another one', () => {
    expect(pollingDocument(ROSTER)).toEqual(doc);
    expect(pollingDocument(ROSTER, 7)).not.toEqual(doc);
  });

  test('the generator repeats its sequence from the same seed', () => {
    const a = makeRandom(42);
    const b = makeRandom(42);
    const first = [a(), a(), a()];
    expect([b(), b(), b()]).toEqual(first);
    for (const x of first) expect(x >= 0 && x < 1).toBe(true);
  });

  test('the stamp and single values are those of the packaged file', () => {
    expect(doc.lastmodif).toBe(20150625160222);
    expect(doc.featuredchamp).toBe(FEATURED_CHAMP);
    expect(doc.freechamps).toMatch(/^\d+(,\d+)*$/);
  });

  test('the featured champion wins at exactly 60 and at exactly 59 percent and loses at 60', () => {
    const combos = records(doc.counterCombos);
    const wins = combos.filter((r) => r.counterid === FEATURED_CHAMP).map((r) => r.percscore);
    expect(wins).toContain(60);
    expect(wins).toContain(59);
    expect(combos.filter((r) => r.targetid === FEATURED_CHAMP).map((r) => r.percscore)).toContain(60);
  });

  test('counters share a role with their target, and no match-up is listed twice', () => {
    const combos = records(doc.counterCombos).slice(3);
    for (const r of combos) {
      const shared = roles.get(Number(r.counterid))?.some((role) => roles.get(Number(r.targetid))?.includes(role));
      expect(shared, `${r.counterid} vs ${r.targetid}`).toBe(true);
    }
    const pairs = records(doc.counterCombos).map((r) => `${r.targetid}:${r.counterid}`);
    expect(new Set(pairs).size).toBe(pairs.length);
    for (const r of records(doc.counterCombos)) expect(Number(r.percscore) >= 0 && Number(r.percscore) <= 100).toBe(true);
  });

  test('allies of a marksman are supports or junglers', () => {
    for (const r of records(doc.allyCombos).filter((x) => x.targetid === 10)) {
      expect(roles.get(Number(r.allyid))?.some((role) => role === 'support' || role === 'jungle')).toBe(true);
    }
  });

  test('item votes name items of the archive and fit the build: no jungle item for a marksman', () => {
    const known = new Set(records(itemTables().itemNames).map((r) => Number(r.itemid)));
    const votes = records(doc.itemCombos);
    for (const r of votes) expect(known.has(Number(r.itemid)), `item ${r.itemid}`).toBe(true);
    const caitlyn = votes.filter((r) => r.targetid === 10).map((r) => Number(r.itemid));
    expect(caitlyn.some((id) => id >= 196 && id <= 220)).toBe(false);
    expect(votes.filter((r) => r.targetid === 43).some((r) => Number(r.itemid) >= 196 && Number(r.itemid) <= 220)).toBe(true);
  });

  test.each([1, 2, 3, 4, 5])('type %i of the trending scores shows every mark among its top 20', (type) => {
    const top = records(doc.lastScores)
      .filter((r) => r.type === type)
      .sort((a, b) => Number(b.lastscore) - Number(a.lastscore))
      .slice(0, 20);
    const mark = (r: (typeof top)[number]) => {
      const up = Number(r.up);
      const down = Number(r.down);
      return up > 2 ? 'fire2' : up > 0 ? 'fire1' : down > 2 ? 'ice2' : down > 0 ? 'ice1' : 'none';
    };
    expect(new Set(top.map(mark))).toEqual(new Set(['fire2', 'fire1', 'ice2', 'ice1', 'none']));
    // Rising and falling at once: the mark rises while the caption's sign falls.
    expect(top.some((r) => Number(r.up) > 0 && Number(r.down) > 0)).toBe(true);
  });

  test('win rates are percentages times 100 and item gains include 34 and 35', () => {
    for (const r of records(doc.lastScores).filter((x) => x.type === 5)) expect(Number(r.lastscore)).toBeGreaterThan(4000);
    const gains = records(doc.lastScores).filter((r) => r.type === 4).map((r) => r.gain);
    expect(gains).toContain(34);
    expect(gains).toContain(35);
  });

  test('ban strengths name champions that lose to the banned one', () => {
    const loses = new Set(records(doc.counterCombos).filter((r) => Number(r.percscore) > 59).map((r) => `${r.counterid}:${r.targetid}`));
    const strengths = records(doc.banStrengths);
    expect(strengths.length).toBeGreaterThan(0);
    for (const r of strengths) expect(loses.has(`${r.counterid}:${r.targetid}`)).toBe(true);
  });

  test('four or five news articles, newest first, each with a 14-digit date and a link', () => {
    const news = records(doc.news);
    expect(news.length === 4 || news.length === 5).toBe(true);
    const dates = news.map((r) => Number(r.date));
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    for (const r of news) expect(String(r.date)).toMatch(/^\d{14}$/);
    expect(String(news[0].content)).toContain('="http');
  });

  test('every row has as many values as its header', () => {
    for (const value of Object.values(doc)) {
      if (!Array.isArray(value)) continue;
      for (const row of value) expect(row.length).toBe(value[0].length);
    }
  });
});
