// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Holds Akali's numbers as plain data, with abilities in p, q, w, e, r order. Number lists are
 * strings with one slash-separated entry per rank, so lists within an ability line up by position:
 * five for basic spells, three for the ultimate. Each entry in parts is one effect, which is why
 * Mark of the Assassin has two; at rank 5 with 100 AP they give 115+40=155 and 145+50=195.
 * Twilight Shroud's empty parts means its effect lives only in prose. She runs on energy, so
 * crtype goes with non-zero energy stats and zeroed mana stats, and the ability costs are in
 * energy despite the name manacost.
 */
export const champion = {
  champid: 2,
  name: "Akali",
  spoturl: "0",
  subtitle: "the Fist of Shadow",
  crtype: "energy",
  ratings: { health: 3, attack: 5, spells: 8, difficulty: 7 },
  dateAdded: "2010-05-11",
  ipcost: 3150,
  rpcost: 790,
  stats: { hp: 587.8, hpg: 85, hpregen: 8.34, hpregeng: 0.65, mana: 0, manag: 0, manaregen: 0, manaregeng: 0, ad: 58.376, adg: 3.2, attackspeed: 0.694, attackspeedg: 3.1, armor: 26.38, armorg: 3.5, magicresist: 32.1, magicresistg: 1.25, movespeed: 350, range: 125, energy: 200, energyregen: 50 },
  tags: [1, 8],
  roles: ["top", "mid"],
  abilities: [
    {
      id: 6,
      name: "Twin Disciplines",
      button: "p",
      manacost: "0",
      healthcost: "0",
      cooldown: "0",
      range: "0",
      parts: [
        { type: "magic", base: "0", ap: "0.00167", ad: "0.06", hits: "attackspeed" },
        { type: "spellvamp", base: "6", duration: "always" },
      ],
      passive: "Ability power adds magic damage to her attacks; bonus attack damage gives her spell vamp.",
    },
    {
      id: 7,
      name: "Mark of the Assassin",
      button: "q",
      manacost: "60",
      healthcost: "0",
      cooldown: "6/5.5/5/4.5/4",
      range: "600",
      parts: [
        { type: "magic", base: "35/55/75/95/115", ap: "0.4" },
        { type: "magic", base: "45/70/95/120/145", ap: "0.5" },
      ],
      active: "Mark of the Assassin: 35/55/75/95/115 (+0.4 AP) magic damage; 45/70/95/120/145 (+0.5 AP) magic damage.",
    },
    { id: 8, name: "Twilight Shroud", button: "w", manacost: "80/75/70/65/60", healthcost: "0", cooldown: "20", range: "700", parts: [], active: "Rises out of sight in a ring of smoke; she is faster and harder to hit inside it." },
    {
      id: 9,
      name: "Crescent Slash",
      button: "e",
      manacost: "60/55/50/45/40",
      healthcost: "0",
      cooldown: "5/4/3/2/1",
      range: "325",
      parts: [
        { type: "physical", base: "30/55/80/105/130", ad: "0.6", ap: "0.4" },
      ],
      active: "Crescent Slash: 30/55/80/105/130 (+0.4 AP, +0.6 AD) physical damage.",
    },
    {
      id: 10,
      name: "Shadow Dance",
      button: "r",
      manacost: "0",
      healthcost: "0",
      cooldown: "2/1.5/1",
      range: "700",
      parts: [
        { type: "magic", base: "100/175/250", ap: "0.5" },
      ],
      active: "Dashes through a target; charges come back over time.",
    },
  ],
} satisfies Champion;
