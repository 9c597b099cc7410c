// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Provides a support champion's record, in which two spells carry damage parts and the rest are
 * described in words. Howling Gale and Zephyr add an AP share to the base of their rank: Zephyr at
 * rank 3 with 100 AP gives 170 + 50 = 220. The shield of Eye Of The Storm and the heal of Monsoon
 * have no figures here, so anything calculated from parts finds nothing for them. Their costs,
 * cooldowns and ranges are still filled in, and Monsoon's cooldown has three entries, one per rank
 * of an ultimate, against five for Howling Gale.
 */
export const champion = {
  champid: 31,
  name: "Janna",
  spoturl: "0",
  subtitle: "the Storm's Fury",
  crtype: "mana",
  ratings: { health: 5, attack: 3, spells: 7, difficulty: 7 },
  dateAdded: "2009-09-02",
  ipcost: 1350,
  rpcost: 585,
  stats: { hp: 487.04, hpg: 78, hpregen: 5.42, hpregeng: 0.55, mana: 409.52, manag: 64, manaregen: 9, manaregeng: 0.4, ad: 51.956, adg: 2.95, attackspeed: 0.625, attackspeedg: 2.61, armor: 19.384, armorg: 3.8, magicresist: 30, magicresistg: 0, movespeed: 335, range: 475, energy: 0, energyregen: 0 },
  tags: [3, 5, 7],
  roles: ["support"],
  abilities: [
    { id: 191, name: "Tailwind", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "She and her allies move faster." },
    {
      id: 192,
      name: "Howling Gale",
      button: "q",
      manacost: "90/105/120/135/150",
      healthcost: "0",
      cooldown: "14/13/12/11/10",
      range: "1700",
      parts: [
        { type: "magic", base: "60/85/110/135/160", ap: "0.35" },
      ],
      aoe: 1,
      active: "Howling Gale: 60/85/110/135/160 (+0.35 AP) magic damage.",
    },
    {
      id: 193,
      name: "Zephyr",
      button: "w",
      manacost: "40/50/60/70/80",
      healthcost: "0",
      cooldown: "12",
      range: "600",
      parts: [
        { type: "magic", base: "60/115/170/225/280", ap: "0.5" },
      ],
      active: "Zephyr: 60/115/170/225/280 (+0.5 AP) magic damage.",
    },
    { id: 194, name: "Eye Of The Storm", button: "e", manacost: "70/80/90/100/110", healthcost: "0", cooldown: "10", range: "800", parts: [], active: "Shields an ally and grants it attack damage." },
    { id: 195, name: "Monsoon", button: "r", manacost: "100", healthcost: "0", cooldown: "150/135/120", range: "725", parts: [], active: "Pushes enemies away, then heals nearby allies while she channels." },
  ],
} satisfies Champion;
