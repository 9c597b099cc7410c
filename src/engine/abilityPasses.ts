// What learned abilities add to the statistics before any damage: attack speed, cooldown
// reduction, ability power, movement, tenacity and attack damage, in that order, each pass
// reading what the one before made final. None reads the database.
import {
  abilNumber,
  abilValue,
  coolMulti,
  forEachPart,
  partDuration,
  partField,
  reducedCooldown,
  applies,
  uptimeShare,
  type AbilityRecord,
} from './ability.ts';
import type { ChampState } from './champ.ts';
import { adHecarim, damnationBonus, plain } from './formulas.ts';
import { softCap } from './moveTotal.ts';
import { combinePerc, copiesOf } from './readings.ts';
import type { ChainStep } from './step.ts';

/** Attacks per second never exceed this. */
export const AS_CAP = 2.5;
/** Cooldown reduction never exceeds this percent. */
export const CDR_CAP = 40;

/** A champion state number; a field no step has written is NaN. */
const f = (champ: ChampState, field: string) => Number(champ[field]);

/**
 * The final attack speed from the level-1 base b, its level percent p and the bonus percent:
 * 0.625 with 20 and 30 gives 0.9375; above 2.5 the excess is kept as a percent of b.
 */
export function attackSpeed(b: number, p: number, asPerc: number): Pick<ChampState, 'asFinal' | 'asOver' | 'asBonus'> & { capped: boolean } {
  const asFinal = (b * (p + asPerc + 100)) / 100;
  if (asFinal > AS_CAP) return { asFinal: AS_CAP, asOver: ((asFinal - AS_CAP) / b) * 100, asBonus: asPerc, capped: true };
  return { asFinal, asOver: 0, asBonus: asPerc, capped: false };
}

function setAttackSpeed(champ: ChampState, b: number, p: number): void {
  const { capped, ...fields } = attackSpeed(b, p, f(champ, 'asPerc'));
  champ.asFinal = fields.asFinal;
  champ.asBonus = fields.asBonus;
  // Below the cap the excess keeps the 0 the run started with.
  if (capped) champ.asOver = fields.asOver;
}

/** Jinx's minigun passive (609) counts only while the minigun is chosen. */
const JINX_MINIGUN = 609;

export const burstFinalAS: ChainStep = (run, next) => {
  if (!run.live) return;
  const { champ, burst } = run;
  let asPerc = f(champ, 'asPerc');
  forEachPart(champ.abilities, (ability, n, type) => {
    if (Number(ability.abilityid) === JINX_MINIGUN && burst.jinxform !== 610) return;
    if (type !== 'attackspeed') return;
    let v = abilValue(partField(ability, 'dmgbase', n), ability.level, champ);
    const stacks = partField(ability, 'maxstacks', n);
    if (applies(stacks)) v *= Number(stacks);
    asPerc += v;
  });
  champ.asPerc = asPerc;
  const b = f(champ, 'asBase');
  const p = f(champ, 'asBasePerc');
  setAttackSpeed(champ, b, p);
  champ.asBase = b * (100 + p) * 0.01;
  next();
};

/** Cassiopeia's serpent ability (126) reduces cooldowns only from this many stacks. */
const SERPENT_CDR_FROM = 200;
const AZIR = 121;
/** Azir gains this many points of attack speed per point of cooldown reduction. */
const AZIR_AS_PER_CDR = 1.25;

/** Adds one part's cooldown reduction under the cap; the excess of the latest capped addition is kept. */
export function addCdr(cdrFinal: number, v: number): { cdrFinal: number; cdrOver?: number } {
  const sum = cdrFinal + v;
  return sum > CDR_CAP ? { cdrFinal: CDR_CAP, cdrOver: sum - CDR_CAP } : { cdrFinal: sum };
}

export const champCDR: ChainStep = (run, next) => {
  if (!run.live) return;
  const { champ } = run;
  const serpent = run.choices.aspectserpent ?? Number.NaN;
  forEachPart(champ.abilities, (ability, n, type) => {
    if (type !== 'cdr') return;
    const duration = partDuration(ability, n);
    let v = abilNumber(partField(ability, 'dmgbase', n), ability.level);
    if (duration !== 'always') v *= coolMulti(duration, reducedCooldown(ability, n, f(champ, 'cdrFinal')));
    if (partField(ability, 'hitcount', n) === 'attackspeed') v *= f(champ, 'asFinal');
    // An unreadable count (Compare has no control) fails the test and keeps the reduction.
    if (Number(ability.abilityid) === 126 && serpent < SERPENT_CDR_FROM) v = 0;
    Object.assign(champ, addCdr(f(champ, 'cdrFinal'), v));
  });
  if (run.champid === AZIR && f(champ, 'cdrFinal') > 0) {
    champ.asPerc = f(champ, 'asPerc') + AZIR_AS_PER_CDR * f(champ, 'cdrFinal');
    // asBase is already the levelled base b x (100 + p) / 100.
    const p = f(champ, 'asBasePerc');
    setAttackSpeed(champ, (f(champ, 'asBase') * 100) / (100 + p), p);
  }
  next();
};

/** A part's value weighted by its uptime, unless it lasts always. */
function weightedA(ability: AbilityRecord, n: number, value: number, cdrFinal: number): number {
  const duration = partDuration(ability, n);
  return duration === 'always' ? value : value * uptimeShare(duration, reducedCooldown(ability, n, cdrFinal));
}

const THRESH_DAMNATION = 572;
const VEIGAR = 92;
const CASSIOPEIA = 11;

/** Cassiopeia's ability power factor by serpent stacks: 75 give 1.05, 200 give 1.1, 400 give 1.3. */
export function serpentFactor(stacks: number): number {
  let factor = 1;
  if (stacks > 74) factor += 0.05;
  if (stacks > 199) factor += 0.05;
  if (stacks > 399) factor += 0.2;
  return factor;
}

export const burstAP: ChainStep = (run, next) => {
  if (!run.live) return;
  const { champ, choices } = run;
  let ap = f(champ, 'apFinal');
  forEachPart(champ.abilities, (ability, n, type) => {
    if (type !== 'apBonus') return;
    let v = weightedA(ability, n, abilValue(partField(ability, 'dmgbase', n), ability.level, champ), f(champ, 'cdrFinal'));
    if (Number(ability.abilityid) === THRESH_DAMNATION) v = damnationBonus(choices.threshsouls ?? Number.NaN, v);
    ap += v;
  });
  if (run.champid === VEIGAR) ap += choices.balefulstrike ?? Number.NaN;
  if (run.champid === CASSIOPEIA) ap *= serpentFactor(choices.aspectserpent ?? Number.NaN);
  champ.apFinal = ap;
  next();
};

const VLADIMIR = 94;
/** Vladimir's health percent per point of the ability power multiplier. */
const VLADIMIR_HP_PER_AP = 0.035;
/** Viktor's movement augment (462) needs his Hex Core (36). */
const NEEDS_ITEM: Readonly<Record<number, number>> = { 462: 36 };
const RENGAR = 65;
const RENGAR_SPEED_ABILITY = 531;
/** Trinkets that repeat Rengar's burst speed percent once more. */
export const RENGAR_PERC_TRINKETS: ReadonlySet<number> = new Set([15, 20, 25, 30]);
/** Trinkets that give Rengar 25 more burst speed. */
export const RENGAR_FLAT_TRINKETS: ReadonlySet<number> = new Set([12, 13, 14, 15, 17, 18, 19, 20, 22, 23, 24, 25, 27, 28, 29, 30]);
const RENGAR_FLAT_SPEED = 25;
const HECARIM = 28;

export const burstMove: ChainStep = (run, next) => {
  if (!run.live) return;
  const { champ, burst } = run;
  const trinket = Number(champ.trinket);
  if (run.champid === VLADIMIR && burst.apPerc > 0) champ.hpPerc = f(champ, 'hpPerc') + burst.apPerc * VLADIMIR_HP_PER_AP;
  forEachPart(champ.abilities, (ability, n, type) => {
    if (type !== 'moveperc' && type !== 'moveflat') return;
    const needs = NEEDS_ITEM[Number(ability.abilityid)];
    if (needs !== undefined && copiesOf(run.slots, needs) === 0) return;
    let v = abilNumber(partField(ability, 'dmgbase', n), ability.level);
    const ratio = plain(partField(ability, 'apratio', n) ?? Number.NaN);
    if (ratio > 0) v += f(champ, 'apFinal') * ratio;
    const perc = type === 'moveperc';
    if (partDuration(ability, n) === 'always') {
      if (perc) champ.movePerc = f(champ, 'movePerc') + v;
      else champ.moveFlat = f(champ, 'moveFlat') + v;
      const raw = (f(champ, 'moveBase') + f(champ, 'moveFlat')) * (1 + f(champ, 'movePerc') / 100);
      champ.moveRaw = raw;
      champ.moveFinal = softCap(raw);
      champ.moveBonus = champ.moveFinal - f(champ, 'moveBase');
      return;
    }
    // A temporary effect: it counts in the burst speed, whatever its uptime.
    if (perc) champ.moveBurstPerc = f(champ, 'moveBurstPerc') + v;
    else champ.moveBurstFlat = f(champ, 'moveBurstFlat') + v;
    if (Number(ability.abilityid) === RENGAR_SPEED_ABILITY && RENGAR_PERC_TRINKETS.has(trinket)) champ.moveBurstPerc = f(champ, 'moveBurstPerc') + v;
    const raw =
      (f(champ, 'moveBase') + f(champ, 'moveFlat') + f(champ, 'moveBurstFlat')) * (1 + (f(champ, 'movePerc') + f(champ, 'moveBurstPerc')) / 100);
    champ.moveBurst = softCap(raw);
  });
  if (run.champid === RENGAR && RENGAR_FLAT_TRINKETS.has(trinket)) {
    champ.moveBurstFlat = f(champ, 'moveBurstFlat') + RENGAR_FLAT_SPEED;
    champ.moveBurst = f(champ, 'moveBurst') + RENGAR_FLAT_SPEED;
  }
  if (run.champid === HECARIM) {
    const bonus = adHecarim(f(champ, 'moveFinal'), f(champ, 'moveBurst'), run.level);
    champ.adFinal = f(champ, 'adFinal') + bonus;
    champ.adBonus = f(champ, 'adBonus') + bonus;
  }
  next();
};

const lastLearned = (list: readonly AbilityRecord[] | undefined, button: string) => {
  for (let i = (list?.length ?? 0) - 1; i >= 0; i--) {
    const ability = (list as AbilityRecord[])[i];
    if (ability.button === button && ability.level > 0) return ability;
  }
  return undefined;
};

interface TenacityInput {
  level: number;
  cdrFinal: number;
  targets: number;
  abilities: readonly AbilityRecord[] | undefined;
}

/** Tenacity the champion's own kit gives, by champion id; 0 where the rule finds nothing. */
export const CHAMP_TENACITY = {
  // Dr. Vazez: 5 a rank of W plus 5; 30 at 18.
  16: ({ level, abilities }) => {
    if (level >= 18) return 30;
    const w = lastLearned(abilities, 'w');
    return w ? 5 * w.level + 5 : 0;
  },
  // Garen: 9 while cooldowns are unreduced, 15 at the 40 cap.
  25: ({ level, cdrFinal, abilities }) => (level >= 18 || lastLearned(abilities, 'w') ? 900 / (100 - cdrFinal) : 0),
  // Singed: his ultimate's share by rank, lengthened by cooldown reduction.
  73: ({ level, cdrFinal, abilities }) => {
    if (level >= 18) return 500 / (100 - cdrFinal);
    const r = lastLearned(abilities, 'r');
    return r ? ((5 * r.level + 5) * 25) / (100 - cdrFinal) : 0;
  },
  // Irelia: by the number of opponents.
  30: ({ targets }) => (targets > 2 ? 40 : targets === 2 ? 25 : 10),
} satisfies Record<number, (input: TenacityInput) => number>;

/** The kit's tenacity t joins the build's: 35 and 30 give 54.5; without the build's, t alone. */
export function joinTenacity(tenacity: number, t: number): number {
  if (!(t > 0)) return tenacity;
  return tenacity > 0 ? combinePerc(tenacity, t) : t;
}

export const champTenacity: ChainStep = (run, next) => {
  if (!run.live) return;
  const { champ } = run;
  const rule = CHAMP_TENACITY[run.champid as keyof typeof CHAMP_TENACITY];
  if (rule) {
    const t = rule({ level: run.level, cdrFinal: f(champ, 'cdrFinal'), targets: Number(run.prefs.targets), abilities: champ.abilities });
    champ.tenacity = joinTenacity(f(champ, 'tenacity'), t);
  }
  next();
};

export const burstADAS: ChainStep = (run, next) => {
  if (!run.live) return;
  const { champ } = run;
  forEachPart(champ.abilities, (ability, n, type) => {
    if (type !== 'adBonus') return;
    const v = weightedA(ability, n, abilValue(partField(ability, 'dmgbase', n), ability.level, champ), f(champ, 'cdrFinal'));
    champ.adFinal = f(champ, 'adFinal') + v;
    champ.adBonus = f(champ, 'adBonus') + v;
  });
  next();
};
