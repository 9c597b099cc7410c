// The engine's surface for the pages that compute builds. Importing it puts the damage
// chain in place, so every builderMath of a page runs the whole calculation.
import { useDamageChain } from './chain.ts';
import { damageChain } from './damageChain.ts';

export { builderMath, currentRun, mathSetTwo } from './pipeline.ts';
export { useDamageChain, type DamageChain } from './chain.ts';
export { setEnginePage, type EnginePage, type ChampChoices } from './page.ts';
export { ABILITY, CHAMP, ITEM } from './ids.ts';
export type { EnginePrefs } from './prefs.ts';
export type { ChampState, ItemSlot, MasteryPage, RunePage } from './champ.ts';

useDamageChain(damageChain);
