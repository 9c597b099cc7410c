// Hand-built states for the damage steps: a champion with round statistics, a scratch
// record whose factors change nothing, an ability record whose fields all say "does not
// apply" until a case names them.
import { ABILITY_NUMBER_COLUMNS, ABILITY_TEXT_COLUMNS, type AbilityRecord } from '../../../src/engine/ability.ts';
import type { AbilityPart, PartRun } from '../../../src/engine/abilityPart.ts';
import { type Burst, resetBurst, startBurst } from '../../../src/engine/burst.ts';
import type { ChampState, ItemSlot } from '../../../src/engine/champ.ts';
import type { ChampChoices } from '../../../src/engine/page.ts';
import { defaultPrefs, type UserPrefs } from '../../../src/frame/prefs.ts';

/** 100 ability power, 100 attack damage of which 60 base, one attack a second, no crit, no reduction. */
export const CHAMP_STATS = {
  level: 18,
  apFinal: 100,
  adFinal: 100,
  adBase: 60,
  adBonus: 40,
  hpFinal: 2000,
  hpBase: 1500,
  manaFinal: 1000,
  manaBonus: 400,
  armorFinal: 100,
  armorBase: 50,
  asFinal: 1,
  asBase: 0.625,
  asBasePerc: 0,
  asPerc: 60,
  critFinal: 0,
  critDmgBonus: 100,
  cdrFinal: 0,
  spellvampFinal: 0,
  hpregenFinal: 10,
  healing: 0,
  healBoost: 0,
  shield: 0,
} as const;

export interface StateOptions {
  champ?: Partial<ChampState>;
  burst?: Partial<Burst>;
  prefs?: Partial<UserPrefs>;
  choices?: ChampChoices;
  items?: (number | string)[];
  champid?: number;
}

/** The scratch record as the chain leaves it before the burst: every factor 1 or 100, the sums 0. */
export function neutralBurst(more: Partial<Burst> = {}): Burst {
  const burst = startBurst();
  resetBurst(burst);
  return {
    ...burst,
    armorMulti: 1,
    mrMulti: 1,
    armorMultiBase: 1,
    mrMultiBase: 1,
    apPerc: 1,
    badPerc: 0,
    apItemBurst: 0,
    adItemBurst: 0,
    vampdps: 0,
    ...more,
  };
}

/** A run's state for one damage step; the opponent has 2000 health and a 1-second window. */
export function partRun(options: StateOptions = {}): PartRun & { champid: number; live: boolean } {
  const champ: ChampState = { champid: options.champid ?? 1, abilities: [], ...CHAMP_STATS, ...options.champ };
  const slots: ItemSlot[] | null = options.items ? options.items.map((itemid) => ({ itemid })) : null;
  if (slots) champ.itemList = slots;
  return {
    champ,
    champid: options.champid ?? 1,
    level: Number(champ.level),
    burst: neutralBurst(options.burst),
    prefs: { ...defaultPrefs(), simuHP: 2000, burstDuration: 1, ...options.prefs },
    choices: options.choices ?? {},
    slots,
    live: true,
  };
}

/** An ability whose fields all read "0" (numbers 0) but those given; rank 1 unless given. */
export function ability(fields: Partial<Record<string, string | number>>): AbilityRecord {
  const record: Record<string, string | number> = { level: 1 };
  for (const column of ABILITY_TEXT_COLUMNS) record[column] = '0';
  for (const column of ABILITY_NUMBER_COLUMNS) record[column] = 0;
  record.name = 'Test ability';
  record.button = 'q';
  record.abilityid = 9000;
  return { ...record, ...fields } as AbilityRecord;
}

/** One part: true damage of 0 at rank 1 without cooldown, duration or ratios, but what is given. */
export function part(fields: Partial<AbilityPart>): AbilityPart {
  return {
    dmgtype: 'true',
    dmgbase: '0',
    hpratio: '0',
    apratio: '0',
    adratio: '0',
    badratio: '0',
    duration: '0',
    hitcount: '0',
    maxstacks: 0,
    cooldown: '0',
    nocdr: 0,
    abilityid: 9000,
    name: 'Test part',
    level: 1,
    ...fields,
  };
}
