// The champions' special rules: one small formula per ability or passive, holding that
// rule's constants. Each takes plain numbers or ability values (as the ability record
// stores them) and returns one number; none knows its caller. A formula that needs the
// champion's state (cooldown reduction, the ability list, the opponent's health) takes it
// as its last arguments, so every one of them is a pure function.
//
// How an ability value argument is read is part of each formula: "at rank" is the entry
// of a per-rank list at r (abilNumber), "whole" drops the fraction, "leading" is the
// number the text begins with, and any other value argument is read as a plain number.
import { type AbilityRecord, abilNumber } from './ability.ts';
import { num } from './values.ts';

/** An ability value as the record stores it: a number, or a text. */
export type AbilityValue = number | string;

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** A value used as a plain number: 0.5 and "0.5" give 0.5; a list or a word gives NaN. */
export function plain(value: AbilityValue): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && DECIMAL.test(value) ? Number(value) : Number.NaN;
}

/** The value at rank r: ("4/4.5/5", 2) gives 4.5, 12 is 12 at every rank. */
export const atRank = (value: AbilityValue, r: number) => abilNumber(value, r);

/** The whole part at rank r: ("15.5/18", 1) gives 15. */
export const wholeAtRank = (value: AbilityValue, r: number) => Math.trunc(abilNumber(value, r));

/** The number a value begins with: "0.3/0.4" gives 0.3. */
export const leading = (value: AbilityValue) => num(value);

/** The whole number a value begins with: "20.5" gives 20. */
export const wholeLeading = (value: AbilityValue) => Math.trunc(num(value));

/** To the nearest whole number, halves upward: 2.5 gives 3. */
export const nearest = (x: number) => Math.round(x);

/** A quotient whose divisor the data can make 0 is no number then, never Infinity. */
export const quotient = (a: number, b: number) => (b === 0 ? Number.NaN : a / b);

/** A cooldown shortened by a reduction in percent: 10 s with 40 gives 6 s. */
const reduced = (seconds: number, cdr: number) => (seconds * (100 - cdr)) / 100;

/** The first record of the list with the id, as the list holds it. */
const abilityById = (abilities: readonly AbilityRecord[], id: number) => abilities.find((a) => Number(a.abilityid) === id);

// ---- Formulas of the ability damage step, by the ability they serve ----

/** Chimes collected and the damage they reach: the highest threshold passed counts. */
const MEEPS_THRESHOLDS: readonly (readonly [chimes: number, damage: number])[] = [
  [140, 445], [130, 425], [120, 400], [110, 375], [100, 345], [90, 315], [80, 280],
  [70, 245], [60, 210], [50, 175], [40, 140], [30, 110], [20, 80], [10, 55],
];

/** Bard's chimes (660): 0 below 10, then steps; from 150 on 465 and 20 more every 5 (155 gives 485). */
export function meepsDmg(chimes: number): number {
  if (Number.isNaN(chimes)) return Number.NaN;
  if (chimes >= 150) return 465 + 20 * Math.floor((chimes - 150) / 5);
  for (const [threshold, damage] of MEEPS_THRESHOLDS) if (chimes >= threshold) return damage;
  return 0;
}

/** Attack speed in percent that Elise's spiderlings gain by the rank of her first "w" ability. */
const SPIDER_FRENZY = [5, 10, 15, 20, 25];

/**
 * Elise's Spider Swarm (535): the spiderlings' hits grow with her W's attack speed, spread
 * over its 12-second cooldown; 2 hits with W at rank 1 and no reduction give 2 x (1 + 5/12/100).
 */
export function dmgSpiderSwarm(
  base: number,
  apRatio: AbilityValue,
  ap: number,
  hitCount: AbilityValue,
  _r: number,
  cdrFinal: number,
  abilities: readonly AbilityRecord[],
): number {
  let hits = leading(hitCount);
  const w = abilities.find((a) => a.button === 'w')?.level ?? 0;
  if (w > 0) {
    const share = quotient(SPIDER_FRENZY[w - 1], reduced(12, cdrFinal));
    hits += (hits * share) / 100;
  }
  return (base + leading(apRatio) * ap) * hits;
}

/** Nasus's Fury of the Sands (290): a share of the opponent's health a second, at most 240. */
export function damageFuryoftheSands(ap: number, hp: number, apRatio: AbilityValue, hpRatio: AbilityValue, _m: number, r: number): number {
  return Math.min((hp * (atRank(hpRatio, r) + plain(apRatio) * ap)) / 100, 240);
}

/**
 * The attack damage Fury of the Sands gives: over its 15 seconds it gains 0.06375 of the
 * damage dealt so far each second (7.65 x d x m in all), spread over a 120-second
 * cooldown; 100 damage a second at m 1 without reduction gives 6.375.
 */
export const furyOfTheSandsGain = (d: number, m: number, cdrFinal: number) => quotient(7.65 * d * m, reduced(120, cdrFinal));

/** Taric's Shatter (412) on base statistics: armor and the ability's own armor bonus, raised by its percent. */
export function dmgShatterBase(armor: number, ratio: AbilityValue, abilities: readonly AbilityRecord[]): number {
  const shatter = abilityById(abilities, 412);
  if (!shatter) return Number.NaN;
  const bonus = wholeAtRank(shatter.dmgbase3, shatter.level);
  return (armor + bonus) * (1 + wholeLeading(shatter.dmgbase4) / 100) * plain(ratio);
}

/** Akali's Twin Disciplines (6): (AD ratio + AP ratio x ap) x ad. */
export const dmgDiscForce = (apRatio: number, adRatio: number, ap: number, ad: number) => (adRatio + apRatio * ap) * ad;

/** Amumu's Despair (98): a percent of health, raised by ability power. */
export const damageDespair = (base: number, hp: number, ratio: AbilityValue, ap: number) => (hp * (base + plain(ratio) * ap)) / 100;

/** Brand's Blaze (121): a percent of health. */
export const damageBlaze = (hp: number, percent: AbilityValue) => (hp * plain(percent)) / 100;

/** Braum's Winter's Bite (628): a fraction of his health. */
export const dmgWintersBite = (hp: number, ratio: AbilityValue) => hp * plain(ratio);

/** Dr. Vazez's Infected Cleaver (142): a whole percent of health, never less than its base. */
export const damageInfectedCleaver = (ratio: AbilityValue, hp: number, base: number, r: number) => Math.max((hp * wholeAtRank(ratio, r)) / 100, base);

/** Draven's Wicked Blades (483): the base on every attack a second that crits. */
export const dmgWickedBlades = (base: number, attackSpeed: number, crit: number) => (base * attackSpeed * crit) / 100;

/** Ekko's Parallel Convergence (667). */
export const paraConvergDmg = (base: number, ratio: AbilityValue, ap: number, hp: number) => ((0.7 * hp * (base + leading(ratio) * ap)) / 100) * 0.3;

/** Elise's Neurotoxin and Venomous Bite (536, 537): a half percent per point. */
export const dmgEliseToxin = (hpRatio: AbilityValue, hp: number, ap: number, apRatio: AbilityValue) =>
  hp * (leading(hpRatio) + (ap * plain(apRatio)) / 100) * 0.005;

/** Evelynn's Agony's Embrace (150). */
export const dmgAgonysEmbrace = (hpRatio: AbilityValue, hp: number, ap: number, apRatio: AbilityValue, r: number) =>
  hp * (atRank(hpRatio, r) + (ap * plain(apRatio)) / 100) * 0.005;

/** Fizz's Seastone Trident (93): half the ranked ratio of health; none without a ratio. */
export function dmgSeastoneTrident(hp: number, r: number, ratio: AbilityValue): number {
  if (ratio === 0 || ratio === '0') return 0;
  return atRank(ratio, r) * hp * 0.5;
}

/** Gnar's Hop and Crunch (638, 639): a percent of his health. */
export const dmgHopCrunch = (ratio: AbilityValue, hp: number) => (plain(ratio) * hp) / 100;

/** Gragas's Drunken Rage (178), Singed's Fling (373), Gnar's Hyper (636): a ranked percent of health. */
export const dmgDrunkenRage = (ratio: AbilityValue, hp: number, r: number) => (atRank(ratio, r) * hp) / 100;

/** Jarvan IV's Martial Cadence (196): half of 6, 8 or 10 percent by level (from 7 and 13), at most 400. */
export function damageMartialCadence(level: number, hp: number): number {
  const share = level >= 13 ? 0.1 : level >= 7 ? 0.08 : 0.06;
  return Math.min(hp * share * 0.5, 400);
}

/** Jinx's Super Mega Death Rocket (614): half the ranked percent of health. */
export const dmgSMDR = (hp: number, hpRatio: AbilityValue, r: number) => (hp * 0.5 * atRank(hpRatio, r)) / 100;

/** Kassadin's Riftwalk (55): a share of his mana. */
export const dmgRiftWalk = (mana: number, ratio: AbilityValue) => mana * leading(ratio);

/** Kha'Zix's Evolved Enlarged Claws (557): a percent of the opponent's health. */
export const dmgEvolvedClaws = (a: AbilityValue, b: number) => (plain(a) * b) / 100;

/** Kog'Maw's Bio-Arcane Barrage (28): base and ability power points, percent of health. */
export const damageBioArcaneBarrage = (base: number, hp: number, v: number) => (hp * (base + v)) / 100;

/** Lucian's The Culling (608): every shot, as many as attack speed adds to its 7.5, rounded. */
export const dmgTheCulling = (attackSpeed: number, hitCount: AbilityValue, r: number, base: number, apTerm: number, adTerm: number) =>
  (base + apTerm + adTerm) * nearest(atRank(hitCount, r) * attackSpeed + 7.5);

/** Malphite's Brutal Strikes and Ground Slam (253, 254): a factor on armor. */
export const damageBrutalStrikes = (armor: number, ratio: AbilityValue) => armor * plain(ratio);

/** Malzahar's Null Zone (258): one percentage point more for every 100 ability power, rounded (150 gives 2). */
export const damageNullZone = (ap: number, hp: number, ratio: AbilityValue, r: number) => (hp * (atRank(ratio, r) + nearest(ap / 100))) / 100;

/** Maokai's Twisted Advance (263). */
export const dmgTwistedAdvance = (hpRatio: AbilityValue, hp: number, ap: number, apRatio: AbilityValue, r: number) =>
  (hp * (atRank(hpRatio, r) + ap * plain(apRatio))) / 100;

/** Mordekaiser's Children of the Grave (280). */
export const damageChildrenoftheGrave = (ap: number, hp: number, ratio: AbilityValue, base: number) => (hp * (ap * plain(ratio) + base)) / 100;

/** Nunu's Consume (310): a fraction of his health. */
export const dmgConsume = (hp: number, ratio: AbilityValue) => hp * plain(ratio);

/** Poppy's Devastating Blow caps by rank. */
const DEVASTATING_CAP = [75, 150, 225, 300, 375];

/** Poppy's Devastating Blow (67): 8 percent of health, at most 75 a rank (2990 health at rank 1 gives 75). */
export const damageDevastatingBlow = (hp: number, r: number) => Math.min(0.08 * hp, DEVASTATING_CAP[r - 1] ?? Number.NaN);

/** Rammus's Defensive Ball Curl (326): a tenth of his armor. */
export const dmgDefensiveBallCurl = (armor: number) => 0.1 * armor;

/** Ryze's mana-scaled abilities (356, 357, 358): a ranked percent of his mana. */
export const dmgManaBonus = (mana: number, ratio: AbilityValue, r: number) => (mana * atRank(ratio, r)) / 100;

/** Sejuani's Flail of the Northern Winds (43), its hit: a percent of the opponent's health H. */
export const dmgNorthWindHit = (hpRatio: AbilityValue, r: number, ap: number, apRatio: AbilityValue, H: number) =>
  (H * (atRank(hpRatio, r) + ap * plain(apRatio))) / 100;

/** Sejuani's Flail of the Northern Winds (43), each second: a ranked percent of her health. */
export const dmgNorthernWinds = (hp: number, ratio: AbilityValue, r: number) => (hp * atRank(ratio, r)) / 100;

/** Shaco's Deceive (361): the ranked ratio, raised by the crit damage above 100 percent. */
export function dmgDeceive(ad: number, ratio: AbilityValue, critDamage: number, r: number): number {
  let q = atRank(ratio, r);
  if (critDamage > 0) q += (critDamage - 100) / 100;
  return ad * q;
}

/** Shyvana's Flame Breath (331). */
export const dmgFlameBreath = (hp: number, ratio: AbilityValue) => hp * plain(ratio);

/** Sion's Soul Furnace (377). */
export const dmgSoulFurnace = (hp: number, ratio: AbilityValue, r: number) => (hp * atRank(ratio, r)) / 100;

/** Soraka's Infuse (398): a fraction of her mana. */
export const dmgInfuse = (mana: number, ratio: AbilityValue) => mana * plain(ratio);

/** Taric's Gemcraft (410): a fraction of his armor. */
export const dmgGemcraft = (armor: number, ratio: AbilityValue) => armor * plain(ratio);

/** Taric's Shatter (412) with the build: a fraction of his armor. */
export const dmgShatter = (armor: number, ratio: AbilityValue) => armor * plain(ratio);

/** Thresh's Death Sentence (573): a tenth of the ranked share of attack damage per attack a second, plus the souls. */
export const dmgDeathSentence = (adRatio: AbilityValue, ad: number, souls: number, attackSpeed: number, r: number) =>
  quotient(atRank(adRatio, r) * ad * 0.1, attackSpeed) + souls;

/** Trundle's Subjugate (424): a percent of the opponent's health H, raised by ability power. */
export const dmgSubjugate = (percent: number, ap: number, apRatio: AbilityValue, H: number) => H * (percent / 100 + ap * plain(apRatio));

/** Varus's Blighted Quiver (442). */
export const dmgBlightedQuiver = (hp: number, ratio: AbilityValue, ap: number, apRatio: AbilityValue, r: number) =>
  (hp * (atRank(ratio, r) + plain(apRatio) * ap)) / 100;

/** Vayne's Silver Bolts (452). */
export const dmgSilverBolts = (hp: number, ratio: AbilityValue, r: number) => (hp * atRank(ratio, r)) / 100;

/** Vi's Denting Blows (569): one point more per `ratio` of bonus attack damage, rounded; a third of it per hit. */
export function dmgDentingBlows(hp: number, base: number, ratio: number, bonusAd: number): number {
  let p = base;
  if (bonusAd > 0) p += nearest(quotient(bonusAd, ratio));
  return (hp * p) / 100 / 3;
}

/** Vladimir's Sanguine Pool (470): a percent of his bonus health. */
export const dmgSanguinePool = (ratio: AbilityValue, hp: number) => (plain(ratio) * hp) / 100;

/** Volibear's Frenzy (475): a percent of his bonus health. */
export const dmgFrenzy = (ratio: AbilityValue, hp: number) => (plain(ratio) * hp) / 100;

/** Warwick's Hungering Strike (479): a ranked percent of health, or the base and ability power if more. */
export const dmgHungeringStrike = (hp: number, base: number, ap: number, ratio: AbilityValue, r: number) =>
  Math.max((hp * atRank(ratio, r)) / 100, base + ap);

/** Zac's Unstable Matter (588). */
export const dmgUnstableMatter = (hp: number, hpRatio: AbilityValue, apRatio: number, ap: number, r: number) =>
  (hp * (atRank(hpRatio, r) + apRatio * ap)) / 100;

// ---- Formulas of the other steps ----

/** Hecarim's attack damage share of his speed by level: [from level, share]. */
const HECARIM_SHARE: readonly (readonly [level: number, share: number])[] = [
  [18, 0.3], [15, 0.275], [12, 0.25], [9, 0.225], [6, 0.2], [3, 0.175],
];

/** Hecarim (28): a share of his speed halfway to his burst speed; 15 percent below level 3, 30 at 18. */
export function adHecarim(move: number, burstMove: number, level: number): number {
  const share = HECARIM_SHARE.find(([from]) => level >= from)?.[1] ?? 0.15;
  return (move + (burstMove - move) / 2) * share;
}

/** Hecarim's Spirit of Dread (306) heal: 5 percent of its whole heal share of the damage, per reduced cooldown. */
export function lifehpSpirit(dps: number, cdrFinal: number, abilities: readonly AbilityRecord[]): number {
  const spirit = abilityById(abilities, 306);
  if (!spirit) return Number.NaN;
  // Not learned yet (rank 0, below level 2 or so): it heals nothing rather than no number.
  if (!(Number(spirit.level) > 0)) return 0;
  const share = wholeLeading(spirit.dmgbase2);
  const cooldown = wholeAtRank(spirit.cooldown, spirit.level);
  return quotient(dps * share * 0.05, reduced(cooldown, cdrFinal));
}

/** Akali's Twin Disciplines (6) spell vamp: one point per 6 bonus attack damage, rounded. */
export const TwinDiscVamp = (ad: number, vamp: number) => vamp + nearest(ad / 6);

/** Karma's Renewal mantra (591) heal. */
export const healRenewalMantra = (base: number, apRatio: number, hp: number, ap: number) => hp * 0.5 * (base + (ap * apRatio) / 100);

/** Mordekaiser (52): 35 percent of his magic burst, at most 90 + 30 a level (630 at 18). */
export const shieldMorde = (burst: number, level: number) => Math.min(0.35 * burst, 90 + 30 * level);

/** Shields of abilities 293, 337 and 645: a ranked percent of health. */
export const shieldTitansWrath = (hp: number, ratio: AbilityValue, r: number) => (hp * atRank(ratio, r)) / 100;

/** Shields of abilities 355 and 447: a fraction of mana. */
export const shieldTerrorCapacitor = (mana: number, ratio: AbilityValue) => mana * plain(ratio);

/** Poppy (62): a tenth more effective health. */
export const valiantPoppy = (x: number) => 0.1 * x;

/** Rammus (63): a quarter of his armor as attack damage. */
export const adRammus = (armor: number) => 0.25 * armor;

/** Taric's Imbue (411) heal: a fraction of his bonus health. */
export const healImbue = (hp: number, ratio: AbilityValue) => hp * plain(ratio);

/** Thresh's Damnation (572): 0.75 a soul, whatever amount it is given. */
export const damnationBonus = (souls: number, _x: number) => 0.75 * souls;

/** Trundle's Subjugate (424) heal: the damage it drains through the opponent's magic resistance. */
export const healSubjugate = (percent: number, apRatio: AbilityValue, apFinal: number, mrMulti: number, H: number) =>
  (percent / 100 + apFinal * plain(apRatio)) * mrMulti * H;

/** Vladimir (94): ability power from bonus health, rounded (100 gives 3). */
export const apCrimsonPact = (bonusHp: number) => nearest(0.025 * bonusHp);

/** Vladimir (94): health from ability power. */
export const hpCrimsonPact = (ap: number) => 1.4 * ap;

/** Vladimir (94): each point of health percent raises the ability power factor by this much, and each point of that factor the health percent. */
export const VLADIMIR_PACT_SHARE = 0.035;

/** Warwick's Hungering Strike (479) heal: as its damage, the base read at rank. */
export const healHungeringStrike = (hp: number, base: AbilityValue, ap: number, ratio: AbilityValue, r: number) =>
  Math.max((hp * atRank(ratio, r)) / 100, atRank(base, r) + ap);
