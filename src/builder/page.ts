// The page the engine calculates on: the builder's working build (popups/working.ts) and
// its panel.
import type { EnginePage } from '../engine/index.ts';
import { setEnginePage } from '../engine/index.ts';
import { hideLoading, message, showLoading } from '../frame/overlays.ts';
import { readPrefs } from '../frame/prefs.ts';
import { pageState } from '../frame/state.ts';
import { showAbilityPictures } from '../popups/abilityText.ts';
import { readChoices } from '../popups/choices.ts';
import { working } from '../popups/working.ts';
import { builderDisplay } from './panel.ts';

/** Marks a value as a per-rank list: the values of the ranks joined by "/". */
export const slash = /\//;

export const builderPage: EnginePage = {
  myChamp: () => working.myChamp,
  db: () => pageState.db,
  userPrefs: readPrefs,
  myRunePage: () => working.myRunePage,
  myMasteryPage: () => working.myMasteryPage,
  choices: () => readChoices(working.champid),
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
