// The trinket picker's decisions: which trinket rows become icons for a champion and map,
// what each description says, which icon is selected on opening and what closing writes to
// the build. No DOM.
import type { ChampState } from '../engine/champ.ts';
import { CHAMP } from '../engine/ids.ts';
import { toId } from '../engine/values.ts';
import type { Row } from '../platform/database.ts';

/** Selected on opening when the build has no trinket yet. */
export const DEFAULT_TRINKET = 1;

export interface TrinketLayout {
  /** The `parent` of each icon row, top row first; fewer than three leave the rest empty. */
  parents: readonly number[];
  /** Whether each icon shows the trinket's name under it. */
  captions: boolean;
}

export const TRINKET_LAYOUTS = {
  rengarRift: { parents: [11, 16, 21], captions: false },
  rengarElsewhere: { parents: [26], captions: false },
  everyone: { parents: [1, 2, 3], captions: true },
} as const satisfies Record<string, TrinketLayout>;

export const ICON_ROWS = 3;

/** Rengar carries his own trinkets, grouped by map. */
export function trinketLayout(champid: unknown, gameMap: unknown): TrinketLayout {
  if (toId(champid) !== CHAMP.RENGAR) return TRINKET_LAYOUTS.everyone;
  return gameMap === 'map1' ? TRINKET_LAYOUTS.rengarRift : TRINKET_LAYOUTS.rengarElsewhere;
}

export interface TrinketIcon {
  trinkid: number;
  /** The name under the icon, or null where the layout has no captions. */
  caption: string | null;
}

export interface TrinketDesc {
  trinkid: number;
  /** The bold lead: "Sweeping Lens - " or "Oracle's Lens - 250 - ". */
  lead: string;
  text: string;
  /** The price the lead shows, as an integer; 0 when it shows none. */
  price: number;
}

export interface TrinketPicker {
  /** Always three rows; a row whose parent has no trinkets, or that the layout leaves out, is empty. */
  rows: TrinketIcon[][];
  /** One per trinket row of the data, shown as an icon or not. */
  descs: TrinketDesc[];
}

const priceOf = (value: unknown): number => {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
};

export function describeTrinket(row: Row): TrinketDesc {
  const name = String(row.name ?? '');
  const shown = Number(row.price) > 0;
  return {
    trinkid: toId(row.trinkid),
    lead: shown ? `${name} - ${String(row.price)} - ` : `${name} - `,
    text: String(row.desc ?? ''),
    price: shown ? priceOf(row.price) : 0,
  };
}

/** The picker from the trinket rows in the file's order. */
export function buildTrinketPicker(rows: readonly Row[], champid: unknown, gameMap: unknown): TrinketPicker {
  const layout = trinketLayout(champid, gameMap);
  const iconRows: TrinketIcon[][] = Array.from({ length: ICON_ROWS }, () => []);
  for (const row of rows) {
    const at = layout.parents.indexOf(toId(row.parent));
    if (at < 0) continue;
    iconRows[at].push({ trinkid: toId(row.trinkid), caption: layout.captions ? String(row.name ?? '') : null });
  }
  return { rows: iconRows, descs: rows.map(describeTrinket) };
}

/** The icon selected on opening: the build's trinket, else trinket 1; null when no icon shows it. */
export function selectedOnOpen(trinket: unknown, shown: readonly number[]): number | null {
  const wanted = Number(trinket) > 0 ? toId(trinket) : DEFAULT_TRINKET;
  return shown.includes(wanted) ? wanted : null;
}

/**
 * Closing the picker: the selected trinket and the price its description shows. With no icon
 * selected (Rengar before a first choice) the trinket stays as it was and costs nothing.
 */
export function applyTrinketChoice(champ: ChampState, selected: number | null, descs: readonly TrinketDesc[]): void {
  if (selected === null) {
    champ.trinketPrice = 0;
    return;
  }
  champ.trinket = Math.trunc(selected);
  champ.trinketPrice = descs.find((desc) => desc.trinkid === selected)?.price ?? 0;
}

export const trinketPicture = (trinkid: unknown) => `images/trinkets/${toId(trinkid)}.png`;
