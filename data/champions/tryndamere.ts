// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Records a champion who spends no mana: crtype is "fury", the four mana stats are 0 and each
 * ability has a manacost of "0". The zeros must stay, since BaseStats has no optional fields and
 * satisfies Champion would fail without them. Bloodlust gives its duration as the keyword "always"
 * instead of a number, marking a bonus with no time limit. Spinning Slash adds two ratios to one
 * base: at rank 2, with 50 bonus AD and 20 AP, it deals 100 + 60 + 20 = 180. Mocking Shout and
 * Undying Rage have no parts and are described in words alone.
 */
export const champion = {
  champid: 85,
  name: "Tryndamere",
  spoturl: "0",
  subtitle: "the Barbarian King",
  crtype: "fury",
  ratings: { health: 5, attack: 10, spells: 2, difficulty: 5 },
  dateAdded: "2009-05-01",
  ipcost: 1350,
  rpcost: 585,
  stats: { hp: 625.64, hpg: 98, hpregen: 8.51, hpregeng: 0.9, mana: 0, manag: 0, manaregen: 0, manaregeng: 0, ad: 61.376, adg: 3.2, attackspeed: 0.67, attackspeedg: 2.9, armor: 24.108, armorg: 3.1, magicresist: 32.1, magicresistg: 1.25, movespeed: 345, range: 125, energy: 0, energyregen: 0 },
  tags: [1, 2, 8],
  roles: ["top"],
  abilities: [
    { id: 415, name: "Battle Fury", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "Hits and kills build fury that raises his critical strike chance." },
    {
      id: 416,
      name: "Bloodlust",
      button: "q",
      manacost: "0",
      healthcost: "0",
      cooldown: "12",
      range: "0",
      parts: [
        { type: "adBonus", base: "5/10/15/20/25", duration: "always" },
      ],
      active: "Bloodlust: 5/10/15/20/25 attack damage.",
    },
    { id: 417, name: "Mocking Shout", button: "w", manacost: "0", healthcost: "0", cooldown: "14", range: "850", parts: [], active: "Shouts, lowering the attack damage of enemies nearby and slowing those facing away." },
    {
      id: 418,
      name: "Spinning Slash",
      button: "e",
      manacost: "0",
      healthcost: "0",
      cooldown: "13/12/11/10/9",
      range: "650",
      parts: [
        { type: "physical", base: "70/100/130/160/190", bad: "1.2", ap: "1" },
      ],
      aoe: 1,
      active: "Spinning Slash: 70/100/130/160/190 (+1 AP, +1.2 bonus AD) physical damage.",
    },
    { id: 419, name: "Undying Rage", button: "r", manacost: "0", healthcost: "0", cooldown: "110/100/90", range: "0", parts: [], active: "Cannot fall below a sliver of health for a few seconds." },
  ],
} satisfies Champion;
