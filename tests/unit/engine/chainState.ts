// Small hand-built states for the steps of the damage chain: a run's records without its
// database. A step that would query finds no mastery page unless the test gives one.
import type { AbilityRecord } from '../../../src/engine/ability.ts';
import { type Burst, FORM_FLAGS_START, resetBurst, startBurst } from '../../../src/engine/burst.ts';
import type { ChampState, ItemSlot } from '../../../src/engine/champ.ts';
import type { ChampChoices } from '../../../src/engine/page.ts';
import { defaultPrefs, type UserPrefs } from '../../../src/frame/prefs.ts';
import type { Run } from '../../../src/engine/run.ts';
import type { ChainStep } from '../../../src/engine/step.ts';

export interface HandState {
  champid?: number;
  level?: number;
  champ?: Partial<ChampState>;
  burst?: Partial<Burst>;
  items?: (number | string | ItemSlot)[];
  prefs?: Partial<UserPrefs>;
  choices?: ChampChoices;
}

/** A run whose records are these; `live`, and no mastery page. */
export function chainRun(given: HandState = {}): Run {
  const champid = given.champid ?? 1;
  const level = given.level ?? 18;
  const burst = startBurst();
  resetBurst(burst);
  Object.assign(burst, { ...FORM_FLAGS_START, ...given.burst });
  const champ: ChampState = { champid, level, ...given.champ };
  const slots = given.items?.map((item) => (typeof item === 'object' ? item : { itemid: item })) ?? null;
  if (slots) champ.itemList = slots;
  const fail = () => {
    throw new Error('a hand-built run has no database');
  };
  return {
    db: { version: '1.0', transaction: fail, readTransaction: fail },
    page: {} as Run['page'],
    champ,
    champid,
    level,
    slots,
    itemIds: [],
    runes: null,
    masteries: null,
    prefs: { ...defaultPrefs(), ...given.prefs },
    choices: given.choices ?? {},
    burst,
    mathcheck: 13,
    mathTwo: 5,
    live: true,
    reads: new Map(),
    fail,
    stageOneDone: fail,
    stageTwoDone: fail,
    end: fail,
  };
}

/** Runs one step and counts its calls of next. */
export function runStep(step: ChainStep, run: Run): number {
  let calls = 0;
  step(run, () => {
    calls += 1;
  });
  return calls;
}

const TEXT_DEFAULTS = {
  name: 'Ability',
  button: 'q',
  manacost: '0',
  healthcost: '0',
  cooldown: '0',
  cooldown2: '0',
  range: '0',
  actdesc: '',
  passive: '',
  active2: '',
};

/** An ability record: every part field "0" unless given, numbers 0, rank 1. */
export function ability(fields: Partial<Record<string, string | number>> & { abilityid: number }): AbilityRecord {
  const record: Record<string, string | number> = { ...TEXT_DEFAULTS, champid: 1, level: 1, aoe: 0, nocdr: 0, BarmorRatio1: 0, BmrRatio2: 0 };
  for (let n = 1; n <= 7; n++) {
    record[`dmgtype${n}`] = '0';
    record[`dmgbase${n}`] = '0';
    record[`duration${n}`] = '0';
  }
  for (let n = 1; n <= 5; n++) {
    for (const f of ['apratio', 'adratio', 'badratio', 'hitcount']) record[`${f}${n}`] = '0';
  }
  for (let n = 1; n <= 3; n++) record[`hpratio${n}`] = '0';
  for (const f of ['maxstacks1', 'maxstacks2', 'novamp1', 'novamp2', 'yeslifesteal1', 'yeslifesteal2']) record[f] = 0;
  return { ...record, ...fields } as unknown as AbilityRecord;
}
