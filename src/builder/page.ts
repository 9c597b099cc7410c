// The page the engine calculates on: the builder's working build (popups/working.ts) and
// its panel.
import type { EnginePage } from '../engine/index.ts';
import { setEnginePage } from '../engine/index.ts';
import { hideLoading, message, showLoading } from '../frame/overlays.ts';
import { readPrefs } from '../frame/prefs.ts';
import { pageState } from '../frame/state.ts';
import { showAbilityPictures } from '../popups/abilityText.ts';
import { readChoices } from '../popups/choices.ts';
import { builder } from '../popups/working.ts';
import { builderDisplay } from './panel.ts';

export { builder, type BuilderState } from '../popups/working.ts';

/** Marks a value as a per-rank list: the values of the ranks joined by "/". */
export const slash = /\//;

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
