// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Records Kennen, who runs on energy instead of mana. His mana stats are 0 and crtype is "energy",
 * so the figures under manacost are energy costs drawn from his 200. They fall with rank on q and
 * e: Thundering Shuriken costs 65 at rank one, which allows three casts from a full bar (195), and
 * 45 at rank five, which allows four (180), regeneration aside. A single value and a list can meet
 * in one ability, as in Electrical Surge with cost "45" beside a five-step cooldown, so a reader
 * has to apply a lone value to each rank.
 */
export const champion = {
  champid: 40,
  name: "Kennen",
  spoturl: "0",
  subtitle: "the Heart of the Tempest",
  crtype: "energy",
  ratings: { health: 4, attack: 6, spells: 7, difficulty: 4 },
  dateAdded: "2010-04-08",
  ipcost: 3150,
  rpcost: 790,
  stats: { hp: 535.72, hpg: 79, hpregen: 5.59, hpregeng: 0.65, mana: 0, manag: 0, manaregen: 0, manaregeng: 0, ad: 50.544, adg: 3.3, attackspeed: 0.69, attackspeedg: 3.4, armor: 24.3, armorg: 3.75, magicresist: 30, magicresistg: 0, movespeed: 335, range: 550, energy: 200, energyregen: 50 },
  tags: [3, 4, 7],
  roles: ["top", "mid"],
  abilities: [
    { id: 226, name: "Mark of the Storm", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "Every third hit of storm marks stuns the enemy." },
    {
      id: 227,
      name: "Thundering Shuriken",
      button: "q",
      manacost: "65/60/55/50/45",
      healthcost: "0",
      cooldown: "8/7/6/5/4",
      range: "950",
      parts: [
        { type: "magic", base: "75/115/155/195/235", ap: "0.75" },
      ],
      active: "Thundering Shuriken: 75/115/155/195/235 (+0.75 AP) magic damage.",
    },
    {
      id: 228,
      name: "Electrical Surge",
      button: "w",
      manacost: "45",
      healthcost: "0",
      cooldown: "14/12/10/8/6",
      range: "900",
      parts: [
        { type: "magic", base: "65/95/125/155/185", ap: "0.55" },
      ],
      active: "Electrical Surge: 65/95/125/155/185 (+0.55 AP) magic damage.",
    },
    {
      id: 229,
      name: "Lightning Rush",
      button: "e",
      manacost: "100/95/90/85/80",
      healthcost: "0",
      cooldown: "10/9/8/7/6",
      range: "0",
      parts: [
        { type: "magic", base: "85/125/165/205/245", ap: "0.6" },
      ],
      active: "Lightning Rush: 85/125/165/205/245 (+0.6 AP) magic damage.",
    },
    {
      id: 230,
      name: "Slicing Maelstrom",
      button: "r",
      manacost: "0",
      healthcost: "0",
      cooldown: "120",
      range: "550",
      parts: [
        { type: "magic", base: "80/145/210", ap: "0.4" },
      ],
      active: "Slicing Maelstrom: 80/145/210 (+0.4 AP) magic damage.",
    },
  ],
} satisfies Champion;
