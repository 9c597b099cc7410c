// Effective health: the physical and the magic damage the champion takes before dying, from
// health, resistances, shields and reductions, with the pets that absorb damage for it. The
// same two figures from base statistics alone give the stat panel its bonus.
import type { Row } from '../platform/database.ts';
import type { AbilityRecord } from './ability.ts';
import type { Burst } from './burst.ts';
import type { ChampState, ItemSlot } from './champ.ts';
import { quotient, valiantPoppy } from './formulas.ts';
import { RANGED_ABOVE } from './findBurst.ts';
import { stat } from './itemChain.ts';
import { forEachPoint, selectMasteries } from './masteryRows.ts';
import { readBuildItems } from './run.ts';
import { chosenStacks, copiesOf, countedSlots } from './readings.ts';
import { applySlotRules, once, type SlotRules } from './slots.ts';
import type { ChainStep } from './step.ts';
import { listEntry, num } from './values.ts';
import { ABILITY, CHAMP, ITEM } from './ids.ts';

/** A pet that takes damage for the champion; `share` is the part of the time it is out. */
export interface Pet {
  hp: number;
  armor: number;
  mr: number;
  share: number;
}

const NO_PET: Pet = { hp: 0, armor: 0, mr: 0, share: 1 };

/** Effective health of one figure: 1000 health and 50 armor take 1500. */
export const effective = (hp: number, resist: number) => (hp * (100 + resist)) / 100;

/** The rank of the last "r" record of the list; 0 without one. */
function ultimateRank(abilities: readonly AbilityRecord[]): number {
  for (let i = abilities.length - 1; i >= 0; i--) if (abilities[i].button === 'r') return Number(abilities[i].level) || 0;
  return 0;
}

/** Elise's spiderlings' health by champion level, 1 to 18. */
export const SPIDERLING_HP = [85, 95, 105, 115, 125, 135, 145, 160, 175, 190, 210, 230, 250, 275, 300, 325, 355, 390];
/** Their armor and magic resistance by the rank of her ultimate, 1 to 4. */
export const SPIDERLING_RESISTS: readonly (readonly [number, number])[] = [[30, 50], [50, 70], [70, 90], [90, 110]];
/** Tibbers by the rank of Annie's ultimate: armor and magic resistance, health. */
export const TIBBERS: readonly (readonly [number, number])[] = [[30, 1200], [50, 2100], [70, 3000]];
/** Tibbers stays 45 seconds of a 120-second cooldown. */
const TIBBERS_UP = 45;
const TIBBERS_COOLDOWN = 120;
/** Heimerdinger's turrets' ability power share by champion level, 1 to 18. */
export const TURRET_AP = [0.05, 0.05, 0.05, 0.05, 0.05, 0.05, 0.05, 0.05, 0.085, 0.12, 0.155, 0.19, 0.225, 0.26, 0.295, 0.33, 0.365, 0.4];
/** Their armor and magic resistance by champion level, 1 to 18. */
export const TURRET_RESISTS: readonly (readonly [number, number])[] = [
  [10, 25], [10, 25], [10, 25], [10, 25], [10, 25], [10, 25], [15, 25], [15, 25], [20, 30],
  [20, 30], [25, 35], [30, 35], [35, 40], [40, 45], [50, 50], [60, 55], [70, 60], [80, 65],
];
/** Three turrets stand at once. */
const TURRETS = 3;

export interface PetInput {
  level: number;
  hpFinal: number;
  apFinal: number;
  cdrFinal: number;
  abilities: readonly AbilityRecord[];
  spiderform: boolean;
}

const at = <T>(list: readonly T[], position: number): T | undefined => list[position - 1];

/** The pet of each champion that has one, by champion id. */
export const PETS = {
  // Elise: her spiderlings, only in spider form.
  [CHAMP.ELISE]: (i) => {
    if (!i.spiderform) return NO_PET;
    const [armor, mr] = at(SPIDERLING_RESISTS, ultimateRank(i.abilities)) ?? [0, 0];
    return { hp: at(SPIDERLING_HP, i.level) ?? Number.NaN, armor, mr, share: 1 };
  },
  // Annie: Tibbers, for the share of the time he is out.
  [CHAMP.ANNIE]: (i) => {
    const share = quotient(TIBBERS_UP, TIBBERS_COOLDOWN * (1 - i.cdrFinal / 100));
    const tibbers = at(TIBBERS, ultimateRank(i.abilities));
    return tibbers ? { hp: tibbers[1], armor: tibbers[0], mr: tibbers[0], share } : { ...NO_PET, share };
  },
  // Heimerdinger: his turrets count once the turret ability is in his list, learned or not.
  [CHAMP.HEIMERDINGER]: (i) => {
    if (!i.abilities.some((a) => Number(a.abilityid) === ABILITY.HEIMERDINGER_TURRET)) return NO_PET;
    const [armor, mr] = at(TURRET_RESISTS, i.level) ?? [Number.NaN, Number.NaN];
    return { hp: (150 + 25 * i.level + (at(TURRET_AP, i.level) ?? Number.NaN) * i.apFinal) * TURRETS, armor, mr, share: 1 };
  },
  // Malzahar: his voidling.
  [CHAMP.MALZAHAR]: (i) => ({ hp: 200 + 50 * i.level, armor: 45, mr: 50, share: 1 }),
  // Yorick: his ghouls.
  [CHAMP.YORICK]: (i) => ({ hp: 0.35 * i.hpFinal, armor: 10 + 2 * i.level, mr: 10 + 2 * i.level, share: 1 }),
} satisfies Record<number, (input: PetInput) => Pet>;


interface Figures {
  P: number;
  M: number;
  /** Per-hit reductions in percent. */
  RP: number;
  RM: number;
}

/** Sword of the Occult counts only at full stacks. */
const FULL_STACKS_86 = 20;

export const EH_ITEMS: SlotRules<Figures> = {
  67: [once(67, (f) => { f.P *= 1.05; })], // Ninja Tabi
  122: [once(122, (f) => { f.M *= 1.1; })], // Odyn's Veil
  [ITEM.SWORD_OF_THE_OCCULT]: [
    once(ITEM.SWORD_OF_THE_OCCULT, (f, slot: ItemSlot) => {
      // The slots come with their counts (countedSlots), as the stat totals read them.
      if (chosenStacks(slot) !== FULL_STACKS_86) return;
      f.P *= 1.15;
      f.M *= 1.15;
    }),
  ],
  55: [once(55, (f) => { f.M += 250; })], // Hexdrinker
  104: [once(104, (f) => { f.M += 400; })], // Maw of Malmortius
  10: [once(10, (f) => { f.RP += 6; })], // Doran's Shield
};

export interface EhInput extends PetInput {
  champid: number;
  range: number;
  hpBase: number;
  armorFinal: number;
  armorBase: number;
  mrFinal: number;
  mrBase: number;
  shieldP: number;
  shieldM: number;
  dmgReducP: number;
  dmgReducM: number;
}

/** The figures before the masteries: health through the resistances, shields, reductions, Poppy's passive, the items; and the pet. */
export function figuresBeforeMasteries(slots: readonly ItemSlot[] | null, i: EhInput): { figures: Figures; pet: Pet } {
  const f: Figures = { P: effective(i.hpFinal, i.armorFinal), M: effective(i.hpFinal, i.mrFinal), RP: 0, RM: 0 };
  f.P += i.shieldP;
  f.M += i.shieldM;
  if (i.dmgReducP !== 0) f.P *= (100 + i.dmgReducP) / 100;
  if (i.dmgReducM !== 0) f.M *= (100 + i.dmgReducM) / 100;
  if (i.champid === CHAMP.POPPY) {
    f.P += valiantPoppy(f.P);
    f.M += valiantPoppy(f.M);
  }
  const petOf = PETS[i.champid as keyof typeof PETS] as ((input: PetInput) => Pet) | undefined;
  let pet = petOf ? petOf(i) : NO_PET;
  if (slots) applySlotRules(slots, EH_ITEMS, f, true);
  if (pet.share !== 1) pet = { hp: pet.hp * pet.share, armor: pet.armor * pet.share, mr: pet.mr * pet.share, share: pet.share };
  return { figures: f, pet };
}

export const EH_MASTERY_STATS = ['dmgreduc', 'dmgreducperc', 'dmgreducaa'] as const;

/** The reductions of the masteries: "dmgreduc" 1/0.5 gives 1 to a melee and 0.5 to a ranged champion. */
export function masteryReductions(points: readonly number[], rows: readonly Row[], range: number): { RP: number; RM: number; Q: number } {
  const r = { RP: 0, RM: 0, Q: 100 };
  const ranged = range > RANGED_ABOVE;
  forEachPoint(points, rows, (row) => {
    switch (row.stat) {
      case 'dmgreduc': {
        const v = listEntry(row.value, ranged ? 2 : 1);
        r.RP += v;
        r.RM += v;
        break;
      }
      case 'dmgreducperc':
        r.Q += num(row.value);
        break;
      case 'dmgreducaa':
        r.RP += num(row.value);
        break;
    }
  });
  return r;
}

export interface EhResult {
  effectivePHP: number;
  effectiveMHP: number;
  basePHP: number;
  baseMHP: number;
}

/** The last factors and the pet: Q and the masteries' health factor, then the pet's own figures. */
export function finishEH(Q: number, M: number, P: number, basePHP: number, baseMHP: number, pet: Pet, healthMulti: number): EhResult {
  let p = P;
  let m = M;
  if (Q > 100) {
    p *= Q / 100;
    m *= Q / 100;
  }
  if (healthMulti !== 100) {
    p *= healthMulti / 100;
    m *= healthMulti / 100;
  }
  p += effective(pet.hp, pet.armor);
  m += effective(pet.hp, pet.mr);
  return { effectivePHP: p, effectiveMHP: m, basePHP, baseMHP };
}

/** The whole figure from its inputs and the mastery rows (none without a page). */
export function effectiveHealthOf(
  slots: readonly ItemSlot[] | null,
  i: EhInput,
  masteries: { points: readonly number[]; rows: readonly Row[] } | null,
  healthMulti: number,
): EhResult {
  const { figures: f, pet } = figuresBeforeMasteries(slots, i);
  const m = masteries ? masteryReductions(masteries.points, masteries.rows, i.range) : { RP: 0, RM: 0, Q: 100 };
  const RP = f.RP + m.RP;
  const RM = f.RM + m.RM;
  const P = f.P + (f.P * RP) / 100;
  const M = f.M + (f.M * RM) / 100;
  return finishEH(m.Q, M, P, effective(i.hpBase, i.armorBase), effective(i.hpBase, i.mrBase), pet, healthMulti);
}

export function ehInput(champ: ChampState, burst: Burst, champid: number, level: number): EhInput {
  return {
    champid,
    level,
    range: stat(champ, 'range'),
    hpFinal: stat(champ, 'hpFinal'),
    hpBase: stat(champ, 'hpBase'),
    armorFinal: stat(champ, 'armorFinal'),
    armorBase: stat(champ, 'armorBase'),
    mrFinal: stat(champ, 'mrFinal'),
    mrBase: stat(champ, 'mrBase'),
    shieldP: stat(champ, 'shieldP'),
    shieldM: stat(champ, 'shieldM'),
    dmgReducP: stat(champ, 'dmgReducP'),
    dmgReducM: stat(champ, 'dmgReducM'),
    apFinal: stat(champ, 'apFinal'),
    cdrFinal: stat(champ, 'cdrFinal'),
    abilities: champ.abilities ?? [],
    spiderform: burst.spiderform,
  };
}

export const findEffectiveHealth: ChainStep = (run, next) => {
  if (!run.live) return;
  const { champ, burst } = run;
  const input = ehInput(champ, burst, run.champid, run.level);
  const withMasteries = (slots: readonly ItemSlot[] | null) => {
    const finish = (masteries: { points: readonly number[]; rows: readonly Row[] } | null) => {
      Object.assign(champ, effectiveHealthOf(slots, input, masteries, burst.healthMulti));
      next();
    };
    const points = run.masteries;
    if (points === null) finish(null);
    else selectMasteries(run, EH_MASTERY_STATS, (rows) => finish({ points, rows }));
  };
  const slots = run.slots;
  // Only a stacking rule needs the stack rows; the totals have usually read them already.
  if (!slots || copiesOf(slots, ITEM.SWORD_OF_THE_OCCULT) === 0) withMasteries(slots);
  else
    readBuildItems(run, 'itemStacks', (rows) => {
      if (run.live) withMasteries(countedSlots(slots, rows));
    });
};
