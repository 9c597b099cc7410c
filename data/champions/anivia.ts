// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Lists Anivia's stats and abilities, where damage sits in parts and is spelled out again in the
 * active text. The two copies are not linked, so a changed base or ratio must be edited in both.
 * Flash Frost at rank 5 with 200 AP works out as 180+0.5*200=280, for 120 mana on an 8 second
 * cooldown. A value with no slashes, such as Glacial Storm's cost of 75, holds at every rank.
 * Rebirth and Crystallize have empty parts because they deal no listed damage, yet they keep their
 * entries so that all five buttons stay present.
 */
export const champion = {
  champid: 5,
  name: "Anivia",
  spoturl: "0",
  subtitle: "the Cryophoenix",
  crtype: "mana",
  ratings: { health: 4, attack: 1, spells: 10, difficulty: 10 },
  dateAdded: "2009-07-10",
  ipcost: 1350,
  rpcost: 585,
  stats: { hp: 467.6, hpg: 70, hpregen: 5.57, hpregeng: 0.55, mana: 346.04, manag: 53, manaregen: 6, manaregeng: 0.8, ad: 51.376, adg: 3.2, attackspeed: 0.625, attackspeedg: 1.68, armor: 21.22, armorg: 4, magicresist: 30, magicresistg: 0, movespeed: 325, range: 600, energy: 0, energyregen: 0 },
  tags: [3, 5, 7],
  roles: ["mid"],
  abilities: [
    { id: 71, name: "Rebirth", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "When she falls she turns into an egg and is reborn if the egg survives." },
    {
      id: 72,
      name: "Flash Frost",
      button: "q",
      manacost: "80/90/100/110/120",
      healthcost: "0",
      cooldown: "12/11/10/9/8",
      range: "1075",
      parts: [
        { type: "magic", base: "60/90/120/150/180", ap: "0.5" },
      ],
      aoe: 1,
      active: "Flash Frost: 60/90/120/150/180 (+0.5 AP) magic damage.",
    },
    { id: 73, name: "Crystallize", button: "w", manacost: "70", healthcost: "0", cooldown: "25", range: "1000", parts: [], active: "Raises a wall of ice that blocks the way." },
    {
      id: 74,
      name: "Frostbite",
      button: "e",
      manacost: "50/60/70/80/90",
      healthcost: "0",
      cooldown: "5",
      range: "650",
      parts: [
        { type: "magic", base: "55/85/115/145/175", ap: "0.5" },
      ],
      active: "Frostbite: 55/85/115/145/175 (+0.5 AP) magic damage.",
    },
    {
      id: 75,
      name: "Glacial Storm",
      button: "r",
      manacost: "75",
      healthcost: "0",
      cooldown: "6",
      range: "625",
      parts: [
        { type: "magic", base: "80/120/160", ap: "0.25" },
      ],
      active: "Glacial Storm: 80/120/160 (+0.25 AP) magic damage.",
    },
  ],
} satisfies Champion;
