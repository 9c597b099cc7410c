// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Keeps the record of a jungle fighter whose first ability both hurts and heals. Hungering Strike
 * has a magic part and a heal part with equal bases and ratios, so edit them together or the heal
 * stops matching the bite. Its text takes the larger of two amounts: at rank 3 without AP, 175
 * flat loses to 12 percent of 2500 maximum health, which is 300. Infinite Duress shows that damage
 * type and scaling are independent, being magic yet raised by bonus AD: rank 2 with 60 gives 250 +
 * 120 = 370. Eternal Thirst and Blood Scent have words but no parts.
 */
export const champion = {
  champid: 96,
  name: "Warwick",
  spoturl: "0",
  subtitle: "the Blood Hunter",
  crtype: "mana",
  ratings: { health: 4, attack: 7, spells: 4, difficulty: 3 },
  dateAdded: "2009-02-21",
  ipcost: 450,
  rpcost: 260,
  stats: { hp: 592.64, hpg: 98, hpregen: 8.39, hpregeng: 0.8, mana: 240.4, manag: 30, manaregen: 8.105, manaregeng: 0.6, ad: 62.43, adg: 3.375, attackspeed: 0.679, attackspeedg: 2.88, armor: 25.88, armorg: 3.5, magicresist: 32.1, magicresistg: 1.25, movespeed: 345, range: 125, energy: 0, energyregen: 0 },
  tags: [2, 6, 8],
  roles: ["jungle"],
  abilities: [
    { id: 478, name: "Eternal Thirst", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "His attacks heal him and stacks on the same target heal more." },
    {
      id: 479,
      name: "Hungering Strike",
      button: "q",
      manacost: "70/80/90/100/110",
      healthcost: "0",
      cooldown: "10/9/8/7/6",
      range: "400",
      parts: [
        { type: "magic", base: "75/125/175/225/275", ap: "1", hpratio: "8/10/12/14/16" },
        { type: "heal", base: "75/125/175/225/275", ap: "1", hpratio: "8/10/12/14/16" },
      ],
      active: "Bites an enemy for magic damage or a share of its maximum health, whichever is larger, and heals.",
    },
    {
      id: 480,
      name: "Hunters Call",
      button: "w",
      manacost: "35",
      healthcost: "0",
      cooldown: "24/22/20/18/16",
      range: "1250",
      parts: [
        { type: "attackspeed", base: "40/50/60/70/80", duration: "6" },
      ],
      active: "Hunters Call: 40/50/60/70/80% attack speed.",
    },
    { id: 481, name: "Blood Scent", button: "e", manacost: "0", healthcost: "0", cooldown: "0.5", range: "1600", parts: [], active: "Senses hurt enemy champions and runs faster toward them." },
    {
      id: 482,
      name: "Infinite Duress",
      button: "r",
      manacost: "100/125/150",
      healthcost: "0",
      cooldown: "110/90/70",
      range: "700",
      parts: [
        { type: "magic", base: "150/250/350", bad: "2" },
      ],
      active: "Infinite Duress: 150/250/350 (+2 bonus AD) magic damage.",
    },
  ],
} satisfies Champion;
