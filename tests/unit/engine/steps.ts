// Runs single chain steps on small hand-built states: a run record without the pipeline, and
// ability records that name only the fields a case needs.
import { ABILITY_NUMBER_COLUMNS, ABILITY_TEXT_COLUMNS, type AbilityRecord } from '../../../src/engine/ability.ts';
import { FORM_FLAGS_START, resetBurst, startBurst } from '../../../src/engine/burst.ts';
import type { ChampState, ItemSlot } from '../../../src/engine/champ.ts';
import type { ChampChoices } from '../../../src/engine/page.ts';
import { defaultPrefs, type UserPrefs } from '../../../src/frame/prefs.ts';
import type { Run } from '../../../src/engine/run.ts';
import type { ChainStep } from '../../../src/engine/step.ts';
import type { Database } from '../../../src/platform/database.ts';
import { testPage } from './harness.ts';

/** An ability record as the table gives it: "0" in every text field and 0 in every number field not named. */
export function ability(values: Partial<Record<string, string | number>> & { abilityid: number; level?: number }): AbilityRecord {
  const record: Record<string, string | number> = { level: 1 };
  for (const column of ABILITY_TEXT_COLUMNS) record[column] = '0';
  for (const column of ABILITY_NUMBER_COLUMNS) record[column] = 0;
  return { ...record, ...values } as unknown as AbilityRecord;
}

export interface StepState {
  champ?: Partial<ChampState>;
  champid?: number;
  level?: number;
  abilities?: AbilityRecord[];
  choices?: ChampChoices;
  prefs?: Partial<UserPrefs>;
  slots?: ItemSlot[] | null;
  masteries?: number[] | null;
  db?: Database;
}

/** A live run of one champion state; a failed query marks it dead and records the message. */
export function stepRun(state: StepState = {}): Run & { failures: string[] } {
  const champid = state.champid ?? 1;
  const level = state.level ?? 18;
  const champ: ChampState = { champid, level, ...state.champ };
  if (state.abilities) champ.abilities = state.abilities;
  const failures: string[] = [];
  // The record as the first two steps leave it: factors reset, no form chosen.
  const burst = Object.assign(startBurst(), FORM_FLAGS_START);
  resetBurst(burst);
  const run = {
    db: state.db as Database,
    page: testPage({ champ: champid, level }, champ),
    champ,
    champid,
    level,
    slots: state.slots ?? null,
    itemIds: (state.slots ?? []).map((slot) => Number(slot.itemid)),
    runes: null,
    masteries: state.masteries ?? null,
    prefs: { ...defaultPrefs(), ...state.prefs },
    choices: state.choices ?? {},
    burst,
    mathcheck: 0,
    mathTwo: 0,
    live: true,
    reads: new Map(),
    failures,
    fail: (error: { message: string }) => {
      run.live = false;
      failures.push(error.message);
    },
    stageOneDone: () => {},
    stageTwoDone: () => {},
    end: () => {},
  };
  return run as Run & { failures: string[] };
}

/** Runs a step and resolves once it calls next; counts the calls so a second one shows. */
export function runStep(step: ChainStep, run: Run): Promise<number> {
  return new Promise((resolve) => {
    let calls = 0;
    step(run, () => {
      calls += 1;
      setTimeout(() => resolve(calls), 5);
    });
  });
}

/** Runs the steps one after another, each from the one before's next. */
export async function runSteps(steps: readonly ChainStep[], run: Run): Promise<void> {
  for (const step of steps) await runStep(step, run);
}
