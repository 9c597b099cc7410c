// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Describes a mage with two abilities made of two parts each, stored for the row builders. Siphon
 * Power mixes kinds: its magic base climbs from 40 to 120, while the movement bonus is the single
 * value 30 for 2.5 seconds, the same at each rank. Chaos Storm keeps two magic parts because each
 * has its own ratio; at rank 2 with 100 AP they give 250 + 55 = 305 and 60 + 20 = 80, which one
 * base and one ratio could not express by rank. The hex core upgrades and Gravity Field's slow and
 * stun have no parts and are told in text.
 */
export const champion = {
  champid: 93,
  name: "Viktor",
  spoturl: "0",
  subtitle: "the Machine Herald",
  crtype: "mana",
  ratings: { health: 4, attack: 2, spells: 10, difficulty: 9 },
  dateAdded: "2011-12-29",
  ipcost: 4800,
  rpcost: 880,
  stats: { hp: 516.04, hpg: 78, hpregen: 7.84, hpregeng: 0.65, mana: 324, manag: 50, manaregen: 6, manaregeng: 0.8, ad: 52.04, adg: 3, attackspeed: 0.658, attackspeedg: 2.11, armor: 22.72, armorg: 4, magicresist: 30, magicresistg: 0, movespeed: 335, range: 525, energy: 0, energyregen: 0 },
  tags: [3, 7],
  roles: ["mid"],
  abilities: [
    { id: 461, name: "Glorious Evolution", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "He starts with a hex core that upgrades his spells." },
    {
      id: 462,
      name: "Siphon Power",
      button: "q",
      manacost: "45/50/55/60/65",
      healthcost: "0",
      cooldown: "10/8.5/7/5.5/4",
      range: "600",
      parts: [
        { type: "magic", base: "40/60/80/100/120", ap: "0.2" },
        { type: "moveperc", base: "30", duration: "2.5" },
      ],
      active: "Siphon Power: 40/60/80/100/120 (+0.2 AP) magic damage; 30% movement speed.",
    },
    { id: 463, name: "Gravity Field", button: "w", manacost: "65", healthcost: "0", cooldown: "17/16/15/14/13", range: "700", parts: [], active: "Makes a field that slows enemies and stuns those who stay." },
    {
      id: 464,
      name: "Death Ray",
      button: "e",
      manacost: "70/80/90/100/110",
      healthcost: "0",
      cooldown: "13/12/11/10/9",
      range: "525",
      parts: [
        { type: "magic", base: "70/115/160/205/250", ap: "0.7" },
      ],
      aoe: 1,
      active: "Death Ray: 70/115/160/205/250 (+0.7 AP) magic damage.",
    },
    {
      id: 465,
      name: "Chaos Storm",
      button: "r",
      manacost: "100",
      healthcost: "0",
      cooldown: "120/110/100",
      range: "700",
      parts: [
        { type: "magic", base: "150/250/350", ap: "0.55" },
        { type: "magic", base: "30/60/90", ap: "0.2" },
      ],
      aoe: 1,
      active: "Chaos Storm: 150/250/350 (+0.55 AP) magic damage; 30/60/90 (+0.2 AP) magic damage.",
    },
  ],
} satisfies Champion;
