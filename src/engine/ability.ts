// The ability record and the ways its values are read. Value fields arrive as texts: a
// number, a per-rank list ("65/70/75"), a keyword, or a small arithmetic expression over
// the champion state. Expressions are parsed here by a grammar of their own and never run
// as code: anything outside it reads as NaN, which spreads through every sum it enters.
import type { ChampState } from './champ.ts';
import { leadingNumber, listEntry } from './values.ts';

/** Columns the table keeps as numbers. */
export const ABILITY_NUMBER_COLUMNS = [
  'abilityid',
  'champid',
  'aoe',
  'maxstacks1',
  'maxstacks2',
  'novamp1',
  'novamp2',
  'yeslifesteal1',
  'yeslifesteal2',
  'nocdr',
  'BarmorRatio1',
  'BmrRatio2',
] as const;

/** Columns the table keeps as texts. */
export const ABILITY_TEXT_COLUMNS = [
  'name',
  'button',
  'manacost',
  'healthcost',
  'cooldown',
  'cooldown2',
  'range',
  'actdesc',
  'passive',
  'active2',
  'dmgtype1', 'dmgtype2', 'dmgtype3', 'dmgtype4', 'dmgtype5', 'dmgtype6', 'dmgtype7',
  'dmgbase1', 'dmgbase2', 'dmgbase3', 'dmgbase4', 'dmgbase5', 'dmgbase6', 'dmgbase7',
  'duration1', 'duration2', 'duration3', 'duration4', 'duration5', 'duration6', 'duration7',
  'apratio1', 'apratio2', 'apratio3', 'apratio4', 'apratio5',
  'adratio1', 'adratio2', 'adratio3', 'adratio4', 'adratio5',
  'badratio1', 'badratio2', 'badratio3', 'badratio4', 'badratio5',
  'hitcount1', 'hitcount2', 'hitcount3', 'hitcount4', 'hitcount5',
  'hpratio1', 'hpratio2', 'hpratio3',
] as const;

export type AbilityNumberColumn = (typeof ABILITY_NUMBER_COLUMNS)[number];
export type AbilityTextColumn = (typeof ABILITY_TEXT_COLUMNS)[number];

/**
 * One ability of the champion: a row of `champAbilities` by column name, plus its rank.
 * "0" in a text field means the field does not apply. A record restored from a stored
 * build may hold a number where the table holds a text; the readers take both.
 */
export type AbilityRecord = Record<AbilityNumberColumn, number> &
  Record<AbilityTextColumn, string> & {
    /** The rank at the champion's level; 0 is not learned. */
    level: number;
  };

/** The fields of a part of an ability, addressed by the part's number (1 to 7). */
export type PartField =
  | 'dmgtype'
  | 'dmgbase'
  | 'duration'
  | 'apratio'
  | 'adratio'
  | 'badratio'
  | 'hitcount'
  | 'maxstacks'
  | 'hpratio'
  | 'novamp'
  | 'yeslifesteal';

/** The column of each field for parts 1 to 7; a part without the field has no column. */
const PART_COLUMNS: Record<PartField, readonly (string | undefined)[]> = {
  dmgtype: [undefined, 'dmgtype1', 'dmgtype2', 'dmgtype3', 'dmgtype4', 'dmgtype5', 'dmgtype6', 'dmgtype7'],
  dmgbase: [undefined, 'dmgbase1', 'dmgbase2', 'dmgbase3', 'dmgbase4', 'dmgbase5', 'dmgbase6', 'dmgbase7'],
  duration: [undefined, 'duration1', 'duration2', 'duration3', 'duration4', 'duration5', 'duration6', 'duration7'],
  apratio: [undefined, 'apratio1', 'apratio2', 'apratio3', 'apratio4', 'apratio5'],
  adratio: [undefined, 'adratio1', 'adratio2', 'adratio3', 'adratio4', 'adratio5'],
  badratio: [undefined, 'badratio1', 'badratio2', 'badratio3', 'badratio4', 'badratio5'],
  hitcount: [undefined, 'hitcount1', 'hitcount2', 'hitcount3', 'hitcount4', 'hitcount5'],
  maxstacks: [undefined, 'maxstacks1', 'maxstacks2'],
  hpratio: [undefined, 'hpratio1', 'hpratio2', 'hpratio3'],
  novamp: [undefined, 'novamp1', 'novamp2'],
  yeslifesteal: [undefined, 'yeslifesteal1', 'yeslifesteal2'],
};

/** The parts an ability can have. */
export const PART_NUMBERS = [1, 2, 3, 4, 5, 6, 7] as const;

/**
 * A field of part n: ('dmgbase', 3) reads `dmgbase3`. A field the part lacks (`apratio6`,
 * `maxstacks3`) is absent: undefined, which every test fails and every reading makes NaN.
 */
export function partField(ability: AbilityRecord, field: PartField, n: number): string | number | undefined {
  const column = PART_COLUMNS[field][n];
  if (column === undefined) return undefined;
  return (ability as unknown as Record<string, string | number | undefined>)[column];
}

/** Whether a field applies: present and not "0" (nor the number 0). */
export const applies = (value: unknown) => value !== undefined && value !== null && value !== '0' && value !== 0;

/**
 * A value field as a plain number at a rank: a number as it is; a per-rank list by its
 * entry (("65/70/75", 2) gives 70, past the end NaN); any other text by the number it
 * begins with ("12" gives 12, "always" NaN); anything else NaN.
 */
export function abilNumber(value: unknown, rank: number): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  if (value.includes('/')) return listEntry(value, rank);
  return leadingNumber(value);
}

/** The whole-number reading: the plain number without its fraction, toward zero (-2.7 gives -2). */
export const abilWhole = (value: unknown, rank: number) => Math.trunc(abilNumber(value, rank));

/**
 * A value field at a rank, expressions included: as abilNumber, but a text without "/" is
 * an expression over the champion state at the moment of the call ("2+parseInt(myChamp.level)"
 * at level 11 gives 13).
 */
export function abilValue(value: unknown, rank: number, champ: ChampState): number {
  if (typeof value === 'string' && !value.includes('/')) return abilExpr(value, champ);
  return abilNumber(value, rank);
}

/**
 * The champion state's number fields that an expression may read; a name outside this list
 * (a text field, a list, a prototype name) is no number.
 */
export const EXPRESSION_FIELDS: ReadonlySet<string> = new Set([
  'champid', 'level', 'range', 'trinket', 'trinketPrice',
  'adBase', 'adBonus', 'adFinal', 'apFinal',
  'asBase', 'asBasePerc', 'asPerc', 'asFinal', 'asBonus', 'asOver',
  'critFinal', 'critBonus', 'critDmgBonus', 'cdrFinal', 'cdrOver',
  'armorPenFlat', 'armorPenPerc', 'armorReducFlat', 'armorReducPerc', 'armorpenFinal', 'armorpenOver',
  'magicPenFlat', 'magicPenPerc', 'magicReducFlat', 'magicReducPerc', 'magicpenFinal', 'magicpenOver',
  'hpBase', 'hpBonus', 'hpFinal', 'hpPerc', 'hpregenBase', 'hpregenBonus', 'hpregenFinal',
  'manaBonus', 'manaFinal', 'manaRegenBase', 'manaregenBonus', 'manaregenFinal',
  'armorBase', 'armorBonus', 'armorFinal', 'mrBase', 'mrBonus', 'mrFinal',
  'moveBase', 'moveFlat', 'movePerc', 'moveBurstFlat', 'moveBurstPerc', 'moveRaw', 'moveFinal', 'moveBonus', 'moveBurst',
  'lifestealFinal', 'spellvampFinal', 'tenacity',
  'dmgP', 'dmgQ', 'dmgW', 'dmgE', 'dmgR', 'dmgPBase', 'dmgQBase', 'dmgWBase', 'dmgEBase', 'dmgRBase', 'dpsR',
  'burstFinal', 'burstBonus', 'aadpsFinal', 'aadpsBonus', 'dmgAmp', 'healing', 'healBoost', 'healthCost',
  'shield', 'shieldP', 'shieldM', 'dmgReducP', 'dmgReducM',
  'effectivePHP', 'effectiveMHP', 'basePHP', 'baseMHP', 'offense', 'defenses',
]);

/** Deeper nesting than any stored expression needs; beyond it the text is no number. */
const MAX_DEPTH = 32;
const FIELD_PREFIXES = ['window.myChamp.', 'myChamp.'] as const;
const CALLS = {
  'parseInt(': Math.trunc,
  'Math.floor(': Math.floor,
} satisfies Record<string, (x: number) => number>;

/** Raised inside the parser only; abilExpr turns it into NaN. */
class NotAnExpression extends Error {}

function fieldValue(champ: ChampState, name: string): number {
  if (!EXPRESSION_FIELDS.has(name) || !Object.hasOwn(champ, name)) return Number.NaN;
  const value = champ[name];
  if (typeof value === 'number') return value;
  // A level restored from a stored build may be the same number as text.
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/**
 * Evaluates an arithmetic expression over the champion state: numbers, + - * /, brackets,
 * `myChamp.` or `window.myChamp.` with a number field, `parseInt(...)` (toward zero) and
 * `Math.floor(...)`; blanks between tokens are ignored. "myChamp.mrFinal * 0.5" with 40
 * magic resist gives 20. Anything else, a division by zero and a result beyond the double
 * range give NaN; it never throws.
 */
export function abilExpr(text: string, champ: ChampState): number {
  if (typeof text !== 'string') return Number.NaN;
  let at = 0;
  let depth = 0;

  const skipBlanks = () => {
    while (at < text.length && (text[at] === ' ' || text[at] === '\t')) at += 1;
  };
  const take = (token: string) => {
    skipBlanks();
    if (!text.startsWith(token, at)) return false;
    at += token.length;
    return true;
  };
  const nest = (read: () => number) => {
    depth += 1;
    if (depth > MAX_DEPTH) throw new NotAnExpression();
    const value = read();
    if (!take(')')) throw new NotAnExpression();
    depth -= 1;
    return value;
  };

  const factor = (): number => {
    skipBlanks();
    const number = /^(\d+(\.\d*)?|\.\d+)/.exec(text.slice(at));
    if (number) {
      at += number[0].length;
      return Number(number[0]);
    }
    if (take('(')) return nest(expression);
    for (const [call, apply] of Object.entries(CALLS)) if (take(call)) return apply(nest(expression));
    for (const prefix of FIELD_PREFIXES) {
      if (!take(prefix)) continue;
      const name = /^[A-Za-z_][A-Za-z0-9_]*/.exec(text.slice(at));
      if (!name) throw new NotAnExpression();
      at += name[0].length;
      return fieldValue(champ, name[0]);
    }
    throw new NotAnExpression();
  };

  const term = (): number => {
    let value = factor();
    for (;;) {
      if (take('*')) value *= factor();
      else if (take('/')) {
        const divisor = factor();
        value = divisor === 0 ? Number.NaN : value / divisor;
      } else return value;
    }
  };

  const expression = (): number => {
    let value = term();
    for (;;) {
      if (take('+')) value += term();
      else if (take('-')) value -= term();
      else return value;
    }
  };

  try {
    const value = expression();
    skipBlanks();
    // A literal or product past the double range is no number either.
    return at === text.length && Number.isFinite(value) ? value : Number.NaN;
  } catch {
    // Text outside the grammar (or nested past any sensible depth) is no number.
    return Number.NaN;
  }
}

/**
 * Visits the parts of every learned ability: the list from its last record to its first,
 * records of rank 0 skipped, parts 1 to 7 up to the first of type "0".
 */
export function forEachPart(list: readonly AbilityRecord[] | undefined, visit: (ability: AbilityRecord, n: number, type: string) => void): void {
  if (!list) return;
  for (let i = list.length - 1; i >= 0; i--) {
    const ability = list[i];
    if (!(Number(ability.level) > 0)) continue;
    for (const n of PART_NUMBERS) {
      const type = partField(ability, 'dmgtype', n);
      if (type === undefined || type === null || String(type) === '0') break;
      visit(ability, n, String(type));
    }
  }
}

export type Duration = number | 'always';

/** A part's duration at its rank: "always", or a number ("0" is 0, a list its entry). */
export function partDuration(ability: AbilityRecord, n: number): Duration {
  const value = partField(ability, 'duration', n);
  return value === 'always' ? 'always' : abilNumber(value, ability.level);
}

/**
 * The cooldown field a part reads: part 2's own (`cooldown2`) where it has one that is not
 * "0", else the ability's. Only part 2 has its own.
 */
export function partCooldown(ability: AbilityRecord, n: number): AbilityRecord['cooldown'] {
  const own = n === 2 ? ability.cooldown2 : undefined;
  return own !== undefined && applies(own) ? own : ability.cooldown;
}

/**
 * The part's cooldown after reduction: its cooldown field at the rank, times (100 - cdr) / 100;
 * 10 s with 40 gives 6 s. "attackspeed" is no number.
 */
export function reducedCooldown(ability: AbilityRecord, n: number, cdrFinal: number): number {
  return (abilNumber(partCooldown(ability, n), ability.level) * (100 - cdrFinal)) / 100;
}

/**
 * Uptime as a share of the value: the cooldown is never shorter than the effect, so 5 s on a
 * 20 s cooldown gives a quarter and 5 s on 4 s the whole value. An effect of 0 s on a cooldown
 * of 0 has no share (NaN).
 */
export function uptimeShare(duration: number, cooldown: number): number {
  const cycle = Math.max(duration, cooldown);
  return cycle === 0 ? Number.NaN : duration / cycle;
}

/**
 * The uptime factor of effects that last (duration / cooldown, at most 1) and of instant
 * ones (once per cooldown: 1 / cooldown, so 0 s on a 4 s cooldown gives 0.25). An instant
 * effect on a cooldown of 0 has no factor (NaN).
 */
export function coolMulti(duration: number, cooldown: number): number {
  if (duration === 0) return cooldown === 0 ? Number.NaN : 1 / cooldown;
  if (cooldown < duration) return 1;
  return duration / cooldown;
}
