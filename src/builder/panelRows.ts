// The stat panel as data: one table of rows (label, field, number form, notes) that the
// panel paints, and the number forms of every value it shows. No DOM here.
import type { ChampState } from '../engine/index.ts';
import { isNumber, roundHalfUp } from '../frame/utils.ts';

/** Decimals of a shown number: 0 is a whole number. */
export type Decimals = 0 | 1 | 2 | 3;

/** Rounded half up and written in its shortest form: 1.50 to 2 gives "1.5". */
export const shown = (value: number, decimals: Decimals): string => String(roundHalfUp(value, decimals));

/** A note's colour: none is the bonus colour. */
export type NoteClass = '' | 'warning' | 'caution' | 'ability';

export interface Note {
  cls: NoteClass;
  text: string;
}

export interface PanelRow {
  cls: string;
  label: string;
  /** The value's text; empty when the run left no number for it. */
  value: string;
  /** The value itself is shown in the bonus colour. */
  bonus: boolean;
  notes: Note[];
}

type Champ = Partial<ChampState> & Record<string, unknown>;
type Reading = (champ: Champ) => number | undefined;

const field =
  (name: string): Reading =>
  (champ) => {
    const value = champ[name];
    return typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : undefined;
  };

const diffOf =
  (a: string, b: string): Reading =>
  (champ) => {
    const x = field(a)(champ);
    const y = field(b)(champ);
    return x === undefined || y === undefined ? undefined : x - y;
  };

const readable = (n: number | undefined): n is number => n !== undefined && Number.isFinite(n);

interface NoteRule {
  cls: NoteClass;
  number: Reading;
  decimals: Decimals;
  form: (n: string) => string;
  /** Whether the note is written; the default is a number above 0. */
  when?: (champ: Champ) => boolean;
}

interface ValueRule {
  number: Reading;
  decimals: Decimals | 'raw';
  /** Written after the number ("%"). */
  suffix?: string;
  /** Above 0 the value is in the bonus colour; at 0 or below it is this text. */
  zero?: string;
}

interface RowRule {
  cls: string;
  label: string;
  value: ValueRule;
  notes: NoteRule[];
}

const plus = (n: string) => `+${n}`;
const paren = (n: string) => `(+${n})`;
const parenPerc = (n: string) => `(+${n}%)`;
const overMax = (n: string) => `(${n}% >max)`;
const overSim = (n: string) => `(${n} >simulation)`;

const bonus = (name: string, decimals: Decimals, form = paren): NoteRule => ({ cls: '', number: field(name), decimals, form });
const warning = (name: string, decimals: Decimals): NoteRule => ({ cls: 'warning', number: field(name), decimals, form: overMax });
const caution = (name: string, decimals: Decimals): NoteRule => ({ cls: 'caution', number: field(name), decimals, form: overSim });
const value = (name: string, decimals: Decimals | 'raw', extra: Partial<ValueRule> = {}): ValueRule => ({
  number: field(name),
  decimals,
  ...extra,
});

/** The damage of a critical strike: 100 % bonus doubles the attack damage. */
const critDamage: Reading = (champ) => {
  const bonusPerc = field('critDmgBonus')(champ);
  const ad = field('adFinal')(champ);
  return bonusPerc === undefined || ad === undefined ? undefined : (bonusPerc * ad) / 100 + ad;
};

export const OFFENSE_ROWS: readonly RowRule[] = [
  { cls: 'burst', label: 'Burst Damage: ', value: value('burstFinal', 0), notes: [bonus('burstBonus', 0, plus)] },
  { cls: 'dps', label: 'Sustained DPS: ', value: value('aadpsFinal', 2), notes: [bonus('aadpsBonus', 2, plus)] },
  { cls: 'ad', label: 'Attack Damage: ', value: value('adFinal', 0), notes: [bonus('adBonus', 0)] },
  {
    cls: 'attackspeed',
    label: 'Attack Speed: ',
    value: value('asFinal', 3),
    notes: [bonus('asBonus', 0, parenPerc), warning('asOver', 0)],
  },
  {
    cls: 'armorpen',
    label: 'Armor Penetration: ',
    value: value('armorpenFinal', 0, { zero: '0' }),
    notes: [caution('armorpenOver', 0)],
  },
  {
    cls: 'critdmg',
    label: 'Critical Damage: ',
    value: { number: critDamage, decimals: 0 },
    notes: [bonus('critDmgBonus', 2, parenPerc)],
  },
  {
    cls: 'critchance',
    label: 'Critical Chance: ',
    value: value('critFinal', 0, { suffix: '%', zero: '0%' }),
    notes: [warning('critBonus', 0)],
  },
  { cls: 'ap', label: 'Ability Power: ', value: value('apFinal', 0, { zero: '0' }), notes: [] },
  {
    cls: 'magicpen',
    label: 'Magic Penetration: ',
    value: value('magicpenFinal', 2, { zero: '0' }),
    notes: [caution('magicpenOver', 2)],
  },
  {
    cls: 'cdr',
    label: 'Cooldown Reduction: ',
    value: value('cdrFinal', 2, { suffix: '%', zero: '0%' }),
    notes: [warning('cdrOver', 2)],
  },
  { cls: 'movespeed', label: 'Movement Speed: ', value: value('moveFinal', 0), notes: [bonus('moveBonus', 0)] },
  {
    cls: 'moveburst',
    label: 'Burst Movement: ',
    value: value('moveBurst', 0),
    notes: [
      {
        cls: '',
        number: diffOf('moveBurst', 'moveFinal'),
        decimals: 0,
        form: paren,
        when: (champ) => {
          const final = field('moveFinal')(champ);
          const burst = field('moveBurst')(champ);
          return readable(final) && readable(burst) && final < burst;
        },
      },
    ],
  },
];

export const DEFENSE_ROWS: readonly RowRule[] = [
  {
    cls: 'hp',
    label: 'Health Points: ',
    value: value('hpFinal', 0),
    notes: [bonus('hpBonus', 0), { cls: 'ability', number: field('shield'), decimals: 0, form: paren }],
  },
  {
    cls: 'hpregen',
    label: 'Health Regen: ',
    value: value('hpregenFinal', 1),
    notes: [bonus('hpregenBonus', 1), { cls: 'caution', number: field('healing'), decimals: 0, form: paren }],
  },
  { cls: 'armor', label: 'Armor: ', value: value('armorFinal', 0), notes: [bonus('armorBonus', 0)] },
  { cls: 'magicresist', label: 'Magical Resistance: ', value: value('mrFinal', 0), notes: [bonus('mrBonus', 0)] },
  {
    cls: 'physdef',
    label: 'Effective Physical HP: ',
    value: value('effectivePHP', 0),
    notes: [{ cls: '', number: diffOf('effectivePHP', 'basePHP'), decimals: 0, form: paren }],
  },
  {
    cls: 'magicdef',
    label: 'Effective Magical HP: ',
    value: value('effectiveMHP', 0),
    notes: [{ cls: '', number: diffOf('effectiveMHP', 'baseMHP'), decimals: 0, form: paren }],
  },
  { cls: 'lifesteal', label: 'Lifesteal: ', value: value('lifestealFinal', 2, { suffix: '%', zero: '0%' }), notes: [] },
  { cls: 'spellvamp', label: 'Spell Vampirism: ', value: value('spellvampFinal', 2, { suffix: '%', zero: '0%' }), notes: [] },
  { cls: 'mana', label: 'Mana: ', value: value('manaFinal', 0), notes: [bonus('manaBonus', 0)] },
  { cls: 'manaregen', label: 'Mana Regen: ', value: value('manaregenFinal', 1), notes: [bonus('manaregenBonus', 1)] },
  // Without tenacity the panel shows a bare 0, no percent sign.
  { cls: 'tenacity', label: 'Tenacity: ', value: value('tenacity', 0, { suffix: '%', zero: '0' }), notes: [] },
  { cls: 'range', label: 'Range: ', value: value('range', 'raw'), notes: [] },
];

/** Movement speed between the soft caps is yellow, at the second cap and above red. */
export function moveColour(moveRaw: unknown): NoteClass {
  const raw = Number(moveRaw);
  if (raw >= 491) return 'warning';
  if (raw > 415) return 'caution';
  return '';
}

function noteOf(rule: NoteRule, champ: Champ): Note | null {
  const n = rule.number(champ);
  if (!readable(n)) return null;
  if (rule.when ? !rule.when(champ) : !(n > 0)) return null;
  return { cls: rule.cls, text: rule.form(shown(n, rule.decimals)) };
}

function rowOf(rule: RowRule, champ: Champ): PanelRow {
  const n = rule.value.number(champ);
  if (!readable(n)) return { cls: rule.cls, label: rule.label, value: '', bonus: false, notes: [] };
  const text = rule.value.decimals === 'raw' ? String(n) : shown(n, rule.value.decimals);
  let valueText = `${text}${rule.value.suffix ?? ''}`;
  let inBonus = false;
  if (rule.value.zero !== undefined) {
    if (n > 0) inBonus = true;
    else valueText = rule.value.zero;
  }
  const notes = rule.notes.map((note) => noteOf(note, champ)).filter((note): note is Note => note !== null);
  if (rule.cls === 'movespeed' && notes.length > 0) notes[0] = { ...notes[0], cls: moveColour(champ.moveRaw) };
  return { cls: rule.cls, label: rule.label, value: valueText, bonus: inBonus, notes };
}

export function offenseRows(champ: Champ): PanelRow[] {
  return OFFENSE_ROWS.map((rule) => rowOf(rule, champ));
}

export function defenseRows(champ: Champ): PanelRow[] {
  return DEFENSE_ROWS.map((rule) => rowOf(rule, champ));
}

/** A tab's score: "Offense: " and the whole number; empty before the first run. */
export function scoreText(score: unknown): string {
  const n = typeof score === 'number' ? score : Number.NaN;
  return Number.isFinite(n) ? shown(n, 0) : '';
}

export const ABILITY_LETTERS = ['P', 'Q', 'W', 'E', 'R'] as const;

/** An ability's damage line: the damage, then what the build adds; null keeps the earlier number. */
export function abilityDamage(damage: unknown, base: unknown): { value: string; note: string } | null {
  const d = Number(damage);
  if (typeof damage !== 'number' || !(d > 0)) return null;
  const b = typeof base === 'number' ? base : Number.NaN;
  return { value: shown(d, 0), note: Number.isFinite(b) ? paren(shown(d - b, 0)) : '' };
}

/**
 * A cooldown after reduction, from the table's per-rank list (highest rank): 16/14/12/10/8
 * with 10 % gives 7.2 and the note (-0.8). Null when the cooldown is 0 or not a number.
 */
export function shownCooldown(cooldown: unknown, cdrFinal: number): { value: string; note: string } | null {
  if (cooldown === null || cooldown === undefined || String(cooldown).trim() === '0') return null;
  const last = String(cooldown).split('/').pop() ?? '';
  if (!isNumber(last) || last.trim() === '') return null;
  const cd = Number(last);
  const reduced = roundHalfUp((cd * (100 - cdrFinal)) / 100, 2);
  return { value: String(reduced), note: `(-${shown(cd - reduced, 2)})` };
}
