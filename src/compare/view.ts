// Compare's DOM: the two tables drawn from the row table, one slot's column and head, the
// colours, and the label font. Only paints and reads what is shown; decisions are elsewhere.
import { fitText } from '../frame/utils.ts';
import { byId, element, setText } from '../platform/toolkit.ts';
import type { Colour } from './colour.ts';
import { labelSize, surelyFits } from './labelFit.ts';
import { SLOTS, type SlotNumber } from './sources.ts';
import { type CompareRow, startText, TABLES, type TableName } from './table.ts';

export const TABLE_NAMES: readonly TableName[] = ['offense', 'defense'];
const tableOf = (name: TableName) => byId<HTMLTableElement>(`${name}table`);

function rowMarkup(row: CompareRow): HTMLTableRowElement {
  const th = document.createElement('th');
  th.scope = 'row';
  th.append(element('span', 'label', row.label));
  const tr = element('tr', row.cls);
  tr.append(th, ...SLOTS.map((slot) => element('td', `slot${slot}`, startText(row))));
  return tr;
}

/** Both tables with their labels and start texts. */
export function drawTables(): void {
  for (const name of TABLE_NAMES) {
    const table = tableOf(name);
    if (!table || table.rows.length > 0) continue;
    table.createTBody().append(...TABLES[name].map(rowMarkup));
  }
}

/** The width inside a label cell's padding, which the label may take. */
function labelRoom(label: HTMLElement): number {
  const cell = label.closest('th');
  if (!cell) return 0;
  const style = getComputedStyle(cell);
  return cell.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
}

const overflows = (labels: readonly HTMLElement[]) => labels.some((label) => label.offsetWidth > labelRoom(label));

/**
 * The longest label fills its cell without passing the row's height, and every row of both
 * tables takes its size and a line height of one row. fitText only grows and counts the cell's
 * padding as room, and another label may run wider in some fonts, so the size then comes down
 * to where every label of both tables fits inside its cell's padding: worked out from the
 * labels' widths in the layout fitText measures, then, where a label comes within a pixel of
 * its room, checked, stepping down while one still runs over.
 *
 * Measured before the rows are drawn, on two rows put in the empty offense table for the
 * purpose: a row, then the longest label's row holding every label of both tables on its one
 * line. A label cell is as wide in every row of both tables (fixed layout, tables of one
 * width) and the second row has the border the longest label's row has, so this is what the
 * tables will show; only the two rows are laid out per size tried, and the tables themselves
 * once, at their size, when first painted.
 */
export function fitLabels(): void {
  const offense = tableOf('offense');
  const longest = TABLES.defense.find((row) => row.cls === 'physdef');
  if (!offense || offense.rows.length > 0 || !longest) return;
  const probe = rowMarkup(longest);
  const cell = probe.cells[0];
  const others = TABLE_NAMES.flatMap((name) => TABLES[name]).filter((row) => row !== longest);
  cell.append(...others.map((row) => element('span', 'label', row.label)));
  const body = offense.createTBody();
  body.append(rowMarkup(TABLES.offense[0]), probe);
  const hidden = offense.hidden;
  offense.hidden = false;
  const labels = [...cell.querySelectorAll<HTMLElement>('.label')];
  const label = labels[0];
  const measuredAt = Number.parseFloat(getComputedStyle(label).fontSize);
  const measured = labels.map((each) => ({ width: each.getBoundingClientRect().width, room: labelRoom(each) }));
  fitText(label, cell.clientHeight);
  let size = labelSize(Math.round(Number.parseFloat(getComputedStyle(label).fontSize)), measuredAt, measured);
  label.style.removeProperty('font-size');
  offense.style.fontSize = `${size}px`;
  offense.style.lineHeight = '1';
  // Only a size within the pixel of doubt is laid out to check it.
  while (size > 1 && !surelyFits(size, measuredAt, measured) && overflows(labels)) {
    size -= 1;
    offense.style.fontSize = `${size}px`;
  }
  body.remove();
  offense.hidden = hidden;
  for (const name of TABLE_NAMES) {
    const table = tableOf(name);
    if (!table) continue;
    table.style.fontSize = `${size}px`;
    table.style.lineHeight = '1';
  }
}

export function selectTable(name: TableName): void {
  for (const other of TABLE_NAMES) {
    const table = tableOf(other);
    if (table) table.hidden = other !== name;
    document.querySelector(`.comptabs .${other}tab`)?.classList.toggle('sel', other === name);
  }
}

const cellsOf = (name: TableName, slot: SlotNumber) => [
  ...(tableOf(name)?.querySelectorAll<HTMLTableCellElement>(`td.slot${slot}`) ?? []),
];

/** Writes one slot's texts into one table, as text. */
export function paintColumn(name: TableName, slot: SlotNumber, texts: readonly string[]): void {
  cellsOf(name, slot).forEach((cell, i) => {
    setText(cell, texts[i] ?? '');
  });
}

/** Every cell of a slot "0" and uncoloured. */
export function zeroColumns(slot: SlotNumber): void {
  for (const name of TABLE_NAMES) {
    for (const cell of cellsOf(name, slot)) {
      setText(cell, '0');
      cell.classList.remove('green', 'red');
    }
  }
}

/** The shown texts of one table, by row class, in slot order. */
export function readTable(name: TableName): { cls: string; texts: string[] }[] {
  return [...(tableOf(name)?.tBodies[0]?.rows ?? [])].map((tr) => ({
    cls: tr.className,
    texts: SLOTS.map((slot) => tr.querySelector(`td.slot${slot}`)?.textContent ?? ''),
  }));
}

export function paintColours(name: TableName, colours: ReadonlyMap<string, readonly Colour[]>): void {
  for (const tr of tableOf(name)?.tBodies[0]?.rows ?? []) {
    const row = colours.get(tr.className);
    if (!row) continue;
    SLOTS.forEach((slot, i) => {
      const colour = row[i];
      const cell = tr.querySelector(`td.slot${slot}`);
      if (!cell || colour === 'keep') return;
      cell.classList.toggle('green', colour === 'green');
      cell.classList.toggle('red', colour === 'red');
    });
  }
}

export type SlotLook = { kind: 'load' } | { kind: 'removed' } | { kind: 'champ'; champid: number; title: string };

/** A slot's picture and title; a note under the title, or none. */
export function paintSlotHead(slot: SlotNumber, look: SlotLook, note = ''): void {
  const head = document.querySelector<HTMLElement>(`.compslots .compslot[data-slot="${slot}"]`);
  if (!head) return;
  const picture = head.querySelector<HTMLElement>('.slotpic');
  if (picture) {
    picture.className =
      look.kind === 'champ' ? `slotpic champ champ${look.champid}` : look.kind === 'removed' ? 'slotpic askpic' : 'slotpic loadpic';
  }
  const title = head.querySelector('.slottitle');
  if (title) setText(title, look.kind === 'champ' ? look.title : 'Tap to Load');
  const noteEl = head.querySelector<HTMLElement>('.slotnote');
  if (noteEl) {
    setText(noteEl, note);
    noteEl.hidden = note === '';
  }
}
