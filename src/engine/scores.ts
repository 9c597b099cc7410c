// The two build scores, from the fields of the champion state at the end of the damage chain.
import type { ChampState } from './champ.ts';
import type { Run } from './run.ts';
import { num } from './values.ts';

export interface ScoreFields {
  effectivePHP: number;
  effectiveMHP: number;
  hpregenFinal: number;
  tenacity: number;
  aadpsFinal: number;
  burstFinal: number;
  armorFinal: number;
  mrFinal: number;
  lifestealFinal: number;
  spellvampFinal: number;
  dmgQ: number;
  dmgW: number;
  dmgE: number;
  dmgR: number;
  cdrFinal: number;
  moveFinal: number;
  manaFinal: number;
  manaregenFinal: number;
  range: number;
}

/** Written by the damage chain; a result it has not produced counts 0 in the scores. */
const CHAIN_RESULTS = ['effectivePHP', 'effectiveMHP', 'aadpsFinal', 'burstFinal', 'dmgQ', 'dmgW', 'dmgE', 'dmgR'] as const;

export function scoreFields(champ: ChampState): ScoreFields {
  const read = (field: keyof ScoreFields) => {
    const value = champ[field];
    if (value === undefined && (CHAIN_RESULTS as readonly string[]).includes(field)) return 0;
    return num(value);
  };
  const fields = {} as ScoreFields;
  const names: (keyof ScoreFields)[] = [
    ...CHAIN_RESULTS,
    'hpregenFinal',
    'tenacity',
    'armorFinal',
    'mrFinal',
    'lifestealFinal',
    'spellvampFinal',
    'cdrFinal',
    'moveFinal',
    'manaFinal',
    'manaregenFinal',
    'range',
  ];
  for (const name of names) fields[name] = read(name);
  return fields;
}

/** Effective health halved, regeneration, tenacity, vamp shares, speed and resources. */
export function defensesOf(f: ScoreFields): number {
  const abilities = (f.dmgQ + f.dmgW + f.dmgE + f.dmgR) * (1 + f.cdrFinal * 0.01);
  return (
    (f.effectivePHP + f.effectiveMHP) * 0.5 +
    f.hpregenFinal +
    f.tenacity +
    (f.aadpsFinal + f.armorFinal + f.mrFinal) * f.lifestealFinal * 0.01 +
    (abilities + f.armorFinal + f.mrFinal) * f.spellvampFinal * 0.01 * 0.25 +
    f.moveFinal +
    f.manaFinal * 0.1 +
    f.manaregenFinal
  );
}

export function offenseOf(f: ScoreFields): number {
  return f.aadpsFinal + f.burstFinal + f.manaFinal * 0.01 + f.manaregenFinal + f.moveFinal + f.range;
}

/** The last steps of a run: both scores, then the page shows the result. */
export function findDefenses(run: Run): void {
  if (!run.live) return;
  run.champ.defenses = defensesOf(scoreFields(run.champ));
  findOffenses(run);
}

export function findOffenses(run: Run): void {
  if (!run.live) return;
  run.champ.offense = offenseOf(scoreFields(run.champ));
  run.end();
}
