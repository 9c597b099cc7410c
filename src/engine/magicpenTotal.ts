// Magic penetration (stage one): flat reduction, flat and percent penetration. Stacking
// magic resistance reduction ends flat, unlike armor's.
import type { Row } from '../platform/database.ts';
import type { StatFields } from './champ.ts';
import { armMagPen, masteryCombined, rune, stacksHighest, sumRows } from './readings.ts';
import { finishTotal, type Needs, type Run, readTotal, type TotalInput } from './run.ts';
import { num, toId } from './values.ts';

/** Items whose magic penetration passive is one effect: only one slot of the group adds it. */
export const MAGIC_PEN_GROUP: ReadonlySet<number> = new Set([53, 124, 133]); // Haunting Guise, Liandry's Torment

const NEEDS: Needs = {
  stats: true,
  items: { aura: true, passive: true, stacks: 'magicresistreduc' },
  masteryStats: ['magicpenperc'],
};

export function magicpenTotal(run: Run): void {
  readTotal(run, NEEDS, (input) => finishTotal(run, 1, magicpenFrom(input)));
}

type Fields = Pick<StatFields, 'magicReducFlat' | 'magicReducPerc' | 'magicPenFlat' | 'magicPenPerc'>;

/** The largest value of a column over an item's rows; an unreadable value spreads. */
const largest = (rows: readonly Row[], column: string) => Math.max(...rows.map((row) => num(row[column])));

export function magicpenFrom(input: TotalInput): Fields {
  let reduc = 0;
  let flat = 0;
  let perc = 0;
  if (input.stats) {
    reduc += sumRows(input.aura, 'magicresistreduc');
    if (input.passive && input.slots) {
      // From the last slot to the first. An item with several passive rows (Liandry's Torment:
      // its penetration, then its burn) gives its largest penetration, whatever the row order.
      let groupMet = false;
      for (let s = input.slots.length - 1; s >= 0; s--) {
        const id = toId(input.slots[s].itemid);
        const rows = input.passive.filter((row) => toId(row.itemid) === id);
        if (rows.length === 0) continue;
        const pen = largest(rows, 'magicpen');
        if (MAGIC_PEN_GROUP.has(id)) {
          if (!groupMet) flat += pen;
          groupMet = true;
        } else {
          flat += pen;
          perc += largest(rows, 'magicpenperc');
        }
      }
    }
    reduc += stacksHighest(input.stacks, input.slots, 'magicresistreduc');
  }
  if (input.runes) flat += rune(input.runes, 'magicpen') + armMagPen(input.runes)[1];
  perc = masteryCombined(input.masteries, input.masteryRows, 'magicpenperc', perc);
  return { magicReducFlat: reduc, magicReducPerc: 0, magicPenFlat: flat, magicPenPerc: perc };
}
