// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Lists a marksman's stats and kit as constant data, with both damaging spells scaling on total AD
 * through ad. Pierce at rank 2 with 100 AD gives 70 + 100 = 170, and Rend at rank 3 gives 40 + 60
 * = 100 on a cooldown of 11. Martial Poise, Sentinel and Fate's Call have empty parts since they
 * deal no listed damage, yet they stay in the array so that they get their table rows. A single
 * value such as Pierce's cooldown "8" holds for all ranks, while Fate's Call falls through 120, 90
 * and 60.
 */
export const champion = {
  champid: 122,
  name: "Kalista",
  spoturl: "0",
  subtitle: "the Spear of Vengeance",
  crtype: "mana",
  ratings: { health: 2, attack: 8, spells: 4, difficulty: 7 },
  dateAdded: "2014-11-20",
  ipcost: 6300,
  rpcost: 975,
  stats: { hp: 517.76, hpg: 83, hpregen: 6, hpregeng: 0.55, mana: 231.8, manag: 35, manaregen: 6.3, manaregeng: 0.4, ad: 57.5, adg: 3.5, attackspeed: 0.658, attackspeedg: 3.3, armor: 19.012, armorg: 3.5, magicresist: 30, magicresistg: 0, movespeed: 325, range: 550, energy: 0, energyregen: 0 },
  tags: [4, 7],
  roles: ["marksman"],
  abilities: [
    { id: 647, name: "Martial Poise", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "She dashes a little after each attack." },
    {
      id: 648,
      name: "Pierce",
      button: "q",
      manacost: "50/55/60/65/70",
      healthcost: "0",
      cooldown: "8",
      range: "1150",
      parts: [
        { type: "physical", base: "10/70/130/190/250", ad: "1" },
      ],
      active: "Pierce: 10/70/130/190/250 (+1 AD) physical damage.",
    },
    { id: 649, name: "Sentinel", button: "w", manacost: "20", healthcost: "0", cooldown: "30", range: "5000", parts: [], active: "Sends a sentinel to scout an area." },
    {
      id: 650,
      name: "Rend",
      button: "e",
      manacost: "40",
      healthcost: "0",
      cooldown: "14/12.5/11/9.5/8",
      range: "1000",
      parts: [
        { type: "physical", base: "20/30/40/50/60", ad: "0.6" },
      ],
      active: "Rend: 20/30/40/50/60 (+0.6 AD) physical damage.",
    },
    { id: 651, name: "Fate's Call", button: "r", manacost: "100", healthcost: "0", cooldown: "120/90/60", range: "0", parts: [], active: "Pulls her bound ally to her, safe, and can fling it at enemies." },
  ],
} satisfies Champion;
