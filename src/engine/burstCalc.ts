// Burst assembly: every damage part of every learned ability goes through findAbilDmg, the
// mastery factors apply, and the parts add up per ability button, to the build's burst and
// to its ability damage per second. Luden's Echo, spell vamp healing, the heal boost and
// shields follow.
import { type AbilityRecord, PART_NUMBERS, partCooldown, partField } from './ability.ts';
import { type AbilDmg, type AbilityPart, findAbilDmg, isNone, type PartRun } from './abilityPart.ts';
import type { ChampState } from './champ.ts';
import { shieldMorde } from './formulas.ts';
import { ABILITY, CHAMP, ITEM } from './ids.ts';
import { copiesOf } from './readings.ts';
import type { ChainStep } from './step.ts';

/** Abilities that never add damage. */
export const SKIPPED_ABILITIES: ReadonlySet<number> = new Set([ABILITY.ZYRA_PASSIVE]);
export const DAMAGE_TYPES: ReadonlySet<string> = new Set(['magic', 'physical', 'true']);

/** Heal boost of each copy of Spirit Visage. */
export const SPIRIT_VISAGE_BOOST = 0.15;

/** A field of the state as a number; one not yet written is no number. */
const numberField = (value: unknown) => (typeof value === 'number' ? value : Number.NaN);

/** The result fields of each button. */
const BUTTON_FIELDS = {
  p: ['dmgP', 'dmgPBase'],
  q: ['dmgQ', 'dmgQBase'],
  w: ['dmgW', 'dmgWBase'],
  e: ['dmgE', 'dmgEBase'],
  r: ['dmgR', 'dmgRBase'],
} as const satisfies Record<string, readonly [string, string]>;
type Button = keyof typeof BUTTON_FIELDS;
const isButton = (button: unknown): button is Button => typeof button === 'string' && Object.hasOwn(BUTTON_FIELDS, button);

/** Sums of one ability or of the whole build: burst by kind with its base, damage per second with its base. */
export interface DamageSums {
  magic: number;
  magicBase: number;
  physical: number;
  physicalBase: number;
  true: number;
  trueBase: number;
  dps: number;
  dpsBase: number;
}

const noDamage = (): DamageSums => ({ magic: 0, magicBase: 0, physical: 0, physicalBase: 0, true: 0, trueBase: 0, dps: 0, dpsBase: 0 });

/** A burst value counts when present and neither 0 nor NaN; its base comes with it. */
const counts = (value: number | undefined): value is number => value !== undefined && value !== 0 && !Number.isNaN(value);

/** Adds one part's damage to an ability's sums. */
export function addPart(sums: DamageSums, dmg: AbilDmg): void {
  if (counts(dmg.apBurst)) {
    sums.magic += dmg.apBurst;
    sums.magicBase += dmg.apBurstBase ?? 0;
  }
  if (counts(dmg.adBurst)) {
    sums.physical += dmg.adBurst;
    sums.physicalBase += dmg.adBurstBase ?? 0;
  }
  if (counts(dmg.trueBurst)) {
    sums.true += dmg.trueBurst;
    sums.trueBase += dmg.trueBurstBase ?? 0;
  }
  sums.dps += dmg.dps;
  sums.dpsBase += dmg.dpsBase;
}

function addSums(to: DamageSums, from: DamageSums): void {
  for (const key of Object.keys(to) as (keyof DamageSums)[]) to[key] += from[key];
}

const burstOf = (sums: DamageSums) => sums.magic + sums.physical + sums.true;
const baseOf = (sums: DamageSums) => sums.magicBase + sums.physicalBase + sums.trueBase;

/** Part n of an ability as findAbilDmg takes it. */
export function abilityPart(ability: AbilityRecord, n: number): AbilityPart {
  const field = (name: Parameters<typeof partField>[1]) => partField(ability, name, n);
  return {
    dmgtype: String(field('dmgtype')),
    dmgbase: field('dmgbase'),
    hpratio: field('hpratio'),
    apratio: field('apratio'),
    adratio: field('adratio'),
    badratio: field('badratio'),
    duration: field('duration'),
    hitcount: field('hitcount'),
    maxstacks: field('maxstacks'),
    cooldown: partCooldown(ability, n),
    nocdr: ability.nocdr,
    abilityid: ability.abilityid,
    name: ability.name,
    level: ability.level,
  };
}

/** What the abilities add up to, and the sums that heal. */
export interface AbilityTotals {
  build: DamageSums;
  /** Damage per second that heals through life steal. */
  lifestealDPS: number;
}

/**
 * Every learned ability, last in the list first: its parts until the first of type "0",
 * each scaled by the mastery factors; its button shows it, and the first in the list wins
 * a shared button. Adds the vamp share of each part to the run's `vampdps`.
 */
export function abilityTotals(run: PartRun): AbilityTotals {
  const { champ, burst } = run;
  const factor = (burst.masterMulti / 100) * (burst.spellMulti / 100);
  const build = noDamage();
  let lifestealDPS = 0;
  const abilities = (Array.isArray(champ.abilities) ? champ.abilities : []) as AbilityRecord[];
  for (let i = abilities.length - 1; i >= 0; i--) {
    const ability = abilities[i];
    if (!(ability.level > 0) || SKIPPED_ABILITIES.has(Number(ability.abilityid))) continue;
    const own = noDamage();
    for (const n of PART_NUMBERS) {
      const type = partField(ability, 'dmgtype', n);
      if (isNone(type)) break;
      if (!DAMAGE_TYPES.has(String(type))) continue;
      const dmg = findAbilDmg(run, abilityPart(ability, n));
      if (dmg.apBurst !== undefined) dmg.apBurst *= factor;
      if (dmg.adBurst !== undefined) dmg.adBurst *= factor;
      if (dmg.trueBurst !== undefined) dmg.trueBurst *= factor;
      dmg.dps *= factor;
      addPart(own, dmg);
      if (Number(partField(ability, 'novamp', n)) !== 1) burst.vampdps += Number(ability.aoe) === 1 ? dmg.dps / 3 : dmg.dps;
      if (Number(partField(ability, 'yeslifesteal', n)) === 1) lifestealDPS += dmg.dps;
    }
    if (isButton(ability.button)) {
      const [shown, shownBase] = BUTTON_FIELDS[ability.button];
      champ[shown] = burstOf(own);
      champ[shownBase] = baseOf(own);
      if (ability.button === 'r') champ.dpsR = own.dps;
    }
    addSums(build, own);
  }
  return { build, lifestealDPS };
}

/** Luden's Echo: one proc within the burst (however many copies), and its share per second by the parts that carry it. */
export function ludensEcho(run: PartRun): number {
  const { champ, burst } = run;
  if (!(burst.Luden > 0) || copiesOf(run.slots, ITEM.LUDENS_ECHO) === 0) return 0;
  const damage = (100 + numberField(champ.apFinal) * 0.1) * burst.mrMulti * burst.magicDmgAmp;
  burst.ludenDPS = damage * 0.1 * burst.Luden;
  burst.vampdps += burst.ludenDPS;
  return damage;
}

/** Yasuo doubles his crit chance, the excess above 100 kept apart, for 10 percent less crit damage. */
function doubleCrit(champ: ChampState): void {
  const chance = numberField(champ.critFinal) * 2;
  if (chance > 100) {
    champ.critBonus = chance - 100;
    champ.critFinal = 100;
  } else {
    champ.critFinal = chance;
  }
  champ.critDmgBonus = (numberField(champ.critDmgBonus) + 100) * 0.9 - 100;
}

/** Mordekaiser's shield grows with his magic burst, and counts as health. */
function mordeShield(champ: ChampState, totals: AbilityTotals, level: number): void {
  const s = shieldMorde(totals.build.magic, level);
  champ.hpFinal = numberField(champ.hpFinal) + s;
  champ.shield = numberField(champ.shield) + s;
}

/** Champion rules before the abilities are summed, by champion id. */
export const BEFORE_ABILITIES = {
  [CHAMP.YASUO]: doubleCrit,
} satisfies Record<number, (champ: ChampState) => void>;

/** Champion rules after the shields, by champion id. */
export const AFTER_SHIELDS = {
  [CHAMP.MORDEKAISER]: mordeShield,
} satisfies Record<number, (champ: ChampState, totals: AbilityTotals, level: number) => void>;

/** The whole assembly on a run's state; writes the results into the champion state. */
export function assembleBurst(run: PartRun & { champid: number }): void {
  const { champ, burst } = run;
  BEFORE_ABILITIES[run.champid as keyof typeof BEFORE_ABILITIES]?.(champ);

  for (const [shown, shownBase] of Object.values(BUTTON_FIELDS)) {
    champ[shown] = 0;
    champ[shownBase] = 0;
  }
  champ.dpsR = 0;
  champ.lifestealDPS = 0;

  const totals = abilityTotals(run);
  const { build } = totals;
  const luden = ludensEcho(run);

  champ.burstFinal = burstOf(build) + burst.apItemBurst + burst.adItemBurst + luden;
  champ.burstBonus = champ.burstFinal - baseOf(build);
  champ.aadpsFinal = build.dps;
  champ.aadpsBonus = build.dps - build.dpsBase;
  champ.lifestealDPS = totals.lifestealDPS;
  champ.dmgAmp = burst.masterMulti;

  const vampHeal = burst.vampdps * 5 * numberField(champ.spellvampFinal) * 0.01;
  let regen = numberField(champ.hpregenFinal) + vampHeal;
  let healing = numberField(champ.healing) + vampHeal;
  const healBoost = numberField(champ.healBoost) + copiesOf(run.slots, ITEM.SPIRIT_VISAGE) * SPIRIT_VISAGE_BOOST;
  regen *= 1 + healBoost;
  healing *= 1 + healBoost;
  champ.healBoost = healBoost;
  champ.hpregenFinal = regen;
  champ.healing = healing;

  const shield = numberField(champ.shield);
  if (shield !== 0) champ.hpFinal = numberField(champ.hpFinal) + shield;
  AFTER_SHIELDS[run.champid as keyof typeof AFTER_SHIELDS]?.(champ, totals, run.level);
}

/** The chain step: the assembly, then the autoattacks' damage per second. */
export const burstCalc: ChainStep = (run, next) => {
  if (!run.live) return;
  assembleBurst(run);
  next();
};
