// Whole builds on the packaged game data, stored by the real table loader and run through
// builderMath to the page's display. Every expected value is worked by hand from the packaged
// rows (level 18 unless named, the default opponent, the default ability order); the growth
// factor at level 18 is 17.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, test } from 'vitest';
import type { ChampState } from '../../../src/engine/champ.ts';
import { builderMath, type ChampChoices, setEnginePage } from '../../../src/engine/index.ts';
import type { Database } from '../../../src/platform/database.ts';
import { storeArchiveTables } from '../../../src/sync/tables.ts';
import { freshDatabase, storeDocument } from '../fixtures/database.ts';
import { type Build, testPage } from './harness.ts';

/**
 * Read while the module loads, so a missing or malformed data file stops the whole file before any
 * test runs.
 */
const PACKAGED = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../../db/dbsync.json'), 'utf8'));

let db: Database;
// The tables are stored once and every test shares the same database, so a build that wrote to it
// would change what later tests see. The cases below are plain data and do not touch db, which is
// still unset when they are collected.
beforeAll(async () => {
  db = freshDatabase();
  await storeDocument(db, storeArchiveTables, PACKAGED);
});

/**
 * These ids are keys into the packaged rows. The range table further down uses the same numbers,
 * so a champion added here needs an entry there too.
 */
const CHAMP = { ANNIE: 6, CAITLYN: 10, GAREN: 25, LEONA: 44, ZED: 107, GNAR: 120 } as const;
const ITEM = {
  CATALYST: 43,
  CHALICE: 44,
  HAUNTING_GUISE: 53,
  INFINITY_EDGE: 57,
  LAST_WHISPER: 63,
  MERCURYS: 65,
  MEJAIS: 66,
  RABADONS: 71,
  SORCERERS: 74,
  SUNFIRE: 76,
  PHANTOM_DANCER: 80,
  ZHONYAS: 84,
  BLOODTHIRSTER: 85,
  SWORD_OF_THE_OCCULT: 86,
  RANDUINS: 87,
  WARMOGS: 90,
  BERSERKERS: 37,
  ROD_OF_AGES: 109,
  SPIRIT_VISAGE: 111,
  THORNMAIL: 117,
  LIANDRYS: 133,
  STATIKK: 135,
  ZEKES: 139,
} as const;

/** The champion's range comes from its statistics, as the builder sets it. */
const RANGE: Record<number, number> = { 6: 575, 10: 650, 25: 125, 44: 125, 107: 125, 120: 400 };

/**
 * Runs one build through the engine and hands back the champion as the page would display it. The
 * page is filled completely before the engine receives it, and any message the page has collected
 * fails the test, so a reported problem cannot hide behind figures that happen to be right.
 */
async function shown(build: Build, choices: ChampChoices = {}): Promise<ChampState> {
  const page = testPage(build, undefined, db);
  // A champion without an entry in RANGE would get undefined here, and the type of the table does
  // not warn about it.
  page.champ.range = RANGE[build.champ];
  page.choices = () => choices;
  // The engine works on one current page, so every call replaces the page of the call before;
  // builds must therefore run one after another.
  setEnginePage(page);
  // The promise is taken before builderMath starts, so the display that this run causes is the one
  // awaited; asked for afterwards, it could already have passed.
  const display = page.nextDisplay();
  builderMath();
  const champ = await display;
  expect(page.messages).toEqual([]);
  return champ;
}

function expectFields(champ: ChampState, want: Record<string, number>): void {
  // The field name is passed as the message, so a failure tells which of the many figures of a
  // build is wrong.
  for (const [field, value] of Object.entries(want)) expect(champ[field], field).toBeCloseTo(value, 6);
}

/** 9 armor, 1.34 magic resistance a level, 5 ability power and 6 magic penetration. */
const RUNES = { armor: 9, mrperlevel: 1.34, ap: 5, magicpen: 6 };
/** 30 points: Fury 4, Martial Mastery 1, Brute Force 3, Mental Force 3, Arcane Mastery 1, Sorcery 4,
 * Hardiness 3, Resistance 3, Veteran's Scars 3, Legendary Guardian 4, Expanded Mind 1. */
const MASTERIES = [
  ...[72, 72, 72, 72, 80, 76, 76, 76, 77, 77, 77, 81, 73, 73, 73, 73],
  ...[100, 100, 100, 101, 101, 101, 96, 96, 96, 109, 109, 109, 109, 112],
];

/**
 * Most names carry the sum behind the expected values. The mage's ability power is (120 + 120) x
 * 1.3 = 312, with the percentage applied to the total. Per-level runes count all 18 levels, 1.34 x
 * 18 = 24.12, whereas champion growth uses the factor 17. Annie's regeneration with Chalice is
 * 19.6 + 9.8 + 11.84 = 41.24, and the bonus is that less the base. The two Zed rows come from one
 * template for levels 1 and 5, both below the level at which the ultimate counts.
 */
const cases: { name: string; build: Build; choices?: ChampChoices; want: Record<string, number> }[] = [
  {
    name: "a mage: Annie with Rabadon's, Zhonya's, Sorcerer's Shoes and Chalice: (120 + 120) x 1.3 ability power, 19.22 + 68 + 50 armor, 30 + 25 magic resistance, 15 penetration, 335 + 45 speed",
    build: { champ: CHAMP.ANNIE, level: 18, items: [ITEM.RABADONS, ITEM.ZHONYAS, ITEM.SORCERERS, ITEM.CHALICE] },
    want: { apFinal: 312, armorFinal: 137.22, mrFinal: 55, magicPenFlat: 15, moveFinal: 380, cdrFinal: 0 },
  },
  {
    name: "a marksman: Caitlyn with Infinity Edge, Phantom Dancer, Berserker's, Bloodthirster, Last Whisper, Statikk: 101.04 + 200 attack damage, 75 crit, 150 crit damage, 20 life steal, 35 % penetration, 115 % attack speed, 370 x 1.11 speed",
    build: {
      champ: CHAMP.CAITLYN,
      level: 18,
      items: [ITEM.INFINITY_EDGE, ITEM.PHANTOM_DANCER, ITEM.BERSERKERS, ITEM.BLOODTHIRSTER, ITEM.LAST_WHISPER, ITEM.STATIKK],
    },
    want: { adFinal: 301.04, critFinal: 75, critDmgBonus: 150, lifestealFinal: 20, armorPenPerc: 35, asPerc: 115, asFinal: 0.625 * 2.83, moveFinal: 410.7 },
  },
  {
    name: "a tank: Leona with Thornmail, Randuin's, Warmog's, Sunfire, Mercury's, Spirit Visage: 79.908 + 215 armor, 53.35 + 80 magic resistance, 2055.16 + 2150 health, 35 tenacity, 10 cooldown reduction",
    build: {
      champ: CHAMP.LEONA,
      level: 18,
      items: [ITEM.THORNMAIL, ITEM.RANDUINS, ITEM.WARMOGS, ITEM.SUNFIRE, ITEM.MERCURYS, ITEM.SPIRIT_VISAGE],
    },
    want: { armorFinal: 294.908, mrFinal: 133.35, hpFinal: 4205.16, tenacity: 35, cdrFinal: 10, moveFinal: 380 },
  },
  {
    name: 'a form champion, mini Gnar: his passive 20 % lasts through the burst too: 325 x 1.2 both',
    build: { champ: CHAMP.GNAR, level: 18 },
    choices: { gnarform: false },
    want: { moveFinal: 390, moveBurst: 390, hpFinal: 1645 },
  },
  {
    name: 'a form champion, mega Gnar: 1645 + 450 health, 23 + 42.5 + 20 armor, 30 + 20 magic resistance, no speed passive',
    build: { champ: CHAMP.GNAR, level: 18 },
    choices: { gnarform: true },
    want: { hpFinal: 2095, armorFinal: 85.5, mrFinal: 50, moveFinal: 325 },
  },
  {
    name: 'runes and 30 mastery points on Annie: armor 87.22 + 9 + 5 + 12, magic resistance 30 + 24.12 + 5 + 12, health + 36, mana + 25, ability power 5 + 16.02 + 6, attack damage 95.035 + 4 + 9.9, 5 cooldown reduction, 5 % attack speed, 6 penetration',
    build: { champ: CHAMP.ANNIE, level: 18, runes: RUNES, masteries: MASTERIES },
    want: {
      armorFinal: 113.22,
      mrFinal: 71.12,
      hpFinal: 1839.68,
      manaFinal: 1209,
      apFinal: 27.02,
      adFinal: 108.935,
      cdrFinal: 5,
      asPerc: 5,
      magicPenFlat: 6,
    },
  },
  // One row for each number that went wrong on the packaged rows.
  ...[1, 5].map((level) => ({
    name: `Zed at level ${level} has not learned his ultimate: it adds nothing`,
    build: {
      champ: CHAMP.ZED,
      level,
      items: [ITEM.INFINITY_EDGE, ITEM.PHANTOM_DANCER, ITEM.BERSERKERS, ITEM.BLOODTHIRSTER, ITEM.LAST_WHISPER, ITEM.STATIKK],
    },
    want: { dmgR: 0, dpsR: 0 },
  })),
  {
    name: "Liandry's Torment gives its 15 magic penetration whatever the order of its two passive rows",
    build: { champ: CHAMP.ANNIE, level: 18, items: [ITEM.LIANDRYS] },
    want: { magicPenFlat: 15 },
  },
  {
    name: "Haunting Guise with Liandry's Torment: 15 once",
    build: { champ: CHAMP.ANNIE, level: 18, items: [ITEM.HAUNTING_GUISE, ITEM.LIANDRYS] },
    want: { magicPenFlat: 15 },
  },
  {
    name: 'Garen has no mana: Rod of Ages and Catalyst give him no mana and no mana regeneration',
    build: { champ: CHAMP.GAREN, level: 18, items: [ITEM.ROD_OF_AGES, ITEM.CATALYST] },
    want: { manaFinal: 0, manaBonus: 0, manaregenFinal: 0, manaregenBonus: 0 },
  },
  {
    name: "Zeke's Herald's aura gives 20 attack damage and 10 life steal: Annie 50.41 + 44.625 + 20",
    build: { champ: CHAMP.ANNIE, level: 18, items: [ITEM.ZEKES] },
    want: { adBonus: 20, adFinal: 115.035, lifestealFinal: 10 },
  },
  {
    name: "Mejai's at 20 of 20 gives its own 15 cooldown reduction, not the attack speed of a Sword of the Occult at 5",
    build: { champ: CHAMP.ANNIE, level: 18, items: [{ itemid: ITEM.MEJAIS, stacks: 20 }, { itemid: ITEM.SWORD_OF_THE_OCCULT, stacks: 5 }] },
    want: { asPerc: 0, cdrFinal: 15, adBonus: 10 + 25 },
  },
  {
    name: 'Sword of the Occult at 20 of 20 gives its 20 % attack speed: 0.579 x (100 + 17 x 1.36 + 20) / 100',
    build: { champ: CHAMP.ANNIE, level: 18, items: [{ itemid: ITEM.SWORD_OF_THE_OCCULT, stacks: 20 }] },
    want: { asPerc: 20, asFinal: (0.579 * (100 + 23.12 + 20)) / 100, adBonus: 10 + 100 },
  },
  {
    name: 'Annie with Chalice: 19.6 base regeneration, + 50 % of it, + 1 % of 1184 mana once: 41.24',
    build: { champ: CHAMP.ANNIE, level: 18, items: [ITEM.CHALICE] },
    want: { manaRegenBase: 19.6, manaregenFinal: 41.24, manaregenBonus: 21.64 },
  },
];

describe('full builds on the packaged rows', () => {
  test.each(cases)('$name', async ({ build, choices, want }) => {
    // A row without choices passes undefined, which shown replaces with an empty set.
    expectFields(await shown(build, choices), want);
  });

  // Level 6 is the other side of the boundary from the rows at levels 1 and 5. Asking for more
  // than 0 is enough to show that the ultimate counts, without fixing its damage.
  test('Zed learns his ultimate at 6: then it counts', async () => {
    const champ = await shown({ champ: CHAMP.ZED, level: 6, items: [ITEM.INFINITY_EDGE] });
    expect(champ.dmgR).toBeGreaterThan(0);
  });

  test('Sword of the Occult without a chosen count counts 20 stacks for attack damage and for effective health alike', async () => {
    // Without an argument the stacks key is left out altogether instead of being set to undefined,
    // because the case is about an item that carries no count.
    const sword = (stacks?: number) => ({
      champ: CHAMP.GAREN,
      level: 18,
      items: [stacks === undefined ? { itemid: ITEM.SWORD_OF_THE_OCCULT } : { itemid: ITEM.SWORD_OF_THE_OCCULT, stacks }],
    });
    const unchosen = await shown(sword());
    const full = await shown(sword(20));
    // One stack short of full is the closest comparison: the factor of 1.15 is absent at 19 and
    // present at 20, so it belongs to the full count and does not grow stack by stack.
    const short = await shown(sword(19));
    // 10 + 20 x 5 attack damage; at full stacks both effective health figures are 1.15 times those at 19.
    expect(unchosen.adBonus).toBeCloseTo(110, 9);
    // Attack damage and effective health are both compared because they must assume the same
    // default. If one took a missing count as 20 and the other as 0, the attack damage would still
    // be 110 while these figures fell short of the full ones.
    expect(unchosen.effectivePHP).toBeCloseTo(full.effectivePHP as number, 6);
    expect(unchosen.effectiveMHP).toBeCloseTo(full.effectiveMHP as number, 6);
    // The ratio is tested rather than the absolute figures, so the check holds whatever health and
    // resistances the packaged rows give Garen.
    expect(full.effectivePHP).toBeCloseTo(1.15 * (short.effectivePHP as number), 6);
    expect(full.effectiveMHP).toBeCloseTo(1.15 * (short.effectiveMHP as number), 6);
  });
});
