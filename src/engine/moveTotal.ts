// Movement speed (stage one): the permanent speed and the speed while temporary effects
// run, both after the soft caps. Only one pair of boots counts.
import type { Row } from '../platform/database.ts';
import type { ItemSlot, StatFields } from './champ.ts';
import { masteryIndexed, masteryPerPoint, perCopy, rune, sumRows } from './readings.ts';
import { finishTotal, type Needs, type Run, readTotal, type TotalInput } from './run.ts';
import { num, toId } from './values.ts';

/** Passive speed that adds in full. */
export const MOVE_FLAT_PASSIVES: ReadonlySet<number> = new Set([155, 123, 180, 181]); // Alacrity, Nomad's Medallion, Talisman of Ascension
/** Passive speed in bursts; one row counts, not a sum. */
export const MOVE_BURST_PASSIVES: ReadonlySet<number> = new Set([68, 113, 120]); // Phage, Trinity Force, Entropy

/** What a boot enchantment adds, once however many slots carry it. */
export const BOOT_ENCHANTMENTS: Readonly<Record<string, { flat?: number; burstPerc?: number }>> = {
  alacrity: { flat: 15 },
  homeguard: { burstPerc: 200 },
  furor: { burstPerc: 12 },
};

const NEEDS: Needs = {
  base: true,
  stats: true,
  items: { active: 'moveperc', passive: 'move' },
  masteryStats: ['moveperc', 'movepercburst'],
};

export function moveTotal(run: Run): void {
  readTotal(run, NEEDS, (input) => finishTotal(run, 1, moveFrom(input)));
}

/** Speed above 415 is cut and above 490 more so, below 220 raised: 500 gives 480, 450 443, 200 210. */
export function softCap(x: number): number {
  if (x > 490) return 0.5 * x + 230;
  if (x > 415) return 0.8 * x + 83;
  if (x >= 220) return x;
  return 0.5 * x + 110;
}

interface Speeds {
  flat: number;
  perc: number;
  burstFlat: number;
  burstPerc: number;
}

/** Passive speed by kind: flat items add, burst items give one value, boots give their best. */
export function passiveSpeeds(rows: readonly Row[] | null): Pick<Speeds, 'flat' | 'burstFlat'> {
  let flat = 0;
  let burstFlat = 0;
  let burstFound = false;
  let boots = 0;
  for (const row of rows ?? []) {
    const id = toId(row.itemid);
    if (MOVE_FLAT_PASSIVES.has(id)) flat += num(row.move);
    else if (MOVE_BURST_PASSIVES.has(id)) {
      if (!burstFound) burstFlat = num(row.move);
      burstFound = true;
    } else boots = Math.max(boots, num(row.move));
  }
  return { flat: flat + boots, burstFlat };
}

export function enchantments(slots: readonly ItemSlot[] | null): Pick<Speeds, 'flat' | 'burstPerc'> {
  let flat = 0;
  let burstPerc = 0;
  const keys = new Set((slots ?? []).map((slot) => slot.bootEnch ?? ''));
  for (const key of keys) {
    const effect = Object.hasOwn(BOOT_ENCHANTMENTS, key) ? BOOT_ENCHANTMENTS[key] : undefined;
    flat += effect?.flat ?? 0;
    burstPerc += effect?.burstPerc ?? 0;
  }
  return { flat, burstPerc };
}

type Fields = Pick<
  StatFields,
  'moveBase' | 'moveFlat' | 'movePerc' | 'moveBurstFlat' | 'moveBurstPerc' | 'moveRaw' | 'moveFinal' | 'moveBonus' | 'moveBurst'
>;

export function moveFrom(input: TotalInput): Fields {
  const base = num(input.base?.movespeed);
  const s: Speeds = { flat: 0, perc: 0, burstFlat: 0, burstPerc: 0 };
  if (input.stats) {
    s.perc += perCopy(input.stats, input.slots, 'moveperc');
    s.burstPerc += sumRows(input.active, 'moveperc');
    const passive = passiveSpeeds(input.passive);
    s.flat += passive.flat;
    s.burstFlat = passive.burstFlat;
  }
  if (input.runes) s.perc += rune(input.runes, 'move');
  s.perc += masteryPerPoint(input.masteries, input.masteryRows, 'moveperc');
  s.burstPerc += masteryIndexed(input.masteries, input.masteryRows, 'movepercburst');
  return setMove(base, s, input.slots);
}

/** Applies the boot enchantments, then the soft caps to the permanent and the burst speed. */
export function setMove(base: number, speeds: Speeds, slots: readonly ItemSlot[] | null): Fields {
  const enchanted = enchantments(slots);
  const flat = speeds.flat + enchanted.flat;
  const burstPerc = speeds.burstPerc + enchanted.burstPerc;
  const moveRaw = (base + flat) * (1 + speeds.perc / 100);
  const moveFinal = softCap(moveRaw);
  const burstRaw = (base + flat + speeds.burstFlat) * (1 + (speeds.perc + burstPerc) / 100);
  return {
    moveBase: base,
    moveFlat: flat,
    movePerc: speeds.perc,
    moveBurstFlat: speeds.burstFlat,
    moveBurstPerc: burstPerc,
    moveRaw,
    moveFinal,
    moveBonus: moveFinal - base,
    moveBurst: softCap(burstRaw),
  };
}
