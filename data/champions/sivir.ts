// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Describes Sivir, whose damage parts scale mainly with attack damage. Boomerang Blade ranks both
 * base and ad but keeps one ap ratio, so rank one with 100 AD and 40 AP gives 25 + 70 + 20 = 115.
 * Ricochet has a base of "0" and hits "3"; the hit count goes to hitcount1 as text and is not
 * multiplied into the damage. On The Hunt uses the type moveperc, so its 40/50/60 is a speed bonus
 * even though it lands in dmgbase1, with "4" in duration1. Spell Shield has no parts, and its mana
 * return is told only in its text.
 */
export const champion = {
  champid: 75,
  name: "Sivir",
  spoturl: "0",
  subtitle: "the Battle Mistress",
  crtype: "mana",
  ratings: { health: 3, attack: 9, spells: 1, difficulty: 4 },
  dateAdded: "2009-02-21",
  ipcost: 450,
  rpcost: 260,
  stats: { hp: 515.76, hpg: 82, hpregen: 5.17, hpregeng: 0.55, mana: 284, manag: 50, manaregen: 8.01, manaregeng: 0.9, ad: 52.04, adg: 3, attackspeed: 0.658, attackspeedg: 1.6, armor: 22.21, armorg: 3.25, magicresist: 30, magicresistg: 0, movespeed: 335, range: 500, energy: 0, energyregen: 0 },
  tags: [4, 7],
  roles: ["marksman"],
  abilities: [
    { id: 380, name: "Fleet of Foot", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "Attacking champions makes her faster for a moment." },
    {
      id: 381,
      name: "Boomerang Blade",
      button: "q",
      manacost: "70/80/90/100/110",
      healthcost: "0",
      cooldown: "9",
      range: "1200",
      parts: [
        { type: "physical", base: "25/45/65/85/105", ad: "0.7/0.8/0.9/1/1.1", ap: "0.5" },
      ],
      active: "Boomerang Blade: 25/45/65/85/105 (+0.5 AP, +0.7/0.8/0.9/1/1.1 AD) physical damage.",
    },
    {
      id: 382,
      name: "Ricochet",
      button: "w",
      manacost: "60",
      healthcost: "0",
      cooldown: "9/8/7/6/5",
      range: "0",
      parts: [
        { type: "physical", base: "0", ad: "0.5/0.55/0.6/0.65/0.7", hits: "3" },
      ],
      active: "Ricochet: (+0.5/0.55/0.6/0.65/0.7 AD) physical damage.",
    },
    { id: 383, name: "Spell Shield", button: "e", manacost: "0", healthcost: "0", cooldown: "22/19/16/13/10", range: "0", parts: [], active: "Blocks the next enemy spell and restores mana." },
    {
      id: 384,
      name: "On The Hunt",
      button: "r",
      manacost: "100",
      healthcost: "0",
      cooldown: "120/100/80",
      range: "1000",
      parts: [
        { type: "moveperc", base: "40/50/60", duration: "4" },
      ],
      active: "Makes her and her allies much faster for a few seconds.",
    },
  ],
} satisfies Champion;
