// The page the engine calculates on: the builder's working build (popups/working.ts) and
// its panel.
import { setEnginePage } from '../engine/index.ts';
import { hideLoading, message } from '../frame/overlays.ts';
import { showAbilityPictures } from '../popups/abilityText.ts';
import { workingPage } from '../popups/workingPage.ts';
import { drawFirstScreen, firstDrawDone, onFirstScreen } from './firstDraw.ts';
import { builderDisplay } from './panel.ts';

/** Marks a value as a per-rank list: the values of the ranks joined by "/". */
export const slash = /\//;

export const builderPage = workingPage({
  message,
  builderDisplay: (champ) => builderDisplay(champ),
  // A form's pictures go over the start-up's own, which may still be held.
  abilityPictures: (pictures) => onFirstScreen(() => showAbilityPictures(pictures)),
  // A run that fails ends the wait for the first drawing too.
  hideLoading: () => {
    drawFirstScreen();
    hideLoading();
    firstDrawDone();
  },
});

/** The builder names itself as the engine's page once, at start-up. */
export function useBuilderPage(): void {
  setEnginePage(builderPage);
}
