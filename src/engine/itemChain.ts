// Item effects inside the damage chain: those that read a statistic finished only here
// (mana, health, ability power, attack speed, crit), unique passives that count once
// however many slots hold them, and the damage, shields and healing of item procs.
// Every table is keyed on item ids; rows share count-once marks as the game's uniques do.
import type { Row } from '../platform/database.ts';
import type { AbilityRecord } from './ability.ts';
import type { Burst } from './burst.ts';
import type { ChampState, ItemSlot } from './champ.ts';
import { VLADIMIR_PACT_SHARE } from './formulas.ts';
import { forEachPoint, selectMasteries } from './masteryRows.ts';
import { softCap } from './moveTotal.ts';
import { masteryIndexed } from './readings.ts';
import type { Run } from './run.ts';
import { applySlotRules, joinRules, once, perSlot, rowsFor, type SlotRule, type SlotRules } from './slots.ts';
import type { ChainStep } from './step.ts';
import { num } from './values.ts';
import { CHAMP } from './ids.ts';

/** A field of the champion state as a number; a field no step has written is no number. */
export const stat = (champ: ChampState, field: string) => num(champ[field]);

/** Per second over an item cooldown shortened by the mastery factor; a factor of 0 gives no number. */
export const perCooldown = (amount: number, seconds: number, icm: number) => (seconds * icm === 0 ? Number.NaN : amount / (seconds * icm));

// ---- Ability power ----

export interface ApInput {
  apFinal: number;
  manaFinal: number;
  hpPerc: number;
  champid: number;
}

/** Archangel's Staff and Seraph's Embrace: 3 % of mana once for both. */
export const AP_FROM_MANA = rowsFor<{ ap: number; mana: number }>([94, 150], [once(94, (a) => { a.ap += 0.03 * a.mana; })]);

/** Wooglet's Witchcap and Rabadon's Deathcap share one multiplier: the later slot's counts. */
export const AP_MULTIPLIER = {
  125: [{ checks: [71, 125], sets: [125], apply: (a) => { a.apPerc += 0.25; } }],
  71: [{ checks: [71, 125], sets: [71], apply: (a) => { a.apPerc += 0.3; } }],
} satisfies Record<number, SlotRule<{ apPerc: number }>[]>;

/** Ability power after the items: Rabadon's Deathcap with 100 ability power gives 130. */
export function apItems(slots: readonly ItemSlot[] | null, input: ApInput): { apFinal: number; apPerc: number } {
  const power = { ap: input.apFinal, mana: input.manaFinal };
  const multi = { apPerc: 1 };
  if (slots && slots.length > 0) {
    applySlotRules(slots, AP_FROM_MANA, power);
    applySlotRules(slots, AP_MULTIPLIER, multi);
  }
  if (input.champid === CHAMP.VLADIMIR && input.hpPerc > 0) multi.apPerc += input.hpPerc * VLADIMIR_PACT_SHARE;
  return { apFinal: power.ap * multi.apPerc, apPerc: multi.apPerc };
}

/** The "apperc" masteries: entry n of the first one's list for n points; 200 with 2 points of 2/4/6 gives 208. */
export function apMastery(apFinal: number, points: readonly number[], rows: readonly Row[]): number {
  const percent = masteryIndexed(points, rows, 'apperc');
  return apFinal + (apFinal * percent) / 100;
}

export const burstAPItems: ChainStep = (run, next) => {
  if (!run.live) return;
  const { champ, burst } = run;
  const { apFinal, apPerc } = apItems(run.slots, {
    apFinal: stat(champ, 'apFinal'),
    manaFinal: stat(champ, 'manaFinal'),
    hpPerc: stat(champ, 'hpPerc'),
    champid: run.champid,
  });
  burst.apPerc = apPerc;
  champ.apFinal = apFinal;
  const points = run.masteries;
  if (points === null) {
    next();
    return;
  }
  selectMasteries(run, ['apperc'], (rows) => {
    champ.apFinal = apMastery(apFinal, points, rows);
    next();
  });
};

// ---- Conversions and regeneration ----

export interface Conversions {
  mana: number;
  hp: number;
  ad: number;
  hpregen: number;
  manaregen: number;
}

// Chalice of Harmony and its upgrades give their 1 % of mana in the mana regeneration total, once.
export const ITEM_CONVERSIONS: SlotRules<Conversions> = joinRules<Conversions>(
  rowsFor([103, 141], [once(103, (a) => { a.ad += 0.02 * a.mana; })]), // Manamune, Muramana
  { 126: [once(126, (a) => { a.hpregen += 1; })] }, // Overlord's Bloodmail
  { 90: [once(90, (a) => { a.hpregen += 0.01 * a.hp; })] }, // Warmog's Armor
  rowsFor([43, 109], [once(43, (a) => { a.hpregen += 6.25; a.manaregen += 8.33; })]), // Catalyst the Protector, Rod of Ages
  rowsFor([200, 211, 215, 219], [once(200, (a) => { a.manaregen += 0.04 * a.mana; })]), // the Runeglaive items
);

/** What the items convert: gains of attack damage and of both regenerations (per 5 s). */
export function itemConversions(slots: readonly ItemSlot[] | null, mana: number, hp: number): Omit<Conversions, 'mana' | 'hp'> {
  const acc: Conversions = { mana, hp, ad: 0, hpregen: 0, manaregen: 0 };
  applySlotRules(slots, ITEM_CONVERSIONS, acc);
  // A champion without mana regenerates none, whatever the items.
  return { ad: acc.ad, hpregen: acc.hpregen, manaregen: mana > 0 ? acc.manaregen : 0 };
}

/** Adds a gain to a statistic's final value and its bonus. */
export function gain(champ: ChampState, final: string, bonus: string, amount: number): void {
  if (amount === 0) return;
  champ[final] = stat(champ, final) + amount;
  champ[bonus] = stat(champ, bonus) + amount;
}

export const burstItems: ChainStep = (run, next) => {
  if (!run.live) return;
  const { champ } = run;
  const g = itemConversions(run.slots, stat(champ, 'manaFinal'), stat(champ, 'hpFinal'));
  gain(champ, 'adFinal', 'adBonus', g.ad);
  gain(champ, 'hpregenFinal', 'hpregenBonus', g.hpregen);
  gain(champ, 'manaregenFinal', 'manaregenBonus', g.manaregen);
  next();
};

// ---- Spellblade and burn: the largest of each family counts ----

export type DamageKind = 'magic' | 'physical';

/** What each spellblade item offers, from base attack damage and ability power. */
export const SPELLBLADE = {
  73: { kind: 'physical', amount: (ad) => ad }, // Sheen
  113: { kind: 'physical', amount: (ad) => 2 * ad }, // Trinity Force
  136: { kind: 'physical', amount: (ad) => 1.25 * ad }, // Iceborn Gauntlet
  101: { kind: 'magic', amount: (ad, ap) => 0.75 * ad + 0.5 * ap }, // Lich Bane
  200: { kind: 'magic', amount: (ad, ap) => 0.75 * ad + 0.3 * ap }, // the Runeglaive items
  211: { kind: 'magic', amount: (ad, ap) => 0.75 * ad + 0.3 * ap },
  215: { kind: 'magic', amount: (ad, ap) => 0.75 * ad + 0.3 * ap },
  219: { kind: 'magic', amount: (ad, ap) => 0.75 * ad + 0.3 * ap },
} satisfies Record<number, { kind: DamageKind; amount: (adBase: number, apFinal: number) => number }>;

/** The burn each item deals by the champion level; the largest counts. */
export const BURN = {
  76: (level) => 25 + level, // Sunfire Cape
  224: (level) => 5 + level, // Bami's Cinder
  199: (level) => 15 + 0.6 * level, // the Cinderhulk items
  210: (level) => 15 + 0.6 * level,
  214: (level) => 15 + 0.6 * level,
  218: (level) => 15 + 0.6 * level,
} satisfies Record<number, (level: number) => number>;

export interface Spellblade {
  G: number;
  kind: DamageKind | null;
}

/** A candidate replaces the amount only when strictly larger, so on a tie the later slot stays. */
export function offerSpellblade(acc: Spellblade, itemid: keyof typeof SPELLBLADE, adBase: number, apFinal: number): void {
  const { kind, amount } = SPELLBLADE[itemid];
  const offered = amount(adBase, apFinal);
  if (offered > acc.G) {
    acc.G = offered;
    acc.kind = kind;
  }
}

/** Spellblade rows for a table whose accumulator carries the amount and the two inputs. */
export function spellbladeRows<C extends Spellblade & { adBase: number; apFinal: number }>(): Record<number, SlotRule<C>[]> {
  const table: Record<number, SlotRule<C>[]> = {};
  for (const id of Object.keys(SPELLBLADE).map(Number) as (keyof typeof SPELLBLADE)[]) {
    table[id] = [perSlot((a) => offerSpellblade(a, id, a.adBase, a.apFinal))];
  }
  return table;
}

export function burnRows<C extends { B: number; level: number }>(): Record<number, SlotRule<C>[]> {
  const table: Record<number, SlotRule<C>[]> = {};
  for (const id of Object.keys(BURN).map(Number) as (keyof typeof BURN)[]) {
    table[id] = [perSlot((a) => { a.B = Math.max(a.B, BURN[id](a.level)); })];
  }
  return table;
}

/** Azir's soldiers replace his attacks: with his third ability ("w") learned, no spellblade. */
export const azirSoldiers = (champid: number, abilities: readonly AbilityRecord[] | undefined) =>
  champid === CHAMP.AZIR && Number(abilities?.[2]?.level) >= 1;

// ---- Spellsword and item burst ----

/** The "aaap" masteries: every point adds ap x attack speed x value / 100 (200 x 1 x 5 / 100 = 10). */
export function spellSwordOf(points: readonly number[], rows: readonly Row[], apFinal: number, asFinal: number): number {
  let amount = 0;
  forEachPoint(points, rows, (row) => {
    if (row.stat === 'aaap') amount += (apFinal * asFinal * num(row.value)) / 100;
  });
  return amount;
}

export const itemMasteryExcept: ChainStep = (run, next) => {
  if (!run.live) return;
  const { champ, burst } = run;
  burst.spellSword = 0;
  const points = run.masteries;
  if (points === null) {
    itemBurstDmg(run, 0, next);
    return;
  }
  selectMasteries(run, ['aaap'], (rows) => {
    const amount = spellSwordOf(points, rows, stat(champ, 'apFinal'), stat(champ, 'asFinal'));
    burst.spellSword = amount;
    itemBurstDmg(run, amount, next);
  });
};

export interface BurstInput {
  champid: number;
  level: number;
  manaFinal: number;
  hpFinal: number;
  apFinal: number;
  adBase: number;
  adFinal: number;
  adBonus: number;
  asFinal: number;
  critFinal: number;
  critDmgBonus: number;
  moveBase: number;
  moveFlat: number;
  movePerc: number;
  moveBurstFlat: number;
  moveBurstPerc: number;
  /** Item cooldown factor. */
  icm: number;
  armorMulti: number;
  /** The opponent's health. */
  H: number;
}

/** The sums of the burst step: magic M, physical P, true U, vamp per second V, burn B, spellblade G. */
export interface BurstAcc extends BurstInput, Spellblade {
  M: number;
  P: number;
  U: number;
  V: number;
  B: number;
  shield: number;
  shieldM: number;
  hpregen: number;
  magicDmgAmp: number;
  magicDmgAmpPS: number;
  /** The burst speed, once Blade of the Ruined King has set it. */
  moveBurst: number | null;
}

/** Statikk Shiv's crit part: Ashe's crits are her own; Yasuo's count 0.9. */
function statikkCrit(a: BurstAcc): number {
  const part = (a.critFinal * a.critDmgBonus) / 100;
  if (a.champid === CHAMP.ASHE) return 10 + (a.critFinal * (100 + a.critDmgBonus)) / 100;
  if (a.champid === CHAMP.YASUO) return 0.9 * part;
  return part;
}

function ruinedKing(a: BurstAcc): void {
  a.moveBurstFlat += 92;
  a.moveBurst = softCap((a.moveBase + a.moveFlat + a.moveBurstFlat) * (1 + (a.movePerc + a.moveBurstPerc) / 100));
  const active = Math.max(0.1 * a.H, 100);
  a.P += Math.max(0.04 * a.H, 10) + active;
  const q = perCooldown(active, 90, a.icm) * a.armorMulti;
  a.hpregen += 5 * q;
  a.V += q;
}

/** An amount once per cooldown of this many seconds, shortened by the item cooldown factor. */
export const per = (a: { icm: number }, amount: number, seconds: number) => perCooldown(amount, seconds, a.icm);
const skirmisher = (a: BurstAcc) => { a.U += 54 + 6 * a.level; };
const stalker = (a: BurstAcc) => { a.U += 20 + 8 * a.level; };
/** An active that deals this share of the target's health and raises magic damage by a fifth. */
const healthShareActive = (share: number) => (a: BurstAcc) => {
  a.M += share * a.H;
  a.V += per(a, share * a.H, 90);
  a.magicDmgAmp += 0.2;
  a.magicDmgAmpPS += 0.2 * a.icm;
};
/** An active of this much magic damage on a 90-second cooldown. */
const magicActive = (amount: number) => (a: BurstAcc) => {
  a.M += amount;
  a.V += per(a, amount, 90);
};

export const ITEM_BURST: SlotRules<BurstAcc> = joinRules<BurstAcc>(
  { 150: [once(150, (a) => { a.shield += per(a, 0.2 * a.manaFinal + 150, 120); })] }, // Seraph's Embrace
  { 172: [once(172, (a) => { a.shield += (30 + 10 * a.level) / 9; })] }, // Orb of Winter
  { 55: [once(55, (a) => { a.shieldM += 250 / 90; })] }, // Hexdrinker
  { 85: [once(85, (a) => { a.shield += 32.4 + 17.6 * a.level; })] }, // The Bloodthirster
  { 104: [once(104, (a) => { a.shieldM += 400 / 90; })] }, // Maw of Malmortius
  { 102: [once(102, (a) => { a.shield += per(a, 50 + 10 * a.level, 60); })] }, // Locket of the Iron Solari
  { 134: [once(134, (a) => { a.hpregen += 5 * per(a, 150 + 0.1 * a.hpFinal, 180); })] }, // Mikael's Crucible
  rowsFor([125, 84], [once(84, (a) => { a.shield += per(a, 2.5 * a.hpFinal, 90); })]), // Wooglet's Witchcap, Zhonya's Hourglass
  { 96: [once(96, healthShareActive(0.15))] }, // Deathfire Grasp
  { 38: [once(38, magicActive(100))] }, // Bilgewater Cutlass
  {
    // Hextech Gunblade
    100: [
      once(100, (a) => {
        const x = 150 + 0.4 * a.apFinal;
        a.M += x;
        a.V += per(a, x * a.asFinal * 3, 60);
      }),
    ],
  },
  { 122: [once(122, magicActive(400))] }, // Odyn's Veil
  { 124: [once(124, healthShareActive(0.05))] }, // Blackfire Torch
  { 130: [once(130, ruinedKing)] }, // Blade of the Ruined King
  spellbladeRows<BurstAcc>(),
  { 82: [once(82, (a) => { a.M += 42; })] }, // Wit's End
  rowsFor([20, 142], [once(20, (a) => { a.P += 20; })]), // Recurve Bow, Runaan's Hurricane
  { 106: [once(106, (a) => { a.M += 15 + 0.15 * a.apFinal; })] }, // Nashor's Tooth
  { 91: [once(91, (a) => { a.M += 0.025 * a.H; })] }, // Kitae's Bloodrazor
  burnRows<BurstAcc>(),
  rowsFor([137, 79], [once(79, (a) => { a.P += a.adFinal; })]), // Ravenous Hydra, Tiamat
  { 135: [once(135, (a) => { a.M += 100 + statikkCrit(a); })] }, // Statikk Shiv
  { 133: [once(133, (a) => { a.M += 0.01 * a.H; })] }, // Liandry's Torment
  { 120: [once(120, (a) => { a.U += 32; })] }, // Entropy
  { 141: [once(141, (a) => { a.P += 0.03 * a.manaFinal; })] }, // Muramana
  { 92: [once(92, (a) => { a.M += 100; })] }, // The Lightbringer
  { 178: [once(178, (a) => { a.M += 50; })] }, // Frost Queen's Claim
  // Wicked Hatchet, Lord Van Damm's Pillager: the first met marks both.
  rowsFor([129, 186], [{ checks: [129, 186], sets: [129, 186], apply: (a: BurstAcc) => { a.M += 1.5 * a.adBonus; } }]),
  rowsFor([196, 214, 215, 216], [once(196, skirmisher, [196, 197])]), // the Skirmisher's items
  rowsFor([197, 218, 219, 220], [once(197, stalker, [197, 196])]), // the Stalker's items
  rowsFor([198, 209], [once(198, (a) => { a.M += 50; })]), // Poacher's & Devourer, Ranger's & Devourer
  { 217: [once(217, (a) => { stalker(a); a.M += 50; })] }, // Stalker's & Devourer
  { 213: [once(213, (a) => { skirmisher(a); a.M += 50; })] }, // Skirmisher's & Devourer
);

export interface ItemBurstResult {
  adItemBurst: number;
  apItemBurst: number;
  vampdps: number;
  magicDmgAmp: number;
  magicDmgAmpPS: number;
  shield: number;
  shieldM: number;
  hpregen: number;
  /** Blade of the Ruined King's flat burst speed and the burst speed it gives; null without it. */
  move: { moveBurstFlat: number; moveBurst: number } | null;
}

/**
 * The item burst of the slots, from the spellsword amount: magic after the opponent's magic
 * resistance and the amplification, physical after armor, true damage as it is.
 */
export function itemBurstOf(
  slots: readonly ItemSlot[] | null,
  input: BurstInput,
  amps: { magicDmgAmp: number; magicDmgAmpPS: number; mrMulti: number },
  itemBurst: number,
  noSpellblade: boolean,
): ItemBurstResult {
  const a: BurstAcc = {
    ...input,
    M: itemBurst,
    P: 0,
    U: 0,
    V: 0,
    B: 0,
    G: 0,
    kind: null,
    shield: 0,
    shieldM: 0,
    hpregen: 0,
    magicDmgAmp: amps.magicDmgAmp,
    magicDmgAmpPS: amps.magicDmgAmpPS,
    moveBurst: null,
  };
  applySlotRules(slots, ITEM_BURST, a);
  if (!noSpellblade) {
    if (a.kind === 'magic') a.M += a.G;
    if (a.kind === 'physical') a.P += a.G;
  }
  return {
    adItemBurst: a.P * input.armorMulti + a.U,
    apItemBurst: (a.M + a.B) * amps.mrMulti * a.magicDmgAmp,
    vampdps: a.V * a.magicDmgAmpPS,
    magicDmgAmp: a.magicDmgAmp,
    magicDmgAmpPS: a.magicDmgAmpPS,
    shield: a.shield,
    shieldM: a.shieldM,
    hpregen: a.hpregen,
    move: a.moveBurst === null ? null : { moveBurstFlat: a.moveBurstFlat, moveBurst: a.moveBurst },
  };
}

/** The inputs of the burst step, read from the champion state and the run. */
export function burstInput(run: Run): BurstInput {
  const { champ, burst } = run;
  return {
    champid: run.champid,
    level: run.level,
    manaFinal: stat(champ, 'manaFinal'),
    hpFinal: stat(champ, 'hpFinal'),
    apFinal: stat(champ, 'apFinal'),
    adBase: stat(champ, 'adBase'),
    adFinal: stat(champ, 'adFinal'),
    adBonus: stat(champ, 'adBonus'),
    asFinal: stat(champ, 'asFinal'),
    critFinal: stat(champ, 'critFinal'),
    critDmgBonus: stat(champ, 'critDmgBonus'),
    moveBase: stat(champ, 'moveBase'),
    moveFlat: stat(champ, 'moveFlat'),
    movePerc: stat(champ, 'movePerc'),
    moveBurstFlat: stat(champ, 'moveBurstFlat'),
    moveBurstPerc: stat(champ, 'moveBurstPerc'),
    icm: burst.itemCoolMulti,
    armorMulti: burst.armorMulti,
    H: Number(run.prefs.simuHP),
  };
}

/** Writes the result of the burst step into the run's records. */
export function applyItemBurst(champ: ChampState, burst: Burst, r: ItemBurstResult): void {
  burst.adItemBurst = r.adItemBurst;
  burst.apItemBurst = r.apItemBurst;
  burst.vampdps = r.vampdps;
  burst.magicDmgAmp = r.magicDmgAmp;
  burst.magicDmgAmpPS = r.magicDmgAmpPS;
  if (r.shield !== 0) champ.shield = stat(champ, 'shield') + r.shield;
  if (r.shieldM !== 0) champ.shieldM = stat(champ, 'shieldM') + r.shieldM;
  gain(champ, 'hpregenFinal', 'hpregenBonus', r.hpregen);
  if (r.move) Object.assign(champ, r.move);
}

/** The item burst step; `itemBurst` is the magic burst gathered so far (the spellsword amount). */
export function itemBurstDmg(run: Run, itemBurst: number, next: () => void): void {
  if (!run.live) return;
  const { champ, burst } = run;
  const result = itemBurstOf(
    run.slots,
    burstInput(run),
    { magicDmgAmp: burst.magicDmgAmp, magicDmgAmpPS: burst.magicDmgAmpPS, mrMulti: burst.mrMulti },
    itemBurst,
    azirSoldiers(run.champid, champ.abilities),
  );
  applyItemBurst(champ, burst, result);
  next();
}
