// Resistances and the opponent's damage factors: percent attack damage and bonus
// resistances from abilities and masteries, the bonus-resistance percentages and the
// adaptive mastery, penetration and reduction, then what is left of the opponent's armor
// and magic resist as the factor every later damage step multiplies by.
import type { Row } from '../platform/database.ts';
import {
  type AbilityRecord,
  abilNumber,
  abilValue,
  coolMulti,
  type Duration,
  forEachPart,
  partDuration,
  partField,
  reducedCooldown,
} from './ability.ts';
import type { ChampState } from './champ.ts';
import { abilityRule } from './abilityPasses.ts';
import { plain } from './formulas.ts';
import { ABILITY } from './ids.ts';
import { combinePerc } from './readings.ts';
import { selectMasteries } from './masteryRows.ts';
import type { ChainStep } from './step.ts';
import { listEntry, num, toId } from './values.ts';

const f = (champ: ChampState, field: string) => Number(champ[field]);
const add = (champ: ChampState, fields: readonly string[], v: number) => {
  for (const field of fields) champ[field] = f(champ, field) + v;
};

/** A ratio counts only as a plain number above 0; a list or an expression adds nothing here. */
const ratioOf = (ability: AbilityRecord, field: 'apratio' | 'adratio' | 'badratio', n: number) => {
  const ratio = plain(partField(ability, field, n) ?? Number.NaN);
  return Number.isNaN(ratio) ? 0 : Math.max(ratio, 0);
};

/** What the part's three ratios add: ability power, attack damage and bonus attack damage. */
export const ratioBonus = (ability: AbilityRecord, n: number, champ: ChampState) =>
  f(champ, 'apFinal') * ratioOf(ability, 'apratio', n) + f(champ, 'adFinal') * ratioOf(ability, 'adratio', n) + f(champ, 'adBonus') * ratioOf(ability, 'badratio', n);

/** The part's stack count where it multiplies: above 1, else 1. */
const stacksOf = (ability: AbilityRecord, n: number) => {
  const stacks = Number(partField(ability, 'maxstacks', n));
  return Number.isNaN(stacks) ? 1 : Math.max(stacks, 1);
};

/** The uptime factor of a part, 1 for a permanent one. */
const uptime = (ability: AbilityRecord, n: number, duration: Duration, cdrFinal: number) =>
  duration === 'always' ? 1 : coolMulti(duration, reducedCooldown(ability, n, cdrFinal));

/**
 * A percent of attack damage over its uptime, not limited to 1: 20 percent of 100 for 4 s
 * on a 10 s cooldown gives 8. An effect of 0 s gives 0; a cooldown of 0 no number.
 */
export function adPercGain(adFinal: number, v: number, duration: Duration, cooldown: number): number {
  const gain = (adFinal * v) / 100;
  if (duration === 'always') return gain;
  if (duration === 0) return 0;
  return cooldown === 0 ? Number.NaN : (gain * duration) / cooldown;
}

/** Abilities whose percent of resistance is of the bonus; Trundle's of the opponent's. */
const PERC_OF_BONUS: ReadonlySet<number> = new Set([173, 629]); // Garen, Braum's Stand Behind Me
const PERC_OF_OPPONENT: ReadonlySet<number> = new Set([ABILITY.TRUNDLE_SUBJUGATE]);

/** The resistance a percent part is taken of. */
function percBase(abilityid: number, bonus: number, opponent: number, final: number): number {
  if (PERC_OF_BONUS.has(abilityid)) return bonus;
  if (PERC_OF_OPPONENT.has(abilityid)) return opponent;
  return final;
}

export const BAD_MASTERY_STATS = ['badperc', 'barmrperc', 'adaparmr'] as const;

export interface PercMasteries {
  /** The entry of the "badperc" list for its points; 0 without points. */
  badPerc: number;
  /** The "barmrperc" sum. */
  barmr: number;
  /** The latest "adaparmr" value; undefined when the page has none. */
  adaptive?: number;
}

/** Reads the three percent masteries over the page's points (one point per entry). */
export function percMasteries(points: readonly number[], rows: readonly Row[]): PercMasteries {
  let badPoints = 0;
  let badList: unknown;
  const result: PercMasteries = { badPerc: 0, barmr: 0 };
  for (const point of points) {
    for (const row of rows) {
      if (toId(row.masteryid) !== point) continue;
      if (row.stat === 'badperc') {
        badList = row.value;
        badPoints += 1;
      } else if (row.stat === 'barmrperc') result.barmr += num(row.value);
      else if (row.stat === 'adaparmr') result.adaptive = num(row.value);
    }
  }
  if (badPoints > 0) result.badPerc = listEntry(badList, badPoints);
  return result;
}

export const burstADPerc: ChainStep = (run, next) => {
  if (!run.live) return;
  const { champ, burst, prefs } = run;
  forEachPart(champ.abilities, (ability, n, type) => {
    const id = Number(ability.abilityid);
    const rank = ability.level;
    const duration = partDuration(ability, n);
    const cdr = f(champ, 'cdrFinal');
    const dmgbase = partField(ability, 'dmgbase', n);
    switch (type) {
      case 'adBonusPerc': {
        const gain = adPercGain(f(champ, 'adFinal'), abilNumber(dmgbase, rank), duration, reducedCooldown(ability, n, cdr));
        add(champ, ['adFinal', 'adBonus'], gain);
        break;
      }
      case 'armorBonus': {
        const m = uptime(ability, n, duration, cdr);
        const v = (abilValue(dmgbase, rank, champ) + ratioBonus(ability, n, champ)) * m * stacksOf(ability, n);
        const rule = abilityRule(ability)?.armor;
        add(champ, ['armorFinal', 'armorBonus'], rule ? rule(v, run) : v);
        if (Number(ability.BarmorRatio1) > 0) burst.armorPerc += Number(ability.BarmorRatio1) * m;
        break;
      }
      case 'mrBonus': {
        const m = uptime(ability, n, duration, cdr);
        if (Number(ability.BmrRatio2) > 0) burst.mrPerc += Number(ability.BmrRatio2) * m;
        const v = (abilValue(dmgbase, rank, champ) + ratioBonus(ability, n, champ)) * m * stacksOf(ability, n);
        add(champ, ['mrFinal', 'mrBonus'], v);
        break;
      }
      case 'armorBonusPerc': {
        const of = percBase(id, f(champ, 'armorBonus'), prefs.simuArmor, f(champ, 'armorFinal'));
        add(champ, ['armorFinal', 'armorBonus'], of * abilNumber(dmgbase, rank) * 0.01 * uptime(ability, n, duration, cdr));
        break;
      }
      case 'mrBonusPerc': {
        const of = percBase(id, f(champ, 'mrBonus'), prefs.simuMagicResist, f(champ, 'mrFinal'));
        add(champ, ['mrFinal', 'mrBonus'], of * abilNumber(dmgbase, rank) * 0.01 * uptime(ability, n, duration, cdr));
        break;
      }
    }
  });
  burst.badPerc = 0;
  // Without a mastery page nothing is asked and no row changes anything.
  selectMasteries(run, BAD_MASTERY_STATS, (rows) => {
    const m = percMasteries(run.masteries ?? [], rows);
    if (m.adaptive !== undefined) burst.adaptive = m.adaptive;
    add(champ, ['adFinal', 'adBonus'], f(champ, 'adBonus') * m.badPerc * 0.01);
    burst.badPerc = m.badPerc;
    if (m.barmr > 0) {
      burst.armorPerc += m.barmr * 0.01;
      burst.mrPerc += m.barmr * 0.01;
    }
    next();
  });
};

/** The first "armrpen" row of each point's mastery adds its value; the sum joins once. */
export function armrpenSum(points: readonly number[], rows: readonly Row[]): number {
  let q = 0;
  for (const point of points) {
    const row = rows.find((r) => toId(r.masteryid) === point && r.stat === 'armrpen');
    if (row) q += num(row.value);
  }
  return q;
}

/** Heimerdinger's turrets reduce resistances only from rank 2. */
const FROM_RANK_TWO: ReadonlySet<number> = new Set([ABILITY.HEIMERDINGER_TURRET]);
/** Taric's Shatter (412) reduces armor by a share of his own. */
const ARMOR_SHARE_REDUC: ReadonlySet<number> = new Set([412]);

export const burstDefMulti: ChainStep = (run, next) => {
  if (!run.live) return;
  const { champ, burst } = run;
  add(champ, ['armorFinal', 'armorBonus'], f(champ, 'armorBonus') * burst.armorPerc);
  add(champ, ['mrFinal', 'mrBonus'], f(champ, 'mrBonus') * burst.mrPerc);
  const adaptive = burst.adaptive ?? 0;
  if (adaptive > 0) {
    const armorBonus = f(champ, 'armorBonus');
    const mrBonus = f(champ, 'mrBonus');
    if (armorBonus < mrBonus) add(champ, ['armorFinal', 'armorBonus'], mrBonus * adaptive * 0.01);
    else add(champ, ['mrFinal', 'mrBonus'], armorBonus * adaptive * 0.01);
  }
  forEachPart(champ.abilities, (ability, n, type) => {
    const id = Number(ability.abilityid);
    const v = abilNumber(partField(ability, 'dmgbase', n), ability.level);
    const stacks = stacksOf(ability, n);
    const early = FROM_RANK_TWO.has(id) && ability.level < 2;
    switch (type) {
      case 'armorpen':
        add(champ, ['armorPenFlat'], v * stacks);
        break;
      case 'armorpenperc':
        champ.armorPenPerc = combinePerc(f(champ, 'armorPenPerc'), v);
        break;
      case 'armorreduc': {
        if (early) break;
        let reduc = v * stacks;
        if (ARMOR_SHARE_REDUC.has(id)) reduc += f(champ, 'armorFinal') * plain(partField(ability, 'hpratio', n) ?? Number.NaN);
        add(champ, ['armorReducFlat'], reduc);
        break;
      }
      case 'armorreducperc':
        champ.armorReducPerc = combinePerc(f(champ, 'armorReducPerc'), v * stacks);
        break;
      case 'magicpenperc':
        champ.magicPenPerc = combinePerc(f(champ, 'magicPenPerc'), v);
        break;
      case 'mrreduc':
        if (early) break;
        add(champ, ['magicReducFlat'], (v + f(champ, 'apFinal') * ratioOf(ability, 'apratio', n)) * stacks);
        break;
      case 'mrreducperc':
        champ.magicReducPerc = combinePerc(f(champ, 'magicReducPerc'), v * stacks);
        break;
    }
  });
  selectMasteries(run, ['armrpen'], (rows) => {
    const q = armrpenSum(run.masteries ?? [], rows);
    champ.magicPenPerc = combinePerc(f(champ, 'magicPenPerc'), q);
    champ.armorPenPerc = combinePerc(f(champ, 'armorPenPerc'), q);
    next();
  });
};

export interface Penetration {
  /** Points of the opponent's resistance removed. */
  final: number;
  /** Flat penetration left over once nothing is left to remove. */
  over: number;
  /** Damage factor after removal; above 1 when reduction pushes the resistance below 0. */
  multi: number;
  /** Damage factor of the unreduced resistance. */
  multiBase: number;
}

/**
 * Removes from the opponent's resistance s, in order: flat reduction, percent reduction,
 * percent penetration, flat penetration (which never goes below 0). Armor 100 with 10, 20,
 * 30 and 10 loses 59.6 and leaves the factor 100 / 140.4; armor 20 with flat reduction 30
 * is at -10, factor 2 - 100 / 110.
 */
export function penetrate(s: number, reducFlat: number, reducPerc: number, penPerc: number, penFlat: number): Penetration {
  let final = reducFlat;
  let over = 0;
  if (s > reducFlat) {
    final += (s - reducFlat) * reducPerc * 0.01;
    if (s > final) final += (s - final) * penPerc * 0.01;
    if (s > final + penFlat) final += penFlat;
    else {
      over = penFlat + final - s;
      final = s;
    }
  }
  let e = s - final;
  if (reducFlat > s) e = s - reducFlat;
  else if (e < 0) e = 0;
  const multi = e < 0 ? 2 - 100 / (100 - e) : 100 / (100 + e);
  return { final, over, multi, multiBase: 100 / (100 + s) };
}

export const setMultipliers: ChainStep = (run, next) => {
  if (!run.live) return;
  const { champ, burst, prefs } = run;
  const armor = penetrate(prefs.simuArmor, f(champ, 'armorReducFlat'), f(champ, 'armorReducPerc'), f(champ, 'armorPenPerc'), f(champ, 'armorPenFlat'));
  const mr = penetrate(prefs.simuMagicResist, f(champ, 'magicReducFlat'), f(champ, 'magicReducPerc'), f(champ, 'magicPenPerc'), f(champ, 'magicPenFlat'));
  champ.armorpenFinal = armor.final;
  champ.armorpenOver = armor.over;
  champ.magicpenFinal = mr.final;
  champ.magicpenOver = mr.over;
  burst.armorMulti = armor.multi;
  burst.armorMultiBase = armor.multiBase;
  burst.mrMulti = mr.multi;
  burst.mrMultiBase = mr.multiBase;
  next();
};
