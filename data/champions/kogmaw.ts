// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Stores Kog'Maw's stats and abilities, with Bio-Arcane Barrage as the entry that needs care. Its
 * ap is a string holding a JavaScript expression, not a ratio: plain number parsing yields NaN,
 * and evaluating it needs a global window.myChamp with apFinal set. With apFinal at 250 it gives
 * Math.floor(2.5) = 2, so AP below 100 adds nothing. Its hits is likewise the word "attackspeed"
 * instead of a count, and its active text quotes no figures. Living Artillery also varies range by
 * rank: rank two pairs range 1500 and cooldown 1.5 with 120 + 30 + 20 = 170 damage at 100 AP and
 * 40 bonus AD.
 */
export const champion = {
  champid: 41,
  name: "Kog'Maw",
  spoturl: "0",
  subtitle: "the Mouth of the Abyss",
  crtype: "mana",
  ratings: { health: 2, attack: 8, spells: 5, difficulty: 6 },
  dateAdded: "2010-06-24",
  ipcost: 3150,
  rpcost: 790,
  stats: { hp: 546.16, hpg: 87, hpregen: 5.92, hpregeng: 0.55, mana: 322.2, manag: 40, manaregen: 8.675, manaregeng: 0.7, ad: 49.04, adg: 3, attackspeed: 0.665, attackspeedg: 2.65, armor: 19.88, armorg: 3.5, magicresist: 30, magicresistg: 0, movespeed: 325, range: 500, energy: 0, energyregen: 0 },
  tags: [3, 4, 7],
  roles: ["marksman"],
  abilities: [
    { id: 26, name: "Icathian Surprise", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "On death he becomes a living bomb that bursts after a few seconds." },
    {
      id: 27,
      name: "Caustic Spittle",
      button: "q",
      manacost: "60",
      healthcost: "0",
      cooldown: "8",
      range: "975",
      parts: [
        { type: "magic", base: "80/130/180/230/280", ap: "0.5" },
      ],
      active: "Caustic Spittle: 80/130/180/230/280 (+0.5 AP) magic damage.",
    },
    {
      id: 28,
      name: "Bio-Arcane Barrage",
      button: "w",
      manacost: "0",
      healthcost: "0",
      cooldown: "17",
      range: "0",
      parts: [
        { type: "magic", base: "2/3/4/5/6", ap: "Math.floor(window.myChamp.apFinal*0.01)", hits: "attackspeed", duration: "8" },
      ],
      active: "For a few seconds her attacks reach further and add magic damage from the target's maximum health.",
    },
    {
      id: 29,
      name: "Void Ooze",
      button: "e",
      manacost: "80/90/100/110/120",
      healthcost: "0",
      cooldown: "12",
      range: "1200",
      parts: [
        { type: "magic", base: "60/110/160/210/260", ap: "0.7" },
      ],
      aoe: 1,
      active: "Void Ooze: 60/110/160/210/260 (+0.7 AP) magic damage.",
    },
    {
      id: 30,
      name: "Living Artillery",
      button: "r",
      manacost: "40",
      healthcost: "0",
      cooldown: "2/1.5/1",
      range: "1200/1500/1800",
      parts: [
        { type: "magic", base: "80/120/160", bad: "0.5", ap: "0.3" },
      ],
      aoe: 1,
      active: "Living Artillery: 80/120/160 (+0.3 AP, +0.5 bonus AD) magic damage.",
    },
  ],
} satisfies Champion;
