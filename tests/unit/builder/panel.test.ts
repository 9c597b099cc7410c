/*
 * Checks how the champion numbers of a build become the texts and colours of the offense and
 * defense tabs. Each test passes only the fields it needs to a row builder, picks one row by its
 * class and compares the value, the bonus colour and the notes. The helpers join a row into one
 * text, so an expected string covers rounding, signs, brackets and note order at once. The last
 * group covers the functions that stand beside the rows: tab scores, ability damage and reduced
 * cooldowns.
 */
import { describe, expect, test } from 'vitest';
import {
  abilityDamage,
  defenseRows,
  moveColour,
  offenseRows,
  type PanelRow,
  shownCooldown,
  scoreText,
} from '../../../src/builder/panelRows.ts';

/**
 * Throws when the class is missing, so that a renamed row fails with its own name and not with an
 * error about undefined.
 */
const row = (rows: PanelRow[], cls: string) => {
  const found = rows.find((r) => r.cls === cls);
  if (!found) throw new Error(`no row ${cls}`);
  return found;
};
/** The row as a player reads it: value, then each note after a blank. */
const read = (r: PanelRow) => [r.value, ...r.notes.map((n) => n.text)].join(' ');
/**
 * The classes in note order, where an empty text stands for a note without a colour of its own.
 */
const classes = (r: PanelRow) => r.notes.map((n) => n.cls);

describe('offense tab', () => {
  // Attack speed keeps three decimals while both percentages are rounded to whole numbers: 37.4
  // gives 37 and 12.6 gives 13. The bonus note comes first and only the part over the cap warns.
  test('attack speed 0.6515 with 37.4 % bonus and 12.6 % over the cap', () => {
    const r = row(offenseRows({ asFinal: 0.6515, asBonus: 37.4, asOver: 12.6 }), 'attackspeed');
    expect(read(r)).toBe('0.652 (+37%) (13% >max)');
    expect(classes(r)).toEqual(['', 'warning']);
  });

  // Zero is a real value and must not turn into an empty text. It only loses the bonus colour, and
  // the percent sign stays where the row has one.
  test.each([
    { cls: 'armorpen', champ: { armorpenFinal: 0 }, want: '0' },
    { cls: 'critchance', champ: { critFinal: 0, critBonus: 0 }, want: '0%' },
    { cls: 'ap', champ: { apFinal: 0 }, want: '0' },
    { cls: 'magicpen', champ: { magicpenFinal: 0 }, want: '0' },
    { cls: 'cdr', champ: { cdrFinal: 0 }, want: '0%' },
  ])('$cls at 0 shows "$want" outside the bonus colour', ({ cls, champ, want }) => {
    const r = row(offenseRows(champ), cls);
    expect(r.value).toBe(want);
    expect(r.bonus).toBe(false);
    expect(r.notes).toEqual([]);
  });

  // Rounding differs by row: armor penetration goes to whole numbers (20.5 to 21, 3.4 to 3), magic
  // penetration to two decimals (15.125 to 15.13), and the 7.5 over the cooldown cap keeps its
  // half. Notes about the simulation are a caution, notes about the maximum a warning.
  test.each([
    { cls: 'armorpen', champ: { armorpenFinal: 20.5, armorpenOver: 3.4 }, want: '21 (3 >simulation)', notes: ['caution'] },
    { cls: 'critchance', champ: { critFinal: 100, critBonus: 15 }, want: '100% (15% >max)', notes: ['warning'] },
    { cls: 'ap', champ: { apFinal: 120.5 }, want: '121', notes: [] },
    { cls: 'magicpen', champ: { magicpenFinal: 15.125, magicpenOver: 0.005 }, want: '15.13 (0.01 >simulation)', notes: ['caution'] },
    { cls: 'cdr', champ: { cdrFinal: 40, cdrOver: 7.5 }, want: '40% (7.5% >max)', notes: ['warning'] },
  ])('$cls above 0 is in the bonus colour: $want', ({ cls, champ, want, notes }) => {
    const r = row(offenseRows(champ), cls);
    expect(read(r)).toBe(want);
    expect(r.bonus).toBe(true);
    expect(classes(r)).toEqual(notes);
  });

  // Burst and attack damage are rounded to whole numbers, dps to two decimals, so 210.456 reads
  // 210.46. A bonus of 0 adds no note.
  test('burst and dps take a bare "+" note, attack damage a bracketed one', () => {
    const rows = offenseRows({ burstFinal: 1234.5, burstBonus: 400.4, aadpsFinal: 210.456, aadpsBonus: 0, adFinal: 180.6, adBonus: 60.5 });
    expect(read(row(rows, 'burst'))).toBe('1235 +400');
    expect(read(row(rows, 'dps'))).toBe('210.46');
    expect(read(row(rows, 'ad'))).toBe('181 (+61)');
  });

  // The value is the attack damage times one plus the bonus as a fraction: 150 x 2 = 300. The
  // bonus in the note is rounded to two decimals, so 50.125 reads 50.13.
  test.each([
    { name: 'standard 100 % bonus doubles 150', bonus: 100, ad: 150, want: '300 (+100%)' },
    { name: 'no bonus shows the attack damage itself', bonus: 0, ad: 150, want: '150' },
    { name: '50.125 % bonus on 200: 200 x 1.50125 = 300.25', bonus: 50.125, ad: 200, want: '300 (+50.13%)' },
  ])('critical damage: $name', ({ bonus, ad, want }) => {
    expect(read(row(offenseRows({ critDmgBonus: bonus, adFinal: ad }), 'critdmg'))).toBe(want);
  });

  // The limits are tested at their edges: 415 is still plain, anything tested above it is a
  // caution, and 491 is already a warning.
  test.each([
    { raw: 415, want: '' },
    { raw: 415.5, want: 'caution' },
    { raw: 490.5, want: 'caution' },
    { raw: 491, want: 'warning' },
    { raw: 560, want: 'warning' },
  ])('movement speed with a bonus and moveRaw $raw colours the note "$want"', ({ raw, want }) => {
    // moveFinal stays at 400 in each case, so the text is the same and only the colour changes: it
    // depends on moveRaw, not on the speed shown.
    const r = row(offenseRows({ moveFinal: 400, moveBonus: 55, moveRaw: raw }), 'movespeed');
    expect(read(r)).toBe('400 (+55)');
    expect(classes(r)).toEqual([want]);
    expect(moveColour(raw)).toBe(want);
  });

  // A raw speed of 520 would be a warning, but the colour belongs to the bonus note, and without a
  // bonus there is no note to carry it.
  test('without a movement bonus nothing is coloured, at any speed', () => {
    const r = row(offenseRows({ moveFinal: 500, moveBonus: 0, moveRaw: 520 }), 'movespeed');
    expect(read(r)).toBe('500');
    expect(r.notes).toEqual([]);
  });

  // The note is the burst speed less the normal one: 420.4 - 380 = 40.4, shown as 40. Equal speeds
  // leave it out.
  test.each([
    { burst: 420.4, final: 380, want: '420 (+40)' },
    { burst: 380, final: 380, want: '380' },
  ])('burst movement $burst over $final', ({ burst, final, want }) => {
    expect(read(row(offenseRows({ moveBurst: burst, moveFinal: final }), 'moveburst'))).toBe(want);
  });

  // Attack damage is NaN and all other fields are absent, so both forms of a missing number are
  // covered, across every offense row.
  test('a run that left no number shows an empty value, never undefined or NaN', () => {
    const rows = offenseRows({ adFinal: Number.NaN });
    for (const r of rows) {
      expect(r.value).toBe('');
      expect(r.notes).toEqual([]);
    }
  });
});

describe('defense tab', () => {
  // The shield note follows the bonus note and has its own class, so the two bracketed numbers can
  // be told apart.
  test('health with its bonus and a pink shield note; a shield of 0 adds none', () => {
    expect(read(row(defenseRows({ hpFinal: 2100.4, hpBonus: 500.5, shield: 250 }), 'hp'))).toBe('2100 (+501) (+250)');
    expect(classes(row(defenseRows({ hpFinal: 2100.4, hpBonus: 500.5, shield: 250 }), 'hp'))).toEqual(['', 'ability']);
    expect(read(row(defenseRows({ hpFinal: 2100, hpBonus: 0, shield: 0 }), 'hp'))).toBe('2100');
  });

  // Regeneration keeps one decimal and drops a trailing zero: 20.25 reads 20.3 and 8.04 reads 8.
  // Healing is rounded to a whole number.
  test('healing of 12.6 follows the regeneration as a yellow (+13)', () => {
    const r = row(defenseRows({ hpregenFinal: 20.25, hpregenBonus: 8.04, healing: 12.6 }), 'hpregen');
    expect(read(r)).toBe('20.3 (+8) (+13)');
    expect(classes(r)).toEqual(['', 'caution']);
  });

  // The difference is taken before rounding: 4200.6 - 3000 = 1200.6, shown as 1201. Where final
  // and base are equal there is no note.
  test('effective health notes the part due to the build', () => {
    const rows = defenseRows({ effectivePHP: 4200.6, basePHP: 3000, effectiveMHP: 3000, baseMHP: 3000 });
    expect(read(row(rows, 'physdef'))).toBe('4201 (+1201)');
    expect(read(row(rows, 'magicdef'))).toBe('3000');
  });

  // Tenacity at 0 has no percent sign, unlike lifesteal at 0, and attack range stays out of the
  // bonus colour even above 0.
  test.each([
    { cls: 'lifesteal', champ: { lifestealFinal: 0 }, want: '0%', bonus: false },
    { cls: 'lifesteal', champ: { lifestealFinal: 12.345 }, want: '12.35%', bonus: true },
    { cls: 'spellvamp', champ: { spellvampFinal: 20 }, want: '20%', bonus: true },
    { cls: 'tenacity', champ: { tenacity: 0 }, want: '0', bonus: false },
    { cls: 'tenacity', champ: { tenacity: 64.25 }, want: '64%', bonus: true },
    { cls: 'range', champ: { range: 525.5 }, want: '525.5', bonus: false },
    { cls: 'manaregen', champ: { manaregenFinal: 0, manaregenBonus: 0 }, want: '0', bonus: false },
  ])('$cls: $want', ({ cls, champ, want, bonus }) => {
    const r = row(defenseRows(champ), cls);
    expect(read(r)).toBe(want);
    expect(r.bonus).toBe(bonus);
  });

  // Mana is rounded to whole numbers, its regeneration to one decimal, in the value and in the
  // note alike.
  test('mana and its regeneration with bonuses', () => {
    const rows = defenseRows({ manaFinal: 1200.5, manaBonus: 400, manaregenFinal: 15.55, manaregenBonus: 6.25 });
    expect(read(row(rows, 'mana'))).toBe('1201 (+400)');
    expect(read(row(rows, 'manaregen'))).toBe('15.6 (+6.3)');
  });
});

describe('tab scores, ability damages and cooldowns', () => {
  // A missing score gives an empty text, so the tab does not show the word undefined.
  test.each([
    { score: 1346.5, want: '1347' },
    { score: undefined, want: '' },
  ])('score $score reads "$want"', ({ score, want }) => {
    expect(scoreText(score)).toBe(want);
  });

  // The note is the damage beyond the base: 350.6 - 200.2 = 150.4, shown as 150. Damage of zero or
  // less gives null, so there is nothing to draw.
  test.each([
    { damage: 350.6, base: 200.2, want: { value: '351', note: '(+150)' } },
    { damage: 0, base: 0, want: null },
    { damage: -5, base: 0, want: null },
  ])('damage $damage over base $base', ({ damage, base, want }) => {
    expect(abilityDamage(damage, base)).toEqual(want);
  });

  // Of a cooldown listed by rank only the last entry counts: 8 less 10 % is 7.2. A plain number is
  // accepted as well as a text. In "12/special" the last entry is no number, so the result is null
  // although the first one is.
  test.each([
    { name: '10 % on 16/14/12/10/8 gives 7.2, 0.8 saved', cooldown: '16/14/12/10/8', cdr: 10, want: { value: '7.2', note: '(-0.8)' } },
    { name: '40 % on 9: 5.4, 3.6 saved', cooldown: '9', cdr: 40, want: { value: '5.4', note: '(-3.6)' } },
    { name: '33 % on 7: 469 / 100 = 4.69', cooldown: 7, cdr: 33, want: { value: '4.69', note: '(-2.31)' } },
    { name: 'a zero cooldown is left alone', cooldown: '0', cdr: 20, want: null },
    { name: 'a keyword is no number', cooldown: '12/special', cdr: 20, want: null },
  ])('reduced cooldown: $name', ({ cooldown, cdr, want }) => {
    expect(shownCooldown(cooldown, cdr)).toEqual(want);
  });
});
