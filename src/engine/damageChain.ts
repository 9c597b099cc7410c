// The damage chain: its steps in order, each starting when the one before calls next. The
// item steps run only for a build that holds an item. A step that throws ends the run as a
// failed query does; a step that calls next a second time is ignored.
import { burstADAS, burstAP, burstFinalAS, burstMove, champCDR, champTenacity } from './abilityPasses.ts';
import { burstCalc } from './burstCalc.ts';
import { armorMRScaling, burstAbilityBlock, burstHealth, healthCost } from './burstHealth.ts';
import type { DamageChain } from './chain.ts';
import { findBurst } from './findBurst.ts';
import { findEffectiveHealth } from './findEffectiveHealth.ts';
import { findPDPS } from './findPDPS.ts';
import { getChampAbilities } from './getChampAbilities.ts';
import { burstAPItems, burstItems, itemMasteryExcept } from './itemChain.ts';
import { burstADPerc, burstDefMulti, setMultipliers } from './multipliers.ts';
import type { Run } from './run.ts';
import { setAbilityLevels } from './setAbilityLevels.ts';
import type { ChainStep } from './step.ts';

interface Link {
  readonly step: ChainStep;
  /** Absent: the step always runs. */
  readonly when?: (run: Run) => boolean;
}

/** Whether the build holds at least one item. */
export const withItems = (run: Run) => Array.isArray(run.champ.itemList) && run.champ.itemList.length > 0;

const always = (step: ChainStep): Link => ({ step });
const ifItems = (step: ChainStep): Link => ({ step, when: withItems });

/** The steps from the first to the effective health; the scores and the display follow. */
export const DAMAGE_CHAIN: readonly Link[] = [
  always(findBurst),
  always(getChampAbilities),
  always(setAbilityLevels),
  always(burstFinalAS),
  always(champCDR),
  always(burstAP),
  always(burstAPItems),
  always(burstMove),
  always(champTenacity),
  always(burstADAS),
  ifItems(burstItems),
  always(burstADPerc),
  always(burstDefMulti),
  always(setMultipliers),
  always(burstHealth),
  always(burstAbilityBlock),
  always(armorMRScaling),
  always(healthCost),
  // Spellsword, then the item burst, heals and shields.
  ifItems(itemMasteryExcept),
  always(burstCalc),
  always(findPDPS),
  always(findEffectiveHealth),
];

/** Runs the links one after another; done follows the last one. */
export function chainOf(links: readonly Link[]): DamageChain {
  return (run, done) => {
    let at = 0;
    const advance = () => {
      if (!run.live) return;
      while (at < links.length && links[at].when?.(run) === false) at += 1;
      if (at === links.length) {
        done();
        return;
      }
      const { step } = links[at];
      at += 1;
      let called = false;
      const next = () => {
        if (called) return;
        called = true;
        advance();
      };
      try {
        step(run, next);
      } catch (error) {
        run.fail({ code: 0, message: error instanceof Error ? error.message : String(error) });
      }
    };
    advance();
  };
}

export const damageChain: DamageChain = chainOf(DAMAGE_CHAIN);
