// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Defines Pantheon's stats and abilities, split between two kinds of scaling. Spear Shot and
 * Heartseeker Strike are physical and use bad, so Spear Shot at rank one with 50 bonus AD gives 65
 * + 70 = 135. Aegis of Zeonia and Grand Skyfall are magic and use ap "1", a full ratio and not one
 * flat point: Grand Skyfall at rank two with 100 AP gives 700 + 100 = 800. The satisfies clause
 * makes the compiler check the object against Champion, while the export keeps its own inferred
 * type. That check covers shape, not whether the figures in active still match parts.
 */
export const champion = {
  champid: 61,
  name: "Pantheon",
  spoturl: "0",
  subtitle: "the Artisan of War",
  crtype: "mana",
  ratings: { health: 4, attack: 9, spells: 3, difficulty: 4 },
  dateAdded: "2010-02-02",
  ipcost: 3150,
  rpcost: 790,
  stats: { hp: 579.16, hpg: 87, hpregen: 7.84, hpregeng: 0.65, mana: 267.12, manag: 34, manaregen: 7.355, manaregeng: 0.45, ad: 55.572, adg: 2.9, attackspeed: 0.625, attackspeedg: 2.95, armor: 27.652, armorg: 3.9, magicresist: 32.1, magicresistg: 1.25, movespeed: 355, range: 150, energy: 0, energyregen: 0 },
  tags: [1, 2, 8],
  roles: ["top"],
  abilities: [
    { id: 319, name: "Aegis Protection", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "After a few attacks or spells his shield blocks the next attack." },
    {
      id: 320,
      name: "Spear Shot",
      button: "q",
      manacost: "45",
      healthcost: "0",
      cooldown: "4",
      range: "600",
      parts: [
        { type: "physical", base: "65/105/145/185/225", bad: "1.4" },
      ],
      active: "Spear Shot: 65/105/145/185/225 (+1.4 bonus AD) physical damage.",
    },
    {
      id: 321,
      name: "Aegis of Zeonia",
      button: "w",
      manacost: "55",
      healthcost: "0",
      cooldown: "13/12/11/10/9",
      range: "600",
      parts: [
        { type: "magic", base: "50/75/100/125/150", ap: "1" },
      ],
      active: "Aegis of Zeonia: 50/75/100/125/150 (+1 AP) magic damage.",
    },
    {
      id: 322,
      name: "Heartseeker Strike",
      button: "e",
      manacost: "45/50/55/60/65",
      healthcost: "0",
      cooldown: "10/9/8/7/6",
      range: "400",
      parts: [
        { type: "physical", base: "13/23/33/43/53", bad: "0.6" },
      ],
      active: "Heartseeker Strike: 13/23/33/43/53 (+0.6 bonus AD) physical damage.",
    },
    {
      id: 323,
      name: "Grand Skyfall",
      button: "r",
      manacost: "125",
      healthcost: "0",
      cooldown: "150/135/120",
      range: "5500",
      parts: [
        { type: "magic", base: "400/700/1000", ap: "1" },
      ],
      aoe: 1,
      active: "Grand Skyfall: 400/700/1000 (+1 AP) magic damage.",
    },
  ],
} satisfies Champion;
