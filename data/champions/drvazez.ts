// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
// Kit and numbers of the game's champion who owns Infected Cleaver.
import type { Champion } from './types.ts';

/**
 * Holds one champion's record as plain data, which index.ts imports under an alias and turns into
 * table rows and a roster entry. The satisfies check rejects a misspelled key at compile time yet
 * keeps the narrower inferred type. Spells here are paid through healthcost, so mana stats and
 * manacost stay zero. Slash lists run by rank. For Infected Cleaver, base is the minimum beside a
 * percentage of current health: at rank 3 a target on 1000 health takes 210, while one on 500
 * would give 105 and so takes 180. Burning Agony counts per second: rank 1 with 100 AP gives 35 +
 * 20 = 55.
 */
export const champion = {
  champid: 16,
  name: "Dr. Vazez",
  spoturl: "0",
  subtitle: "the Madman of Zaun",
  crtype: "none",
  ratings: { health: 7, attack: 5, spells: 6, difficulty: 5 },
  dateAdded: "2009-09-02",
  ipcost: 1350,
  rpcost: 585,
  stats: { hp: 582.52, hpg: 89, hpregen: 7.76, hpregeng: 0.75, mana: 0, manag: 0, manaregen: 0, manaregeng: 0, ad: 61.27, adg: 3, attackspeed: 0.625, attackspeedg: 2.8, armor: 26.88, armorg: 3.5, magicresist: 32.1, magicresistg: 1.25, movespeed: 345, range: 125, energy: 0, energyregen: 0 },
  tags: [2, 6, 8],
  roles: ["top"],
  abilities: [
    { id: 141, name: "Adrenaline Rush", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "He regenerates a share of his maximum health every second." },
    {
      id: 142,
      name: "Infected Cleaver",
      button: "q",
      manacost: "0",
      healthcost: "50/60/70/80/90",
      cooldown: "4",
      range: "975",
      parts: [
        { type: "magic", base: "80/130/180/230/280", hpratio: "15/18/21/23/25" },
      ],
      active: "Throws a cleaver that deals a share of the target's current health, at least a set amount, and slows.",
    },
    {
      id: 143,
      name: "Burning Agony",
      button: "w",
      manacost: "0",
      healthcost: "10/15/20/25/30",
      cooldown: "4",
      range: "325",
      parts: [
        { type: "magic", base: "35/50/65/80/95", ap: "0.2", hits: "persecond", duration: "always" },
      ],
      aoe: 1,
      active: "Burning Agony: 35/50/65/80/95 (+0.2 AP) magic damage per second.",
    },
    {
      id: 144,
      name: "Masochism",
      button: "e",
      manacost: "0",
      healthcost: "25/35/45/55/65",
      cooldown: "7",
      range: "0",
      parts: [
        { type: "adBonus", base: "40/55/70/85/100", duration: "5" },
      ],
      active: "Masochism: 40/55/70/85/100 attack damage.",
    },
    {
      id: 145,
      name: "Sadism",
      button: "r",
      manacost: "0",
      healthcost: "20",
      cooldown: "75",
      range: "0",
      parts: [
        { type: "heal", base: "40/50/60", hpratio: "4/5/6", duration: "12" },
        { type: "moveperc", base: "15/25/35", duration: "12" },
      ],
      active: "Sadism: 40/50/60 healing; 15/25/35% movement speed.",
    },
  ],
} satisfies Champion;
