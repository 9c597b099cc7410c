// The builder's globals and the page the engine calculates on. One champion state, one rune
// page and one mastery page live as long as the page; every popup of the builder edits
// them through `builder`.
import type { ChampState, EnginePage, MasteryPage, RunePage } from '../engine/index.ts';
import { setEnginePage } from '../engine/index.ts';
import { hideLoading, message, showLoading } from '../frame/overlays.ts';
import { readPrefs } from '../frame/prefs.ts';
import { pageState } from '../frame/state.ts';
import { readChoices } from './choices.ts';
import { builderDisplay } from './panel.ts';

export interface BuilderState {
  /** The current champion id, the whole number of `champURL`. */
  champid: number;
  myChamp: ChampState;
  myRunePage: RunePage;
  myMasteryPage: MasteryPage | null;
  /** Empty on the builder; Compare holds its slot number here, and shared popups test it. */
  buildLoading: '' | number;
}

export const builder: BuilderState = {
  champid: 0,
  myChamp: { champid: 0, level: 18 },
  myRunePage: {},
  myMasteryPage: null,
  buildLoading: '',
};

/** Marks a value as a per-rank list: the values of the ranks joined by "/". */
export const slash = /\//;

/** The ability button pictures that the engine sets for a form champion. */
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

export const builderPage: EnginePage = {
  myChamp: () => builder.myChamp,
  db: () => pageState.db,
  userPrefs: readPrefs,
  myRunePage: () => builder.myRunePage,
  myMasteryPage: () => builder.myMasteryPage,
  choices: () => readChoices(builder.champid),
  showLoading,
  hideLoading: () => hideLoading(),
  message,
  abilityPictures: showAbilityPictures,
  builderDisplay: (champ) => builderDisplay(champ),
};

/** The builder names itself as the engine's page once, at start-up. */
export function useBuilderPage(): void {
  setEnginePage(builderPage);
}
