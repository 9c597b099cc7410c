// The comparison tables' cells from a calculated build: which field, the rounding, the
// suffix, and what a build without a number shows.
import { describe, expect, test } from 'vitest';
import type { ChampState } from '../../../src/engine/champ.ts';
import { columnOf, DEFENSE_ROWS, OFFENSE_ROWS, shownNumber } from '../../../src/compare/table.ts';

/**
 * The fields are spread last, so a case can override the default champion id and level as well as
 * add to them.
 */
const champ = (fields: Partial<ChampState>): ChampState => ({ champid: 1, level: 18, ...fields });
/**
 * Finds a row by its cls and runs its cell function on a build made of the given fields. A cls
 * that no row has throws here instead of giving an empty cell.
 */
const cell = (rows: typeof OFFENSE_ROWS, cls: string, fields: Partial<ChampState>) =>
  rows.find((row) => row.cls === cls)!.cell(champ(fields));

// Halves go up towards positive infinity, so 2.5 gives 3 but -2.5 gives -2, and -0.4 shows "0"
// without a minus sign. Decimals are a maximum: 12.5 at two decimals stays "12.5". The 1.005 case
// guards against binary fractions: the stored value lies slightly below 1.005, so 1.005 x 100
// comes out just under 100.5 and plain rounding would give 1.
describe('rounding', () => {
  test.each([
    { value: 2.5, decimals: 0 as const, want: '3' },
    { value: -2.5, decimals: 0 as const, want: '-2' },
    { value: -0.4, decimals: 0 as const, want: '0' },
    { value: 0.6251, decimals: 3 as const, want: '0.625' },
    { value: 0.6255, decimals: 3 as const, want: '0.626' },
    { value: 12.5, decimals: 2 as const, want: '12.5' },
    { value: 1.005, decimals: 2 as const, want: '1.01' },
    { value: Number.NaN, decimals: 0 as const, want: '' },
  ])('$value to $decimals decimals shows "$want"', ({ value, decimals, want }) => {
    expect(shownNumber(value, decimals)).toBe(want);
  });
});

// Each row picks its own field, number of decimals and suffix. Critical damage is the only one
// here that combines two fields: with a bonus of 100 and 85.1 attack damage it is (100 + 100) x
// 85.1 / 100 = 170.2, shown as 170. A value of 0 is a real number and shows as "0%", not as an
// empty cell.
describe('offense cells', () => {
  test.each([
    { cls: 'burst', fields: { burstFinal: 1234.5 }, want: '1235' },
    { cls: 'dps', fields: { aadpsFinal: 210.456 }, want: '210.46' },
    { cls: 'attackspeed', fields: { asFinal: 0.6251 }, want: '0.625' },
    // (100 + 50) x 100 / 100
    { cls: 'critdmg', fields: { critDmgBonus: 50, adFinal: 100 }, want: '150' },
    { cls: 'critdmg', fields: { critDmgBonus: 100, adFinal: 85.1 }, want: '170' },
    { cls: 'critchance', fields: { critFinal: 24.5 }, want: '25%' },
    { cls: 'magicpen', fields: { magicpenFinal: 15.555 }, want: '15.56' },
    { cls: 'cdr', fields: { cdrFinal: 1.25 }, want: '1.25%' },
    { cls: 'cdr', fields: { cdrFinal: 0 }, want: '0%' },
    { cls: 'offense', fields: { offense: 99.5 }, want: '100' },
  ])('$cls from $fields shows "$want"', ({ cls, fields, want }) => {
    expect(cell(OFFENSE_ROWS, cls, fields)).toBe(want);
  });

  test('Build Name: the saved name as it stands, else the champion name', () => {
    expect(cell(OFFENSE_ROWS, 'buildname', { name: 'Ahri', savedName: '<b>2 Ahri</b>' })).toBe('<b>2 Ahri</b>');
    // An empty saved name counts as no name, just like a missing one.
    expect(cell(OFFENSE_ROWS, 'buildname', { name: 'Ahri', savedName: '' })).toBe('Ahri');
    expect(cell(OFFENSE_ROWS, 'buildname', { name: 'Ahri' })).toBe('Ahri');
  });

  test('a field the engine did not write, or wrote as no number, shows empty', () => {
    expect(cell(OFFENSE_ROWS, 'burst', {})).toBe('');
    expect(cell(OFFENSE_ROWS, 'burst', { burstFinal: Number.NaN })).toBe('');
    // A stored NaN comes back from JSON as null.
    expect(cell(OFFENSE_ROWS, 'ad', { adFinal: null as unknown as number })).toBe('');
    // Critical damage needs both of its fields. With the bonus missing the cell is empty; it does
    // not fall back to the plain attack damage.
    expect(cell(OFFENSE_ROWS, 'critdmg', { adFinal: 100 })).toBe('');
  });
});

// Item Price is a sum over the item list, 435 + 860 = 1295, and a missing or empty list sums to 0.
// A single entry without a price empties the whole cell, so a partial sum of 435 is never shown as
// the total. Range keeps its fraction, 125.5, where health regen is rounded to a whole number.
describe('defense cells', () => {
  test.each([
    { cls: 'itemprice', fields: { itemList: [{ itemid: 1, price: 435 }, { itemid: 3, price: 860 }] }, want: '1295' },
    { cls: 'itemprice', fields: { itemList: [] }, want: '0' },
    { cls: 'itemprice', fields: {}, want: '0' },
    // An imported item the shop table lacks has no price.
    { cls: 'itemprice', fields: { itemList: [{ itemid: 1, price: 435 }, { itemid: '999' }] }, want: '' },
    { cls: 'hpregen', fields: { hpregenFinal: 16.53 }, want: '17' },
    { cls: 'lifesteal', fields: { lifestealFinal: 12.345 }, want: '12.35%' },
    { cls: 'spellvamp', fields: { spellvampFinal: 0 }, want: '0%' },
    { cls: 'manaregen', fields: { manaregenFinal: 19.6 }, want: '20' },
    { cls: 'tenacity', fields: { tenacity: 35 }, want: '35%' },
    { cls: 'range', fields: { range: 550 }, want: '550' },
    { cls: 'range', fields: { range: 125.5 }, want: '125.5' },
    { cls: 'defense', fields: { defenses: 3800.4 }, want: '3800' },
  ])('$cls shows "$want"', ({ cls, fields, want }) => {
    expect(cell(DEFENSE_ROWS, cls, fields as Partial<ChampState>)).toBe(want);
  });

  test('the labels as the screen writes them, in their order', () => {
    // Comparing the mapped lists fixes the order and number of rows as well as the texts. The
    // order matters because columnOf returns its cells by position.
    expect(DEFENSE_ROWS.map((row) => row.label)).toEqual([
      'Item Price',
      'Health Points',
      'Health Regen',
      'Armor',
      'Magic Resistance',
      'Effective Physical HP',
      'Effective Magical HP',
      'Lifesteal',
      'Spell Vampirism',
      'Mana',
      'Mana Regeneraton',
      'Tenacity',
      'Range',
      'Defense Total',
    ]);
    expect(OFFENSE_ROWS.map((row) => row.label)).toEqual([
      'Build Name',
      'Burst Damage',
      'Sustained DPS',
      'Attack Damage',
      'Attack Speed',
      'Armor Penetration',
      'Critical Damage',
      'Critical Chance',
      'Ability Power',
      'Magic Penetration',
      'Cooldown Reduction',
      'Movement Speed',
      'Burst Movement',
      'Offense Total',
    ]);
  });

  test('a whole column in row order', () => {
    // Only some fields are set, to show that a missing one keeps its place: health regen at index
    // 2 is an empty string, so armor stays at index 3 and range at index 12. Dropping empty cells
    // would shift the later values onto the wrong rows.
    const column = columnOf(champ({ hpFinal: 2073.52, armorFinal: 91, range: 450, itemList: [] }), 'defense');
    expect(column.slice(0, 4)).toEqual(['0', '2074', '', '91']);
    expect(column[12]).toBe('450');
  });
});
