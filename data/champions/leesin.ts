// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Keeps Lee Sin's stats and abilities; he spends energy, so the manacost of "50" on q, w and e is
 * taken from 200 energy while his mana stats stay 0. Damage type and scaling are independent:
 * Tempest deals magic damage yet scales with bonus AD through bad, giving 60 + 50 = 110 at rank
 * one with 50 bonus AD. None of his parts has an ap key, which means no AP scaling. Sonic Wave
 * lists two equal physical parts, and its sentence names both, so they must stay in step.
 * Safeguard has no figures in parts and is described in words.
 */
export const champion = {
  champid: 43,
  name: "Lee Sin",
  spoturl: "0",
  subtitle: "the Blind Monk",
  crtype: "energy",
  ratings: { health: 5, attack: 8, spells: 3, difficulty: 6 },
  dateAdded: "2011-04-01",
  ipcost: 3150,
  rpcost: 790,
  stats: { hp: 570.8, hpg: 85, hpregen: 7.425, hpregeng: 0.7, mana: 0, manag: 0, manaregen: 0, manaregeng: 0, ad: 61.176, adg: 3.2, attackspeed: 0.651, attackspeedg: 3, armor: 24.216, armorg: 3.7, magicresist: 32.1, magicresistg: 1.25, movespeed: 350, range: 125, energy: 200, energyregen: 50 },
  tags: [1, 2, 8],
  roles: ["jungle"],
  abilities: [
    { id: 236, name: "Flurry", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "After each spell his next two attacks are faster and return energy." },
    {
      id: 237,
      name: "Sonic Wave",
      button: "q",
      manacost: "50",
      healthcost: "0",
      cooldown: "11/10/9/8/7",
      range: "1000",
      parts: [
        { type: "physical", base: "50/80/110/140/170", bad: "0.9" },
        { type: "physical", base: "50/80/110/140/170", bad: "0.9" },
      ],
      aoe: 1,
      active: "Sonic Wave: 50/80/110/140/170 (+0.9 bonus AD) physical damage; 50/80/110/140/170 (+0.9 bonus AD) physical damage.",
    },
    { id: 238, name: "Safeguard", button: "w", manacost: "50", healthcost: "0", cooldown: "14", range: "700", parts: [], active: "Dashes to an ally and shields both; a second cast grants life steal and spell vamp." },
    {
      id: 239,
      name: "Tempest",
      button: "e",
      manacost: "50",
      healthcost: "0",
      cooldown: "10",
      range: "425",
      parts: [
        { type: "magic", base: "60/95/130/165/200", bad: "1" },
      ],
      aoe: 1,
      active: "Tempest: 60/95/130/165/200 (+1 bonus AD) magic damage.",
    },
    {
      id: 240,
      name: "Dragon's Rage",
      button: "r",
      manacost: "0",
      healthcost: "0",
      cooldown: "90/75/60",
      range: "375",
      parts: [
        { type: "physical", base: "200/400/600", bad: "2" },
      ],
      aoe: 1,
      active: "Dragon's Rage: 200/400/600 (+2 bonus AD) physical damage.",
    },
  ],
} satisfies Champion;
