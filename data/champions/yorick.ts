// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Describes a mana champion as plain data: base stats with their growth per level, then five
 * ability rows with consecutive ids from 86 in p, q, w, e, r order. Costs and cooldowns follow the
 * rank, so Omen of Pestilence costs 70 at rank 4. Omen of Famine has two parts that must stay in
 * step, because the heal is 40% of the damage: 115 × 0.4 = 46 at rank 3, and its ratio is 1 × 0.4
 * = 0.4. Unholy Covenant and Omen of Death have empty parts, so their effects exist here as text
 * and carry no numbers to compute with.
 */
export const champion = {
  champid: 100,
  name: "Yorick",
  spoturl: "0",
  subtitle: "the Gravedigger",
  crtype: "mana",
  ratings: { health: 6, attack: 6, spells: 6, difficulty: 4 },
  dateAdded: "2011-06-22",
  ipcost: 4800,
  rpcost: 880,
  stats: { hp: 563.8, hpg: 85, hpregen: 8.175, hpregeng: 0.7, mana: 293.8, manag: 35, manaregen: 6.755, manaregeng: 0.45, ad: 57.58, adg: 3.5, attackspeed: 0.625, attackspeedg: 3, armor: 25.048, armorg: 3.6, magicresist: 32.1, magicresistg: 1.25, movespeed: 345, range: 125, energy: 0, energyregen: 0 },
  tags: [2, 3, 8],
  roles: ["top"],
  abilities: [
    { id: 86, name: "Unholy Covenant", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "His ghouls fight beside him; he takes less damage while they last." },
    {
      id: 87,
      name: "Omen of War",
      button: "q",
      manacost: "40",
      healthcost: "0",
      cooldown: "9/8/7/6/5",
      range: "0",
      parts: [
        { type: "physical", base: "30/60/90/120/150", ad: "0.2" },
      ],
      active: "Omen of War: 30/60/90/120/150 (+0.2 AD) physical damage.",
    },
    {
      id: 88,
      name: "Omen of Pestilence",
      button: "w",
      manacost: "55/60/65/70/75",
      healthcost: "0",
      cooldown: "12",
      range: "600",
      parts: [
        { type: "magic", base: "60/95/130/165/200", ap: "1" },
      ],
      aoe: 1,
      active: "Omen of Pestilence: 60/95/130/165/200 (+1 AP) magic damage.",
    },
    {
      id: 89,
      name: "Omen of Famine",
      button: "e",
      manacost: "55/60/65/70/75",
      healthcost: "0",
      cooldown: "10/9/8/7/6",
      range: "550",
      parts: [
        { type: "magic", base: "55/85/115/145/175", bad: "1" },
        { type: "heal", base: "22/34/46/58/70", bad: "0.4" },
      ],
      active: "Omen of Famine: 55/85/115/145/175 (+1 bonus AD) magic damage; 22/34/46/58/70 (+0.4 bonus AD) healing.",
    },
    { id: 90, name: "Omen of Death", button: "r", manacost: "100", healthcost: "0", cooldown: "120/105/90", range: "850", parts: [], active: "Raises a ghost copy of an ally that fights on after it falls." },
  ],
} satisfies Champion;
