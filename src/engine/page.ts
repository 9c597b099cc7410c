// What the engine reads from the page that computes a build. The builder and Compare each
// provide one; tests provide a plain record. Everything is read afresh at every run.
import type { Database } from '../platform/database.ts';
import type { ChampState, MasteryPage, RunePage } from './champ.ts';
import type { EnginePrefs } from './prefs.ts';

/** The form switches of the form champions, by control id: ticked or not. */
export type FormSwitch =
  | 'cougarform'
  | 'renekform'
  | 'rumbleform'
  | 'eliseform'
  | 'rengarform'
  | 'khazixform'
  | 'jayceform'
  | 'quinnform'
  | 'gnarform'
  | 'aatroxform'
  | 'reksaiform';
/** The ability-variant pickers: the chosen ability id. */
export type VariantPicker = 'karmaform' | 'heimerform' | 'jinxform';
/** The entered counts: the leading whole number of the shown text (NaN when it has none). */
export type EnteredCount = 'threshsouls' | 'bardmeeps' | 'siphoningstrike' | 'enragehealth' | 'balefulstrike' | 'aspectserpent';

/** The champion-specific choices of the page; a control the page lacks is absent. */
export type ChampChoices = Partial<Record<FormSwitch, boolean> & Record<VariantPicker, number> & Record<EnteredCount, number>>;

export interface EnginePage {
  /** The page's local database; null when it could not be opened. */
  db(): Database | null;
  /** The page's champion state, `myChamp`; the run rewrites its fields. */
  myChamp(): ChampState;
  /** The stored preferences, repaired by the page (the engine scales its own copy). */
  userPrefs(): EnginePrefs;
  myRunePage(): RunePage | null | undefined;
  myMasteryPage(): MasteryPage | null | undefined;
  choices(): ChampChoices;
  showLoading(): void;
  hideLoading(): void;
  message(text: string): void;
  /** The builder shows a form's ability pictures (file paths by button); Compare has no buttons. */
  abilityPictures?(pictures: Partial<Record<'q' | 'w' | 'e' | 'r', string>>): void;
  /** The end of a run: the page shows the result and hides the loading overlay. */
  builderDisplay(champ: ChampState): void;
}

let page: EnginePage | null = null;

/** The builder or Compare names itself once when it starts. */
export function setEnginePage(next: EnginePage | null): void {
  page = next;
}

export function enginePage(): EnginePage | null {
  return page;
}
