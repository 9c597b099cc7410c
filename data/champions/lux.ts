// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Records Lux's stats and abilities, mixing damage with a shield. Prismatic Barrier uses a part of
 * type "shield", so its figure is protection and must not be added to damage: rank two with 200 AP
 * gives 105 + 70 = 175, with a duration of "3" that the active sentence omits. Final Spark at rank
 * one with the same AP deals 300 + 150 = 450. The ap strings are ratios to multiply by AP, not
 * flat bonuses. The e and r entries carry aoe, and the key is left out elsewhere, so a reader has
 * to accept its absence.
 */
export const champion = {
  champid: 46,
  name: "Lux",
  spoturl: "0",
  subtitle: "the Lady of Luminosity",
  crtype: "mana",
  ratings: { health: 4, attack: 2, spells: 9, difficulty: 5 },
  dateAdded: "2010-10-19",
  ipcost: 3150,
  rpcost: 790,
  stats: { hp: 477.72, hpg: 79, hpregen: 5.42, hpregeng: 0.55, mana: 334, manag: 50, manaregen: 6, manaregeng: 0.8, ad: 53.544, adg: 3.3, attackspeed: 0.625, attackspeedg: 1.36, armor: 18.72, armorg: 4, magicresist: 30, magicresistg: 0, movespeed: 330, range: 550, energy: 0, energyregen: 0 },
  tags: [3, 5, 7],
  roles: ["mid"],
  abilities: [
    { id: 246, name: "Illumination", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "Spells mark enemies; her next attack on them detonates the mark for magic damage." },
    {
      id: 247,
      name: "Light Binding",
      button: "q",
      manacost: "55/60/65/70/0",
      healthcost: "0",
      cooldown: "15/14/13/12/11",
      range: "1175",
      parts: [
        { type: "magic", base: "60/110/160/210/260", ap: "0.7" },
      ],
      active: "Light Binding: 60/110/160/210/260 (+0.7 AP) magic damage.",
    },
    {
      id: 248,
      name: "Prismatic Barrier",
      button: "w",
      manacost: "60/60/60/60/0",
      healthcost: "0",
      cooldown: "14/13/12/11/10",
      range: "1075",
      parts: [
        { type: "shield", base: "80/105/130/155/180", ap: "0.35", duration: "3" },
      ],
      active: "Prismatic Barrier: 80/105/130/155/180 (+0.35 AP) shield.",
    },
    {
      id: 249,
      name: "Lucent Singularity",
      button: "e",
      manacost: "85/100/115/130/0",
      healthcost: "0",
      cooldown: "10",
      range: "1100",
      parts: [
        { type: "magic", base: "60/105/150/195/240", ap: "0.6" },
      ],
      aoe: 1,
      active: "Lucent Singularity: 60/105/150/195/240 (+0.6 AP) magic damage.",
    },
    {
      id: 250,
      name: "Final Spark",
      button: "r",
      manacost: "100/100/0",
      healthcost: "0",
      cooldown: "80/65/50",
      range: "3340",
      parts: [
        { type: "magic", base: "300/400/500", ap: "0.75" },
      ],
      aoe: 1,
      active: "Final Spark: 300/400/500 (+0.75 AP) magic damage.",
    },
  ],
} satisfies Champion;
