// The ability order grid: the level-up rules tap by tap, the three default orders, the ticks
// of a stored order, Reset and Apply's decision.
import { describe, expect, test } from 'vitest';
import {
  applyAbilityOrder,
  defaultAbilityOrder,
  type Letter,
  LETTERS,
  newGrid,
  nextColumn,
  type OrderGrid,
  resetGrid,
  setAbilities,
  takeChoice,
} from '../../../src/popups/abilityOrderRules.ts';
import type { ChampState } from '../../../src/engine/champ.ts';

/**
 * Annie stands for every champion without rules of its own; Udyr and Jayce each have theirs.
 */
const ANNIE = 1;
const JAYCE = 34;
const UDYR = 88;

/** Taps the letters in order, one level each; fails the test at the first refused tap. */
function tapAll(grid: OrderGrid, champid: number, letters: string): string[] {
  // `takeChoice` returns the whole order so far, so the result is replaced, not appended to. On a
  // grid that already holds picks, the returned order therefore includes the earlier letters too.
  let order: string[] = [];
  for (const letter of letters.split(' ')) {
    // Each successful tap changes the grid, so `nextColumn` must be asked again for every letter.
    // A `null` answer means the tap was refused.
    const taken = takeChoice(grid, champid, nextColumn(grid), letter as Letter);
    if (!taken) throw new Error(`"${letter}" refused at level ${nextColumn(grid) + 1} after ${order.join(' ')}`);
    order = taken;
  }
  return order;
}

/** The letters that may be taken in the next column: open and shown. */
function takeable(grid: OrderGrid): string[] {
  // On a full grid `nextColumn` gives 18, one past the last column, so there is no column to read
  // and nothing may be taken.
  const column = grid[nextColumn(grid)];
  if (!column) return [];
  // Both flags are needed, since a choice can be open and hidden at once, as R is at level 1 for
  // Annie.
  return LETTERS.filter((_, i) => column[i].open && !column[i].hidden);
}

/**
 * Lists the marked choices as level and letter, such as "6r", with levels counted from 1 while
 * columns count from 0.
 */
const marked = (grid: OrderGrid, mark: 'en' | 'sel') =>
  grid.flatMap((column, c) => column.flatMap((choice, i) => (choice[mark] ? [`${c + 1}${LETTERS[i]}`] : [])));

describe('default orders', () => {
  test.each([
    { name: 'Udyr', champid: UDYR, want: 'r q w e r q w e r q w e r q w e r q' },
    { name: 'Jayce', champid: JAYCE, want: 'q w e q w e q w e q w e q w e q w e' },
    { name: 'every other champion', champid: ANNIE, want: 'q w e q w r e q w e r q w e q r w e' },
  ])('$name: 18 letters, and the rules let a player tap them one by one', ({ champid, want }) => {
    expect(defaultAbilityOrder(champid)).toEqual(want.split(' '));
    // Tapping the same letters through the rules proves that the default is a legal order, not
    // merely the expected text.
    expect(tapAll(newGrid(champid), champid, want)).toEqual(want.split(' '));
  });

  test('an id held as text finds its default', () => {
    // A strict comparison with the number 88 would miss the text and fall back to the common
    // default, which starts with Q instead of R.
    expect(defaultAbilityOrder('88' as unknown as number)[0]).toBe('r');
  });
});

describe('the grid as the page opens', () => {
  test.each([
    { name: 'every other champion: R hidden in columns 1 to 5', champid: ANNIE, hiddenR: [1, 2, 3, 4, 5] },
    { name: 'Udyr: no R hidden', champid: UDYR, hiddenR: [] },
    { name: 'Jayce: R hidden in all 18 columns', champid: JAYCE, hiddenR: Array.from({ length: 18 }, (_, i) => i + 1) },
  ])('$name', ({ champid, hiddenR }) => {
    const grid = newGrid(champid);
    // Index 3 is R. The next check makes sure that Q, W and E are never hidden.
    expect(grid.flatMap((column, c) => (column[3].hidden ? [c + 1] : []))).toEqual(hiddenR);
    expect(grid.flatMap((column, c) => column.flatMap((choice, i) => (choice.hidden && i !== 3 ? [c] : [])))).toEqual([]);
    // R at level 1 carries the mark for all three champions, even where it is hidden, so `en`
    // alone does not say that a letter can be taken.
    expect(marked(grid, 'en')).toEqual(['1q', '1w', '1e', '1r']);
    expect(grid.slice(1).every((column) => column.every((choice) => !choice.open))).toBe(true);
  });
});

describe('level-up rules', () => {
  test('after Q, W, E, Q, Q level 6 opens W, E and R and closes Q; R taken at 6 closes until 11', () => {
    const grid = newGrid(ANNIE);
    // Q now has 3 points, which is half of level 6, so a fourth is refused; W and E have one each
    // and stay open.
    tapAll(grid, ANNIE, 'q w e q q');
    expect(takeable(grid)).toEqual(['w', 'e', 'r']);
    expect(marked(grid, 'en')).toEqual(['6w', '6e', '6r']);
    tapAll(grid, ANNIE, 'r');
    // These four taps fill levels 7 to 10, and R is checked as closed before each of them. Column
    // index 10 afterwards is level 11, where R opens again.
    for (const letters of ['w', 'e', 'w', 'e']) {
      expect(takeable(grid)).not.toContain('r');
      tapAll(grid, ANNIE, letters);
    }
    expect(nextColumn(grid)).toBe(10);
    expect(takeable(grid)).toContain('r');
  });

  // Up to level 9 a basic ability may hold at most half the level in points, rounded up. With "q w
  // q" Q has 2 points, and level 4 allows ceil(4 / 2) = 2, so a third is refused. The cases at 5
  // points, and at 3 for R, test the total caps instead.
  test.each([
    { name: 'level 2 never repeats level 1', champid: ANNIE, taps: 'w', closed: 'w' },
    { name: 'level 4 closes a letter with 2 points', champid: ANNIE, taps: 'q w q', closed: 'q' },
    { name: 'level 8 closes a letter with 4 points', champid: ANNIE, taps: 'q w q w q r q', closed: 'q' },
    { name: 'Udyr: R at level 1, not again at level 2', champid: UDYR, taps: 'r', closed: 'r' },
    { name: 'Udyr: R closed at 5 points', champid: UDYR, taps: 'r q r w r e r q r', closed: 'r' },
    { name: 'any other champion: Q closed at 5 points', champid: ANNIE, taps: 'q w q w q r q e q', closed: 'q' },
    { name: 'R closed at 3 points even at level 18', champid: ANNIE, taps: 'q w e q w r e q w e r q w e q r w', closed: 'r' },
  ])('$name', ({ champid, taps, closed }) => {
    const grid = newGrid(champid);
    tapAll(grid, champid, taps);
    expect(takeable(grid)).not.toContain(closed);
    // The refusal is checked as well as the flags, so the display and the rule cannot drift apart.
    expect(takeChoice(grid, champid, nextColumn(grid), closed as Letter)).toBeNull();
  });

  test('Jayce puts a sixth point into Q at level 10, which any other champion cannot', () => {
    // These nine taps leave 5 points in Q, 3 in W and 1 in E, which puts the next pick at level
    // 10.
    const taps = 'q w q w q e q w q';
    const jayce = newGrid(JAYCE);
    tapAll(jayce, JAYCE, taps);
    expect(takeable(jayce)).toEqual(['q', 'w', 'e']);
    // The returned order includes the nine earlier taps, so the count is 5 + 1 = 6.
    expect(tapAll(jayce, JAYCE, 'q').filter((l) => l === 'q')).toHaveLength(6);
    expect(takeable(jayce)).toEqual(['w', 'e']);

    const annie = newGrid(ANNIE);
    tapAll(annie, ANNIE, taps);
    // R was passed over at level 6 and is still on offer at level 10, while Q has reached its cap
    // of 5.
    expect(takeable(annie)).toEqual(['w', 'e', 'r']);
  });

  test('a hidden R, a later column and a taken choice are refused; the grid stays as it was', () => {
    const grid = newGrid(ANNIE);
    // R is open here, so the refusal on the next line comes from its being hidden.
    expect(grid[0][3].open).toBe(true);
    expect(takeChoice(grid, ANNIE, 0, 'r')).toBeNull();
    expect(takeChoice(grid, ANNIE, 2, 'q')).toBeNull();
    tapAll(grid, ANNIE, 'q');
    expect(takeChoice(grid, ANNIE, 0, 'w')).toBeNull();
    // Tapping the letter already taken is refused too; a second tap does not untick it.
    expect(takeChoice(grid, ANNIE, 0, 'q')).toBeNull();
    expect(marked(grid, 'sel')).toEqual(['1q']);
    expect(marked(grid, 'en')).toEqual(['2w', '2e']);
  });

  test('a taken column closes its other three choices and keeps `sel` on the taken one', () => {
    const grid = newGrid(ANNIE);
    tapAll(grid, ANNIE, 'e w');
    // The taken choice itself stays open, so an open choice may lie in a column that is already
    // decided.
    expect(grid[0].map((choice) => choice.open)).toEqual([false, false, true, false]);
    expect(grid[1].map((choice) => choice.open)).toEqual([false, true, false, false]);
    expect(marked(grid, 'sel')).toEqual(['1e', '2w']);
  });

  // A seeded walk of random legal taps: whatever the player picks, the caps hold and a way on remains.
  test.each([ANNIE, UDYR, JAYCE])('champion %i: 300 random orders keep the caps and never dead-end', (champid) => {
    // The seed is fixed for each champion, so a failing walk repeats exactly on the next run. The
    // product may pass 2^53 and be rounded, but doubles round it the same way each time.
    let seed = 12345 + champid;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    // For Annie (5 + 5 + 5 + 3) and Jayce (6 + 6 + 6) the caps add up to exactly 18, so a full
    // order uses every point and one wrongly closed letter could leave no way on. Udyr's add up to
    // 20.
    const caps: Record<Letter, number> = champid === UDYR ? { q: 5, w: 5, e: 5, r: 5 } : champid === JAYCE ? { q: 6, w: 6, e: 6, r: 0 } : { q: 5, w: 5, e: 5, r: 3 };
    // R follows the half rule only for Udyr; for the others its own level limits below apply.
    const halfRule = champid === UDYR ? LETTERS : LETTERS.slice(0, 3);
    for (let walk = 0; walk < 300; walk++) {
      const grid = newGrid(champid);
      let order: string[] = [];
      while (order.length < 18) {
        const options = takeable(grid);
        // This must come before the draw, because an empty list has no letter to pick.
        expect(options.length, `dead end after ${order.join(' ')}`).toBeGreaterThan(0);
        order = takeChoice(grid, champid, order.length, options[Math.floor(random() * options.length)] as Letter) ?? order;
        const level = order.length;
        const count = (letter: Letter) => order.filter((l) => l === letter).length;
        for (const letter of LETTERS) expect(count(letter)).toBeLessThanOrEqual(caps[letter]);
        if (champid !== UDYR && level < 6) expect(count('r')).toBe(0);
        if (champid !== UDYR && level < 11) expect(count('r')).toBeLessThanOrEqual(1);
        if (champid !== UDYR && level < 16) expect(count('r')).toBeLessThanOrEqual(2);
        // The half rule stops at level 9: at level 10 it would allow ceil(10 / 2) = 5 points, yet
        // Jayce may then put a sixth into one letter.
        if (level <= 9) for (const letter of halfRule) expect(count(letter)).toBeLessThanOrEqual(Math.ceil(level / 2));
      }
    }
    // Thousands of taps: a loaded machine needs more than the default five seconds.
  }, 30000);
});

describe('a stored order', () => {
  test('a complete order is ticked column by column, with nothing open after it', () => {
    const grid = newGrid(ANNIE);
    setAbilities(grid, ANNIE, defaultAbilityOrder(ANNIE));
    expect(marked(grid, 'sel')).toEqual('q w e q w r e q w e r q w e q r w e'.split(' ').map((l, i) => `${i + 1}${l}`));
    expect(marked(grid, 'en')).toEqual([]);
    expect(nextColumn(grid)).toBe(18);
  });

  test('an order stopped at level 5 is ticked that far, and level 6 opens under the rules so picking goes on', () => {
    const grid = newGrid(ANNIE);
    setAbilities(grid, ANNIE, ['q', 'w', 'e', 'q', 'q']);
    expect(marked(grid, 'sel')).toEqual(['1q', '2w', '3e', '4q', '5q']);
    expect(takeable(grid)).toEqual(['w', 'e', 'r']);
    // Column 5 is level 6. The answer carries the five stored letters as well, so ticking a stored
    // order leaves the grid as if they had been tapped.
    expect(takeChoice(grid, ANNIE, 5, 'r')).toEqual(['q', 'w', 'e', 'q', 'q', 'r']);
  });

  test('ticking stops at the first entry that is no ability letter', () => {
    const grid = newGrid(ANNIE);
    // The valid "e" after the "x" is not ticked either: skipping the bad entry would move later
    // letters to the wrong level.
    setAbilities(grid, ANNIE, ['q', 'w', 'x', 'e']);
    expect(marked(grid, 'sel')).toEqual(['1q', '2w']);
    expect(nextColumn(grid)).toBe(2);
  });
});

describe('Reset and Apply', () => {
  test('Reset unticks everything and opens level 1 again', () => {
    const grid = newGrid(UDYR);
    tapAll(grid, UDYR, 'r q w');
    resetGrid(grid, UDYR);
    expect(marked(grid, 'sel')).toEqual([]);
    expect(marked(grid, 'en')).toEqual(['1q', '1w', '1e', '1r']);
    expect(grid.slice(1).every((column) => column.every((choice) => !choice.open && !choice.ticked))).toBe(true);
    // A result of just "r" shows that none of the three earlier letters survived the reset.
    expect(tapAll(grid, UDYR, 'r')).toEqual(['r']);
  });

  test.each([
    { name: 'no order takes the default and applies', order: undefined, want: true, after: 'r q w e r q w e r q w e r q w e r q' },
    { name: 'an empty order counts as none', order: [], want: true, after: 'r q w e r q w e r q w e r q w e r q' },
    { name: 'an incomplete order is refused and kept', order: ['q', 'w'], want: false, after: 'q w' },
    { name: 'a complete order applies as it is', order: 'e q w e q r e q w e r q w e q r w w'.split(' '), want: true, after: 'e q w e q r e q w e r q w e q r w w' },
  ])('$name', ({ order, want, after }) => {
    // The order is copied so that a change made by applying it cannot reach the table of cases.
    const champ: ChampState = { champid: UDYR, level: 18, abilityOrder: order === undefined ? undefined : [...order] };
    // Removes the key itself, so the case tests a champion with no such property rather than one
    // set to `undefined`.
    if (order === undefined) delete champ.abilityOrder;
    // The result says whether the order was applied, and the state shows what was kept. The last
    // case differs from Udyr's default, so replacing a complete order with the default would be
    // noticed.
    expect(applyAbilityOrder(champ, UDYR)).toBe(want);
    expect(champ.abilityOrder).toEqual(after.split(' '));
  });
});
