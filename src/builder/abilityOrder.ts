// The ability-order popup on the page: the icons and descriptions, the 18 by 4 grid that
// abilityOrderRules.ts decides over, Apply and Reset. Every tap stores the build.
import './abilityOrder.css';
import { builderMath } from '../engine/index.ts';
import { setObject } from '../frame/keyvalue.ts';
import { message } from '../frame/overlays.ts';
import { byId, closePopup, on, openPopup, setText } from '../platform/toolkit.ts';
import {
  applyAbilityOrder,
  INCOMPLETE_ORDER,
  isLetter,
  LETTERS,
  LEVELS,
  newGrid,
  type OrderGrid,
  resetGrid,
  setAbilities,
  takeChoice,
} from '../popups/abilityOrderRules.ts';
import { working } from '../popups/working.ts';
import { afterFirstDraw } from './firstDraw.ts';

let grid: OrderGrid | null = null;

const popup = () => byId('abilitypop');

function gridMarkup(): HTMLTableElement {
  const table = document.createElement('table');
  table.className = 'ordergrid';
  const head = table.createTHead().insertRow();
  head.append(document.createElement('th'));
  for (let level = 1; level <= LEVELS; level++) {
    const th = document.createElement('th');
    setText(th, level);
    head.append(th);
  }
  const body = table.createTBody();
  for (const letter of LETTERS) {
    const row = body.insertRow();
    row.dataset.letter = letter;
    const th = document.createElement('th');
    setText(th, letter.toUpperCase());
    row.append(th);
    for (let column = 0; column < LEVELS; column++) {
      const cell = row.insertCell();
      const choice = document.createElement('button');
      choice.type = 'button';
      choice.className = 'choice';
      choice.dataset.col = String(column);
      choice.dataset.letter = letter;
      choice.setAttribute('aria-label', `Level ${column + 1} ${letter.toUpperCase()}`);
      cell.append(choice);
    }
  }
  return table;
}

/** Paints the grid from its state: marker classes, ticks, and closed choices disabled. */
function paintGrid(): void {
  const pop = popup();
  if (!pop || !grid) return;
  for (const button of pop.querySelectorAll<HTMLButtonElement>('.ordergrid .choice')) {
    const column = Number(button.dataset.col);
    const letter = button.dataset.letter;
    if (!isLetter(letter)) continue;
    const choice = grid[column][LETTERS.indexOf(letter)];
    button.classList.toggle('en', choice.en);
    button.classList.toggle('sel', choice.sel);
    button.classList.toggle('hidden', choice.hidden);
    button.setAttribute('aria-pressed', String(choice.ticked));
    button.disabled = choice.ticked || !choice.open || choice.hidden;
  }
}

function storeBuild(): void {
  setObject('currentBuild', working.myChamp);
}

function chooseLevel(column: number, letter: string): void {
  if (!grid || !isLetter(letter)) return;
  const order = takeChoice(grid, working.champid, column, letter);
  if (!order) return;
  working.myChamp.abilityOrder = order;
  // A build whose order changed no longer matches its saved name.
  working.myChamp.savedName = '';
  storeBuild();
  paintGrid();
}

function selectIcon(button: string): void {
  const pop = popup();
  if (!pop) return;
  for (const icon of pop.querySelectorAll<HTMLElement>('.abilicon')) icon.classList.toggle('sel', icon.dataset.button === button);
  for (const desc of pop.querySelectorAll<HTMLElement>('.abildesc')) desc.hidden = desc.dataset.button !== button;
}

/** Ticks a stored order (start-up) as far as it goes; its next column opens under the rules. */
function tickAbilities(order: readonly string[]): void {
  if (!grid) return;
  setAbilities(grid, working.champid, order);
  paintGrid();
}

export function popAbilities(): void {
  const pop = popup();
  makeGrid();
  if (!pop || !grid) return;
  paintGrid();
  openPopup(pop);
}

function applyOrder(): void {
  const pop = popup();
  if (!pop) return;
  if (!applyAbilityOrder(working.myChamp, working.champid)) {
    message(INCOMPLETE_ORDER);
    return;
  }
  builderMath();
  closePopup(pop);
}

function resetOrder(): void {
  if (!grid) return;
  resetGrid(grid, working.champid);
  delete working.myChamp.abilityOrder;
  storeBuild();
  paintGrid();
}

/** The grid with the ticks of the build's stored order, made once: after the first drawing, or at the first opening before it. */
function makeGrid(): void {
  const holder = popup()?.querySelector<HTMLElement>('.abilorder');
  if (grid || !holder) return;
  grid = newGrid(working.champid);
  holder.replaceChildren(gridMarkup());
  const stored = working.myChamp.abilityOrder;
  if (Array.isArray(stored) && stored.length > 0) tickAbilities(stored);
  else paintGrid();
}

/** The ability order's load step: its controls now, the grid once the panel is drawn. */
export function initAbilityOrder(): void {
  const pop = popup();
  if (!pop) return;
  afterFirstDraw(makeGrid);

  const bar = byId('abilities');
  if (bar) {
    on(bar, 'click', '.abilbut', (event) => {
      event.preventDefault();
      popAbilities();
    });
  }
  on(pop, 'click', '.abilicon', (event, icon) => {
    event.preventDefault();
    selectIcon(icon.dataset.button ?? 'q');
  });
  on(pop, 'click', '.ordergrid .choice', (event, button) => {
    event.preventDefault();
    chooseLevel(Number(button.dataset.col), button.dataset.letter ?? '');
  });
  on(pop, 'click', '.applyorder', (event) => {
    event.preventDefault();
    applyOrder();
  });
  on(pop, 'click', '.resetorder', (event) => {
    event.preventDefault();
    resetOrder();
  });
}
