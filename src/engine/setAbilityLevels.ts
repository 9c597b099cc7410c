// The rank of every ability at the champion's level: passives by the level (or a bracket
// of it), the others by the ability order, then the form champions' own rules.
import type { AbilityRecord } from './ability.ts';
import type { FormFlags } from './burst.ts';
import type { ChainStep } from './step.ts';
import { CHAMP } from './ids.ts';

const repeat = (letters: string, times: number) => Array.from({ length: times }, () => letters.split(' ')).flat();

/** The order used when none was chosen: 18 letters, level 1 first. */
export const DEFAULT_ORDER: readonly string[] = 'q w e q w r e q w e r q w e q r w e'.split(' ');
export const CHAMP_ORDER: Readonly<Record<number, readonly string[]>> = {
  [CHAMP.UDYR]: [...repeat('r q w e', 4), 'r', 'q'],
  [CHAMP.JAYCE]: repeat('q w e', 6),
};

export const orderOf = (champid: number, chosen: unknown): readonly string[] =>
  Array.isArray(chosen) ? chosen : (CHAMP_ORDER[champid] ?? DEFAULT_ORDER);

/** Passive ranks by champion level: the rank of the first bracket the level is above, else 1. */
type Brackets = readonly (readonly [above: number, rank: number])[];
const EVERY_SIX: Brackets = [[12, 3], [6, 2]];
const EVERY_THREE: Brackets = [[15, 6], [12, 5], [9, 4], [6, 3], [3, 2]];
export const PASSIVE_BRACKETS: Readonly<Record<number, Brackets>> = {
  96: EVERY_SIX, // Cursed Touch
  31: EVERY_SIX, // True Grit
  281: EVERY_SIX,
  36: EVERY_SIX, // Umbra Blades
  21: EVERY_SIX, // Stone Skin
  206: EVERY_SIX,
  286: EVERY_SIX,
  567: [[11, 3], [6, 2]],
  41: [[16, 4], [11, 3], [6, 2]], // Frost Armor
  181: [[16, 5], [12, 4], [8, 3], [4, 2]],
  329: [[15, 4], [10, 3], [5, 2]],
  201: EVERY_THREE,
  81: EVERY_THREE, // Clockwork Windup
  342: EVERY_THREE,
  598: EVERY_THREE,
  16: [[16, 9], [14, 8], [12, 7], [10, 6], [8, 5], [6, 4], [4, 3], [2, 2]], // Pix, Faerie Companion
};

/** A passive's rank: the champion level, or its bracket's rank (Pix at level 3 has rank 2). */
export function passiveRank(abilityid: number, level: number): number {
  const brackets = PASSIVE_BRACKETS[abilityid];
  if (!brackets) return level;
  return brackets.find(([above]) => level > above)?.[1] ?? 1;
}

/** A form row takes its button letter once its form is known. */
const LETTER_OF: Readonly<Record<string, string>> = { p2: 'p', q2: 'q', w2: 'w', e2: 'e', r2: 'r', r3: 'r' };

/** Champions whose ultimate is learned from level 1. */
const R_FROM_START: ReadonlySet<number> = new Set([CHAMP.ELISE, CHAMP.JAYCE, CHAMP.KARMA]);

function lastWith(list: readonly AbilityRecord[], button: string): AbilityRecord | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].button === button) return list[i];
  return undefined;
}

/** Writes `level` and `button` of every record of the list. */
export function abilityLevels(list: AbilityRecord[], champid: number, level: number, order: readonly string[], flags: FormFlags): void {
  for (const ability of list) {
    ability.level = 0;
    if (ability.button === 'p' || ability.button === 'p2') ability.level = passiveRank(Number(ability.abilityid), level);
    ability.button = LETTER_OF[ability.button] ?? ability.button;
    if (R_FROM_START.has(champid) && ability.button === 'r') ability.level = 1;
  }
  for (let i = 1; i <= level; i++) {
    const raised = lastWith(list, order[i - 1]);
    if (raised) raised.level += 1;
  }
  if (champid === CHAMP.ELISE) {
    const passive = lastWith(list, 'p');
    if (passive) passive.level = flags.spiderform ? (lastWith(list, 'r')?.level ?? 0) : 0;
  }
  if (champid === CHAMP.NIDALEE && flags.cougar) {
    const rank = (list.find((a) => a.button === 'r')?.level ?? 0) + 1;
    for (const ability of list) if (ability.button === 'q' || ability.button === 'w' || ability.button === 'e') ability.level = rank;
  }
  if (champid === CHAMP.JAYCE) for (const ability of list) if (ability.button === 'r') ability.level = level;
}

export const setAbilityLevels: ChainStep = (run, next) => {
  if (!run.live) return;
  const list = run.champ.abilities ?? [];
  abilityLevels(list, run.champid, run.level, orderOf(run.champid, run.champ.abilityOrder), run.burst);
  next();
};
