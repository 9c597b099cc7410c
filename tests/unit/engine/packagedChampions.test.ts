// Every champion of the packaged data through the whole calculation: the run reaches the
// page's display, every damage and effective health figure is a number, the panel shows no
// "NaN", a button not yet learned deals nothing, and the burst speed is never below the
// permanent one.
import { beforeAll, describe, expect, test } from 'vitest';
import { archiveDocument } from '../../../data/build.ts';
import type { ChampState } from '../../../src/engine/champ.ts';
import { builderMath, setEnginePage } from '../../../src/engine/index.ts';
import type { Database } from '../../../src/platform/database.ts';
import { storeArchiveTables } from '../../../src/sync/tables.ts';
import { freshDatabase, storeDocument } from '../fixtures/database.ts';
import { ABILITY_LETTERS, abilityDamage, defenseRows, offenseRows, scoreText } from '../../../src/builder/panelRows.ts';
import { testPage } from './harness.ts';

/**
 * Built while the module loads, since test.each needs the champion list when tests are collected,
 * before beforeAll runs.
 */
const document = archiveDocument();
const stats = document.champStats as unknown[][];
/**
 * Finds a column by its name in the header row. An absent name gives -1, which would turn the
 * value read from each row into NaN.
 */
const column = (name: string) => (stats[0] as string[]).indexOf(name);
/**
 * Row 0 holds the column names, so the champions start at row 1.
 */
const CHAMPIONS = stats.slice(1).map((row) => ({ champid: Number(row[column('champid')]), range: Number(row[column('range')]) }));

/** The builder's controls as a page opens: nothing ticked, counts at 0, the first variants. */
const OPENING_CHOICES = { threshsouls: 0, bardmeeps: 0, siphoningstrike: 0, enragehealth: 0, balefulstrike: 0, aspectserpent: 0, karmaform: 210, heimerform: 185, jinxform: 610 };
const RESULTS = ['dmgP', 'dmgQ', 'dmgW', 'dmgE', 'dmgR', 'burstFinal', 'burstBonus', 'aadpsFinal', 'aadpsBonus', 'effectivePHP', 'effectiveMHP', 'offense'] as const;

/**
 * One database shared by the tests below, filled once in beforeAll. The tests only calculate from
 * it, and each gets its own page.
 */
let packaged: Database | null = null;

beforeAll(async () => {
  const db = freshDatabase();
  await storeDocument(db, storeArchiveTables, document);
  packaged = db;
});

/**
 * Runs one calculation on a new page and gives back the displayed champion with the messages the
 * page received. nextDisplay is asked for before builderMath starts, so the display cannot be
 * missed. A run that ends without a display would leave that promise open, so a two-second timer
 * resolves to null and the error can quote the page's messages.
 */
async function shown(champid: number, level: number, range: number): Promise<{ champ: ChampState; messages: string[] }> {
  const page = testPage({ champ: champid, level }, { champid, level, range }, packaged);
  page.choices = () => OPENING_CHOICES;
  setEnginePage(page);
  const display = page.nextDisplay();
  builderMath();
  const champ = await Promise.race([display, new Promise<null>((resolve) => setTimeout(() => resolve(null), 2000))]);
  if (!champ) throw new Error(`champion ${champid} at level ${level} never reached the display: ${page.messages.join('; ')}`);
  return { champ, messages: page.messages };
}

describe.each([1, 18])('at level %i', (level) => {
  test.each(CHAMPIONS)('champion $champid', async ({ champid, range }) => {
    const { champ, messages } = await shown(champid, level, range);
    expect(messages).toEqual([]);
    // Number.isFinite refuses undefined, text and Infinity as well as NaN, so a field that was
    // never written fails here too.
    for (const field of RESULTS) expect(Number.isFinite(champ[field]), `${field} is ${champ[field]}`).toBe(true);
  });

  test.each(CHAMPIONS)('champion $champid: the panel shows numbers only', async ({ champid, range }) => {
    const { champ } = await shown(champid, level, range);
    const texts = [...offenseRows(champ), ...defenseRows(champ)].flatMap((row) => [row.value, ...row.notes.map((note) => note.text)]);
    texts.push(scoreText(champ.offense), scoreText(champ.defenses));
    for (const letter of ABILITY_LETTERS) {
      const line = abilityDamage(champ[`dmg${letter}`], champ[`dmg${letter}Base`]);
      // abilityDamage may give no line for a letter, and then there is no text to check.
      if (line) texts.push(line.value, line.note);
    }
    // Comparing the filtered list with an empty one makes a failure print the offending texts.
    expect(texts.filter((text) => /NaN|undefined|Infinity/.test(text))).toEqual([]);
  });

  test.each(CHAMPIONS)('champion $champid: unlearned buttons deal 0, and burst speed is at least the permanent speed', async ({ champid, range }) => {
    const { champ } = await shown(champid, level, range);
    const abilities = champ.abilities ?? [];
    for (const letter of ['q', 'w', 'e', 'r']) {
      const records = abilities.filter((ability) => ability.button === letter);
      // The length check is needed because every() is true for an empty list, which would demand 0
      // of a button without records. The negated comparison also counts a missing or non-numeric
      // level as not learned.
      if (records.length > 0 && records.every((ability) => !(Number(ability.level) > 0))) {
        expect(champ[`dmg${letter.toUpperCase()}`], `${letter} is not learned`).toBe(0);
      }
    }
    expect(champ.moveBurst as number).toBeGreaterThanOrEqual(champ.moveFinal as number);
  });
});
