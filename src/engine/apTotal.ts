// Ability power (stage two): the flat sum; percent increases come later in the damage chain.
import type { StatFields } from './champ.ts';
import { ITEM } from './ids.ts';
import { masteryIndexed, masteryPerPoint, perCopy, rune, stacksMixed, sumRows } from './readings.ts';
import { finishTotal, type Needs, type Run, readTotal, type TotalInput } from './run.ts';
import { num } from './values.ts';

/** Stacking ability power counts every copy for these items, the highest copy for the rest. */
export const AP_STACKS_PER_COPY: ReadonlySet<number> = new Set([ITEM.ROD_OF_AGES]);

const NEEDS: Needs = {
  stats: true,
  items: { aura: 'ap', stacks: 'ap', passive: 'apperlevel' },
  masteryStats: ['ap', 'apperlevel'],
};

export function apTotal(run: Run): void {
  readTotal(run, NEEDS, (input) => finishTotal(run, 2, apFrom(input)));
}

export function apFrom(input: TotalInput): Pick<StatFields, 'apFinal'> {
  let sum = 0;
  if (input.stats) {
    sum += perCopy(input.stats, input.slots, 'ap');
    sum += sumRows(input.aura, 'ap');
    sum += stacksMixed(input.stacks, input.slots, 'ap', AP_STACKS_PER_COPY);
    // Per-level ability power counts once, one copy or several.
    for (const row of input.passive ?? []) sum += num(row.apperlevel) * input.level;
  }
  if (input.runes) sum += rune(input.runes, 'ap') + rune(input.runes, 'apperlevel') * input.level;
  sum += masteryPerPoint(input.masteries, input.masteryRows, 'ap');
  sum += masteryIndexed(input.masteries, input.masteryRows, 'apperlevel') * input.level;
  return { apFinal: sum };
}
