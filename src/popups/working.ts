// The working build: one champion state, one rune page and one mastery page, which every
// popup here edits and the page's engine hook reads. The builder holds its build here for
// the life of the page; Compare holds the slot being loaded or edited.
import type { ChampState, MasteryPage, RunePage } from '../engine/index.ts';

export interface WorkingBuild {
  /** The current champion id, whose rows the queries read. */
  champid: number;
  myChamp: ChampState;
  myRunePage: RunePage;
  myMasteryPage: MasteryPage | null;
  /** Empty on the builder; Compare holds its slot number here, and the popups test it. */
  buildLoading: '' | number;
}

export const working: WorkingBuild = {
  champid: 0,
  myChamp: { champid: 0, level: 18 },
  myRunePage: {},
  myMasteryPage: null,
  buildLoading: '',
};
