/*
 * Checks two small helpers of the help screen, a date format and an easing curve, and then holds
 * the text of the help page to the preferences popup. The PREFERENCES table links the two: the
 * first test compares its controls with the ids in the popup's markup, and the second looks for
 * its words in the page's section. The second relies on the first, because a null control there
 * means the words must be absent. The satisfies clause makes the type check fail when UserPrefs
 * gains a field that the table lacks.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import type { UserPrefs } from '../../../src/frame/prefs.ts';
import { popupMarkup } from '../../../src/frame/prefspopup.ts';
import { databaseDate, glideShare } from '../../../src/home/help.ts';

describe('databaseDate', () => {
  test.each([
    { stamp: '20150626133000', want: '06/26/2015' },
    { stamp: '20151231000000', want: '12/31/2015' },
    { stamp: null, want: '' },
  ])('$stamp reads $want', ({ stamp, want }) => expect(databaseDate(stamp)).toBe(want));
});

describe('glideShare', () => {
  // The values fit a curve that speeds up and then slows down: a quarter of the time gives 2 x
  // 0.25 x 0.25 = 0.125, and three quarters mirrors it with 1 - 0.125 = 0.875. Past the end the
  // share stays 1, and a duration of 0 counts as finished.
  test.each([
    { elapsed: 0, ms: 600, want: 0 },
    { elapsed: 150, ms: 600, want: 0.125 },
    { elapsed: 300, ms: 600, want: 0.5 },
    { elapsed: 450, ms: 600, want: 0.875 },
    { elapsed: 600, ms: 600, want: 1 },
    { elapsed: 900, ms: 600, want: 1 },
    { elapsed: 10, ms: 0, want: 1 },
  ])('$elapsed of $ms ms: $want', ({ elapsed, ms, want }) => expect(glideShare(elapsed, ms)).toBeCloseTo(want, 9));
});

// The help's User Preferences section against the popup it describes. Each field of the stored
// record: the popup's control for it (null: the popup has none) and the words that would name it.
const PREFERENCES = {
  simuArmor: { control: 'simuarmor', words: ['armor'] },
  simuMagicResist: { control: 'simumr', words: ['magic resistance'] },
  simuHP: { control: 'simuhp', words: ['health'] },
  defaultLevel: { control: null, words: ['level'] },
  burstDuration: { control: 'burstdur', words: ['burst duration'] },
  targets: { control: null, words: ['target'] },
  gameMap: { control: 'gamemap', words: ['map'] },
  dpTopScore: { control: 'dptop', words: ['trending'] },
  dpTeamwork: { control: 'dpteam', words: ['teamwork'] },
  dpBans: { control: 'dpbans', words: ['bans'] },
} satisfies Record<keyof UserPrefs, { control: string | null; words: string[] }>;
/** The one control that is no field of its own: it fills three of them. */
const PREMADE = { control: 'champselect', words: ['premade opponent'] };

const helpPage = readFileSync(new URL('../../../pages/help.html', import.meta.url), 'utf8');
/**
 * Cuts from the section's id to the first closing section tag after it, so a section nested inside
 * would end the text early. Tags become spaces and runs of white space shrink to one, which lets a
 * phrase such as "burst duration" match across a line break.
 */
const prefsSection = (() => {
  const start = helpPage.indexOf('id="help-prefs"');
  const html = helpPage.slice(start, helpPage.indexOf('</section>', start));
  return html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ');
})();
/**
 * The boundary stands only in front, so "target" also finds "targets". The word goes into the
 * pattern unescaped and must hold no special characters.
 */
const names = (text: string, word: string) => new RegExp(`\\b${word}`, 'i').test(text);

describe('the help on User Preferences', () => {
  test('the table knows every control of the popup, so a field without one has none', () => {
    // Both lists are sorted because the popup's order need not be the table's.
    const controls = [...popupMarkup(true).matchAll(/<(?:input|select)[^>]* id="([^"]+)"/g)].map((m) => m[1]).sort();
    const listed = [...Object.values(PREFERENCES), PREMADE].flatMap((p) => (p.control === null ? [] : [p.control])).sort();
    expect(controls).toEqual(listed);
  });

  test('names no preference the popup lacks, and every one it has', () => {
    expect(prefsSection).toContain('User Preferences');
    for (const [field, { control, words }] of Object.entries(PREFERENCES)) {
      // Works in both directions: "health" must appear because its field has a control, while
      // "level" must not appear because its field has none.
      for (const word of words) expect(names(prefsSection, word), `${field}: "${word}"`).toBe(control !== null);
    }
    expect(names(prefsSection, PREMADE.words[0])).toBe(true);
  });
});
