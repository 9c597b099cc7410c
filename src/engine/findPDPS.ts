// Sustained damage per second: basic attacks on the simulated opponent without pause, with
// the on-hit and per-second item effects, the attacks' share of the burst window, life
// steal healing, and the rules of four champions. No database.
import { type AbilityRecord, abilWhole } from './ability.ts';
import type { Burst } from './burst.ts';
import type { ChampState, ItemSlot } from './champ.ts';
import { lifehpSpirit, quotient } from './formulas.ts';
import { azirSoldiers, burnRows, per, type Spellblade, spellbladeRows, stat } from './itemChain.ts';
import { applySlotRules, holds, joinRules, rowsFor, type SlotRule, type SlotRules } from './slots.ts';
import type { ChainStep } from './step.ts';
import { CHAMP, ITEM } from './ids.ts';

/** A spellblade proc comes once every 1.5 seconds. */
const SPELLBLADE_EVERY = 1.5;

export interface PdpsInput {
  champid: number;
  level: number;
  adBase: number;
  adFinal: number;
  adBonus: number;
  asBase: number;
  asFinal: number;
  critFinal: number;
  critDmgBonus: number;
  apFinal: number;
  manaFinal: number;
  lifestealFinal: number;
  healBoost: number;
  dmgAmp: number;
  cdrFinal: number;
  healthCost: number;
  aadpsFinal: number;
  aadpsBonus: number;
  burstFinal: number;
  burstBonus: number;
  dmgR: number;
  dpsR: number;
  hpregenFinal: number;
  hpregenBonus: number;
  manaregenFinal: number;
  manaregenBonus: number;
  healing: number;
  armorMulti: number;
  armorMultiBase: number;
  mrMulti: number;
  aaMulti: number;
  magicDmgAmpPS: number;
  icm: number;
  spellSword: number;
  ludenDPS: number;
  simuArmor: number;
  /** The opponent's health. */
  H: number;
  /** The burst window in seconds. */
  W: number;
}

/** Per hit PA (physical) and MA (magic), per second PS, MS and U (true), burn B, direct X. */
export interface PdpsAcc extends PdpsInput, Spellblade {
  PA: number;
  MA: number;
  PS: number;
  MS: number;
  U: number;
  B: number;
  X: number;
  hydra: number;
  runaans: boolean;
}

/** A row that marks ids as it applies; a slot whose own id is marked is skipped whole. */
const marking = (sets: readonly number[], apply: (a: PdpsAcc) => void): SlotRule<PdpsAcc> => ({ checks: [], sets, apply });
const own = (id: number, apply: (a: PdpsAcc) => void) => ({ [id]: [marking([id], apply)] });

/** The first of these met counts and marks them all. */
export const JUNGLE_FAMILY = [196, 197, 198, 209, 213, 214, 215, 216, 217, 218, 219, 220] as const;
const jungle = (apply: (a: PdpsAcc) => void) => [marking(JUNGLE_FAMILY, apply)];
const skirmisher = (a: PdpsAcc) => {
  a.U += (54 + 6 * a.level) / 60;
};
const stalker = (a: PdpsAcc) => {
  a.U += (20 + 8 * a.level) / 60;
};

/** Statikk Shiv's share per hit: a tenth of the crit part (Ashe's own crits at her fixed 100). */
function statikk(a: PdpsAcc): void {
  const s = a.champid === CHAMP.ASHE ? 0.1 * (10 + (a.critFinal * (100 + a.critDmgBonus)) / 100) : (a.critFinal * a.critDmgBonus) / 1000;
  a.MA += s + 10;
  if (a.runaans) a.MA += 2 * s + 20;
}

export const ITEM_HITS: SlotRules<PdpsAcc> = joinRules<PdpsAcc>(
  spellbladeRows<PdpsAcc>(),
  own(82, (a) => {
    a.MA += 42; // Wit's End
  }),
  own(92, (a) => {
    a.MA += 20; // The Lightbringer
  }),
  own(106, (a) => {
    a.MA += 15 + 0.15 * a.apFinal; // Nashor's Tooth
  }),
  own(91, (a) => {
    a.MA += 0.025 * a.H; // Kitae's Bloodrazor
  }),
  burnRows<PdpsAcc>(),
  own(38, (a) => {
    a.MS += per(a, 100, 90); // Bilgewater Cutlass
  }),
  own(100, (a) => {
    a.MS += per(a, (150 + 0.4 * a.apFinal) * a.asFinal * 3, 60); // Hextech Gunblade
  }),
  own(122, (a) => {
    a.MS += per(a, 400, 90); // Odyn's Veil
  }),
  own(96, (a) => {
    a.MS += 40 + per(a, 0.12 * a.H, 90); // Deathfire Grasp
  }),
  own(124, (a) => {
    a.MS += per(a, 0.2 * a.H, 90); // Blackfire Torch
  }),
  own(130, (a) => {
    // Blade of the Ruined King
    a.PA += Math.max(0.025 * a.H, 10);
    a.PS += per(a, 0.15 * a.H, 90);
  }),
  rowsFor(
    [20, ITEM.RUNAANS_HURRICANE],
    [
      marking([20, ITEM.RUNAANS_HURRICANE], (a) => {
        a.PA += 10; // Recurve Bow, Runaan's Hurricane
      }),
    ],
  ),
  rowsFor(
    [137, 79],
    [
      marking([79, 137], (a) => {
        // Ravenous Hydra, Tiamat: the cleave heals through life steal too.
        const cleave = per(a, a.adFinal, 10);
        a.X += cleave;
        a.hydra += cleave;
      }),
    ],
  ),
  own(135, statikk), // Statikk Shiv
  own(133, (a) => {
    a.MS += 0.01 * a.H; // Liandry's Torment
  }),
  own(120, (a) => {
    a.U += per(a, 32, 12); // Entropy
  }),
  own(141, (a) => {
    a.PA += 0.03 * a.manaFinal; // Muramana
  }),
  own(178, (a) => {
    a.MS += per(a, 50, 60); // Frost Queen's Claim
  }),
  own(129, (a) => {
    a.MS += 0.002 * a.critFinal * a.adBonus; // Wicked Hatchet
  }),
  own(186, (a) => {
    a.MS += 0.005 * a.adBonus * a.critFinal; // Lord Van Damm's Pillager
  }),
  {
    213: jungle((a) => {
      skirmisher(a);
      a.MA += 50;
    }),
    217: jungle((a) => {
      stalker(a);
      a.MA += 50;
    }),
  },
  rowsFor([196, 214, 215, 216], jungle(skirmisher)),
  rowsFor([197, 218, 219, 220], jungle(stalker)),
  rowsFor(
    [198, 209],
    jungle((a) => {
      a.MA += 50;
    }),
  ),
);

export interface PdpsResult {
  critFinal: number;
  aadpsFinal: number;
  aadpsBonus: number;
  burstFinal: number;
  burstBonus: number;
  hpregenFinal: number;
  hpregenBonus: number;
  healing: number;
  manaregenFinal: number;
  manaregenBonus: number;
  dmgR: number;
  dpsR: number;
}

/** The sustained damage of attacks, added to the ability totals the burst step left. */
export function sustainedDps(slots: readonly ItemSlot[] | null, abilities: readonly AbilityRecord[], input: PdpsInput): PdpsResult {
  const i = input;
  const baseDps = ((i.adBase * 100) / (100 + i.simuArmor)) * i.asBase;
  const baseHit = i.adBase * i.armorMultiBase;
  let critFinal = i.critFinal;
  let E = (((i.critDmgBonus / 100) * i.adFinal) * i.critFinal) / 100;
  if (i.champid === CHAMP.ASHE) {
    E = ((10 + (i.critFinal * (100 + i.critDmgBonus)) / 100) * i.adFinal) / 100;
    critFinal = 100;
  }
  const a: PdpsAcc = {
    ...i,
    critFinal,
    PA: i.adFinal + E,
    MA: i.spellSword,
    PS: 0,
    MS: 0,
    U: 0,
    B: 0,
    X: 0,
    G: 0,
    kind: null,
    hydra: 0,
    runaans: holds(slots, ITEM.RUNAANS_HURRICANE),
  };
  if (slots) {
    applySlotRules(slots, ITEM_HITS, a, true);
    const proc = (a.G * a.aaMulti) / 100 / SPELLBLADE_EVERY;
    if (a.kind === 'magic') a.MS += proc;
    if (a.kind === 'physical') a.PS += proc;
  }
  if (azirSoldiers(i.champid, abilities)) {
    a.PA = 0;
    a.PS = 0;
    a.MA = 0;
    a.U = 0;
  }
  const paHit = ((a.PA * a.aaMulti) / 100) * i.armorMulti;
  const maHit = ((a.MA * a.aaMulti) / 100) * i.mrMulti;
  const hit = paHit + maHit;
  const amp = i.dmgAmp / 100;

  const r: PdpsResult = {
    critFinal,
    aadpsFinal: i.aadpsFinal,
    aadpsBonus: i.aadpsBonus,
    burstFinal: i.burstFinal,
    burstBonus: i.burstBonus,
    hpregenFinal: i.hpregenFinal,
    hpregenBonus: i.hpregenBonus,
    healing: i.healing,
    manaregenFinal: i.manaregenFinal,
    manaregenBonus: i.manaregenBonus,
    dmgR: i.dmgR,
    dpsR: i.dpsR,
  };
  if (holds(slots, ITEM.ESSENCE_REAVER) && i.manaFinal > 0) {
    r.manaregenFinal += 0.25 * paHit * i.asFinal;
    r.manaregenBonus += 0.25 * paHit * i.asFinal;
  }

  const T =
    (a.X + a.U + (a.MS + a.B) * i.mrMulti * i.magicDmgAmpPS + a.PS * i.armorMulti + (paHit + maHit) * i.asFinal + i.ludenDPS) * amp;
  let heal = (a.hydra + paHit * i.asFinal * amp) * i.lifestealFinal * 0.05;
  if (i.champid === CHAMP.HECARIM) heal += lifehpSpirit(T + i.aadpsFinal, i.cdrFinal, abilities);
  heal *= 1 + i.healBoost;

  r.hpregenFinal += heal;
  r.healing += heal;
  r.aadpsFinal += T;
  r.aadpsBonus += T - baseDps;
  r.burstFinal += hit * amp * i.asFinal * i.W;
  r.burstBonus += (hit * amp * i.asFinal - baseHit * i.asBase) * i.W;

  const ult = abilities[4];
  // Zed's ultimate counts only once it is learned, as every unlearned button shows 0.
  if (i.champid === CHAMP.ZED && ult && Number(ult.level) >= 1) {
    r.burstFinal -= r.dmgR;
    r.dmgR += 1.5 * r.aadpsFinal - 3 * r.dpsR;
    r.burstFinal += r.dmgR;
    r.aadpsFinal -= r.dpsR;
    r.aadpsFinal += quotient(r.dmgR, (100 - i.cdrFinal) * 0.8);
  }

  if (i.champid === CHAMP.WARWICK && ult && Number(ult.level) >= 1) {
    const b = 5 * ((a.PA - E) * i.mrMulti + a.MA * i.mrMulti);
    r.dmgR += b;
    r.burstFinal += b;
    r.burstBonus += b;
    const perSecond = quotient(b, (abilWhole(ult.cooldown, ult.level) * (100 - i.cdrFinal)) / 100);
    r.dpsR += perSecond;
    r.aadpsFinal += perSecond;
    r.aadpsBonus += perSecond;
    r.hpregenFinal += 1.5 * perSecond;
    r.hpregenBonus += 1.5 * perSecond;
  }
  if (i.healthCost !== 0) r.hpregenFinal -= i.healthCost;
  return r;
}

/** The inputs of the step, read from the run's records; a result not yet written counts 0. */
export function pdpsInput(champ: ChampState, burst: Burst, champid: number, level: number, prefs: { simuArmor: number; simuHP: number; burstDuration: number }): PdpsInput {
  const zeroIfAbsent = (field: string) => (champ[field] === undefined ? 0 : stat(champ, field));
  return {
    champid,
    level,
    adBase: stat(champ, 'adBase'),
    adFinal: stat(champ, 'adFinal'),
    adBonus: stat(champ, 'adBonus'),
    asBase: stat(champ, 'asBase'),
    asFinal: stat(champ, 'asFinal'),
    critFinal: stat(champ, 'critFinal'),
    critDmgBonus: stat(champ, 'critDmgBonus'),
    apFinal: stat(champ, 'apFinal'),
    manaFinal: stat(champ, 'manaFinal'),
    lifestealFinal: stat(champ, 'lifestealFinal'),
    healBoost: stat(champ, 'healBoost'),
    dmgAmp: stat(champ, 'dmgAmp'),
    cdrFinal: stat(champ, 'cdrFinal'),
    healthCost: zeroIfAbsent('healthCost'),
    aadpsFinal: stat(champ, 'aadpsFinal'),
    aadpsBonus: stat(champ, 'aadpsBonus'),
    burstFinal: stat(champ, 'burstFinal'),
    burstBonus: stat(champ, 'burstBonus'),
    dmgR: zeroIfAbsent('dmgR'),
    dpsR: zeroIfAbsent('dpsR'),
    hpregenFinal: stat(champ, 'hpregenFinal'),
    hpregenBonus: stat(champ, 'hpregenBonus'),
    manaregenFinal: stat(champ, 'manaregenFinal'),
    manaregenBonus: stat(champ, 'manaregenBonus'),
    healing: zeroIfAbsent('healing'),
    armorMulti: burst.armorMulti,
    armorMultiBase: burst.armorMultiBase,
    mrMulti: burst.mrMulti,
    aaMulti: burst.aaMulti,
    magicDmgAmpPS: burst.magicDmgAmpPS,
    icm: burst.itemCoolMulti,
    spellSword: burst.spellSword ?? 0,
    ludenDPS: burst.ludenDPS,
    simuArmor: Number(prefs.simuArmor),
    H: Number(prefs.simuHP),
    W: Number(prefs.burstDuration),
  };
}

export const findPDPS: ChainStep = (run, next) => {
  if (!run.live) return;
  const { champ } = run;
  const input = pdpsInput(champ, run.burst, run.champid, run.level, run.prefs);
  const result = sustainedDps(run.slots, champ.abilities ?? [], input);
  // Only what the step changed is written: a champion without mana keeps no mana fields.
  for (const [field, value] of Object.entries(result) as [keyof PdpsResult, number][]) {
    if (!Object.is(value, input[field])) champ[field] = value;
  }
  next();
};
