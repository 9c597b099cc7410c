/*
 * Pins the order of the damage steps and the rules by which `chainOf` runs a list of links. The
 * first group reads `DAMAGE_CHAIN` as data and tries `withItems` on runs with and without items.
 * The second builds short chains of logging steps, so the log shows which steps ran and in what
 * order.
 */
import { describe, expect, test } from 'vitest';
import { chainOf, DAMAGE_CHAIN, withItems } from '../../../src/engine/damageChain.ts';
import type { Run } from '../../../src/engine/run.ts';
import type { ChainStep } from '../../../src/engine/step.ts';
import { stepRun } from './steps.ts';

describe('the chain', () => {
  test('its steps in the order each needs the one before', () => {
    // Steps are compared by function name, so renaming one fails here just as moving it does. A
    // link with a `when` is labelled "with items" whatever the condition is.
    expect(DAMAGE_CHAIN.map((link) => [link.step.name, link.when === undefined ? 'always' : 'with items'])).toEqual([
      ['findBurst', 'always'],
      ['getChampAbilities', 'always'],
      ['setAbilityLevels', 'always'],
      ['burstFinalAS', 'always'],
      ['champCDR', 'always'],
      ['burstAP', 'always'],
      ['burstAPItems', 'always'],
      ['burstMove', 'always'],
      ['champTenacity', 'always'],
      ['burstADAS', 'always'],
      ['burstItems', 'with items'],
      ['burstADPerc', 'always'],
      ['burstDefMulti', 'always'],
      ['setMultipliers', 'always'],
      ['burstHealth', 'always'],
      ['burstAbilityBlock', 'always'],
      ['armorMRScaling', 'always'],
      ['healthCost', 'always'],
      ['itemMasteryExcept', 'with items'],
      ['burstCalc', 'always'],
      ['findPDPS', 'always'],
      ['findEffectiveHealth', 'always'],
    ]);
  });

  test.each([
    { name: 'no item list', itemList: undefined, want: false },
    { name: 'an empty item list', itemList: [], want: false },
    { name: 'one item', itemList: [{ itemid: 1001 }], want: true },
  ])('the item steps run with $name: $want', ({ itemList, want }) => {
    const run = stepRun({ champ: itemList ? { itemList } : {} });
    expect(withItems(run)).toBe(want);
  });
});

describe('chainOf', () => {
  // Shared by the tests of this group and by the steps they build, so each test empties it in
  // place before running a chain.
  const log: string[] = [];
  const step = (name: string, body: (run: Run, next: () => void) => void = (_r, next) => next()): ChainStep => (run, next) => {
    log.push(name);
    body(run, next);
  };

  test('runs the links in order, skips those whose condition fails, then calls done once', async () => {
    log.length = 0;
    // `c` calls next from a timer, so `d` has to wait for that call and not merely for `c` to
    // return.
    const chain = chainOf([{ step: step('a') }, { step: step('b'), when: () => false }, { step: step('c', (_r, next) => setTimeout(next, 1)) }, { step: step('d') }]);
    const run = stepRun();
    await new Promise<void>((resolve) =>
      chain(run, () => {
        log.push('done');
        resolve();
      }),
    );
    expect(log).toEqual(['a', 'c', 'd', 'done']);
  });

  test('a second next of one step is ignored', () => {
    log.length = 0;
    // A second call that counted would log `b` again or raise `done` to 2.
    const twice = step('a', (_r, next) => {
      next();
      next();
    });
    let done = 0;
    chainOf([{ step: twice }, { step: step('b') }])(stepRun(), () => {
      done += 1;
    });
    expect(log).toEqual(['a', 'b']);
    expect(done).toBe(1);
  });

  test('a step that throws ends the run; nothing after it runs', () => {
    log.length = 0;
    const run = stepRun();
    let done = false;
    // The error must not leave the chain call: it ends up as a message in `run.failures`, and
    // `live` turns false.
    chainOf([
      {
        step: step('a', () => {
          throw new Error('broken data');
        }),
      },
      { step: step('b') },
    ])(run, () => {
      done = true;
    });
    expect(log).toEqual(['a']);
    expect([run.live, done]).toEqual([false, false]);
    expect(run.failures).toEqual(['broken data']);
  });

  test('a run that died in a step goes no further', () => {
    log.length = 0;
    const run = stepRun();
    let done = false;
    // `a` still calls next, so what stops the chain is the dead run, not a missing call.
    chainOf([
      {
        step: step('a', (r, next) => {
          r.live = false;
          next();
        }),
      },
      { step: step('b') },
    ])(run, () => {
      done = true;
    });
    expect(log).toEqual(['a']);
    expect(done).toBe(false);
  });
});
