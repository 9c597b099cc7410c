// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Describes one champion as a constant with no logic of its own: identity and prices, base stats,
 * then five abilities from the passive to r. The row builders read it, and satisfies Champion
 * makes the type checker reject a missing or misspelled field while the constant keeps its own
 * inferred type. Slash lists run by rank, so Rocket Jump at rank 3 still costs 60, cools down in
 * 18 and deals 130 + 0.5 per AP, or 180 with 100 AP. The active texts repeat the numbers of parts
 * as separate strings, so a balance change has to touch both or they disagree.
 */
export const champion = {
  champid: 83,
  name: "Tristana",
  spoturl: "0",
  subtitle: "the Yordle Gunner",
  crtype: "mana",
  ratings: { health: 3, attack: 9, spells: 5, difficulty: 4 },
  dateAdded: "2009-07-10",
  ipcost: 450,
  rpcost: 260,
  stats: { hp: 542.76, hpg: 82, hpregen: 6.19, hpregeng: 0.65, mana: 246.76, manag: 32, manaregen: 7.205, manaregeng: 0.45, ad: 51.54, adg: 3, attackspeed: 0.656, attackspeedg: 1.5, armor: 22, armorg: 3, magicresist: 30, magicresistg: 0, movespeed: 325, range: 550, energy: 0, energyregen: 0 },
  tags: [1, 4, 7],
  roles: ["marksman"],
  abilities: [
    { id: 405, name: "Draw a Bead", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "Her attack range grows with her level." },
    {
      id: 406,
      name: "Rapid Fire",
      button: "q",
      manacost: "0",
      healthcost: "0",
      cooldown: "20",
      range: "0",
      parts: [
        { type: "attackspeed", base: "30/50/70/90/110", duration: "7" },
      ],
      active: "Rapid Fire: 30/50/70/90/110% attack speed.",
    },
    {
      id: 407,
      name: "Rocket Jump",
      button: "w",
      manacost: "60",
      healthcost: "0",
      cooldown: "22/20/18/16/14",
      range: "900",
      parts: [
        { type: "magic", base: "80/105/130/155/180", ap: "0.5" },
      ],
      active: "Rocket Jump: 80/105/130/155/180 (+0.5 AP) magic damage.",
    },
    {
      id: 408,
      name: "Explosive Charge",
      button: "e",
      manacost: "70/75/80/85/90",
      healthcost: "0",
      cooldown: "16/15.5/15/14.5/14",
      range: "550",
      parts: [
        { type: "magic", base: "50/75/100/125/150", ap: "0.25" },
        { type: "physical", base: "60/70/80/90/100", ap: "0.5" },
      ],
      aoe: 1,
      active: "Explosive Charge: 50/75/100/125/150 (+0.25 AP) magic damage; 60/70/80/90/100 (+0.5 AP) physical damage.",
    },
    {
      id: 409,
      name: "Buster Shot",
      button: "r",
      manacost: "100",
      healthcost: "0",
      cooldown: "100/85/70",
      range: "550",
      parts: [
        { type: "magic", base: "300/400/500", ap: "1" },
      ],
      active: "Buster Shot: 300/400/500 (+1 AP) magic damage.",
    },
  ],
} satisfies Champion;
