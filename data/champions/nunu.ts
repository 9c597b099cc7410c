// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Holds Nunu's stats and abilities, with one healing spell among the damage. Consume has a part of
 * type "heal", which keeps its 70 + 100 = 170 at rank one with 100 AP apart from damage sums. Ice
 * Blast rises by 45 twice and then by 50 twice, so its ranks have to be read from the list and
 * cannot be computed from the first step. Absolute Zero has a ratio above one: rank three with 100
 * AP gives 1125 + 250 = 1375. Visionary and Blood Boil have empty parts, so code that loops over
 * parts simply finds nothing to add.
 */
export const champion = {
  champid: 58,
  name: "Nunu",
  spoturl: "0",
  subtitle: "the Yeti Rider",
  crtype: "mana",
  ratings: { health: 6, attack: 4, spells: 7, difficulty: 4 },
  dateAdded: "2009-02-21",
  ipcost: 450,
  rpcost: 260,
  stats: { hp: 598.28, hpg: 90, hpregen: 8.39, hpregeng: 0.8, mana: 283.56, manag: 42, manaregen: 7.44, manaregeng: 0.5, ad: 56.856, adg: 3.45, attackspeed: 0.625, attackspeedg: 2.25, armor: 26.38, armorg: 3.5, magicresist: 32.1, magicresistg: 1.25, movespeed: 350, range: 125, energy: 0, energyregen: 0 },
  tags: [2, 5, 8],
  roles: ["jungle"],
  abilities: [
    { id: 309, name: "Visionary", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "Every few attacks his next spell costs no mana." },
    {
      id: 310,
      name: "Consume",
      button: "q",
      manacost: "60",
      healthcost: "0",
      cooldown: "13/12/11/10/9",
      range: "125",
      parts: [
        { type: "heal", base: "70/115/160/205/250", ap: "1" },
      ],
      active: "Consume: 70/115/160/205/250 (+1 AP) healing.",
    },
    { id: 311, name: "Blood Boil", button: "w", manacost: "50", healthcost: "0", cooldown: "15", range: "700", parts: [], active: "Makes himself and an ally attack and move faster." },
    {
      id: 312,
      name: "Ice Blast",
      button: "e",
      manacost: "75/85/95/105/115",
      healthcost: "0",
      cooldown: "6",
      range: "550",
      parts: [
        { type: "magic", base: "85/130/175/225/275", ap: "1" },
      ],
      active: "Ice Blast: 85/130/175/225/275 (+1 AP) magic damage.",
    },
    {
      id: 313,
      name: "Absolute Zero",
      button: "r",
      manacost: "100",
      healthcost: "0",
      cooldown: "110/100/90",
      range: "650",
      parts: [
        { type: "magic", base: "625/875/1125", ap: "2.5" },
      ],
      aoe: 1,
      active: "Absolute Zero: 625/875/1125 (+2.5 AP) magic damage.",
    },
  ],
} satisfies Champion;
