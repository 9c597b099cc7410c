// The preferences a recalculation reads, and the simulated opponent scaled to the level.

/** The fields of the stored preferences that a run reads; the page hands over the whole record. */
export interface EnginePrefs {
  simuArmor: number;
  simuMagicResist: number;
  simuHP: number;
  burstDuration: number;
  targets: number;
}

/** What a statistic of the opponent falls to at level 0; the stored value is its level-18 value. */
const OPPONENT_FLOOR = { simuMagicResist: 30, simuArmor: 14, simuHP: 418 } as const;

/**
 * The run's copy of the preferences: below level 18 the opponent is scaled linearly from its
 * floor, so the default 175 armor is 14 + 161 / 18 = 22.94 at level 1 and 94.5 at level 9.
 * The stored record is never changed.
 */
export function scaleOpponent<Prefs extends EnginePrefs>(stored: Prefs, level: number): Prefs {
  const copy = { ...stored };
  if (!(level < 18)) return copy;
  for (const field of Object.keys(OPPONENT_FLOOR) as (keyof typeof OPPONENT_FLOOR)[]) {
    const floor = OPPONENT_FLOOR[field];
    copy[field] = ((Number(stored[field]) - floor) / 18) * level + floor;
  }
  return copy;
}
