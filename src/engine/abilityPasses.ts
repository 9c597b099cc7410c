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
import { capCdr } from './cdrTotal.ts';
import { adHecarim, damnationBonus, plain, VLADIMIR_PACT_SHARE } from './formulas.ts';
import { ABILITY, CHAMP, ITEM } from './ids.ts';
import { softCap } from './moveTotal.ts';
import { combinePerc, copiesOf } from './readings.ts';
import type { Run } from './run.ts';
import type { ChainStep } from './step.ts';

/** Attacks per second never exceed this. */
export const AS_CAP = 2.5;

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

/** Cassiopeia's serpent aspect reduces cooldowns only from this many stacks. */
const SERPENT_CDR_FROM = 200;
/** Azir gains this many points of attack speed per point of cooldown reduction. */
const AZIR_AS_PER_CDR = 1.25;
/** Trinkets that repeat Rengar's burst speed percent once more. */
export const RENGAR_PERC_TRINKETS: ReadonlySet<number> = new Set([15, 20, 25, 30]);
/** Trinkets that give Rengar 25 more burst speed. */
export const RENGAR_FLAT_TRINKETS: ReadonlySet<number> = new Set([12, 13, 14, 15, 17, 18, 19, 20, 22, 23, 24, 25, 27, 28, 29, 30]);
const RENGAR_FLAT_SPEED = 25;

/** What one ability's own rule changes in the passes; a pass without a hook takes the part as it is. */
interface AbilityPassRule {
  /** Whether its attack speed parts count in this run. */
  attackSpeed?: (run: Run) => boolean;
  /** Its cooldown reduction from the part's value v. */
  cdr?: (v: number, run: Run) => number;
  /** Its ability power from the part's weighted value v. */
  ap?: (v: number, run: Run) => number;
  /** Its bonus armor from the part's value v (read by the resistance pass). */
  armor?: (v: number, run: Run) => number;
  /** Whether its movement parts count in this run. */
  move?: (run: Run) => boolean;
  /** Whether its burst speed percent counts once more. */
  moveBurstAgain?: (run: Run) => boolean;
}

/** Damnation's parts give what the entered souls give, whatever their own value. */
const damnation = (v: number, run: Run) => damnationBonus(run.choices.threshsouls ?? Number.NaN, v);

export const ABILITY_PASS_RULES = {
  [ABILITY.JINX_GET_EXCITED]: { attackSpeed: (run) => run.burst.jinxform === ABILITY.JINX_SWITCH_MINIGUN },
  // An unreadable count (Compare has no control) fails the test and keeps the reduction.
  [ABILITY.CASSIOPEIA_SERPENT]: { cdr: (v, run) => ((run.choices.aspectserpent ?? Number.NaN) < SERPENT_CDR_FROM ? 0 : v) },
  [ABILITY.THRESH_DAMNATION]: { ap: damnation, armor: damnation },
  [ABILITY.VIKTOR_SIPHON_POWER]: { move: (run) => copiesOf(run.slots, ITEM.PERFECT_HEX_CORE) > 0 },
  [ABILITY.RENGAR_THRILL_OF_THE_HUNT]: { moveBurstAgain: (run) => RENGAR_PERC_TRINKETS.has(Number(run.champ.trinket)) },
} satisfies Record<number, AbilityPassRule>;

export const abilityRule = (ability: AbilityRecord): AbilityPassRule | undefined =>
  ABILITY_PASS_RULES[Number(ability.abilityid) as keyof typeof ABILITY_PASS_RULES];

/** What one champion's own rule adds to the passes. */
interface ChampPassRule {
  /** After the cooldown reduction of the kit. */
  afterCdr?: (run: Run) => void;
  /** The ability power after the kit's, from ap. */
  ap?: (ap: number, run: Run) => number;
  /** Before the movement parts. */
  beforeMove?: (run: Run) => void;
  /** After the movement parts. */
  afterMove?: (run: Run) => void;
}

export const CHAMP_PASS_RULES = {
  [CHAMP.AZIR]: {
    afterCdr: ({ champ }) => {
      if (!(f(champ, 'cdrFinal') > 0)) return;
      champ.asPerc = f(champ, 'asPerc') + AZIR_AS_PER_CDR * f(champ, 'cdrFinal');
      // asBase is already the levelled base b x (100 + p) / 100.
      const p = f(champ, 'asBasePerc');
      setAttackSpeed(champ, (f(champ, 'asBase') * 100) / (100 + p), p);
    },
  },
  [CHAMP.VEIGAR]: { ap: (ap, run) => ap + (run.choices.balefulstrike ?? Number.NaN) },
  [CHAMP.CASSIOPEIA]: { ap: (ap, run) => ap * serpentFactor(run.choices.aspectserpent ?? Number.NaN) },
  [CHAMP.VLADIMIR]: {
    beforeMove: ({ champ, burst }) => {
      if (burst.apPerc > 0) champ.hpPerc = f(champ, 'hpPerc') + burst.apPerc * VLADIMIR_PACT_SHARE;
    },
  },
  [CHAMP.RENGAR]: {
    afterMove: ({ champ }) => {
      if (!RENGAR_FLAT_TRINKETS.has(Number(champ.trinket))) return;
      champ.moveBurstFlat = f(champ, 'moveBurstFlat') + RENGAR_FLAT_SPEED;
      champ.moveBurst = f(champ, 'moveBurst') + RENGAR_FLAT_SPEED;
    },
  },
  [CHAMP.HECARIM]: {
    afterMove: ({ champ, level }) => {
      const bonus = adHecarim(f(champ, 'moveFinal'), f(champ, 'moveBurst'), level);
      champ.adFinal = f(champ, 'adFinal') + bonus;
      champ.adBonus = f(champ, 'adBonus') + bonus;
    },
  },
} satisfies Record<number, ChampPassRule>;

const champRule = (run: Run): ChampPassRule | undefined => CHAMP_PASS_RULES[run.champid as keyof typeof CHAMP_PASS_RULES];

export const burstFinalAS: ChainStep = (run, next) => {
  if (!run.live) return;
  const { champ } = run;
  let asPerc = f(champ, 'asPerc');
  forEachPart(champ.abilities, (ability, n, type) => {
    if (abilityRule(ability)?.attackSpeed?.(run) === false) return;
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

/** Adds one part's cooldown reduction under the cap; the excess of the latest capped addition is kept. */
export function addCdr(cdrFinal: number, v: number): { cdrFinal: number; cdrOver?: number } {
  return capCdr(cdrFinal + v);
}

export const champCDR: ChainStep = (run, next) => {
  if (!run.live) return;
  const { champ } = run;
  forEachPart(champ.abilities, (ability, n, type) => {
    if (type !== 'cdr') return;
    const duration = partDuration(ability, n);
    let v = abilNumber(partField(ability, 'dmgbase', n), ability.level);
    if (duration !== 'always') v *= coolMulti(duration, reducedCooldown(ability, n, f(champ, 'cdrFinal')));
    if (partField(ability, 'hitcount', n) === 'attackspeed') v *= f(champ, 'asFinal');
    const rule = abilityRule(ability)?.cdr;
    if (rule) v = rule(v, run);
    Object.assign(champ, addCdr(f(champ, 'cdrFinal'), v));
  });
  champRule(run)?.afterCdr?.(run);
  next();
};

/** A part's value weighted by its uptime, unless it lasts always. */
function weightedA(ability: AbilityRecord, n: number, value: number, cdrFinal: number): number {
  const duration = partDuration(ability, n);
  return duration === 'always' ? value : value * uptimeShare(duration, reducedCooldown(ability, n, cdrFinal));
}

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
  const { champ } = run;
  let ap = f(champ, 'apFinal');
  forEachPart(champ.abilities, (ability, n, type) => {
    if (type !== 'apBonus') return;
    let v = weightedA(ability, n, abilValue(partField(ability, 'dmgbase', n), ability.level, champ), f(champ, 'cdrFinal'));
    const rule = abilityRule(ability)?.ap;
    if (rule) v = rule(v, run);
    ap += v;
  });
  const rule = champRule(run)?.ap;
  champ.apFinal = rule ? rule(ap, run) : ap;
  next();
};

export const burstMove: ChainStep = (run, next) => {
  if (!run.live) return;
  const { champ } = run;
  champRule(run)?.beforeMove?.(run);
  forEachPart(champ.abilities, (ability, n, type) => {
    if (type !== 'moveperc' && type !== 'moveflat') return;
    const rule = abilityRule(ability);
    if (rule?.move?.(run) === false) return;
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
    } else {
      // A temporary effect: it counts in the burst speed, whatever its uptime.
      if (perc) champ.moveBurstPerc = f(champ, 'moveBurstPerc') + v;
      else champ.moveBurstFlat = f(champ, 'moveBurstFlat') + v;
      if (rule?.moveBurstAgain?.(run)) champ.moveBurstPerc = f(champ, 'moveBurstPerc') + v;
    }
    // A permanent effect lasts through the burst too.
    const raw =
      (f(champ, 'moveBase') + f(champ, 'moveFlat') + f(champ, 'moveBurstFlat')) * (1 + (f(champ, 'movePerc') + f(champ, 'moveBurstPerc')) / 100);
    champ.moveBurst = softCap(raw);
  });
  champRule(run)?.afterMove?.(run);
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
  [CHAMP.DR_VAZEZ]: ({ level, abilities }) => {
    if (level >= 18) return 30;
    const w = lastLearned(abilities, 'w');
    return w ? 5 * w.level + 5 : 0;
  },
  // Garen: 9 while cooldowns are unreduced, 15 at the 40 cap.
  [CHAMP.GAREN]: ({ level, cdrFinal, abilities }) => (level >= 18 || lastLearned(abilities, 'w') ? 900 / (100 - cdrFinal) : 0),
  // Singed: his ultimate's share by rank, lengthened by cooldown reduction.
  [CHAMP.SINGED]: ({ level, cdrFinal, abilities }) => {
    if (level >= 18) return 500 / (100 - cdrFinal);
    const r = lastLearned(abilities, 'r');
    return r ? ((5 * r.level + 5) * 25) / (100 - cdrFinal) : 0;
  },
  // Irelia: by the number of opponents.
  [CHAMP.IRELIA]: ({ targets }) => (targets > 2 ? 40 : targets === 2 ? 25 : 10),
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
