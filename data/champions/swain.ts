// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Describes Swain, whose four active abilities each carry a single magic part with an ap ratio. In
 * each of their rows set 1 is filled and sets 2 to 7 keep their "0" defaults. Nevermove at rank
 * three with 100 AP gives 160 + 70 = 230, and its mana cost rises by rank while its cooldown falls
 * from 18 to 10. Ravenous Flock has three base values but one cost and one cooldown, and a lone
 * number like that applies at every rank. Carrion Renewal has no part, so its mana return is
 * described only in the passive text.
 */
export const champion = {
  champid: 79,
  name: "Swain",
  spoturl: "0",
  subtitle: "the Master Tactician",
  crtype: "mana",
  ratings: { health: 6, attack: 2, spells: 9, difficulty: 8 },
  dateAdded: "2010-10-05",
  ipcost: 3150,
  rpcost: 790,
  stats: { hp: 516.04, hpg: 78, hpregen: 7.84, hpregeng: 0.65, mana: 324, manag: 50, manaregen: 6, manaregeng: 0.8, ad: 52.04, adg: 3, attackspeed: 0.625, attackspeedg: 2.11, armor: 22.72, armorg: 4, magicresist: 30, magicresistg: 0, movespeed: 335, range: 500, energy: 0, energyregen: 0 },
  tags: [2, 3, 7],
  roles: ["mid"],
  abilities: [
    { id: 390, name: "Carrion Renewal", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "Killing units restores his mana." },
    {
      id: 391,
      name: "Decrepify",
      button: "q",
      manacost: "60/70/80/90/100",
      healthcost: "0",
      cooldown: "8",
      range: "625",
      parts: [
        { type: "magic", base: "25/40/55/70/85", ap: "0.3" },
      ],
      active: "Decrepify: 25/40/55/70/85 (+0.3 AP) magic damage.",
    },
    {
      id: 392,
      name: "Nevermove",
      button: "w",
      manacost: "80/90/100/110/120",
      healthcost: "0",
      cooldown: "18/16/14/12/10",
      range: "900",
      parts: [
        { type: "magic", base: "80/120/160/200/240", ap: "0.7" },
      ],
      aoe: 1,
      active: "Nevermove: 80/120/160/200/240 (+0.7 AP) magic damage.",
    },
    {
      id: 393,
      name: "Torment",
      button: "e",
      manacost: "65/70/75/80/85",
      healthcost: "0",
      cooldown: "10",
      range: "625",
      parts: [
        { type: "magic", base: "75/115/155/195/235", ap: "0.8" },
      ],
      active: "Torment: 75/115/155/195/235 (+0.8 AP) magic damage.",
    },
    {
      id: 394,
      name: "Ravenous Flock",
      button: "r",
      manacost: "25",
      healthcost: "0",
      cooldown: "8",
      range: "0",
      parts: [
        { type: "magic", base: "50/70/90", ap: "0.2" },
      ],
      aoe: 1,
      active: "Ravenous Flock: 50/70/90 (+0.2 AP) magic damage.",
    },
  ],
} satisfies Champion;
