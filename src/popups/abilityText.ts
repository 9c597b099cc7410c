// What a champion's ability rows say: the texts of one description (no DOM), the row that
// each button takes, and the description block that the builder's ability popup and the
// picker popups of the champion controls show.
import { unescapeText } from '../frame/escape.ts';
import { isNumber } from '../frame/utils.ts';
import type { Row } from '../platform/database.ts';
import '../platform/markup.ts';
import { setMarkup, setText } from '../platform/toolkit.ts';

export interface AbilityRow {
  button: string;
  abilityid: number;
  name: string;
  passive: unknown;
  actdesc: unknown;
  range: unknown;
  manacost: unknown;
  cooldown: unknown;
  healthcost: unknown;
}

export interface AbilityText {
  name: string;
  range: string | null;
  /** "Cost:" and what follows it, or null. */
  cost: string | null;
  cooldown: string | null;
  passive: string | null;
  active: string | null;
}

/** The highest rank's value: the last element of a per-rank list. */
export const lastRank = (value: unknown): string => String(value ?? '').split('/').pop() ?? '';

const isZero = (value: unknown) => value === null || value === undefined || String(value).trim() === '0' || value === 0;

/** The texts of one ability's description; `manaFinal` 0 (from an earlier run) makes the cost Energy. */
export function describeAbility(row: AbilityRow, manaFinal: unknown): AbilityText {
  let cost: string | null = null;
  if (!isZero(row.manacost) || !isZero(row.healthcost)) {
    cost = 'Cost:';
    if (!isZero(row.manacost)) cost += ` ${lastRank(row.manacost)}${manaFinal === 0 ? ' Energy' : ' Mana'}`;
    if (!isZero(row.healthcost)) cost += ` ${lastRank(row.healthcost)} Health`;
  }
  const cooldown = !isZero(row.cooldown) && isNumber(lastRank(row.cooldown)) ? lastRank(row.cooldown) : null;
  return {
    name: row.name,
    range: isZero(row.range) ? null : lastRank(row.range),
    cost,
    cooldown,
    passive: isZero(row.passive) ? null : unescapeText(String(row.passive)),
    active: isZero(row.actdesc) ? null : unescapeText(String(row.actdesc)),
  };
}

/** One row per button, the first in table order deciding (rows arrive in table order). */
export function rowsByButton(rows: readonly AbilityRow[]): Map<string, AbilityRow> {
  const byButton = new Map<string, AbilityRow>();
  for (let i = rows.length - 1; i >= 0; i--) byButton.set(rows[i].button, rows[i]);
  return byButton;
}

/** Karma's and Heimerdinger's rows r, r2 and r3 describe the three variants of their picker. */
export const VARIANT_ROWS: Readonly<Record<string, 0 | 1 | 2>> = { r: 0, r2: 1, r3: 2 };
export const BUTTONS = ['p', 'q', 'w', 'e', 'r'] as const;

export const ABILITY_SQL =
  'SELECT button, abilityid, name, passive, actdesc, range, manacost, cooldown, healthcost FROM champAbilities WHERE champid = ? ORDER BY rowid DESC';


/** One ability's description in the ability popup; the panel rewrites its damage and cooldown numbers. */
export function abilityDescription(text: AbilityText): HTMLElement {
  const box = document.createElement('div');
  box.className = 'abiltext';
  const damage = document.createElement('div');
  damage.className = 'damage';
  damage.append('Damage: ');
  const number = document.createElement('span');
  number.className = 'dmgnum';
  damage.append(number);
  const heading = document.createElement('h3');
  setText(heading, text.name);
  const stats = document.createElement('div');
  stats.className = 'abilstats';
  const part = (content: string, cls: string) => {
    const span = document.createElement('span');
    span.className = cls;
    setText(span, content);
    stats.append(span, ' ');
  };
  if (text.range !== null) part(`Range: ${text.range}`, 'range');
  if (text.cost !== null) part(text.cost, 'cost');
  if (text.cooldown !== null) {
    const cd = document.createElement('span');
    cd.className = 'cd';
    cd.append('Cooldown: ');
    const value = document.createElement('span');
    value.className = 'cooldown';
    setText(value, text.cooldown);
    cd.append(value);
    stats.append(cd);
  }
  box.append(damage, heading, stats);
  const lead = (word: string, html: string, cls: string) => {
    const line = document.createElement('div');
    line.className = cls;
    const italic = document.createElement('i');
    setText(italic, word);
    const body = document.createElement('span');
    setMarkup(body, html);
    line.append(italic, ': ', body);
    box.append(line);
  };
  if (text.passive !== null) lead('Passive', text.passive, 'passive');
  if (text.active !== null) lead('Active', text.active, 'active');
  return box;
}

export function toAbilityRow(row: Row): AbilityRow {
  return {
    button: String(row.button),
    abilityid: Number(row.abilityid),
    name: String(row.name ?? ''),
    passive: row.passive,
    actdesc: row.actdesc,
    range: row.range,
    manacost: row.manacost,
    cooldown: row.cooldown,
    healthcost: row.healthcost,
  };
}

/** The ability button pictures that the engine sets for a form champion (the builder's bar and popup, Compare's slot popup). */
export function showAbilityPictures(pictures: Partial<Record<'q' | 'w' | 'e' | 'r', string>>): void {
  for (const [button, src] of Object.entries(pictures)) {
    if (!src) continue;
    for (const img of document.querySelectorAll<HTMLImageElement>(
      `#abilities .abilbut[data-button="${button}"] img, #abilitypop .abilicon[data-button="${button}"] img`,
    )) {
      img.src = src;
    }
  }
}
