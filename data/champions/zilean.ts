// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Describes a ranged mana champion as plain data, with tag 7 where the melee champions carry 8.
 * Time Bomb is the one ability with a computed part, and its damage grows by uneven steps of 40,
 * 50, 65 and 70, so a rank has to be looked up in the list and can't be worked out from its
 * neighbours. The other four rows have empty parts and speak through their text. Chronoshift lists
 * three ranks where Time Bomb lists five, and a lone value such as the "50" of Time Warp holds at
 * every rank.
 */
export const champion = {
  champid: 102,
  name: "Zilean",
  spoturl: "0",
  subtitle: "the Chronokeeper",
  crtype: "mana",
  ratings: { health: 5, attack: 2, spells: 8, difficulty: 6 },
  dateAdded: "2009-04-18",
  ipcost: 1350,
  rpcost: 585,
  stats: { hp: 499.28, hpg: 77, hpregen: 5.44, hpregeng: 0.5, mana: 360.8, manag: 60, manaregen: 6, manaregeng: 0.8, ad: 51.64, adg: 3, attackspeed: 0.625, attackspeedg: 2.13, armor: 19.134, armorg: 3.8, magicresist: 30, magicresistg: 0, movespeed: 335, range: 550, energy: 0, energyregen: 0 },
  tags: [3, 5, 7],
  roles: ["support"],
  abilities: [
    { id: 522, name: "Heightened Learning", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "He and his allies gain experience faster." },
    {
      id: 523,
      name: "Time Bomb",
      button: "q",
      manacost: "60/65/70/75/80",
      healthcost: "0",
      cooldown: "10/9.5/9/8.5/8",
      range: "900",
      parts: [
        { type: "magic", base: "75/115/165/230/300", ap: "0.9" },
      ],
      aoe: 1,
      active: "Time Bomb: 75/115/165/230/300 (+0.9 AP) magic damage.",
    },
    { id: 524, name: "Rewind", button: "w", manacost: "0", healthcost: "0", cooldown: "14/12/10/8/6", range: "0", parts: [], active: "Rewinds the cooldowns of his other spells." },
    { id: 525, name: "Time Warp", button: "e", manacost: "50", healthcost: "0", cooldown: "15", range: "700", parts: [], active: "Slows an enemy or speeds up an ally." },
    { id: 526, name: "Chronoshift", button: "r", manacost: "125/150/175", healthcost: "0", cooldown: "120/90/60", range: "900", parts: [], active: "Marks an ally so that it returns to life after falling." },
  ],
} satisfies Champion;
