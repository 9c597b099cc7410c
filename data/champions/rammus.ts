// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Describes Rammus, with the numbers of his spells in parts and the effects that have no part told
 * only in the passive and active texts. Defensive Ball Curl shows that a part need not be damage:
 * its magic part comes first, then armorBonus and mrBonus, each 40 to 120 for a duration of 6.
 * abilityRow numbers parts by position, so duration1 becomes "0" and duration2 and duration3
 * become "6"; reordering the array would move the values to other columns. Powerball sets aoe to
 * 1, while the abilities that leave it out get the number 0 in their rows.
 */
export const champion = {
  champid: 63,
  name: "Rammus",
  spoturl: "0",
  subtitle: "the Armordillo",
  crtype: "mana",
  ratings: { health: 10, attack: 4, spells: 5, difficulty: 5 },
  dateAdded: "2009-07-10",
  ipcost: 1350,
  rpcost: 585,
  stats: { hp: 564.48, hpg: 86, hpregen: 7.92, hpregeng: 0.55, mana: 310.44, manag: 33, manaregen: 7.84, manaregeng: 0.5, ad: 55.88, adg: 3.5, attackspeed: 0.625, attackspeedg: 2.215, armor: 31.384, armorg: 3.8, magicresist: 32.1, magicresistg: 1.25, movespeed: 335, range: 125, energy: 0, energyregen: 0 },
  tags: [2, 6, 8],
  roles: ["jungle"],
  abilities: [
    { id: 324, name: "Spiked Shell", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "He gains attack damage from his armor." },
    {
      id: 325,
      name: "Powerball",
      button: "q",
      manacost: "60/65/70/75/80",
      healthcost: "0",
      cooldown: "16/14.5/13/11.5/10",
      range: "0",
      parts: [
        { type: "magic", base: "100/150/200/250/300", ap: "1" },
      ],
      aoe: 1,
      active: "Powerball: 100/150/200/250/300 (+1 AP) magic damage.",
    },
    {
      id: 326,
      name: "Defensive Ball Curl",
      button: "w",
      manacost: "40",
      healthcost: "0",
      cooldown: "14",
      range: "0",
      parts: [
        { type: "magic", base: "15/25/35/45/55" },
        { type: "armorBonus", base: "40/60/80/100/120", duration: "6" },
        { type: "mrBonus", base: "40/60/80/100/120", duration: "6" },
      ],
      active: "Curls up: armor and magic resist rise and attackers take damage from his armor.",
    },
    { id: 327, name: "Puncturing Taunt", button: "e", manacost: "50", healthcost: "0", cooldown: "12", range: "325", parts: [], active: "Taunts an enemy and weakens its armor." },
    {
      id: 328,
      name: "Tremors",
      button: "r",
      manacost: "100",
      healthcost: "0",
      cooldown: "60",
      range: "0",
      parts: [
        { type: "magic", base: "65/130/195", ap: "0.3" },
      ],
      active: "Tremors: 65/130/195 (+0.3 AP) magic damage.",
    },
  ],
} satisfies Champion;
