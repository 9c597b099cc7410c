// The scratch record of one run of the damage chain: the factors, counters and item sums
// its steps hand to each other. It lives for one recalculation and is never stored.
// Percent factors are percentages (100 changes nothing); the other factors are plain
// (1 changes nothing).
import { ABILITY } from './ids.ts';

/** The chosen form of a form champion; read from the page's controls at every run. */
export interface FormFlags {
  cougar: boolean;
  renekfury: boolean;
  dangerzone: boolean;
  rengarform: boolean;
  spiderform: boolean;
  khazixform: boolean;
  /** Jayce's cannon form: his hammer control NOT ticked. */
  mercurycannon: boolean;
  gnarform: boolean;
  reksaiform: boolean;
  quinnform: boolean;
  /** The chosen mantra ability (an id of ABILITY: Soulflare, Renewal or Defiance). */
  karmaform: number;
  /** The chosen switch ability: Jinx's minigun or rockets. */
  jinxform: number;
  /** Only for Heimerdinger: his chosen upgrade. */
  heimerform?: number;
  /** Only for Aatrox. */
  aatroxform?: boolean;
}

export interface Burst extends FormFlags {
  /** Factor on the cooldowns of item actives. */
  itemCoolMulti: number;
  /** Factor on magic burst damage. */
  magicDmgAmp: number;
  /** Factor on magic damage per second. */
  magicDmgAmpPS: number;
  /** Percent factor on all ability damage; also shown as `dmgAmp`. */
  masterMulti: number;
  /** Percent factor on effective health. */
  healthMulti: number;
  /** Percent factor on ability damage. */
  spellMulti: number;
  /** Percent factor on autoattack damage. */
  aaMulti: number;
  /** Fraction of bonus armor added once more. */
  armorPerc: number;
  /** Fraction of bonus magic resist added once more. */
  mrPerc: number;
  /** Percent of the larger bonus resistance added to the smaller; absent without the mastery. */
  adaptive?: number;
  /** Mastery percent of bonus attack damage. */
  badPerc: number;
  /** Ability power multiplier: 1 plus the items' shares. */
  apPerc: number;
  /** Ability damage parts with an ability power ratio, at most 4. */
  Luden: number;
  /** Luden's Echo damage per second. */
  ludenDPS: number;
  /** Damage factor of the opponent's armor after reduction and penetration. */
  armorMulti: number;
  mrMulti: number;
  /** The same without reduction and penetration. */
  armorMultiBase: number;
  mrMultiBase: number;
  /** Item burst damage, magic and physical. */
  apItemBurst: number;
  adItemBurst: number;
  /** Damage per second that heals through spell vamp. */
  vampdps: number;
  /** Spellsword mastery damage; absent for a build without items. */
  spellSword?: number;
}

/** The form flags before the page's controls are read. */
export const FORM_FLAGS_START: Readonly<FormFlags> = {
  cougar: false,
  renekfury: false,
  dangerzone: false,
  rengarform: false,
  spiderform: false,
  khazixform: false,
  mercurycannon: false,
  gnarform: false,
  reksaiform: false,
  quinnform: false,
  karmaform: ABILITY.KARMA_SOULFLARE,
  jinxform: ABILITY.JINX_SWITCH_MINIGUN,
};

/**
 * A run's record before the chain: only the item cooldown factor is known. Every other
 * field arrives with the step that sets it, before any step reads it; `adaptive` and
 * `spellSword` may never arrive and read as 0.
 */
export function startBurst(): Burst {
  return { itemCoolMulti: 1 } as Burst;
}

/** The first step of the chain resets the multipliers and counters: 1, 100 or 0 as each needs. */
export function resetBurst(burst: Burst): void {
  burst.magicDmgAmp = 1;
  burst.magicDmgAmpPS = 1;
  burst.masterMulti = 100;
  burst.healthMulti = 100;
  burst.spellMulti = 100;
  burst.aaMulti = 100;
  burst.armorPerc = 0;
  burst.mrPerc = 0;
  burst.Luden = 0;
  burst.ludenDPS = 0;
}
