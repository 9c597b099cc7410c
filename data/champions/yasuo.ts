// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Holds one champion's record as plain data, which satisfies checks against Champion without
 * widening the literal types. Numbers in the abilities are strings, with slashes between ranks:
 * rank 3 of "0.5/0.4/0.3/0.2/0.1" is 0.3, and a lone "475" stands for every rank. The shield list
 * on the passive row has 18 entries instead, one for each champion level. In a part, ad scales
 * with total attack damage and bad with the bonus alone, so Last Breath at rank 2 with 80 bonus
 * attack damage reads 300 + 1.5 × 80 = 420. The active texts repeat these numbers, so change both
 * together.
 */
export const champion = {
  champid: 117,
  name: "Yasuo",
  spoturl: "0",
  subtitle: "the Unforgiven",
  crtype: "flow",
  ratings: { health: 4, attack: 8, spells: 4, difficulty: 10 },
  dateAdded: "2013-12-13",
  ipcost: 6300,
  rpcost: 975,
  stats: { hp: 517.76, hpg: 82, hpregen: 6.51, hpregeng: 0.9, mana: 0, manag: 0, manaregen: 0, manaregeng: 0, ad: 55.376, adg: 3.2, attackspeed: 0.658, attackspeedg: 3.2, armor: 24.712, armorg: 3.4, magicresist: 30, magicresistg: 0, movespeed: 345, range: 175, energy: 0, energyregen: 0 },
  tags: [1, 2, 8],
  roles: ["top", "mid"],
  abilities: [
    {
      id: 617,
      name: "Way of the Wanderer",
      button: "p",
      manacost: "0",
      healthcost: "0",
      cooldown: "0",
      range: "0",
      parts: [
        { type: "shield", base: "40/50/60/70/80/90/100/110/130/150/180/210/240/280/320/370/420/470", duration: "1" },
      ],
      passive: "Moving builds a shield that absorbs the next champion damage; his critical strike chance is doubled.",
    },
    {
      id: 618,
      name: "Steel Tempest",
      button: "q",
      manacost: "0",
      healthcost: "0",
      cooldown: "4",
      range: "475",
      parts: [
        { type: "physical", base: "20/40/60/80/100", ad: "1" },
      ],
      aoe: 1,
      active: "Steel Tempest: 20/40/60/80/100 (+1 AD) physical damage.",
    },
    { id: 619, name: "Wind Wall", button: "w", manacost: "0", healthcost: "0", cooldown: "26/24/22/20/18", range: "400", parts: [], active: "Raises a wall of wind that blocks enemy shots." },
    {
      id: 620,
      name: "Sweeping Blade",
      button: "e",
      manacost: "0",
      healthcost: "0",
      cooldown: "0.5/0.4/0.3/0.2/0.1",
      range: "475",
      parts: [
        { type: "magic", base: "70/90/110/130/150", ap: "0.6" },
      ],
      active: "Sweeping Blade: 70/90/110/130/150 (+0.6 AP) magic damage.",
    },
    {
      id: 621,
      name: "Last Breath",
      button: "r",
      manacost: "0",
      healthcost: "0",
      cooldown: "80/55/30",
      range: "1200",
      parts: [
        { type: "physical", base: "200/300/400", bad: "1.5" },
      ],
      aoe: 1,
      active: "Last Breath: 200/300/400 (+1.5 bonus AD) physical damage.",
    },
  ],
} satisfies Champion;
