// The records a recalculation reads and writes: the champion state, its item slots, the
// rune and mastery pages. Field names are the stored JSON's and the ability data's, so a
// few look inconsistent (`manaRegenBase` beside `manaregenBonus`) and stay as they are.
import type { AbilityRecord } from './ability.ts';

/** One item slot; a build imported from the server holds ids and counts as texts. */
export interface ItemSlot {
  itemid: number | string;
  price?: number;
  maxstacks?: number;
  /** The chosen stack count; absent until the slot is first drawn. */
  stacks?: number | string | null;
  /** The boot enchantment key, or empty for none. */
  bootEnch?: string;
}

export interface RunePage {
  list?: (number | string)[];
  /** The page's sums by key; `armmagpen` is the text "A/M". */
  statTotal?: Record<string, number | string>;
}

export interface MasteryPage {
  /** One mastery id per point spent. */
  list?: (number | string)[];
  offCount?: number;
  defCount?: number;
  utiCount?: number;
}

/** The statistic fields written by the stat totals. */
export interface StatFields {
  adBase: number;
  adBonus: number;
  adFinal: number;
  apFinal: number;
  asBase: number;
  asBasePerc: number;
  asPerc: number;
  critFinal: number;
  critBonus: number;
  critDmgBonus: number;
  cdrFinal: number;
  cdrOver: number;
  armorPenFlat: number;
  armorPenPerc: number;
  armorReducFlat: number;
  armorReducPerc: number;
  magicPenFlat: number;
  magicPenPerc: number;
  magicReducFlat: number;
  magicReducPerc: number;
  hpBase: number;
  hpBonus: number;
  hpFinal: number;
  hpPerc: number;
  hpregenBase: number;
  hpregenBonus: number;
  hpregenFinal: number;
  manaBonus: number;
  manaFinal: number;
  manaRegenBase: number;
  manaregenBonus: number;
  manaregenFinal: number;
  armorBase: number;
  armorBonus: number;
  armorFinal: number;
  mrBase: number;
  mrBonus: number;
  mrFinal: number;
  moveBase: number;
  moveFlat: number;
  movePerc: number;
  moveBurstFlat: number;
  moveBurstPerc: number;
  moveRaw: number;
  moveFinal: number;
  moveBonus: number;
  moveBurst: number;
  lifestealFinal: number;
  spellvampFinal: number;
  tenacity: number;
}

/** The result fields that the damage chain writes and the scores read. */
export interface ChainFields {
  asFinal: number;
  asBonus: number;
  asOver: number;
  armorpenFinal: number;
  armorpenOver: number;
  magicpenFinal: number;
  magicpenOver: number;
  dmgP: number;
  dmgQ: number;
  dmgW: number;
  dmgE: number;
  dmgR: number;
  burstFinal: number;
  burstBonus: number;
  aadpsFinal: number;
  aadpsBonus: number;
  healBoost: number;
  shield: number;
  shieldP: number;
  shieldM: number;
  dmgReducP: number;
  dmgReducM: number;
  effectivePHP: number;
  effectiveMHP: number;
  offense: number;
  defenses: number;
}

/** `myChamp`: the one build a page shows and computes. */
export interface ChampState extends Partial<StatFields>, Partial<ChainFields> {
  champid: number | string;
  name?: string;
  shortname?: string;
  level: number | string;
  range?: number;
  abilityOrder?: string[];
  abilities?: AbilityRecord[];
  itemList?: ItemSlot[];
  itemString?: string;
  trinket?: number;
  trinketPrice?: number;
  savedName?: string;
  [field: string]: unknown;
}

/** The slots' ids from the last slot to the first, joined by commas (`itemString`); empty for no items. */
export function itemStringOf(slots: readonly ItemSlot[]): string {
  return slots
    .map((slot) => String(slot.itemid).trim())
    .reverse()
    .join(',');
}
