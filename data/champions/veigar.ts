// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Sets out a pure caster for the row builders: the three damage parts are magic and scale with AP
 * alone. The lists of one ability are read at the same rank, so Baleful Strike at rank 4 costs 75,
 * cools down in 5.5 and, with 200 AP, deals 215 + 120 = 335. Basic abilities have five entries
 * where a value changes, and Primordial Burst has three, giving 375 at its second rank. Ability
 * ids run from 488 to 492 while champid is 92, so neither can be worked out from the other.
 * Equilibrium and Event Horizon deal no listed damage and keep empty parts.
 */
export const champion = {
  champid: 92,
  name: "Veigar",
  spoturl: "0",
  subtitle: "the Tiny Master of Evil",
  crtype: "mana",
  ratings: { health: 2, attack: 2, spells: 10, difficulty: 7 },
  dateAdded: "2009-07-24",
  ipcost: 1350,
  rpcost: 585,
  stats: { hp: 492.76, hpg: 82, hpregen: 5.42, hpregeng: 0.55, mana: 342.4, manag: 55, manaregen: 6, manaregeng: 0.8, ad: 50.71, adg: 2.625, attackspeed: 0.625, attackspeedg: 2.24, armor: 22.55, armorg: 3.75, magicresist: 30, magicresistg: 0, movespeed: 340, range: 525, energy: 0, energyregen: 0 },
  tags: [3, 7],
  roles: ["mid"],
  abilities: [
    { id: 488, name: "Equilibrium", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "Missing mana comes back faster." },
    {
      id: 489,
      name: "Baleful Strike",
      button: "q",
      manacost: "60/65/70/75/80",
      healthcost: "0",
      cooldown: "7/6.5/6/5.5/5",
      range: "900",
      parts: [
        { type: "magic", base: "80/125/170/215/260", ap: "0.6" },
      ],
      aoe: 1,
      active: "Baleful Strike: 80/125/170/215/260 (+0.6 AP) magic damage.",
    },
    {
      id: 490,
      name: "Dark Matter",
      button: "w",
      manacost: "70/75/80/85/90",
      healthcost: "0",
      cooldown: "10/9.5/9/8.5/8",
      range: "900",
      parts: [
        { type: "magic", base: "120/170/220/270/320", ap: "1" },
      ],
      active: "Dark Matter: 120/170/220/270/320 (+1 AP) magic damage.",
    },
    { id: 491, name: "Event Horizon", button: "e", manacost: "80/85/90/95/100", healthcost: "0", cooldown: "18/17/16/15/14", range: "725", parts: [], active: "Makes a cage that stuns enemies who cross its wall." },
    {
      id: 492,
      name: "Primordial Burst",
      button: "r",
      manacost: "125",
      healthcost: "0",
      cooldown: "120/100/80",
      range: "650",
      parts: [
        { type: "magic", base: "250/375/500", ap: "1" },
      ],
      active: "Primordial Burst: 250/375/500 (+1 AP) magic damage.",
    },
  ],
} satisfies Champion;
