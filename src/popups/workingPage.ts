// The page the engine calculates on over the working build (working.ts): the builder and
// Compare differ only in what a message does and where the result is shown.
import type { EnginePage } from '../engine/index.ts';
import { hideLoading, showLoading } from '../frame/overlays.ts';
import { readPrefs } from '../frame/prefs.ts';
import { pageState } from '../frame/state.ts';
import { showAbilityPictures } from './abilityText.ts';
import { readChoices } from './choices.ts';
import { working } from './working.ts';

export function workingPage(own: Pick<EnginePage, 'message' | 'builderDisplay'> & Partial<Pick<EnginePage, 'hideLoading' | 'abilityPictures'>>): EnginePage {
  return {
    db: () => pageState.db,
    myChamp: () => working.myChamp,
    userPrefs: readPrefs,
    myRunePage: () => working.myRunePage,
    myMasteryPage: () => working.myMasteryPage,
    choices: () => readChoices(working.champid),
    showLoading,
    hideLoading: () => hideLoading(),
    abilityPictures: showAbilityPictures,
    ...own,
  };
}
