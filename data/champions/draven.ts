// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
// The passive (483) has no damage part: its rule expects one we could not tie to a game value.
import type { Champion } from './types.ts';

/**
 * Sets out Draven's stats and abilities, including a ratio that changes with rank. Spinning Axe
 * lists five bad values beside its five bases, and both must be read at the same rank: rank 3 with
 * 100 bonus AD gives 40+0.65*100=105 physical damage per attack, not per cast, as hits is tied to
 * attack speed. Blood Rush needs two parts because its effects end at different times, attack
 * speed after 3 and movement speed after 1.5; both bases are percentages, not damage. Whirling
 * Death has three bases but one ratio for all ranks, so rank 2 with the same bonus gives
 * 275+110=385.
 */
export const champion = {
  champid: 17,
  name: "Draven",
  spoturl: "0",
  subtitle: "the Glorious Executioner",
  crtype: "mana",
  ratings: { health: 3, attack: 9, spells: 1, difficulty: 8 },
  dateAdded: "2012-06-06",
  ipcost: 4800,
  rpcost: 880,
  stats: { hp: 557.76, hpg: 82, hpregen: 6.175, hpregeng: 0.7, mana: 310.56, manag: 42, manaregen: 8.04, manaregeng: 0.65, ad: 50.38, adg: 3.5, attackspeed: 0.679, attackspeedg: 2.7, armor: 25.544, armorg: 3.3, magicresist: 30, magicresistg: 0, movespeed: 330, range: 550, energy: 0, energyregen: 0 },
  tags: [4, 7],
  roles: ["marksman"],
  abilities: [
    { id: 483, name: "League of Draven", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "Catching his axes and landing kills earns adoration that pays out gold on a champion kill." },
    {
      id: 484,
      name: "Spinning Axe",
      button: "q",
      manacost: "45",
      healthcost: "0",
      cooldown: "12/11/10/9/8",
      range: "0",
      parts: [
        { type: "physical", base: "30/35/40/45/50", bad: "0.45/0.55/0.65/0.75/0.85", hits: "attackspeed", duration: "5.8" },
      ],
      active: "Spinning Axe: 30/35/40/45/50 (+0.45/0.55/0.65/0.75/0.85 bonus AD) physical damage per attack.",
    },
    {
      id: 485,
      name: "Blood Rush",
      button: "w",
      manacost: "40",
      healthcost: "0",
      cooldown: "12",
      range: "0",
      parts: [
        { type: "attackspeed", base: "20/25/30/35/40", duration: "3" },
        { type: "moveperc", base: "40/45/50/55/60", duration: "1.5" },
      ],
      active: "Blood Rush: 20/25/30/35/40% attack speed; 40/45/50/55/60% movement speed.",
    },
    {
      id: 486,
      name: "Stand Aside",
      button: "e",
      manacost: "70",
      healthcost: "0",
      cooldown: "18/17/16/15/14",
      range: "1050",
      parts: [
        { type: "physical", base: "70/105/140/175/210", bad: "0.5" },
      ],
      active: "Stand Aside: 70/105/140/175/210 (+0.5 bonus AD) physical damage.",
    },
    {
      id: 487,
      name: "Whirling Death",
      button: "r",
      manacost: "120",
      healthcost: "0",
      cooldown: "110/100/90",
      range: "20000",
      parts: [
        { type: "physical", base: "175/275/375", bad: "1.1" },
      ],
      active: "Whirling Death: 175/275/375 (+1.1 bonus AD) physical damage.",
    },
  ],
} satisfies Champion;
