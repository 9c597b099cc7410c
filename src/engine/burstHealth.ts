// Health, sustain, shields and health costs: what learned abilities and the sustain
// masteries give before any damage is summed. Regeneration, heals and health costs are
// amounts per 5 seconds; shields are health; damage reductions are percent.
import type { Row } from '../platform/database.ts';
import {
  type AbilityRecord,
  abilExpr,
  abilNumber,
  abilValue,
  abilWhole,
  applies,
  type Duration,
  forEachPart,
  partCooldown,
  partDuration,
  partField,
} from './ability.ts';
import type { Burst } from './burst.ts';
import type { ChampState } from './champ.ts';
import {
  adRammus,
  apCrimsonPact,
  healHungeringStrike,
  healImbue,
  healRenewalMantra,
  healSubjugate,
  hpCrimsonPact,
  plain,
  quotient,
  shieldTerrorCapacitor,
  shieldTitansWrath,
  TwinDiscVamp,
} from './formulas.ts';
import { ABILITY, CHAMP } from './ids.ts';
import { gain, stat } from './itemChain.ts';
import { forEachPointOnce, selectMasteries } from './masteryRows.ts';
import type { ChampChoices } from './page.ts';
import type { EnginePrefs } from './prefs.ts';
import type { ChainStep } from './step.ts';
import { num } from './values.ts';

/** What these steps read and write: the run's records, without its database. */
export interface SustainState {
  readonly champ: ChampState;
  readonly burst: Burst;
  readonly champid: number;
  readonly prefs: EnginePrefs;
  readonly choices: ChampChoices;
}

const id = (ability: AbilityRecord) => Number(ability.abilityid);

/** Nidalee's cougar ability gives nothing while she stands in human form. */
const inCurrentForm = (state: SustainState, ability: AbilityRecord) => id(ability) !== ABILITY.NIDALEE_COUGAR || state.burst.cougar;

/** What one champion's own rule adds to health and to the armor scaling. */
interface ChampSustainRule {
  /** Health after the abilities', before the percent health. */
  health?: (state: SustainState) => void;
  /** After the percent health. */
  afterPercentHealth?: (state: SustainState) => void;
  /** Attack damage from the armor, before the burst accumulators start. */
  armorScaling?: (state: SustainState) => void;
}

export const CHAMP_SUSTAIN_RULES = {
  // Sion's furnace: the entered bonus health.
  [CHAMP.SION]: { health: ({ champ, choices }) => gain(champ, 'hpFinal', 'hpBonus', num(choices.enragehealth)) },
  // Vladimir's pact: ability power from bonus health, health from ability power.
  [CHAMP.VLADIMIR]: {
    afterPercentHealth: ({ champ }) => {
      const ap = apCrimsonPact(stat(champ, 'hpBonus'));
      const hp = hpCrimsonPact(stat(champ, 'apFinal'));
      champ.apFinal = stat(champ, 'apFinal') + ap;
      gain(champ, 'hpFinal', 'hpBonus', hp);
    },
  },
  [CHAMP.RAMMUS]: {
    armorScaling: ({ champ, burst }) =>
      gain(champ, 'adFinal', 'adBonus', (adRammus(stat(champ, 'armorFinal')) * (burst.badPerc + 100)) * 0.01),
  },
} satisfies Record<number, ChampSustainRule>;

const champRule = (state: SustainState): ChampSustainRule | undefined =>
  CHAMP_SUSTAIN_RULES[state.champid as keyof typeof CHAMP_SUSTAIN_RULES];

/** How each ability's "health" part is read; a "health" part of any other ability adds nothing. */
export const HEALTH_PARTS = {
  370: (a, n, champ) => stat(champ, 'manaFinal') * plain(partValue(a, 'hpratio', n)), // Empowered Bulwark
  310: (a, n, champ) => stat(champ, 'hpFinal') * plain(partValue(a, 'hpratio', n)), // Consume
  135: (a, n) => abilWhole(partField(a, 'dmgbase', n), a.level), // Feast
  633: (a, n, champ) => abilExpr(String(partField(a, 'dmgbase', n)), champ), // Gnar's mega passive
  280: (a, n, champ) => abilExpr(String(partField(a, 'dmgbase', n)), champ),
} satisfies Record<number, (ability: AbilityRecord, n: number, champ: ChampState) => number>;

/** A part field as the record holds it; an absent field reads as no number. */
const partValue = (a: AbilityRecord, field: Parameters<typeof partField>[1], n: number) => partField(a, field, n) ?? Number.NaN;

/** Health from abilities, Sion's furnace, the percent health and Vladimir's pact. */
export function healthOf(state: SustainState): void {
  const { champ } = state;
  forEachPart(champ.abilities, (ability, n, type) => {
    if (type !== 'health' || !inCurrentForm(state, ability)) return;
    const read = HEALTH_PARTS[id(ability) as keyof typeof HEALTH_PARTS];
    if (read) gain(champ, 'hpFinal', 'hpBonus', read(ability, n, champ));
  });
  champRule(state)?.health?.(state);
  const hpPerc = stat(champ, 'hpPerc');
  if (hpPerc > 0) gain(champ, 'hpFinal', 'hpBonus', stat(champ, 'hpFinal') * hpPerc * 0.01);
  champRule(state)?.afterPercentHealth?.(state);
}

export const burstHealth: ChainStep = (run, next) => {
  if (!run.live) return;
  healthOf(run);
  next();
};

// ---- The sustain parts ----

/** The rank at which a part's cooldown list is read: Karma's Inner Flame at her last "r" record's. */
function cooldownRank(ability: AbilityRecord, list: readonly AbilityRecord[]): number {
  if (id(ability) !== ABILITY.KARMA_INNER_FLAME) return ability.level;
  for (let i = list.length - 1; i >= 0; i--) if (list[i].button === 'r') return Number(list[i].level);
  return Number.NaN;
}

/**
 * The cooldown of a part after reduction: its cooldown field at the rank, times (100 - cdr) / 100
 * unless the ability ignores reduction. 10 s with 40 gives 6 s.
 */
export function sustainCooldown(ability: AbilityRecord, n: number, cdrFinal: number, list: readonly AbilityRecord[]): number {
  const seconds = abilNumber(partCooldown(ability, n), cooldownRank(ability, list));
  return Number(ability.nocdr) === 1 ? seconds : seconds * (100 - cdrFinal) * 0.01;
}

/**
 * The uptime factor of a sustain part: 1 for a lasting effect whose cooldown is shorter,
 * duration / cooldown otherwise (5 s on 20 s gives 0.25), once per cooldown for an instant
 * one (0 s on 8 s gives 0.125). A cooldown of 0 under an instant effect gives no number.
 */
export function sustainCoolMulti(duration: Duration, cooldown: number): number {
  if (duration === 'always') return 1;
  if (duration === 0 || Number.isNaN(duration)) return quotient(1, cooldown);
  return cooldown < duration ? 1 : duration / cooldown;
}

/** A ratio read at the rank: a per-rank list by its entry, a plain number as it is, anything else no number. */
const ratioAt = (value: unknown, rank: number) =>
  typeof value === 'string' && value.includes('/') ? abilNumber(value, rank) : plain(value as string | number);

/** The ratio bonuses of a part: ability power, attack damage and bonus attack damage. */
export function ratioBonuses(ability: AbilityRecord, n: number, champ: ChampState): { ap: number; all: number } {
  const apratio = partField(ability, 'apratio', n);
  const ap = applies(apratio) ? stat(champ, 'apFinal') * ratioAt(apratio, ability.level) : 0;
  const adratio = plain((partField(ability, 'adratio', n) ?? '') as string);
  const badratio = plain((partField(ability, 'badratio', n) ?? '') as string);
  const ad = adratio > 0 ? stat(champ, 'adFinal') * adratio : 0;
  const bad = badratio > 0 ? stat(champ, 'adBonus') * badratio : 0;
  return { ap, all: ap + ad + bad };
}

/** The hits of a heal part within its uptime. */
export function healHits(hitcount: unknown, duration: Duration, rank: number, champ: ChampState, prefs: EnginePrefs): number {
  if (hitcount === '0' || hitcount === 0) return 1;
  if (hitcount === 'persecond') return duration === 'always' ? Number(prefs.burstDuration) : duration * 0.2;
  if (hitcount === 'attackspeed') return stat(champ, 'asFinal');
  return abilNumber(hitcount, rank);
}

interface Part {
  ability: AbilityRecord;
  n: number;
  duration: Duration;
  coolMulti: number;
  ratios: { ap: number; all: number };
}

/** Yasuo's shield fills while he moves this far: that is its cooldown. */
const YASUO_DISTANCE = 7000;

/** A shield part's value v as each of these abilities reads it. */
const SHIELD_RULES = {
  293: (v, { ability: a, n }, champ) => v + shieldTitansWrath(stat(champ, 'hpFinal'), partValue(a, 'hpratio', n) as string, a.level),
  337: (v, { ability: a, n }, champ) => v + shieldTitansWrath(stat(champ, 'hpFinal'), partValue(a, 'hpratio', n) as string, a.level),
  355: (v, { ability: a, n }, champ) => v + shieldTerrorCapacitor(stat(champ, 'manaFinal'), partValue(a, 'hpratio', n) as string), // Terror Capacitor
  447: (v, { ability: a, n }, champ) => v + shieldTerrorCapacitor(stat(champ, 'manaFinal'), partValue(a, 'hpratio', n) as string), // Arcane Mastery
  645: (v, { ability: a, n }, champ) => v + shieldTitansWrath(stat(champ, 'hpBonus'), partValue(a, 'hpratio', n) as string, a.level), // Titan's Wrath
  [ABILITY.YASUO_SHIELD]: (v, p, champ) => quotient(v * (p.duration as number), quotient(YASUO_DISTANCE, stat(champ, 'moveFinal'))),
} satisfies Record<number, (v: number, p: Part, champ: ChampState) => number>;

/** A spell vamp part's weighted value v as each of these abilities reads it. */
const VAMP_RULES = {
  // Hecarim's spirit heals through its own formula in the damage per second.
  [ABILITY.HECARIM_SPIRIT]: () => 0,
  [ABILITY.AKALI_TWIN_DISCIPLINES]: (v, champ) => TwinDiscVamp(stat(champ, 'adBonus'), v),
} satisfies Record<number, (v: number, champ: ChampState) => number>;

/** Cassiopeia's Twin Fang heals only from this many serpent stacks. */
const TWIN_FANG_FROM = 200;

/** What a heal rule reads of its part. */
interface HealInput {
  readonly state: SustainState;
  readonly p: Part;
  readonly rank: number;
  readonly hpratio: unknown;
  readonly apratio: unknown;
  readonly dmgbase: unknown;
  /** The opponent's health. */
  readonly H: number;
}

/** How one ability's heal h departs from the common reading, step by step; absent steps are the common ones. */
interface HealRule {
  /** The health ratio r (a percent) read its own way, in place of h + health x r. */
  hpRatio?: (h: number, r: number, x: HealInput) => number;
  /** In place of adding the ratio bonuses. */
  ratios?: (h: number, x: HealInput) => number;
  /** After the ratios, before the hits and the uptime. */
  adjust?: (h: number, x: HealInput) => number;
  /** The heal per 5 seconds, after the hits and the uptime. */
  total?: (h: number, x: HealInput) => number;
}

export const HEAL_RULES = {
  // Sanguine Pool: a percent of the bonus health, through the opponent's magic resistance.
  [ABILITY.VLADIMIR_SANGUINE_POOL]: {
    hpRatio: (h, r, { state: { champ, burst } }) => {
      const hpBonus = stat(champ, 'hpBonus');
      return (hpBonus > 0 ? h + hpBonus * r * 0.01 : h) * burst.mrMulti;
    },
  },
  [ABILITY.TRUNDLE_SUBJUGATE]: {
    ratios: (h, { state: { champ, burst }, apratio, H }) => healSubjugate(h, apratio as string, stat(champ, 'apFinal'), burst.mrMulti, H),
  },
  [ABILITY.TARIC_IMBUE]: { adjust: (h, { state: { champ }, hpratio }) => h + healImbue(stat(champ, 'hpBonus'), hpratio as string) },
  [ABILITY.WARWICK_HUNGERING_STRIKE]: {
    adjust: (_h, { H, dmgbase, p, hpratio, rank }) => healHungeringStrike(H, dmgbase as string, p.ratios.ap, hpratio as string, rank),
  },
  [ABILITY.KARMA_RENEWAL]: {
    adjust: (_h, { state: { champ }, dmgbase, apratio }) => healRenewalMantra(num(dmgbase), num(apratio), stat(champ, 'hpFinal'), stat(champ, 'apFinal')),
  },
  // Spider Swarm heals through the spiderlings of Skittering Frenzy, none before it is learned.
  [ABILITY.ELISE_SPIDER_SWARM]: {
    total: (h, { state: { champ }, p, rank }) => {
      const frenzy = champ.abilities?.find((a) => id(a) === ABILITY.ELISE_SKITTERING_FRENZY);
      if (frenzy && Number(frenzy.level) > 0) return h * abilWhole(p.ability.adratio1, rank);
      return frenzy ? 0 : h;
    },
  },
  [ABILITY.CASSIOPEIA_TWIN_FANG]: { total: (h, { state }) => (num(state.choices.aspectserpent) < TWIN_FANG_FROM ? 0 : h) },
} satisfies Record<number, HealRule>;

/** A value weighted by the part's uptime, unless it lasts always. */
const weighted = (p: Part, value: number) => (p.duration === 'always' ? value : value * p.coolMulti);

/** The heal of one part, per 5 seconds. */
export function healOf(state: SustainState, p: Part): number {
  const { champ, prefs } = state;
  const { ability, n } = p;
  const rank = ability.level;
  const rule: HealRule | undefined = HEAL_RULES[id(ability) as keyof typeof HEAL_RULES];
  const hpratio = partField(ability, 'hpratio', n);
  const x: HealInput = {
    state,
    p,
    rank,
    hpratio,
    apratio: partValue(ability, 'apratio', n),
    dmgbase: partValue(ability, 'dmgbase', n),
    H: Number(prefs.simuHP),
  };
  let h = abilValue(partField(ability, 'dmgbase', n), rank, champ);
  if (num(hpratio) > 0) {
    const r = abilNumber(hpratio, rank);
    h = rule?.hpRatio ? rule.hpRatio(h, r, x) : h + stat(champ, 'hpFinal') * r * 0.01;
  }
  const hits = healHits(partField(ability, 'hitcount', n), p.duration, rank, champ, prefs);
  h = rule?.ratios ? rule.ratios(h, x) : h + p.ratios.all;
  if (rule?.adjust) h = rule.adjust(h, x);
  h = p.duration === 'always' ? h * hits * 5 : h * hits * p.coolMulti * 5;
  return rule?.total ? rule.total(h, x) : h;
}

/** Applies one sustain part to the champion state and the scratch record. */
export function sustainPart(state: SustainState, p: Part, type: string): void {
  const { champ, burst } = state;
  const { ability, n } = p;
  const rank = ability.level;
  const base = partField(ability, 'dmgbase', n);
  const plainValue = () => abilNumber(base, rank);
  const value = () => abilValue(base, rank, champ);
  const add = (field: string, amount: number) => {
    champ[field] = stat(champ, field) + amount;
  };
  switch (type) {
    case 'dmgreduc': {
      const v = weighted(p, plainValue() + p.ratios.all);
      add('dmgReducP', v);
      add('dmgReducM', v);
      break;
    }
    case 'dmgReducM':
    case 'dmgReducP':
      add(type, weighted(p, plainValue() + p.ratios.all));
      break;
    case 'hpregen':
      gain(champ, 'hpregenFinal', 'hpregenBonus', weighted(p, value()));
      break;
    case 'manaregen':
      gain(champ, 'manaregenFinal', 'manaregenBonus', weighted(p, value()));
      break;
    case 'shield': {
      const v = value() + p.ratios.all;
      const rule = SHIELD_RULES[id(ability) as keyof typeof SHIELD_RULES];
      add('shield', rule ? rule(v, p, champ) : v);
      break;
    }
    case 'shieldp':
      add('shieldP', value());
      break;
    case 'shieldm':
      add('shieldM', value());
      break;
    case 'invuln':
      add('shield', stat(champ, 'hpFinal') * p.coolMulti);
      break;
    case 'dmgincrease':
      burst.masterMulti += weighted(p, plainValue());
      break;
    case 'spellvamp': {
      const rule = VAMP_RULES[id(ability) as keyof typeof VAMP_RULES];
      const v = weighted(p, plainValue());
      add('spellvampFinal', rule ? rule(v, champ) : v);
      break;
    }
    case 'lifesteal':
      add('lifestealFinal', weighted(p, plainValue()));
      break;
    case 'mana':
      gain(champ, 'manaFinal', 'manaBonus', plainValue());
      break;
    case 'critchance': {
      const crit = num(base) + stat(champ, 'critFinal');
      if (crit > 100) {
        champ.critBonus = crit - 100;
        champ.critFinal = 100;
      } else champ.critFinal = crit;
      break;
    }
    case 'healBoost':
      add('healBoost', weighted(p, value()) * 0.01);
      break;
    case 'magicDmgAmp': {
      const v = value();
      burst.magicDmgAmp += v;
      if (p.duration !== 'always') burst.magicDmgAmpPS += v * p.coolMulti;
      break;
    }
    case 'heal':
      gain(champ, 'hpregenFinal', 'hpregenBonus', healOf(state, p));
      break;
  }
}

/** Every sustain part of the learned abilities. */
export function abilityBlock(state: SustainState): void {
  const { champ } = state;
  const list = champ.abilities ?? [];
  forEachPart(list, (ability, n, type) => {
    if (!inCurrentForm(state, ability)) return;
    const duration = partDuration(ability, n);
    const cooldown = sustainCooldown(ability, n, stat(champ, 'cdrFinal'), list);
    sustainPart(state, { ability, n, duration, coolMulti: sustainCoolMulti(duration, cooldown), ratios: ratioBonuses(ability, n, champ) }, type);
  });
}

export const SUSTAIN_MASTERY_STATS = ['hpregenpermana', 'hpregenperc', 'dmgReducM', 'healBoost', 'shield', 'manaperc'] as const;

/**
 * The sustain masteries, a point at a time. With a page the health regeneration gains
 * (g + 0.025) x health x 0.005 even without a "hpregenperc" point: 2000 health give 0.25.
 */
export function sustainMasteries(champ: ChampState, points: readonly number[], rows: readonly Row[]): void {
  let g = 0;
  let m = 0;
  forEachPointOnce(points, rows, (row) => {
    const value = num(row.value);
    switch (row.stat) {
      case 'hpregenpermana':
        gain(champ, 'hpregenFinal', 'hpregenBonus', stat(champ, 'manaFinal') / 300);
        break;
      case 'hpregenperc':
        g += value;
        break;
      case 'dmgReducM':
        champ.dmgReducM = stat(champ, 'dmgReducM') + value;
        break;
      case 'healBoost':
        champ.healBoost = stat(champ, 'healBoost') + value * 0.01;
        break;
      case 'shield':
        champ.shield = stat(champ, 'shield') + value;
        break;
      case 'manaperc':
        m += value;
        break;
    }
  });
  gain(champ, 'manaFinal', 'manaBonus', stat(champ, 'manaFinal') * m * 0.01);
  gain(champ, 'hpregenFinal', 'hpregenBonus', (g + 0.025) * stat(champ, 'hpFinal') * 0.005);
}

export const burstAbilityBlock: ChainStep = (run, next) => {
  if (!run.live) return;
  abilityBlock(run);
  const points = run.masteries;
  if (points === null) {
    next();
    return;
  }
  selectMasteries(run, SUSTAIN_MASTERY_STATS, (rows) => {
    sustainMasteries(run.champ, points, rows);
    next();
  });
};

/** Rammus's attack damage from armor, and the accumulators of the burst steps start at 0. */
export function armorScaling(state: SustainState): void {
  const { champ, burst } = state;
  champRule(state)?.armorScaling?.(state);
  burst.apItemBurst = 0;
  burst.adItemBurst = 0;
  burst.vampdps = 0;
  champ.healing = 0;
}

export const armorMRScaling: ChainStep = (run, next) => {
  if (!run.live) return;
  armorScaling(run);
  next();
};


/**
 * Health lost per 5 seconds to ability costs. A per-rank list is flat health, a number a
 * percent of health: "10" with 2000 health on a 4 s cooldown gives 200 / 4 x 5 = 250. The
 * ability nearest the start of the list decides; a cooldown that reduces to 0 gives no number.
 */
export function healthCostOf(champ: ChampState): number {
  let cost = 0;
  const list = champ.abilities ?? [];
  const cdrFinal = stat(champ, 'cdrFinal');
  for (let i = list.length - 1; i >= 0; i--) {
    const ability = list[i];
    const rank = Number(ability.level);
    if (!(rank > 0) || !applies(ability.healthcost)) continue;
    const cooldown = !applies(ability.cooldown)
      ? 1
      : abilNumber(ability.cooldown, rank) * (Number(ability.nocdr) === 1 ? 1 : (100 - cdrFinal) * 0.01);
    const text = ability.healthcost;
    let paid = typeof text === 'string' && text.includes('/') ? abilWhole(text, rank) : (abilWhole(text, rank) * stat(champ, 'hpFinal')) * 0.01;
    // Olaf's Reckless Swing also costs a share of his attack damage.
    if (id(ability) === ABILITY.OLAF_RECKLESS_SWING) paid += stat(champ, 'adFinal') * abilNumber(ability.adratio1, rank) * 0.4;
    cost = quotient(paid, cooldown) * 5;
  }
  return cost;
}

export const healthCost: ChainStep = (run, next) => {
  if (!run.live) return;
  run.champ.healthCost = healthCostOf(run.champ);
  next();
};
