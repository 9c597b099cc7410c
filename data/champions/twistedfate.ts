// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Gives the row builders a caster's record, in which the damage of q, w and e is all magic. Pick A
 * Card holds three parts with the same ratios and falling bases; at rank 2, with 60 AD and 40 AP,
 * each adds 60 + 20 to its base, giving 140, 125 and 102.5. The order of those parts matches the
 * order in the active text, so moving one means rewriting the other. Fractions such as 22.5 are
 * fine inside a rank list, because the list is a string. Destiny becomes cheaper with rank, 150
 * then 125 then 100, so a list need not rise.
 */
export const champion = {
  champid: 86,
  name: "Twisted Fate",
  spoturl: "0",
  subtitle: "the Card Master",
  crtype: "mana",
  ratings: { health: 2, attack: 6, spells: 6, difficulty: 9 },
  dateAdded: "2009-02-21",
  ipcost: 450,
  rpcost: 260,
  stats: { hp: 521.76, hpg: 82, hpregen: 5.505, hpregeng: 0.6, mana: 265.84, manag: 38, manaregen: 6, manaregeng: 0.8, ad: 49.954, adg: 3.3, attackspeed: 0.651, attackspeedg: 3.22, armor: 20.542, armorg: 3.15, magicresist: 30, magicresistg: 0, movespeed: 330, range: 525, energy: 0, energyregen: 0 },
  tags: [3, 7],
  roles: ["mid"],
  abilities: [
    { id: 425, name: "Loaded Dice", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "Kills near him and by his allies give extra gold." },
    {
      id: 426,
      name: "Wild Cards",
      button: "q",
      manacost: "60/70/80/90/100",
      healthcost: "0",
      cooldown: "6",
      range: "10000",
      parts: [
        { type: "magic", base: "60/110/160/210/260", ap: "0.65" },
      ],
      active: "Wild Cards: 60/110/160/210/260 (+0.65 AP) magic damage.",
    },
    {
      id: 427,
      name: "Pick A Card",
      button: "w",
      manacost: "40/55/70/85/100",
      healthcost: "0",
      cooldown: "6",
      range: "0",
      parts: [
        { type: "magic", base: "40/60/80/100/120", ad: "1", ap: "0.5" },
        { type: "magic", base: "30/45/60/75/90", ad: "1", ap: "0.5" },
        { type: "magic", base: "15/22.5/30/37.5/45", ad: "1", ap: "0.5" },
      ],
      active: "Pick A Card: 40/60/80/100/120 (+0.5 AP, +1 AD) magic damage; 30/45/60/75/90 (+0.5 AP, +1 AD) magic damage; 15/22.5/30/37.5/45 (+0.5 AP, +1 AD) magic damage.",
    },
    {
      id: 428,
      name: "Stacked Deck",
      button: "e",
      manacost: "0",
      healthcost: "0",
      cooldown: "20",
      range: "0",
      parts: [
        { type: "magic", base: "55/80/105/130/155", ap: "0.5" },
      ],
      active: "Stacked Deck: 55/80/105/130/155 (+0.5 AP) magic damage.",
    },
    { id: 429, name: "Destiny", button: "r", manacost: "150/125/100", healthcost: "0", cooldown: "180/150/120", range: "5500", parts: [], active: "Reveals every enemy champion, then teleports anywhere nearby." },
  ],
} satisfies Champion;
