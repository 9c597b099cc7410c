// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Records a melee-range mana champion with a mix of physical, magic and true damage, for index.ts
 * to turn into rows. In parts, ad is the ratio on total AD while bad counts bonus AD only, and
 * swapping them changes the result: Bladesurge at rank 2 with 100 total AD gives 50 + 100 = 150.
 * Transcendent Blades at rank 1 with 50 bonus AD and 100 AP gives 80 + 30 + 50 = 160. The type
 * "true" on Hiten Style is a string naming the damage kind, not a boolean, and having no ratio it
 * stays at its base, 45 at rank 3.
 */
export const champion = {
  champid: 30,
  name: "Irelia",
  spoturl: "0",
  subtitle: "the Will of the Blades",
  crtype: "mana",
  ratings: { health: 4, attack: 7, spells: 5, difficulty: 5 },
  dateAdded: "2010-11-16",
  ipcost: 3150,
  rpcost: 790,
  stats: { hp: 607.2, hpg: 90, hpregen: 8.59, hpregeng: 0.65, mana: 288.8, manag: 35, manaregen: 8.09, manaregeng: 0.65, ad: 61.544, adg: 3.3, attackspeed: 0.665, attackspeedg: 3.2, armor: 25.3, armorg: 3.75, magicresist: 32.1, magicresistg: 1.25, movespeed: 345, range: 125, energy: 0, energyregen: 0 },
  tags: [1, 2, 8],
  roles: ["top"],
  abilities: [
    { id: 186, name: "Ionian Fervor", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "Each nearby enemy champion shortens the crowd control on her." },
    {
      id: 187,
      name: "Bladesurge",
      button: "q",
      manacost: "60/65/70/75/80",
      healthcost: "0",
      cooldown: "14/12/10/8/6",
      range: "650",
      parts: [
        { type: "physical", base: "20/50/80/110/140", ad: "1" },
      ],
      active: "Bladesurge: 20/50/80/110/140 (+1 AD) physical damage.",
    },
    {
      id: 188,
      name: "Hiten Style",
      button: "w",
      manacost: "40",
      healthcost: "0",
      cooldown: "15",
      range: "0",
      parts: [
        { type: "true", base: "15/30/45/60/75" },
      ],
      active: "Hiten Style: 15/30/45/60/75 true damage.",
    },
    {
      id: 189,
      name: "Equilibrium Strike",
      button: "e",
      manacost: "50/55/60/65/70",
      healthcost: "0",
      cooldown: "8",
      range: "325",
      parts: [
        { type: "magic", base: "80/120/160/200/240", ap: "0.5" },
      ],
      active: "Equilibrium Strike: 80/120/160/200/240 (+0.5 AP) magic damage.",
    },
    {
      id: 190,
      name: "Transcendent Blades",
      button: "r",
      manacost: "100",
      healthcost: "0",
      cooldown: "70/60/50",
      range: "1000",
      parts: [
        { type: "physical", base: "80/120/160", bad: "0.6", ap: "0.5" },
      ],
      aoe: 1,
      active: "Transcendent Blades: 80/120/160 (+0.5 AP, +0.6 bonus AD) physical damage.",
    },
  ],
} satisfies Champion;
