// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Lists a ranged attacker's stats and abilities for the row builders, with two timed buffs and one
 * direct hit among the parts. Ambush and Rat-Ta-Tat-Tat describe boosts, so their parts pair a
 * base with a duration and have no ratio: r at rank 2 costs 125, cools down in 110 and adds 28
 * attack damage for 7 seconds. Contaminate has a base alone, which the type allows because the
 * ratio fields are optional; at rank 3 that is 50 physical damage. The poison of Deadly Venom and
 * Venom Cask appears in their texts and not as parts, which are empty arrays there.
 */
export const champion = {
  champid: 87,
  name: "Twitch",
  spoturl: "0",
  subtitle: "the Plague Rat",
  crtype: "mana",
  ratings: { health: 2, attack: 9, spells: 3, difficulty: 6 },
  dateAdded: "2009-05-01",
  ipcost: 1350,
  rpcost: 585,
  stats: { hp: 525.08, hpg: 81, hpregen: 6.005, hpregeng: 0.6, mana: 287.2, manag: 40, manaregen: 7.255, manaregeng: 0.45, ad: 49.04, adg: 3, attackspeed: 0.679, attackspeedg: 3.38, armor: 23.04, armorg: 3, magicresist: 30, magicresistg: 0, movespeed: 330, range: 550, energy: 0, energyregen: 0 },
  tags: [1, 4, 7],
  roles: ["marksman"],
  abilities: [
    { id: 430, name: "Deadly Venom", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "His attacks poison, dealing true damage over time." },
    {
      id: 431,
      name: "Ambush",
      button: "q",
      manacost: "40",
      healthcost: "0",
      cooldown: "16",
      range: "0",
      parts: [
        { type: "attackspeed", base: "30/35/40/45/50", duration: "5" },
      ],
      active: "Ambush: 30/35/40/45/50% attack speed.",
    },
    { id: 432, name: "Venom Cask", button: "w", manacost: "50", healthcost: "0", cooldown: "13/12/11/10/9", range: "950", parts: [], active: "Throws a venom cask that slows the enemies in the area and adds poison." },
    {
      id: 433,
      name: "Contaminate",
      button: "e",
      manacost: "50/60/70/80/90",
      healthcost: "0",
      cooldown: "12/11/10/9/8",
      range: "1200",
      parts: [
        { type: "physical", base: "20/35/50/65/80" },
      ],
      aoe: 1,
      active: "Contaminate: 20/35/50/65/80 physical damage.",
    },
    {
      id: 434,
      name: "Rat-Ta-Tat-Tat",
      button: "r",
      manacost: "100/125/150",
      healthcost: "0",
      cooldown: "120/110/100",
      range: "0",
      parts: [
        { type: "adBonus", base: "20/28/36", duration: "7" },
      ],
      active: "Rat-Ta-Tat-Tat: 20/28/36 attack damage.",
    },
  ],
} satisfies Champion;
