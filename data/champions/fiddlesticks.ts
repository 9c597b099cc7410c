// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Defines a caster's record whose damaging spells scale with AP alone, ready for index.ts to
 * spread over its tables. An ability with an empty parts list, like Terrify, still needs its own
 * entry, because index.ts makes one row per ability whether or not it has numbers to calculate.
 * The aoe flag is set on Dark Wind and Crowstorm and simply left out on Drain, so absence stands
 * for not being an area spell. Crowstorm at rank 2 with 200 AP works out as 225 + 0.45 × 200 =
 * 315, with the matching second cooldown entry of 140.
 */
export const champion = {
  champid: 20,
  name: "Fiddlesticks",
  spoturl: "0",
  subtitle: "the Harbinger of Doom",
  crtype: "mana",
  ratings: { health: 3, attack: 2, spells: 9, difficulty: 9 },
  dateAdded: "2009-02-21",
  ipcost: 450,
  rpcost: 260,
  stats: { hp: 524.4, hpg: 80, hpregen: 5.605, hpregeng: 0.6, mana: 350.12, manag: 59, manaregen: 6, manaregeng: 0.8, ad: 48.36, adg: 2.625, attackspeed: 0.625, attackspeedg: 2.11, armor: 20.88, armorg: 3.5, magicresist: 30, magicresistg: 0, movespeed: 335, range: 480, energy: 0, energyregen: 0 },
  tags: [3, 5, 7],
  roles: ["jungle"],
  abilities: [
    { id: 156, name: "Dread", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "He and his allies nearby regenerate mana faster." },
    { id: 157, name: "Terrify", button: "q", manacost: "65", healthcost: "0", cooldown: "15/14/13/12/11", range: "575", parts: [], active: "Frightens an enemy so that it runs away." },
    {
      id: 158,
      name: "Drain",
      button: "w",
      manacost: "80/90/100/110/120",
      healthcost: "0",
      cooldown: "10/9/8/7/6",
      range: "575",
      parts: [
        { type: "magic", base: "60/90/120/150/180", ap: "0.45" },
      ],
      active: "Drain: 60/90/120/150/180 (+0.45 AP) magic damage.",
    },
    {
      id: 159,
      name: "Dark Wind",
      button: "e",
      manacost: "50/70/90/110/130",
      healthcost: "0",
      cooldown: "15/14/13/12/11",
      range: "750",
      parts: [
        { type: "magic", base: "65/85/105/125/145", ap: "0.45" },
      ],
      aoe: 1,
      active: "Dark Wind: 65/85/105/125/145 (+0.45 AP) magic damage.",
    },
    {
      id: 160,
      name: "Crowstorm",
      button: "r",
      manacost: "100",
      healthcost: "0",
      cooldown: "150/140/130",
      range: "800",
      parts: [
        { type: "magic", base: "125/225/325", ap: "0.45" },
      ],
      aoe: 1,
      active: "Crowstorm: 125/225/325 (+0.45 AP) magic damage.",
    },
  ],
} satisfies Champion;
