/*
 * Checks the extra controls that some champions have, from finding the control by champion id to
 * the markup, the value handed to the engine and the changes a tap makes. Most cases go through
 * the shared tables of controls and counts, so a new entry there is covered by the loops but also
 * alters the fixed totals. The functions are tested on plain values and HTML strings, without a
 * browser.
 */
import { describe, expect, test } from 'vitest';
import {
  aatroxWPicture,
  CHOICE_CONTROLS,
  choicePopupsMarkup,
  choicesMarkup,
  choicesOf,
  controlOf,
  COUNTS,
  countRefusal,
  jinxNext,
  storedCount,
} from '../../../src/popups/choices.ts';

describe('one control per champion', () => {
  test.each([
    { champ: 56, id: 'cougarform' },
    { champ: '34', id: 'jayceform' },
    { champ: 35, id: 'karmaform' },
    { champ: 29, id: 'heimerform' },
    { champ: 116, id: 'jinxform' },
    { champ: 110, id: 'threshsouls' },
    { champ: 11, id: 'aspectserpent' },
    { champ: 1, id: null },
  ])('champion $champ shows $id', ({ champ, id }) => {
    // The id may be a number or text, as with '34'. A champion without a control is compared as
    // `null`.
    expect(controlOf(champ)?.id ?? null).toBe(id);
  });

  test('twenty controls, each for its own champion', () => {
    expect(CHOICE_CONTROLS).toHaveLength(20);
    // A set drops duplicates, so a size of 20 proves that no champion has two controls.
    expect(new Set(CHOICE_CONTROLS.map((c) => c.champid)).size).toBe(20);
  });

  test('every control is in the markup, hidden, with the defaults of the page', () => {
    const html = choicesMarkup();
    // The pattern stays inside one tag and needs `hidden` as its last attribute.
    for (const control of CHOICE_CONTROLS) expect(html).toMatch(new RegExp(`id="${control.id}"[^>]* hidden>`));
    // Ticked at opening: Renekton, Rumble, Elise, Rengar, Jayce.
    expect(html.match(/ checked>/g)).toHaveLength(5);
    expect(html).toMatch(/id="aspectserpent"[^>]*>.*?<span class="value">400</);
    expect(html).toMatch(/id="jinxform"[^>]*>.*?<span class="switcheroo" hidden>610</);
  });

  test('Compare carries the same controls but the Aspect of the Serpent', () => {
    // Passing `false` must remove both the control and its popup, or one would be left without the
    // other.
    expect(choicesMarkup(false)).not.toContain('aspectserpent');
    expect(choicePopupsMarkup(false)).not.toContain('serpentpop');
    expect(choicePopupsMarkup()).toContain('id="serpentpop"');
  });

  test('each count popup has a field of at most six characters and no close control', () => {
    const html = choicePopupsMarkup();
    for (const count of COUNTS) {
      // Cuts from the popup's id to the first closing div, so text from the next popup cannot
      // satisfy these checks.
      const popup = html.slice(html.indexOf(`id="${count.popup}"`)).split('</div>')[0];
      expect(popup).toContain(count.title);
      expect(popup).toContain('maxlength="6"');
      expect(popup).not.toContain('close');
    }
  });
});

describe('what the engine reads', () => {
  test.each([
    { champ: 34, shown: { ticked: false }, want: { jayceform: false } },
    { champ: 56, shown: { ticked: true }, want: { cougarform: true } },
    { champ: 35, shown: { held: 591 }, want: { karmaform: 591 } },
    { champ: 116, shown: { held: 611 }, want: { jinxform: 611 } },
    { champ: 110, shown: { text: '120 souls' }, want: { threshsouls: 120 } },
    { champ: 1, shown: { ticked: true }, want: {} },
  ])('champion $champ', ({ champ, shown, want }) => {
    // The result is keyed by the control's own id, and its value comes from the tick, the held id
    // or the leading number of the text: '120 souls' gives 120. Without a control the result is
    // empty.
    expect(choicesOf(controlOf(champ), shown)).toEqual(want);
  });

  test('a count that does not start with a whole number yields no number', () => {
    // Unreadable text stays `NaN` and does not turn into 0, which would be a valid count.
    expect(choicesOf(controlOf(74), { text: 'lots' }).enragehealth).toBeNaN();
    expect(choicesOf(controlOf(74), { text: '' }).enragehealth).toBeNaN();
  });
});

describe('an entered count', () => {
  const souls = COUNTS.find((c) => c.id === 'threshsouls')!;
  test.each([
    { text: '250', refused: false },
    { text: '0', refused: false },
    { text: '12 souls', refused: false },
    { text: '', refused: true },
    { text: 'many', refused: true },
    { text: '-5', refused: true },
  ])('"$text" refused: $refused', ({ text, refused }) => {
    // `null` means accepted. '12 souls' passes on its leading number, while '-5' is refused for
    // being below 0.
    expect(countRefusal(souls, text)).toBe(refused ? 'Damnation Souls: please enter a number of 0 or more.' : null);
  });
});

describe('changes', () => {
  test('two taps on Jinx return to 610', () => {
    const once = jinxNext(610);
    expect(once).toEqual({ id: 611, picture: 'jinx_fishbones' });
    // The function keeps no state of its own: the id from the first tap is passed in for the
    // second.
    expect(jinxNext(once.id)).toEqual({ id: 610, picture: 'jinx_switcheroo' });
  });

  test.each([
    { current: 'images/abilities/aatrox_bloodprice.png', want: 'aatrox_bloodthirst' },
    { current: 'images/abilities/aatrox_bloodthirst.png', want: 'aatrox_bloodprice' },
    { current: '', want: 'aatrox_bloodthirst' },
  ])("Aatrox's W after the switch: $current", ({ current, want }) => {
    // The input is a picture path and the answer a bare name. An empty path gives the same answer
    // as the Blood Price picture.
    expect(aatroxWPicture(current)).toBe(want);
  });

  // Souls and meeps are both read from `damnsouls`, while `balefulstrike` has its own field. The
  // serpent's count ignores a stored `damnsouls`. Numbers come back as text, and a missing value
  // as `null`.
  test.each([
    { id: 'threshsouls', champ: { damnsouls: '250' }, want: '250' },
    { id: 'bardmeeps', champ: { damnsouls: 80 }, want: '80' },
    { id: 'threshsouls', champ: {}, want: null },
    { id: 'balefulstrike', champ: { balefulstrike: '300', damnsouls: '5' }, want: '300' },
    { id: 'aspectserpent', champ: { damnsouls: '5' }, want: null },
  ])('start-up fills $id from the state: $want', ({ id, champ, want }) => {
    const count = COUNTS.find((c) => c.id === id);
    if (!count) throw new Error(id);
    expect(storedCount(count, champ)).toBe(want);
  });
});
