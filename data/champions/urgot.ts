// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
// Terror Capacitor (447) shields from his mana, as Arcane Mastery (355) does for Ryze.
import type { Champion } from './types.ts';

/**
 * Holds the record of a champion whose shield grows with mana, which needs care because Part has
 * no mana ratio field. Terror Capacitor puts that share in hpratio as the fraction 0.08, so at
 * rank 2 with 1000 mana it shields 140 + 80 = 220 for 7 seconds. The damage spells use different
 * keys: ad counts total attack damage and bad the bonus part. Acid Hunter at rank 3 with 100 AD
 * deals 70 + 85 = 155, while Noxian Corrosive Charge at rank 1 with 50 bonus AD deals 75 + 30 =
 * 105. The range of r also goes by rank, 550/700/850.
 */
export const champion = {
  champid: 89,
  name: "Urgot",
  spoturl: "0",
  subtitle: "the Headsman's Pride",
  crtype: "mana",
  ratings: { health: 5, attack: 8, spells: 3, difficulty: 8 },
  dateAdded: "2010-08-24",
  ipcost: 3150,
  rpcost: 790,
  stats: { hp: 586.52, hpg: 89, hpregen: 6.505, hpregeng: 0.6, mana: 312.4, manag: 55, manaregen: 8.59, manaregeng: 0.65, ad: 52.048, adg: 3.6, attackspeed: 0.644, attackspeedg: 2.9, armor: 24.544, armorg: 3.3, magicresist: 30, magicresistg: 0, movespeed: 335, range: 425, energy: 0, energyregen: 0 },
  tags: [2, 4, 7],
  roles: ["marksman"],
  abilities: [
    { id: 445, name: "Zaun-Touched Bolt Augmenter", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "His attacks weaken the damage their targets deal." },
    {
      id: 446,
      name: "Acid Hunter",
      button: "q",
      manacost: "40",
      healthcost: "0",
      cooldown: "2",
      range: "1000",
      parts: [
        { type: "physical", base: "10/40/70/100/130", ad: "0.85" },
      ],
      active: "Acid Hunter: 10/40/70/100/130 (+0.85 AD) physical damage.",
    },
    {
      id: 447,
      name: "Terror Capacitor",
      button: "w",
      manacost: "55/60/65/70/75",
      healthcost: "0",
      cooldown: "16/15/14/13/12",
      range: "0",
      parts: [
        { type: "shield", base: "80/140/200/260/320", hpratio: "0.08", duration: "7" },
      ],
      active: "Shields himself by a share of his mana; while it holds his attacks and spells slow.",
    },
    {
      id: 448,
      name: "Noxian Corrosive Charge",
      button: "e",
      manacost: "50/55/60/65/70",
      healthcost: "0",
      cooldown: "15/14/13/12/11",
      range: "900",
      parts: [
        { type: "physical", base: "75/130/185/240/295", bad: "0.6" },
      ],
      aoe: 1,
      active: "Noxian Corrosive Charge: 75/130/185/240/295 (+0.6 bonus AD) physical damage.",
    },
    { id: 449, name: "Hyper-Kinetic Position Reverser", button: "r", manacost: "100", healthcost: "0", cooldown: "120/100/80", range: "550/700/850", parts: [], active: "Swaps places with an enemy champion and suppresses it." },
  ],
} satisfies Champion;
