// One reading of a saved build's key: the builder, Compare and the load popup find the same
// record for the key the load popup and Saved Builds hand over.
import { describe, expect, test } from 'vitest';
import { planBuild } from '../../src/builder/startup.ts';
import { findSlotBuild, parseSource } from '../../src/compare/sources.ts';
import { findSavedBuild, loadOptions } from '../../src/popups/savedLookup.ts';

/**
 * Two records share the name Mid Ahri and two the name 7, so a lookup by name alone is ambiguous.
 * Later entries are the newer ones.
 */
const SAVED = [
  { champid: 1, name: 'Ahri', buildid: 1, savedName: 'Mid Ahri' },
  { champid: 110, name: 'Thresh', savedName: '2015' },
  { champid: 6, name: 'Annie', savedName: 'Crit 100%AD' },
  { champid: 22, name: 'Fizz', buildid: 12, savedName: '7' },
  { champid: 51, name: 'Miss Fortune', savedName: '7' },
  { champid: 7, name: 'Leblanc', buildid: 3, savedName: 'Mid Ahri' },
];

/**
 * Opens a key the way the builder starts up, with nothing else stored that could be chosen. The
 * clone keeps planBuild from altering SAVED for the other lookups. Null means another source won.
 */
const builderOpens = (saveURL: string, champURL: string) => {
  const plan = planBuild({ champURL, saveURL, savedBuilds: structuredClone(SAVED), currentBuild: null, currentRunePage: null, currentMasteryPage: null });
  return plan.source === 'saved' ? plan.myChamp.name : null;
};

describe('a saved build is found alike by every screen', () => {
  test.each([
    { name: 'a build id', pick: 'Mid Ahri', want: 'Leblanc' },
    { name: 'a build without an id whose name is a whole number', pick: '2015', want: 'Thresh' },
    { name: 'a build without an id whose name holds "%"', pick: 'Crit 100%AD', want: 'Annie' },
    { name: 'a build without an id named as another build\'s saved name, the other having an id', pick: '7', want: 'Miss Fortune' },
  ])('$name', ({ pick, want }) => {
    // The load popup's entry for the newest record of that name.
    const option = loadOptions(SAVED).find((o) => o.text === pick);
    // Mid Ahri gives the key 3, the id of the later record. Thresh has no id, so its key is the
    // name 2015; no record has that id, and the lookups must go on to the names.
    const key = option?.value ?? '';
    const champURL = String(SAVED.find((r) => r.name === want)?.champid);
    expect(findSavedBuild(SAVED, key)?.name).toBe(want);
    expect(builderOpens(key, champURL)).toBe(want);
    expect(findSlotBuild(parseSource(key)!, SAVED, null)?.name).toBe(want);
  });

  test('a whole number names a build id before a build without one of that name', () => {
    // The key 12 fits the first record's name and Fizz's id. Position in the list must not decide
    // this.
    const both = [{ champid: 110, savedName: '12' }, ...SAVED];
    expect(findSavedBuild(both, '12')?.name).toBe('Fizz');
    expect(findSlotBuild(parseSource('12')!, both, null)?.name).toBe('Fizz');
  });
});
