// What one shop entry says about its item: whether the champion may see it, its marks and
// its line of basic stats. No DOM here.
import { toId } from '../engine/values.ts';
import { BASE_STATS } from './itemDetailsRules.ts';

/** Items sold to one champion only: the hex cores to Viktor, 123 to Rengar. */
export const CHAMPION_ITEMS: Record<number, number> = { 13: 93, 34: 93, 35: 93, 36: 93, 123: 65 };

export function listedFor(itemid: unknown, champid: unknown): boolean {
  const id = toId(itemid);
  return !Object.hasOwn(CHAMPION_ITEMS, id) || CHAMPION_ITEMS[id] === toId(champid);
}

/** Enchantments are bought through their boots, never from the list. */
export const isEnchantment = (stats: Record<string, unknown> | undefined) => Number(stats?.bootench) === 1;

export type Mark = 'jungle' | 'aura' | 'active' | 'passive' | 'stacks';

/** The marks in their fixed order; no itemStats row, no marks. */
export function marksOf(stats: Record<string, unknown> | undefined): Mark[] {
  if (!stats) return [];
  const marks: Mark[] = [];
  if (Number(stats.bootench) === 2) marks.push('jungle');
  for (const kind of ['aura', 'active', 'passive', 'stacks'] as const) if (Number(stats[kind]) > 0) marks.push(kind);
  return marks;
}

// The shop's line names the stats of the item details, the first ones shorter.
const SHORT_TEXTS: Readonly<Record<string, string>> = { ad: ' AD', ap: ' AP', hp: ' HP', hpregen: ' HP Regen', manaregen: ' Mana Regen' };
const BASICS = BASE_STATS.map(([column, text]) => [column, SHORT_TEXTS[column] ?? text] as const);

/** "+25 AD, +15 Armor": every positive stat as stored, in the fixed order. */
export function basicsLine(stats: Record<string, unknown> | undefined): string {
  if (!stats) return '';
  const parts: string[] = [];
  for (const [column, text] of BASICS) {
    const value = stats[column];
    if (Number(value) > 0) parts.push(`+${String(value).trim()}${text}`);
  }
  return parts.join(', ');
}
