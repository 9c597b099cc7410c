// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Holds LeBlanc's data, in which two abilities have more than one damage part. The two equal parts
 * of Sigil of Malice are separate amounts, not a repeated entry: at rank one with 100 AP each
 * gives 55 + 40 = 95, and dropping one would halve the 190 total. In Mimic the second part is 1.5
 * times the first in both base and ratio, so rank two with 100 AP gives 260 and 390. The active
 * sentences list parts in array order, split by semicolons, so reordering or editing parts means
 * editing the sentence too. Cooldowns may be fractional, as with 12.5 on Ethereal Chains.
 */
export const champion = {
  champid: 42,
  name: "LeBlanc",
  spoturl: "0",
  subtitle: "the Deceiver",
  crtype: "mana",
  ratings: { health: 4, attack: 1, spells: 10, difficulty: 9 },
  dateAdded: "2010-11-02",
  ipcost: 3150,
  rpcost: 790,
  stats: { hp: 516, hpg: 75, hpregen: 7.42, hpregeng: 0.55, mana: 334, manag: 50, manaregen: 6, manaregeng: 0.8, ad: 54.88, adg: 3.5, attackspeed: 0.625, attackspeedg: 1.4, armor: 21.88, armorg: 3.5, magicresist: 30, magicresistg: 0, movespeed: 335, range: 525, energy: 0, energyregen: 0 },
  tags: [1, 3, 7],
  roles: ["mid"],
  abilities: [
    { id: 231, name: "Mirror Image", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "At low health she turns invisible and leaves a decoy." },
    {
      id: 232,
      name: "Sigil of Malice",
      button: "q",
      manacost: "50/60/70/80/90",
      healthcost: "0",
      cooldown: "6",
      range: "700",
      parts: [
        { type: "magic", base: "55/80/105/130/155", ap: "0.4" },
        { type: "magic", base: "55/80/105/130/155", ap: "0.4" },
      ],
      active: "Sigil of Malice: 55/80/105/130/155 (+0.4 AP) magic damage; 55/80/105/130/155 (+0.4 AP) magic damage.",
    },
    {
      id: 233,
      name: "Distortion",
      button: "w",
      manacost: "80/85/90/95/100",
      healthcost: "0",
      cooldown: "18/16/14/12/10",
      range: "600",
      parts: [
        { type: "magic", base: "85/125/165/205/245", ap: "0.6" },
      ],
      active: "Distortion: 85/125/165/205/245 (+0.6 AP) magic damage.",
    },
    {
      id: 234,
      name: "Ethereal Chains",
      button: "e",
      manacost: "80",
      healthcost: "0",
      cooldown: "14/12.5/11/9.5/8",
      range: "925",
      parts: [
        { type: "magic", base: "40/65/90/115/140", ap: "0.5" },
      ],
      active: "Ethereal Chains: 40/65/90/115/140 (+0.5 AP) magic damage.",
    },
    {
      id: 235,
      name: "Mimic",
      button: "r",
      manacost: "0",
      healthcost: "0",
      cooldown: "40/32/24",
      range: "0",
      parts: [
        { type: "magic", base: "100/200/300", ap: "0.6" },
        { type: "magic", base: "150/300/450", ap: "0.9" },
      ],
      active: "Mimic: 100/200/300 (+0.6 AP) magic damage; 150/300/450 (+0.9 AP) magic damage.",
    },
  ],
} satisfies Champion;
