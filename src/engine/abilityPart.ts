// The damage of one part of one learned ability against the simulated opponent: within
// the burst window and per second, once with the build and once from the champion's base
// statistics (the comparison from which every bonus figure follows). The abilities whose
// damage follows a formula of their own, that crit, or that are pets are rows of the
// tables below; every other ability takes the base value and its ratio terms.
import { type AbilityRecord, abilExpr, abilNumber, abilValue } from './ability.ts';
import { ITEM } from './ids.ts';
import { copiesOf } from './readings.ts';
import type { Run } from './run.ts';
import { listEntry, num } from './values.ts';
import {
  type AbilityValue,
  damageBioArcaneBarrage,
  damageBlaze,
  damageBrutalStrikes,
  damageChildrenoftheGrave,
  damageDespair,
  damageDevastatingBlow,
  damageFuryoftheSands,
  damageInfectedCleaver,
  damageMartialCadence,
  damageNullZone,
  dmgAgonysEmbrace,
  dmgBlightedQuiver,
  dmgConsume,
  dmgDeathSentence,
  dmgDeceive,
  dmgDefensiveBallCurl,
  dmgDentingBlows,
  dmgDiscForce,
  dmgDrunkenRage,
  dmgEliseToxin,
  dmgEvolvedClaws,
  dmgFlameBreath,
  dmgFrenzy,
  dmgGemcraft,
  dmgHopCrunch,
  dmgHungeringStrike,
  dmgInfuse,
  dmgManaBonus,
  dmgNorthernWinds,
  dmgNorthWindHit,
  dmgRiftWalk,
  dmgSanguinePool,
  dmgSeastoneTrident,
  dmgShatter,
  dmgShatterBase,
  dmgSilverBolts,
  dmgSMDR,
  dmgSoulFurnace,
  dmgSpiderSwarm,
  dmgSubjugate,
  dmgTheCulling,
  dmgTwistedAdvance,
  dmgUnstableMatter,
  dmgWickedBlades,
  dmgWintersBite,
  furyOfTheSandsGain,
  leading,
  meepsDmg,
  paraConvergDmg,
  quotient,
} from './formulas.ts';

/** A field of a part as the record holds it; absent where the ability has no such column. */
export type PartValue = AbilityValue | undefined;

/** One damage part of an ability, its fields taken from the columns that end in its number. */
export interface AbilityPart {
  dmgtype: string;
  dmgbase: PartValue;
  hpratio: PartValue;
  apratio: PartValue;
  adratio: PartValue;
  badratio: PartValue;
  duration: PartValue;
  hitcount: PartValue;
  maxstacks: PartValue;
  /** Seconds, a per-rank list, or "attackspeed". */
  cooldown: PartValue;
  nocdr: PartValue;
  abilityid: number | string;
  name: string;
  /** The rank, 1 or more. */
  level: number;
}

/** What one part deals; the burst fields of the other two damage kinds are absent. */
export interface AbilDmg {
  apBurst?: number;
  apBurstBase?: number;
  adBurst?: number;
  adBurstBase?: number;
  trueBurst?: number;
  trueBurstBase?: number;
  dps: number;
  dpsBase: number;
}

/** What a part reads of the run besides itself. */
export type PartRun = Pick<Run, 'champ' | 'burst' | 'prefs' | 'choices' | 'slots' | 'level'>;

/** No value: absent, empty, or 0 (as a number or the text "0"). */
export const isNone = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === '0';

/** A value that counts as 0 where the ability lacks it. */
const orZero = (value: PartValue): AbilityValue => (isNone(value) ? 0 : (value as AbilityValue));

const STATS = [
  'apFinal', 'adFinal', 'adBase', 'adBonus', 'hpFinal', 'hpBase', 'manaFinal', 'manaBonus', 'armorFinal', 'armorBase',
  'asFinal', 'asBase', 'asBasePerc', 'asPerc', 'critFinal', 'critDmgBonus', 'cdrFinal',
] as const;
type Stat = (typeof STATS)[number];
export type PartStats = Record<Stat, number>;

function statsOf(run: PartRun): PartStats {
  const stats = {} as PartStats;
  for (const stat of STATS) {
    const value = run.champ[stat];
    stats[stat] = typeof value === 'number' ? value : Number.NaN;
  }
  return stats;
}

/** What a damage rule is given: the part's terms and values, and the champion's statistics. */
export interface RuleInput {
  /** The base value B and the terms A (ability power), T and T0 (attack damage), S (bonus attack damage). */
  B: number;
  A: number;
  T: number;
  T0: number;
  S: number;
  /** The rank, the champion level and the opponent's health. */
  r: number;
  L: number;
  H: number;
  hpratio: AbilityValue;
  apratio: AbilityValue;
  adratio: AbilityValue;
  badratio: AbilityValue;
  hitcount: AbilityValue;
  stats: PartStats;
  run: PartRun;
}

/** One hit's damage: `dmg` with the build, `dmgBase` from base statistics; `adGain` is attack damage the evaluation grants. */
export interface RuleResult {
  dmg: number;
  dmgBase: number;
  adGain?: number;
}

export type DamageRule = (x: RuleInput) => RuleResult;
/** One hit both ways, once the rule has run. */
type Hit = Omit<RuleResult, 'adGain'>;

const abilitiesOf = (run: PartRun) => (Array.isArray(run.champ.abilities) ? (run.champ.abilities as AbilityRecord[]) : []);
/** An entered count of the page; a count the page lacks is no number. */
const entered = (run: PartRun, count: 'threshsouls' | 'bardmeeps' | 'siphoningstrike') => Number(run.choices[count] ?? Number.NaN);

const same = (dmg: number): RuleResult => ({ dmg, dmgBase: dmg });
/** A raised base B' that both evaluations share; the build adds its term on top. */
const raised = (b: number, term: number): RuleResult => ({ dmg: b + term, dmgBase: b });

/** Ability damage rules by ability id. */
export const ABILITY_RULES = {
  6: (x) => ({ dmg: dmgDiscForce(leading(x.apratio), leading(x.adratio), x.stats.apFinal, x.stats.adFinal), dmgBase: 0 }), // Twin Disciplines
  28: (x) => ({
    // Bio-Arcane Barrage: its ratio is an expression over the champion state
    dmg: damageBioArcaneBarrage(x.B, x.H, abilExpr(String(x.apratio), x.run.champ)),
    dmgBase: damageBioArcaneBarrage(x.B, x.H, 0),
  }),
  43: (x) =>
    // Flail of the Northern Winds: the burn each second, or the hit
    x.hitcount === 'persecond'
      ? raised(x.B + dmgNorthernWinds(x.stats.hpFinal, x.hpratio, x.r), x.A)
      : { dmg: dmgNorthWindHit(x.hpratio, x.r, x.stats.apFinal, leading(x.apratio), x.H), dmgBase: dmgNorthWindHit(x.hpratio, x.r, 0, 0, x.H) },
  55: (x) => ({
    // Riftwalk
    dmg: x.B + dmgRiftWalk(x.stats.manaFinal, x.hpratio),
    dmgBase: x.B + dmgRiftWalk(x.stats.manaFinal - x.stats.manaBonus, x.hpratio),
  }),
  67: (x) => ({ dmg: x.B + x.A + x.T + damageDevastatingBlow(x.H, x.r), dmgBase: x.B + x.T0 + damageDevastatingBlow(x.H, x.r) }), // Devastating Blow
  93: (x) => raised(x.B + dmgSeastoneTrident(x.H, x.r, x.hpratio), x.A), // Seastone Trident
  98: (x) => ({ dmg: damageDespair(x.B, x.H, x.apratio, x.stats.apFinal), dmgBase: damageDespair(x.B, x.H, 0, 0) }), // Despair
  121: (x) => same(damageBlaze(x.H, x.hpratio)), // Blaze
  142: (x) => same(damageInfectedCleaver(x.hpratio, x.H, x.B, x.r)), // Infected Cleaver
  150: (x) => ({
    // Agony's Embrace
    dmg: dmgAgonysEmbrace(x.hpratio, x.H, x.stats.apFinal, x.apratio, x.r),
    dmgBase: dmgAgonysEmbrace(x.hpratio, x.H, 0, x.apratio, x.r),
  }),
  178: (x) => raised(x.B + dmgDrunkenRage(x.hpratio, x.H, x.r), x.A), // Drunken Rage
  373: (x) => raised(x.B + dmgDrunkenRage(x.hpratio, x.H, x.r), x.A), // Fling
  636: (x) => raised(x.B + dmgDrunkenRage(x.hpratio, x.H, x.r), x.A), // Hyper
  196: (x) => same(damageMartialCadence(x.L, x.H)), // Martial Cadence
  253: (x) => brutalStrikes(x), // Brutal Strikes
  254: (x) => brutalStrikes(x), // Ground Slam
  258: (x) => ({ dmg: damageNullZone(x.stats.apFinal, x.H, x.hpratio, x.r), dmgBase: damageNullZone(0, x.H, x.hpratio, x.r) }), // Null Zone
  263: (x) => ({
    // Twisted Advance
    dmg: dmgTwistedAdvance(x.hpratio, x.H, x.stats.apFinal, x.apratio, x.r),
    dmgBase: dmgTwistedAdvance(x.hpratio, x.H, 0, 0, x.r),
  }),
  280: (x) => ({
    // Children of the Grave
    dmg: damageChildrenoftheGrave(x.stats.apFinal, x.H, x.apratio, x.B),
    dmgBase: damageChildrenoftheGrave(0, x.H, x.apratio, x.B),
  }),
  287: (x) => ({ dmg: x.B + entered(x.run, 'siphoningstrike') + x.T, dmgBase: x.B + x.T0 }), // Siphoning Strike
  290: (x) => {
    // Fury of the Sands: the evaluation with the build grants attack damage
    const m = x.run.burst.mrMulti;
    const dmg = damageFuryoftheSands(x.stats.apFinal, x.H, x.apratio, x.hpratio, m, x.r);
    return { dmg, dmgBase: damageFuryoftheSands(0, x.H, x.apratio, x.hpratio, m, x.r), adGain: furyOfTheSandsGain(dmg, m, x.stats.cdrFinal) };
  },
  310: (x) => ({ dmg: dmgConsume(x.stats.hpFinal, x.hpratio), dmgBase: dmgConsume(x.stats.hpBase, x.hpratio) }), // Consume
  326: (x) => ({ dmg: x.B + dmgDefensiveBallCurl(x.stats.armorFinal), dmgBase: x.B + dmgDefensiveBallCurl(x.stats.armorBase) }), // Defensive Ball Curl
  331: (x) => (isNone(x.hpratio) ? { dmg: x.B + x.A, dmgBase: x.B } : same(dmgFlameBreath(x.H, x.hpratio))), // Flame Breath
  356: (x) => manaScaled(x), // Overload
  357: (x) => manaScaled(x),
  358: (x) => manaScaled(x),
  361: (x) => ({ dmg: dmgDeceive(x.stats.adFinal, x.adratio, x.stats.critDmgBonus, x.r), dmgBase: dmgDeceive(x.stats.adBase, x.adratio, 0, x.r) }), // Deceive
  377: (x) => raised(x.B + dmgSoulFurnace(x.H, x.hpratio, x.r), x.A), // Soul Furnace
  398: (x) => ({
    // Infuse
    dmg: x.B + x.A + dmgInfuse(x.stats.manaFinal, x.hpratio),
    dmgBase: x.B + dmgInfuse(x.stats.manaFinal - x.stats.manaBonus, x.hpratio),
  }),
  410: (x) => ({ dmg: dmgGemcraft(x.stats.armorFinal, x.hpratio), dmgBase: dmgGemcraft(x.stats.armorBase, x.hpratio) }), // Gemcraft
  412: (x) => ({
    // Shatter: from base statistics the ability's own armor bonus counts
    dmg: x.B + x.A + dmgShatter(x.stats.armorFinal, x.hpratio),
    dmgBase: x.B + dmgShatterBase(x.stats.armorBase, x.hpratio, abilitiesOf(x.run)),
  }),
  424: (x) => ({ dmg: dmgSubjugate(x.B, x.stats.apFinal, x.apratio, x.H), dmgBase: dmgSubjugate(x.B, 0, x.apratio, x.H) }), // Subjugate
  442: (x) =>
    // Blighted Quiver
    isNone(x.hpratio)
      ? { dmg: x.B + x.A, dmgBase: x.B }
      : {
          dmg: x.B + dmgBlightedQuiver(x.H, x.hpratio, x.stats.apFinal, x.apratio, x.r),
          dmgBase: x.B + dmgBlightedQuiver(x.H, x.hpratio, 0, 0, x.r),
        },
  452: (x) => same(x.B + dmgSilverBolts(x.H, x.hpratio, x.r)), // Silver Bolts
  470: (x) => ({ dmg: x.B + dmgSanguinePool(x.hpratio, x.stats.hpFinal - x.stats.hpBase), dmgBase: x.B }), // Sanguine Pool
  475: (x) => ({ dmg: x.B + dmgFrenzy(x.hpratio, x.stats.hpFinal - x.stats.hpBase), dmgBase: x.B }), // Frenzy
  479: (x) => ({ dmg: dmgHungeringStrike(x.H, x.B, x.stats.apFinal, x.hpratio, x.r), dmgBase: dmgHungeringStrike(x.H, x.B, 0, x.hpratio, x.r) }), // Hungering Strike
  483: (x) => same(dmgWickedBlades(x.B, x.stats.asFinal, x.stats.critFinal)), // Wicked Blades
  535: (x) => {
    // Spider Swarm
    const cdr = x.stats.cdrFinal;
    const abilities = abilitiesOf(x.run);
    return {
      dmg: dmgSpiderSwarm(x.B, x.apratio, x.stats.apFinal, x.hitcount, x.r, cdr, abilities),
      dmgBase: dmgSpiderSwarm(x.B, 0, 0, x.hitcount, x.r, cdr, abilities),
    };
  },
  536: (x) => eliseToxin(x), // Neurotoxin
  537: (x) => eliseToxin(x), // Venomous Bite
  557: (x) => raised(x.B + dmgEvolvedClaws(x.hpratio, x.H), x.S), // Evolved Enlarged Claws
  569: (x) => ({
    // Denting Blows
    dmg: dmgDentingBlows(x.H, x.B, leading(x.badratio), x.stats.adBonus),
    dmgBase: dmgDentingBlows(x.H, x.B, leading(x.badratio), 0),
  }),
  573: (x) => {
    // Death Sentence: its attack damage part counts the souls in both evaluations
    if (isNone(x.adratio)) return { dmg: x.B + x.A, dmgBase: x.B };
    const souls = entered(x.run, 'threshsouls');
    return {
      dmg: dmgDeathSentence(x.adratio, x.stats.adFinal, souls, x.stats.asFinal, x.r),
      dmgBase: dmgDeathSentence(x.adratio, x.stats.adBase, souls, x.stats.asBase, x.r),
    };
  },
  588: (x) => ({
    // Unstable Matter
    dmg: x.B + dmgUnstableMatter(x.H, x.hpratio, leading(x.apratio), x.stats.apFinal, x.r),
    dmgBase: x.B + dmgUnstableMatter(x.H, x.hpratio, 0, 0, x.r),
  }),
  608: (x) => ({ dmg: dmgTheCulling(x.stats.asFinal, x.hitcount, x.r, x.B, x.A, x.S), dmgBase: dmgTheCulling(x.stats.asBase, x.hitcount, x.r, x.B, 0, 0) }), // The Culling
  614: (x) => ({ dmg: x.B + x.T + dmgSMDR(x.H, x.hpratio, x.r), dmgBase: x.B + x.T0 + dmgSMDR(x.H, x.hpratio, x.r) }), // Super Mega Death Rocket
  628: (x) => ({ dmg: x.B + dmgWintersBite(x.stats.hpFinal, x.hpratio), dmgBase: x.B + dmgWintersBite(x.stats.hpBase, x.hpratio) }), // Winter's Bite
  638: (x) => hopCrunch(x), // Hop
  639: (x) => hopCrunch(x), // Crunch
  660: (x) => raised(x.B + meepsDmg(entered(x.run, 'bardmeeps')), x.A), // Traveler's Call
  667: (x) => ({ dmg: paraConvergDmg(x.B, x.apratio, x.stats.apFinal, x.H), dmgBase: paraConvergDmg(x.B, x.apratio, 0, x.H) }), // Parallel Convergence
} satisfies Record<number, DamageRule>;

/** Malphite: the AD ratio is a factor on armor, and no attack damage term. */
function brutalStrikes(x: RuleInput): RuleResult {
  return { dmg: x.B + x.A + damageBrutalStrikes(x.stats.armorFinal, x.adratio), dmgBase: x.B + damageBrutalStrikes(x.stats.armorBase, x.adratio) };
}

/** Ryze: a ranked share of mana, base mana alone without the build. */
function manaScaled(x: RuleInput): RuleResult {
  return {
    dmg: x.B + x.A + dmgManaBonus(x.stats.manaFinal, x.hpratio, x.r),
    dmgBase: x.B + dmgManaBonus(x.stats.manaFinal - x.stats.manaBonus, x.hpratio, x.r),
  };
}

function eliseToxin(x: RuleInput): RuleResult {
  return { dmg: x.B + dmgEliseToxin(x.hpratio, x.H, x.stats.apFinal, x.apratio), dmgBase: x.B + dmgEliseToxin(x.hpratio, x.H, 0, x.apratio) };
}

function hopCrunch(x: RuleInput): RuleResult {
  return { dmg: x.B + dmgHopCrunch(x.hpratio, x.stats.hpFinal), dmgBase: x.B + dmgHopCrunch(x.hpratio, x.stats.hpBase) };
}

export const ruleFor = (abilityId: number | string): DamageRule | undefined =>
  ABILITY_RULES[Number(abilityId) as keyof typeof ABILITY_RULES];

/** How a critical strike raises an ability: all of its damage, its attack damage, or 0.6 of its damage. */
export type CritRule = 'damage' | 'attack' | 'partial';
export const CRIT_RULES = {
  167: 'damage', // Gangplank's Parrrley
  266: 'damage', // Master Yi's Double Strike
  291: 'damage', // Nautilus's Staggering Blow
  382: 'damage', // Sivir's Ricochet
  604: 'damage', // Lucian's Lightslinger
  618: 'damage', // Yasuo's Steel Tempest
  67: 'attack', // Poppy's Devastating Blow
  172: 'attack', // Garen's Decisive Strike
  174: 'attack', // Garen's Judgment
  457: 'attack', // Darius's Crippling Strike
  528: 'attack', // Rengar's Savagery
  532: 'attack', // Rengar's empowered Savagery
  267: 'partial', // Master Yi's Alpha Strike
} satisfies Record<number, CritRule>;

/** With the build's crit chance C (chance x bonus / 10000): D x C, attack damage x C, or 0.6 x D x C more. */
export function critRaise(rule: CritRule | undefined, dmg: number, adFinal: number, c: number): number {
  if (rule === 'damage') return dmg + dmg * c;
  if (rule === 'attack') return dmg + adFinal * c;
  if (rule === 'partial') return dmg + 0.6 * dmg * c;
  return dmg;
}

export const PET_BONUS = 1.15;
/** Pets that the banner empowers: Yorick's omens (87 to 89), Tibbers (110), Heimerdinger's turret (182), Malzahar's voidlings (256), Zyra's plants (518, 520), Elise's Spider Swarm (535). */
export const PET_ABILITIES: ReadonlySet<number> = new Set([87, 88, 89, 110, 182, 256, 518, 520, 535]);

/** Darius's bleed (455) follows the champion level, not its rank: [from level, entry]. */
const LEVEL_ENTRY_455: readonly (readonly [level: number, entry: number])[] = [
  [18, 9], [15, 8], [13, 7], [11, 6], [9, 5], [7, 4], [5, 3], [3, 2], [1, 1],
];
/** Abilities whose per-rank list is read by something else than the rank. */
export const LIST_ENTRY = {
  455: (L) => LEVEL_ENTRY_455.find(([from]) => L >= from)?.[1] ?? 1,
  644: (L) => L, // Arise!: one entry a level
} satisfies Record<number, (L: number) => number>;

const LUDEN_MAX = 4;

/** B: the base value at rank (an expression evaluated over the champion state), or by level for a few. */
export function baseValue(part: AbilityPart, L: number, run: PartRun): number {
  const value = part.dmgbase;
  if (value === undefined || value === null || value === '') return 0;
  if (typeof value === 'number') return value;
  const byLevel = LIST_ENTRY[Number(part.abilityid) as keyof typeof LIST_ENTRY];
  if (byLevel && value.includes('/')) return listEntry(value, byLevel(L));
  return abilValue(value, part.level, run.champ);
}

/** More attacks than any fury lasts for; a cooldown beyond it is no number. */
const MAX_ATTACKS = 100000;

/**
 * Dragon's Descent: attacks every 1/attack speed seconds spend 2 of the fury while every
 * 1.5 seconds of them count one; the count when the fury falls below it. 100 at one attack
 * a second gives 25: after 38 attacks 24 is left and the count is 25.
 */
export function dragonsDescentCount(amount: number, asFinal: number): number {
  if (!Number.isFinite(amount) || !(asFinal > 0)) return Number.NaN;
  let left = amount;
  let elapsed = 0;
  let count = 0;
  for (let attacks = 0; left > 0; attacks++) {
    if (attacks === MAX_ATTACKS) return Number.NaN;
    elapsed += 1 / asFinal;
    left -= 2;
    count = Math.floor(elapsed / 1.5);
    if (left - count < 0) break;
  }
  return count;
}

/** Twin Bite: the time of the attacks beyond 2 that its cooldown leaves; 9 s at 2 attacks a second gives 3.5. */
const twinBite = (c: number, stats: PartStats) => (c > 2 ? quotient(Math.ceil(c - 2), stats.asFinal) : 0);

/** Cooldowns given as a per-rank list that become something else: Shyvana's Twin Bite. */
export const LIST_COOLDOWN = {
  330: twinBite,
} satisfies Record<number, (c: number, stats: PartStats) => number>;

/** Cooldowns given as a number that become something else: Shyvana's Dragon's Descent lasts as long as her fury. */
export const NUMBER_COOLDOWN = {
  333: (c, stats) => dragonsDescentCount(c, stats.asFinal),
} satisfies Record<number, (c: number, stats: PartStats) => number>;

/** Cooldowns that attack speed shortens in place of cooldown reduction: Yasuo's Steel Tempest, at most 66. */
export const REDUCTION_RULES = {
  618: (stats) => Math.min((stats.asBasePerc + stats.asPerc) / 1.72, 66),
} satisfies Record<number, (stats: PartStats) => number>;

/** Rates of their own: Sona's Power Chord lands three times in a 7-second cycle. */
export const RATE_RULES = {
  56: (stats) => ({ R: quotient(3, (7 * (100 - stats.cdrFinal)) / 100), R0: 3 / 7 }),
} satisfies Record<number, (stats: PartStats) => { R: number; R0: number }>;

/** Abilities that count their own hits: Lucian's The Culling. */
export const OWN_HIT_COUNT: ReadonlySet<number> = new Set([608]);

/** Factors on the build's physical damage: Caitlyn's Headshot. */
export const PHYSICAL_FACTOR = {
  46: 1.25,
} satisfies Record<number, number>;

/** The cooldown c, the rates R and R0, and how long the part lasts (the burst window for a permanent one). */
export interface Timing {
  c: number;
  R: number;
  R0: number;
  duration: number;
}

/** Steps of the cooldown and the duration: how often the part lands per second, with the build and without. */
export function partTiming(part: AbilityPart, stats: PartStats, W: number): Timing {
  const id = Number(part.abilityid);
  const r = part.level;
  let R = 1;
  let R0 = 1;
  let c = 1;
  const ownReduction = REDUCTION_RULES[id as keyof typeof REDUCTION_RULES];
  const reduction = ownReduction ? ownReduction(stats) : Number(part.nocdr) === 1 ? 0 : stats.cdrFinal;
  const rates = () => {
    if (c > 1) {
      R = quotient(1, (c * (100 - reduction)) / 100);
      R0 = 1 / c;
    }
  };
  const cooldown = part.cooldown;
  if (cooldown === 'attackspeed') {
    R = stats.asFinal;
    R0 = stats.asBase;
    c = Number.NaN;
  } else if (typeof cooldown === 'string' && cooldown.includes('/')) {
    c = listEntry(cooldown, r);
    const own = LIST_COOLDOWN[id as keyof typeof LIST_COOLDOWN];
    if (own) c = own(c, stats);
    rates();
  } else if (cooldown !== undefined && cooldown !== null) {
    c = abilNumber(cooldown, r);
    const own = NUMBER_COOLDOWN[id as keyof typeof NUMBER_COOLDOWN];
    if (own) c = own(c, stats);
    rates();
  }

  let duration = 1;
  const given = part.duration;
  if (!isNone(given)) {
    if (given === 'always') {
      duration = W;
      R = W;
      R0 = W;
    } else {
      duration = abilNumber(given, r);
    }
  }
  if (duration > c) R = 1;
  else R *= duration;

  const ownRate = RATE_RULES[id as keyof typeof RATE_RULES];
  if (ownRate) ({ R, R0 } = ownRate(stats));
  return { c, R, R0, duration };
}

/** Both evaluations times the hit count: attack speed, an entry at rank, or a number; "persecond" counts later. */
function hits(hitcount: AbilityValue, r: number, stats: PartStats): [number, number] {
  if (isNone(hitcount) || hitcount === 'persecond') return [1, 1];
  if (hitcount === 'attackspeed') return [stats.asFinal, stats.asBase];
  const n = abilNumber(hitcount, r);
  return [n, n];
}

/**
 * What a part's rule is given: the base value B and the ratio terms A, T, T0 and S at the
 * part's rank. A part with a power ratio charges Luden's Echo once more, up to its maximum.
 */
function ruleInput(run: PartRun, part: AbilityPart, stats: PartStats): RuleInput {
  const r = part.level;
  const L = run.level;
  const B = baseValue(part, L, run);
  const apratio = orZero(part.apratio);
  const adratio = orZero(part.adratio);
  const badratio = orZero(part.badratio);
  let A = 0;
  if (!isNone(apratio)) {
    A = stats.apFinal * abilNumber(apratio, r);
    if (run.burst.Luden < LUDEN_MAX) run.burst.Luden += 1;
  }
  return {
    B,
    A,
    T: isNone(adratio) ? 0 : stats.adFinal * abilNumber(adratio, r),
    T0: isNone(adratio) ? 0 : stats.adBase * abilNumber(adratio, r),
    S: isNone(badratio) ? 0 : stats.adBonus * num(badratio),
    r,
    L,
    H: Number(run.prefs.simuHP),
    hpratio: orZero(part.hpratio),
    apratio,
    adratio,
    badratio,
    hitcount: orZero(part.hitcount),
    stats,
    run,
  };
}

/**
 * One hit of the part, both ways: its own rule or the base value and its terms; then, with
 * the build only, critical strikes and the banner's pet bonus. A rule's attack damage gain
 * is written to the champion for the parts after this one.
 */
function hitDamage(x: RuleInput, id: number): Hit {
  const rule = ruleFor(id);
  const result = rule ? rule(x) : { dmg: x.B + x.A + x.T + x.S, dmgBase: x.B + x.T0 };
  const { stats, run } = x;
  if (result.adGain !== undefined) {
    run.champ.adFinal = stats.adFinal + result.adGain;
    run.champ.adBonus = stats.adBonus + result.adGain;
  }
  const crit = (stats.critFinal * stats.critDmgBonus) / 10000;
  let dmg = critRaise(CRIT_RULES[id as keyof typeof CRIT_RULES], result.dmg, stats.adFinal, crit);
  if (PET_ABILITIES.has(id) && copiesOf(run.slots, ITEM.BANNER_OF_COMMAND) > 0) dmg *= PET_BONUS;
  return { dmg, dmgBase: result.dmgBase };
}

/**
 * How often the part lands in the burst window W: once more for every cooldown c in it
 * (a cooldown of 4 in 10 s lands 3 times), and once a second of its duration, at most W,
 * for the parts that hit each second or each attack.
 */
function windowTimes(c: number, duration: number, W: number, hitcount: AbilityValue): number {
  if (!(c > 0)) return 1;
  const K = c <= W ? Math.floor(W / c) + 1 : 1;
  const N = hitcount === 'persecond' || hitcount === 'attackspeed' ? Math.min(duration, W) : 1;
  return K * N;
}

/** The fields of the part's damage kind: its burst over `times` hits and its rate, through the opponent's factors. */
function byDamageType(part: AbilityPart, hit: Hit, times: number, timing: Timing, burst: PartRun['burst']): AbilDmg {
  const { dmg, dmgBase } = hit;
  const { R, R0 } = timing;
  switch (part.dmgtype) {
    case 'magic':
      return {
        apBurst: dmg * burst.mrMulti * burst.magicDmgAmp * times,
        apBurstBase: dmgBase * burst.mrMultiBase * times,
        dps: dmg * burst.mrMulti * R * burst.magicDmgAmpPS,
        dpsBase: dmgBase * burst.mrMultiBase * R0,
      };
    case 'physical': {
      const factor = PHYSICAL_FACTOR[Number(part.abilityid) as keyof typeof PHYSICAL_FACTOR] ?? 1;
      return {
        adBurst: dmg * burst.armorMulti * times * factor,
        adBurstBase: dmgBase * burst.armorMultiBase * times,
        dps: dmg * burst.armorMulti * R * factor,
        dpsBase: dmgBase * burst.armorMultiBase * R0,
      };
    }
    default:
      return { trueBurst: dmg * times, trueBurstBase: dmgBase * times, dps: dmg * R, dpsBase: dmgBase * R0 };
  }
}

/** The damage one part deals with the build and from base statistics, in the burst window and per second. */
export function findAbilDmg(run: PartRun, part: AbilityPart): AbilDmg {
  const stats = statsOf(run);
  const id = Number(part.abilityid);
  const W = Number(run.prefs.burstDuration);
  const input = ruleInput(run, part, stats);
  let { dmg, dmgBase } = hitDamage(input, id);
  const timing = partTiming(part, stats, W);
  if (!OWN_HIT_COUNT.has(id)) {
    const [n, n0] = hits(input.hitcount, part.level, stats);
    dmg *= n;
    dmgBase *= n0;
  }
  const times = windowTimes(timing.c, timing.duration, W, input.hitcount);
  return byDamageType(part, { dmg, dmgBase }, times, timing, run.burst);
}
