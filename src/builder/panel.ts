// The builder's stat panel: paints the rows that panelRows.ts works out, the two tab scores,
// the ability damages and reduced cooldowns of the ability popup, and stores the build in
// progress after every recalculation.
import type { ChampState } from '../engine/index.ts';
import { onSqlError } from '../frame/keyvalue.ts';
import { hideLoading } from '../frame/overlays.ts';
import { pageState } from '../frame/state.ts';
import { fitText } from '../frame/utils.ts';
import type { Row } from '../platform/database.ts';
import { rowsOf } from '../platform/resultRows.ts';
import { byId, element, on, setText } from '../platform/toolkit.ts';
import { drawFirstScreen, firstDrawDone, storeObject } from './firstDraw.ts';
import {
  ABILITY_LETTERS,
  abilityDamage,
  DEFENSE_ROWS,
  defenseRows,
  type Note,
  OFFENSE_ROWS,
  offenseRows,
  type PanelRow,
  shownCooldown,
  scoreText,
} from './panelRows.ts';

export type StatTab = 'offense' | 'defense';

const list = (tab: StatTab) => byId(`${tab}stats`);

function rowMarkup(ul: HTMLElement, rules: readonly { cls: string; label: string }[]): void {
  ul.replaceChildren(
    ...rules.map((rule) => {
      const box = element('span', 'labelbox');
      box.append(element('span', 'label', rule.label));
      const li = element('li', rule.cls);
      li.append(box, element('span', 'stat'));
      return li;
    }),
  );
}

let tabsBound = false;

/** Draws the rows of both tabs once, with their labels and no values, and binds the tabs once. */
export function initPanel(): void {
  const offense = list('offense');
  const defense = list('defense');
  if (offense && offense.children.length === 0) rowMarkup(offense, OFFENSE_ROWS);
  if (defense && defense.children.length === 0) rowMarkup(defense, DEFENSE_ROWS);
  const tabs = document.querySelector<HTMLElement>('#statpanel .tabs');
  if (tabs && !tabsBound) {
    tabsBound = true;
    on(tabs, 'click', '.tab', (event, tab) => {
      event.preventDefault();
      selectStatTab(tab.classList.contains('defensetab') ? 'defense' : 'offense');
    });
  }
}

export function selectStatTab(tab: StatTab): void {
  document.querySelector('#statpanel .offensetab')?.classList.toggle('sel', tab === 'offense');
  document.querySelector('#statpanel .defensetab')?.classList.toggle('sel', tab === 'defense');
  const offense = list('offense');
  const defense = list('defense');
  if (offense) offense.hidden = tab !== 'offense';
  if (defense) defense.hidden = tab !== 'defense';
}

/** Empties every value of the panel and both scores. */
export function clearPanel(): void {
  initPanel();
  for (const stat of document.querySelectorAll('#statpanel .stat')) stat.replaceChildren();
  for (const score of document.querySelectorAll('#statpanel .tabs .score')) score.replaceChildren();
}

/**
 * The longest label fills its box (never shrinking) within the height of its row, and every
 * row of both tabs takes its size. It is measured in the first row of the tab on show, which
 * the last frame laid out, with the longest label's text for the time of the measure: laying
 * out the hidden tab for it would cost a layout of the whole tab.
 */
export function fitPanel(): void {
  initPanel();
  const longest = document.querySelector<HTMLElement>('#defensestats .physdef .label');
  const shown = document.querySelector<HTMLElement>('#statpanel .stats:not([hidden]) li .label');
  if (!longest || !shown) return;
  const text = shown.textContent ?? '';
  if (shown !== longest) setText(shown, longest.textContent ?? '');
  fitText(shown, shown.closest('li')?.clientHeight ?? shown.offsetHeight);
  const size = shown.style.fontSize;
  if (shown !== longest) {
    setText(shown, text);
    shown.style.fontSize = '';
  }
  if (!size) return;
  for (const li of document.querySelectorAll<HTMLElement>('#statpanel .stats li')) li.style.fontSize = size;
}

function noteSpan(note: Note): HTMLSpanElement {
  const span = document.createElement('span');
  if (note.cls) span.className = note.cls;
  setText(span, note.text);
  return span;
}

function paintRow(ul: HTMLElement, row: PanelRow): void {
  const stat = ul.querySelector(`li.${row.cls} .stat`);
  if (!stat) return;
  const parts: (Node | string)[] = [];
  if (row.bonus) {
    const span = document.createElement('span');
    setText(span, row.value);
    parts.push(span);
  } else {
    parts.push(row.value);
  }
  for (const note of row.notes) parts.push(' ', noteSpan(note));
  stat.replaceChildren(...parts);
}

export function paintPanel(champ: ChampState): void {
  initPanel();
  const offense = list('offense');
  const defense = list('defense');
  if (offense) for (const row of offenseRows(champ)) paintRow(offense, row);
  if (defense) for (const row of defenseRows(champ)) paintRow(defense, row);
  const offenseScore = document.querySelector('#statpanel .offensetab .score');
  const defenseScore = document.querySelector('#statpanel .defensetab .score');
  if (offenseScore) setText(offenseScore, scoreText(champ.offense));
  if (defenseScore) setText(defenseScore, scoreText(champ.defenses));
}

const description = (button: string) => document.querySelector<HTMLElement>(`#abilitypop .abildesc[data-button="${button}"]`);

/** A positive damage replaces the number of its ability; any other leaves the earlier one. */
export function paintAbilityDamage(champ: ChampState): void {
  for (const letter of ABILITY_LETTERS) {
    const damage = abilityDamage(champ[`dmg${letter}`], champ[`dmg${letter}Base`]);
    const number = description(letter.toLowerCase())?.querySelector('.dmgnum');
    if (!damage || !number) continue;
    const note = document.createElement('span');
    setText(note, damage.note);
    number.replaceChildren(`${damage.value} `, note);
  }
}

export const COOLDOWN_SQL = 'SELECT button, cooldown FROM champAbilities WHERE champid = ? ORDER BY rowid DESC';

/** With cooldown reduction, every described ability shows its reduced cooldown and what it saves. */
export function paintCooldowns(champid: number | string, cdrFinal: number): void {
  const db = pageState.db;
  if (!db) return;
  let rows: Row[] = [];
  db.readTransaction(
    (tx) =>
      tx.executeSql(COOLDOWN_SQL, [Number(champid)], (_tx, result) => {
        rows = rowsOf(result);
      }),
    (error) => onSqlError(error),
    () => {
      // Rows arrive in table order; the first row of a button decides, as in its description.
      for (const row of rows.reverse()) {
        const reduced = shownCooldown(row.cooldown, cdrFinal);
        const number = description(String(row.button))?.querySelector('.cooldown');
        if (!reduced || !number) continue;
        const note = document.createElement('span');
        setText(note, reduced.note);
        number.replaceChildren(`${reduced.value} `, note);
      }
    },
  );
}

/** The ability popup's numbers: the damages, then the reduced cooldowns, whose read answers later. */
export function paintAbilityNumbers(champ: ChampState): void {
  paintAbilityDamage(champ);
  const cdr = champ.cdrFinal;
  if (typeof cdr === 'number' && cdr > 0) paintCooldowns(champ.champid, cdr);
}

/** The end of every recalculation on the builder. */
export function builderDisplay(champ: ChampState): void {
  drawFirstScreen();
  paintPanel(champ);
  storeObject('currentBuild', champ);
  hideLoading();
  firstDrawDone();
  paintAbilityNumbers(champ);
  performance.mark('builder-drawn');
}
