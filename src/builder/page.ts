// The page the engine calculates on: the builder's working build (popups/working.ts) and
// its panel.
import { setEnginePage } from '../engine/index.ts';
import { hideLoading, message } from '../frame/overlays.ts';
import { workingPage } from '../popups/workingPage.ts';
import { firstDrawDone } from './firstDraw.ts';
import { builderDisplay } from './panel.ts';

/** Marks a value as a per-rank list: the values of the ranks joined by "/". */
export const slash = /\//;

export const builderPage = workingPage({
  message,
  builderDisplay: (champ) => builderDisplay(champ),
  // A run that fails ends the wait for the first drawing too.
  hideLoading: () => {
    hideLoading();
    firstDrawDone();
  },
});

/** The builder names itself as the engine's page once, at start-up. */
export function useBuilderPage(): void {
  setEnginePage(builderPage);
}
