// Trinkets of patch 5.12 with the app's ids. Rows are grouped by `parent`: 1, 2 and 3 are the three
// trinket lines (a base trinket and its upgrades); Rengar's Bonetooth Necklace takes the trinket
// slot together with a trinket on Summoner's Rift (parents 11, 16, 21) and alone elsewhere
// (parent 26), each in five tiers that grow with his trophies. Descriptions are our own.
import type { JsonTable } from './types.ts';

export interface TrinketSource {
  trinkid: number;
  name: string;
  desc: string;
  price: number;
  parent: number;
}

const LINES: [name: string, what: string][] = [
  ['Warding Totem', 'places a stealth ward now and then'],
  ['Sweeping Lens', 'reveals and disables nearby wards and traps'],
  ['Scrying Orb', 'reveals a distant spot for a moment'],
];

const TIERS = [
  'no trophies yet',
  'a few trophies: faster when stalking',
  'more trophies: longer leaps from brush',
  'many trophies: a longer hunt',
  'full set of trophies: the hunt is at its fastest',
];

function necklace(first: number, line: string | null): TrinketSource[] {
  return TIERS.map((tier, i) => ({
    trinkid: first + i,
    name: line ? `Bonetooth Necklace (${line})` : 'Bonetooth Necklace',
    desc: line ? `Tier ${i + 1}, ${tier}; also ${LINES.find(([n]) => n === line)?.[1]}.` : `Tier ${i + 1}, ${tier}.`,
    price: 0,
    parent: first,
  }));
}

export const TRINKETS: TrinketSource[] = [
  { trinkid: 1, name: 'Warding Totem', desc: 'Places a stealth ward now and then; it lasts longer from level 9.', price: 0, parent: 1 },
  { trinkid: 2, name: 'Sweeping Lens', desc: 'Reveals and disables nearby wards and traps for a few seconds.', price: 0, parent: 2 },
  { trinkid: 3, name: 'Scrying Orb', desc: 'Reveals a distant spot for a moment.', price: 0, parent: 3 },
  { trinkid: 4, name: 'Greater Stealth Totem', desc: 'Holds two charges of long-lasting stealth wards.', price: 250, parent: 1 },
  { trinkid: 5, name: 'Greater Vision Totem', desc: 'Places a visible ward that reveals hidden units until destroyed.', price: 250, parent: 1 },
  { trinkid: 6, name: "Oracle's Lens", desc: 'Reveals and disables wards and traps in a wider circle and shows hidden units.', price: 250, parent: 2 },
  { trinkid: 7, name: 'Farsight Orb', desc: 'Reveals a far-away area and leaves a short-lived ward there.', price: 250, parent: 3 },
  ...necklace(11, 'Warding Totem'),
  ...necklace(16, 'Sweeping Lens'),
  ...necklace(21, 'Scrying Orb'),
  ...necklace(26, null),
];

export function trinketTable(): JsonTable {
  return [['trinkid', 'name', 'desc', 'price', 'parent'], ...TRINKETS.map((t) => [t.trinkid, t.name, t.desc, t.price, t.parent])];
}
