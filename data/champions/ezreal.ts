// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Supplies the data of a ranged mana champion who is listed for two positions; index.ts copies
 * both roles into his single roster entry instead of making two entries. Costs, cooldowns and
 * bases are strings because one value may hold a whole rank list, fractions included: Mystic Shot
 * at rank 2 costs 31 mana and has a cooldown of 5.5. Ratios in a part are named keys, so their
 * order is free, and Trueshot Barrage lists bad before ap while its text prints AP first. At rank
 * 2 with 60 bonus AD and 100 AP it gives 500 + 60 + 90 = 650.
 */
export const champion = {
  champid: 19,
  name: "Ezreal",
  spoturl: "0",
  subtitle: "the Prodigal Explorer",
  crtype: "mana",
  ratings: { health: 2, attack: 7, spells: 6, difficulty: 7 },
  dateAdded: "2010-03-16",
  ipcost: 3150,
  rpcost: 790,
  stats: { hp: 484.4, hpg: 80, hpregen: 6.42, hpregeng: 0.55, mana: 310.6, manag: 45, manaregen: 8.09, manaregeng: 0.65, ad: 50.24, adg: 3, attackspeed: 0.625, attackspeedg: 2.8, armor: 21.88, armorg: 3.5, magicresist: 30, magicresistg: 0, movespeed: 325, range: 550, energy: 0, energyregen: 0 },
  tags: [3, 4, 7],
  roles: ["mid", "marksman"],
  abilities: [
    { id: 151, name: "Rising Spell Force", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "Hitting with spells stacks attack speed for a few seconds." },
    {
      id: 152,
      name: "Mystic Shot",
      button: "q",
      manacost: "28/31/34/37/40",
      healthcost: "0",
      cooldown: "6/5.5/5/4.5/4",
      range: "1150",
      parts: [
        { type: "physical", base: "35/55/75/95/115", ap: "0.4" },
      ],
      active: "Mystic Shot: 35/55/75/95/115 (+0.4 AP) physical damage.",
    },
    {
      id: 153,
      name: "Essence Flux",
      button: "w",
      manacost: "50/60/70/80/90",
      healthcost: "0",
      cooldown: "9",
      range: "1000",
      parts: [
        { type: "magic", base: "70/115/160/205/250", ap: "0.8" },
      ],
      active: "Essence Flux: 70/115/160/205/250 (+0.8 AP) magic damage.",
    },
    {
      id: 154,
      name: "Arcane Shift",
      button: "e",
      manacost: "90",
      healthcost: "0",
      cooldown: "19/17/15/13/11",
      range: "475",
      parts: [
        { type: "magic", base: "75/125/175/225/275", ap: "0.75" },
      ],
      active: "Arcane Shift: 75/125/175/225/275 (+0.75 AP) magic damage.",
    },
    {
      id: 155,
      name: "Trueshot Barrage",
      button: "r",
      manacost: "100",
      healthcost: "0",
      cooldown: "80",
      range: "20000",
      parts: [
        { type: "magic", base: "350/500/650", bad: "1", ap: "0.9" },
      ],
      active: "Trueshot Barrage: 350/500/650 (+0.9 AP, +1 bonus AD) magic damage.",
    },
  ],
} satisfies Champion;
