// builderMath: the one entry of every recalculation. Thirteen totals join on mathcheck,
// five more on mathTwo, then the damage chain runs and the page shows the result. A newer
// run supersedes an older one, whose late callbacks then change nothing; a failed query
// ends its run with a message.
import type { Database, SqlError } from '../platform/database.ts';
import { adTotal } from './adTotal.ts';
import { apTotal } from './apTotal.ts';
import { armorpenTotal } from './armorpenTotal.ts';
import { armorTotal } from './armorTotal.ts';
import { startBurst } from './burst.ts';
import { asTotal } from './asTotal.ts';
import { cdrTotal } from './cdrTotal.ts';
import { startDamageChain } from './chain.ts';
import type { ChampState, ItemSlot, MasteryPage, RunePage } from './champ.ts';
import { critDmgTotal } from './critDmgTotal.ts';
import { critTotal } from './critTotal.ts';
import { findTenacity } from './findTenacity.ts';
import { hpregenTotal } from './hpregenTotal.ts';
import { hpTotal } from './hpTotal.ts';
import { lifestealTotal } from './lifestealTotal.ts';
import { magicpenTotal } from './magicpenTotal.ts';
import { manaregenTotal } from './manaregenTotal.ts';
import { manaTotal } from './manaTotal.ts';
import { moveTotal } from './moveTotal.ts';
import { mrTotal } from './mrTotal.ts';
import { type EnginePage, enginePage } from './page.ts';
import { scaleOpponent } from './prefs.ts';
import type { Run } from './run.ts';
import { spellvampTotal } from './spellvampTotal.ts';
import { idList, toId } from './values.ts';

export const CALCULATION_FAILED = 'Sorry, this build could not be calculated.';

/** Stage one, in starting order; none reads another's result. */
export const STAGE_ONE: readonly ((run: Run) => void)[] = [
  mrTotal,
  armorTotal,
  moveTotal,
  armorpenTotal,
  critTotal,
  magicpenTotal,
  cdrTotal,
  asTotal,
  lifestealTotal,
  spellvampTotal,
  manaTotal,
  hpTotal,
  critDmgTotal,
];

/** Stage two reads stage one's results (mana regeneration needs the mana). */
export const STAGE_TWO: readonly ((run: Run) => void)[] = [hpregenTotal, manaregenTotal, apTotal, adTotal, findTenacity];

/** Fields a run must not inherit from the last one; the chain's own steps zero the rest. */
export const RUN_RESETS = [
  'shield',
  'asOver',
  'dmgReducP',
  'dmgReducM',
  'shieldP',
  'shieldM',
  'magicpenOver',
  'cdrOver',
  'critBonus',
  'healBoost',
] as const satisfies readonly (keyof ChampState)[];

let current: Run | null = null;

/** The run under way, if any (the damage chain and tests read it). */
export function currentRun(): Run | null {
  return current;
}

export function builderMath(): void {
  const page = enginePage();
  if (!page) return;
  if (current) current.live = false;
  current = null;
  page.showLoading();
  const db = page.db();
  if (!db) {
    endInFailure(page);
    return;
  }
  const champ = page.myChamp();
  for (const field of RUN_RESETS) champ[field] = 0;
  const run = startRun(db, page, champ);
  current = run;
  run.mathcheck = 0;
  startAll(run, STAGE_ONE);
}

export function mathSetTwo(run: Run): void {
  if (!run.live) return;
  run.mathTwo = 0;
  startAll(run, STAGE_TWO);
}

function startAll(run: Run, totals: readonly ((run: Run) => void)[]): void {
  for (const total of totals) {
    if (!run.live) return;
    try {
      total(run);
    } catch (error) {
      run.fail({ code: 0, message: error instanceof Error ? error.message : String(error) });
    }
  }
}

function endInFailure(page: EnginePage): void {
  page.hideLoading();
  page.message(CALCULATION_FAILED);
}

function slotsOf(champ: ChampState): ItemSlot[] | null {
  return Array.isArray(champ.itemList) ? champ.itemList : null;
}

function itemIdsOf(champ: ChampState, slots: ItemSlot[] | null): number[] {
  if (typeof champ.itemString === 'string') return idList(champ.itemString);
  return slots ? idList(slots.map((slot) => String(slot.itemid)).join(',')) : [];
}

function runesOf(page: RunePage | null | undefined): Run['runes'] {
  return page && typeof page === 'object' && page.statTotal && typeof page.statTotal === 'object' ? page.statTotal : null;
}

function masteriesOf(page: MasteryPage | null | undefined): number[] | null {
  if (!page || typeof page !== 'object') return null;
  return Array.isArray(page.list) ? page.list.map(toId) : [];
}

function startRun(db: Database, page: EnginePage, champ: ChampState): Run {
  const level = Number(champ.level);
  const slots = slotsOf(champ);
  const run: Run = {
    db,
    page,
    champ,
    champid: toId(champ.champid),
    level,
    slots,
    itemIds: itemIdsOf(champ, slots),
    runes: runesOf(page.myRunePage()),
    masteries: masteriesOf(page.myMasteryPage()),
    prefs: scaleOpponent(page.userPrefs(), level),
    choices: { ...page.choices() },
    burst: startBurst(),
    reads: new Map(),
    mathcheck: 0,
    mathTwo: 0,
    live: true,
    fail: (error: SqlError) => {
      if (!run.live) return;
      run.live = false;
      if (current === run) current = null;
      console.error(`calculation failed: ${error.message}`);
      endInFailure(page);
    },
    stageOneDone: () => mathSetTwo(run),
    stageTwoDone: () => startDamageChain(run),
    end: () => {
      if (!run.live) return;
      run.live = false;
      if (current === run) current = null;
      page.builderDisplay(champ);
    },
  };
  return run;
}
