// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Describes Shaco, whose spells use three different ratios, so the key chosen on a part matters.
 * Deceive has a base of "0" and a ranked ad ratio, which means its listed damage comes from attack
 * damage alone: 100 AD at rank two gives 60. Two-Shiv Poison uses bad, the share of bonus attack
 * damage, and so fills badratio1 while adratio1 stays "0"; with 100 AP and 50 bonus AD its first
 * rank gives 50 + 100 + 50 = 200. Jack In The Box and Hallucinate scale with ap and set aoe to 1.
 */
export const champion = {
  champid: 70,
  name: "Shaco",
  spoturl: "0",
  subtitle: "the Demon Jester",
  crtype: "mana",
  ratings: { health: 4, attack: 8, spells: 6, difficulty: 9 },
  dateAdded: "2009-10-10",
  ipcost: 3150,
  rpcost: 790,
  stats: { hp: 582.12, hpg: 84, hpregen: 8.37, hpregeng: 0.55, mana: 297.2, manag: 40, manaregen: 7.155, manaregeng: 0.45, ad: 57.58, adg: 3.5, attackspeed: 0.694, attackspeedg: 3, armor: 24.88, armorg: 3.5, magicresist: 32.1, magicresistg: 1.25, movespeed: 350, range: 125, energy: 0, energyregen: 0 },
  tags: [1, 8],
  roles: ["jungle"],
  abilities: [
    { id: 360, name: "Backstab", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "Hits from behind deal bonus damage." },
    {
      id: 361,
      name: "Deceive",
      button: "q",
      manacost: "90/80/70/60/50",
      healthcost: "0",
      cooldown: "11",
      range: "400",
      parts: [
        { type: "physical", base: "0", ad: "0.4/0.6/0.8/1/1.2" },
      ],
      active: "Blinks a short way; the next attack is a critical strike.",
    },
    {
      id: 362,
      name: "Jack In The Box",
      button: "w",
      manacost: "50/55/60/65/70",
      healthcost: "0",
      cooldown: "16",
      range: "425",
      parts: [
        { type: "magic", base: "35/50/65/80/95", ap: "0.2" },
      ],
      aoe: 1,
      active: "Jack In The Box: 35/50/65/80/95 (+0.2 AP) magic damage.",
    },
    {
      id: 363,
      name: "Two-Shiv Poison",
      button: "e",
      manacost: "50/55/60/65/70",
      healthcost: "0",
      cooldown: "8",
      range: "625",
      parts: [
        { type: "magic", base: "50/90/130/170/210", bad: "1", ap: "1" },
      ],
      active: "Two-Shiv Poison: 50/90/130/170/210 (+1 AP, +1 bonus AD) magic damage.",
    },
    {
      id: 364,
      name: "Hallucinate",
      button: "r",
      manacost: "100",
      healthcost: "0",
      cooldown: "100/90/80",
      range: "0",
      parts: [
        { type: "magic", base: "300/450/600", ap: "1" },
      ],
      aoe: 1,
      active: "Hallucinate: 300/450/600 (+1 AP) magic damage.",
    },
  ],
} satisfies Champion;
