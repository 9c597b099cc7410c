// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Presents a melee fighter with one part on each of q, w, e and r, each scaling in its own way.
 * Three Talon Strike uses total AD, so rank 5 with 100 gives 75 + 125 = 200; Audacious Charge uses
 * AP, so rank 1 with 50 gives 70 + 30 = 100; Crescent Sweep uses bonus AD, so rank 3 with 80 gives
 * 275 + 80 = 355. Battle Cry is a timed buff and takes no ratio. The aoe flag on e and r is either
 * 1 or left out, since the type does not accept 0. Challenge's armor shred is text with empty
 * parts.
 */
export const champion = {
  champid: 99,
  name: "Xin Zhao",
  spoturl: "0",
  subtitle: "the Seneschal of Demacia",
  crtype: "mana",
  ratings: { health: 6, attack: 8, spells: 3, difficulty: 2 },
  dateAdded: "2010-07-13",
  ipcost: 1350,
  rpcost: 585,
  stats: { hp: 591.16, hpg: 87, hpregen: 8.175, hpregeng: 0.7, mana: 273.8, manag: 35, manaregen: 7.255, manaregeng: 0.45, ad: 57.544, adg: 3.3, attackspeed: 0.672, attackspeedg: 2.6, armor: 25.88, armorg: 3.5, magicresist: 32.1, magicresistg: 1.25, movespeed: 345, range: 175, energy: 0, energyregen: 0 },
  tags: [1, 2, 8],
  roles: ["jungle"],
  abilities: [
    { id: 507, name: "Challenge", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "Every third attack shreds the target's armor." },
    {
      id: 508,
      name: "Three Talon Strike",
      button: "q",
      manacost: "30",
      healthcost: "0",
      cooldown: "9/8/7/6/5",
      range: "0",
      parts: [
        { type: "physical", base: "15/30/45/60/75", ad: "1.25" },
      ],
      active: "Three Talon Strike: 15/30/45/60/75 (+1.25 AD) physical damage.",
    },
    {
      id: 509,
      name: "Battle Cry",
      button: "w",
      manacost: "40",
      healthcost: "0",
      cooldown: "16/15/14/13/12",
      range: "0",
      parts: [
        { type: "attackspeed", base: "40/50/60/70/80", duration: "5" },
      ],
      active: "Battle Cry: 40/50/60/70/80% attack speed.",
    },
    {
      id: 510,
      name: "Audacious Charge",
      button: "e",
      manacost: "60",
      healthcost: "0",
      cooldown: "14/13/12/11/10",
      range: "650",
      parts: [
        { type: "magic", base: "70/110/150/190/230", ap: "0.6" },
      ],
      aoe: 1,
      active: "Audacious Charge: 70/110/150/190/230 (+0.6 AP) magic damage.",
    },
    {
      id: 511,
      name: "Crescent Sweep",
      button: "r",
      manacost: "100",
      healthcost: "0",
      cooldown: "120/110/100",
      range: "500",
      parts: [
        { type: "physical", base: "75/175/275", bad: "1" },
      ],
      aoe: 1,
      active: "Crescent Sweep: 75/175/275 (+1 bonus AD) physical damage.",
    },
  ],
} satisfies Champion;
