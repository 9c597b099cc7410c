// Every champion of the packaged data through the whole calculation: the run reaches the
// page's display, and every damage and effective health figure is a number.
import { beforeAll, describe, expect, test } from 'vitest';
import { archiveDocument } from '../../../data/build.ts';
import type { ChampState } from '../../../src/engine/champ.ts';
import { builderMath, setEnginePage } from '../../../src/engine/index.ts';
import type { Database } from '../../../src/platform/database.ts';
import { openDatabase, resetDatabases } from '../../../src/platform/database.ts';
import { storeData } from '../../../src/sync/tables.ts';
import { testPage } from './harness.ts';

const document = archiveDocument();
const stats = document.champStats as unknown[][];
const column = (name: string) => (stats[0] as string[]).indexOf(name);
const CHAMPIONS = stats.slice(1).map((row) => ({ champid: Number(row[column('champid')]), range: Number(row[column('range')]) }));

/** The builder's controls as a page opens: nothing ticked, counts at 0, the first variants. */
const OPENING_CHOICES = { threshsouls: 0, bardmeeps: 0, siphoningstrike: 0, enragehealth: 0, balefulstrike: 0, aspectserpent: 0, karmaform: 210, heimerform: 185, jinxform: 610 };
const RESULTS = ['dmgP', 'dmgQ', 'dmgW', 'dmgE', 'dmgR', 'burstFinal', 'burstBonus', 'aadpsFinal', 'aadpsBonus', 'effectivePHP', 'effectiveMHP', 'offense'] as const;

let packaged: Database | null = null;

beforeAll(async () => {
  resetDatabases();
  const db = openDatabase('leaguedb', '1.0', 'Diduza Dizozodu', 4194304);
  await new Promise<void>((resolve, reject) => storeData(db, document, (ok, error) => (ok ? resolve() : reject(new Error(error?.message)))));
  packaged = db;
});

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
    for (const field of RESULTS) expect(Number.isFinite(champ[field]), `${field} is ${champ[field]}`).toBe(true);
  });
});
