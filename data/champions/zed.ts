// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Describes an energy champion as plain data. The mana stats are 0 and the pool sits in energy and
 * energyregen, yet the abilities still put their energy price in manacost, so that field must be
 * read together with crtype. At rank 5 Razor Shuriken, Living Shadow and Shadow Slash cost 55 + 20
 * + 50 = 125 of the 200 energy. The second part of Razor Shuriken is 60% of the first, 155 × 0.6 =
 * 93 at rank 3, and its ratio follows. Death Mark has base "0" with a ratio of 1, which is why its
 * text shows the ratio without a leading amount.
 */
export const champion = {
  champid: 107,
  name: "Zed",
  spoturl: "0",
  subtitle: "the Master of Shadows",
  crtype: "energy",
  ratings: { health: 2, attack: 9, spells: 1, difficulty: 7 },
  dateAdded: "2012-11-13",
  ipcost: 6300,
  rpcost: 975,
  stats: { hp: 579.4, hpg: 80, hpregen: 7.09, hpregeng: 0.65, mana: 0, manag: 0, manaregen: 0, manaregeng: 0, ad: 54.712, adg: 3.4, attackspeed: 0.644, attackspeedg: 2.1, armor: 26.88, armorg: 3.5, magicresist: 32.1, magicresistg: 1.25, movespeed: 345, range: 125, energy: 200, energyregen: 50 },
  tags: [1, 2, 8],
  roles: ["mid"],
  abilities: [
    { id: 562, name: "Contempt for the Weak", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "His attacks on targets at low health deal a share of their maximum health." },
    {
      id: 563,
      name: "Razor Shuriken",
      button: "q",
      manacost: "75/70/65/60/55",
      healthcost: "0",
      cooldown: "6",
      range: "900",
      parts: [
        { type: "physical", base: "75/115/155/195/235", bad: "1" },
        { type: "physical", base: "45/69/93/117/141", bad: "0.6" },
      ],
      active: "Razor Shuriken: 75/115/155/195/235 (+1 bonus AD) physical damage; 45/69/93/117/141 (+0.6 bonus AD) physical damage.",
    },
    { id: 564, name: "Living Shadow", button: "w", manacost: "40/35/30/25/20", healthcost: "0", cooldown: "18/17/16/15/14", range: "550", parts: [], active: "Sends a shadow that copies his spells." },
    {
      id: 565,
      name: "Shadow Slash",
      button: "e",
      manacost: "50",
      healthcost: "0",
      cooldown: "4",
      range: "290",
      parts: [
        { type: "physical", base: "60/90/120/150/180", bad: "0.8" },
      ],
      aoe: 1,
      active: "Shadow Slash: 60/90/120/150/180 (+0.8 bonus AD) physical damage.",
    },
    {
      id: 566,
      name: "Death Mark",
      button: "r",
      manacost: "0",
      healthcost: "0",
      cooldown: "120/100/80",
      range: "625",
      parts: [
        { type: "physical", base: "0", ad: "1" },
      ],
      active: "Death Mark: (+1 AD) physical damage.",
    },
  ],
} satisfies Champion;
