// The page the engine calculates on: the builder's working build (popups/working.ts) and
// its panel.
import { setEnginePage } from '../engine/index.ts';
import { hideLoading, message } from '../frame/overlays.ts';
import { workingPage } from '../popups/workingPage.ts';
import { mirrorIfDue } from './mirror.ts';
import { builderDisplay } from './panel.ts';

/** Marks a value as a per-rank list: the values of the ranks joined by "/". */
export const slash = /\//;

export const builderPage = workingPage({
  message,
  builderDisplay: (champ) => builderDisplay(champ),
  // A run that fails still leaves the start-up's writes in the mirror.
  hideLoading: () => {
    hideLoading();
    mirrorIfDue();
  },
});

/** The builder names itself as the engine's page once, at start-up. */
export function useBuilderPage(): void {
  setEnginePage(builderPage);
}
