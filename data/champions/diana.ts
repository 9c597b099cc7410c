// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Defines Diana's stats and abilities, with satisfies checking the object against Champion at
 * compile time while keeping its own inferred type for importers. The rank lists of an ability are
 * read at the same position: Lunar Rush at rank 2 costs 65, has a cooldown of 20 and a base of
 * 160, so 150 AP makes 160+90=250 magic damage. Dropping one entry from a list would shift or lose
 * a rank without failing as a string. Moonsilver Blade and Moonfall have empty parts, so the
 * cleave, the pull and the slow are described in text but add nothing to a sum over parts.
 */
export const champion = {
  champid: 15,
  name: "Diana",
  spoturl: "0",
  subtitle: "Scorn of the Moon",
  crtype: "mana",
  ratings: { health: 6, attack: 7, spells: 8, difficulty: 4 },
  dateAdded: "2012-08-07",
  ipcost: 4800,
  rpcost: 880,
  stats: { hp: 589.2, hpg: 90, hpregen: 7.425, hpregeng: 0.85, mana: 297.2, manag: 40, manaregen: 6, manaregeng: 0.8, ad: 53.04, adg: 3, attackspeed: 0.625, attackspeedg: 2.25, armor: 26.048, armorg: 3.6, magicresist: 32.1, magicresistg: 1.25, movespeed: 345, range: 150, energy: 0, energyregen: 0 },
  tags: [2, 3, 8],
  roles: ["jungle", "mid"],
  abilities: [
    { id: 136, name: "Moonsilver Blade", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "Every third attack cleaves nearby enemies with moonlight; she attacks faster too." },
    {
      id: 137,
      name: "Crescent Strike",
      button: "q",
      manacost: "55",
      healthcost: "0",
      cooldown: "10/9/8/7/6",
      range: "830",
      parts: [
        { type: "magic", base: "60/95/130/165/200", ap: "0.7" },
      ],
      aoe: 1,
      active: "Crescent Strike: 60/95/130/165/200 (+0.7 AP) magic damage.",
    },
    {
      id: 138,
      name: "Pale Cascade",
      button: "w",
      manacost: "60/70/80/90/100",
      healthcost: "0",
      cooldown: "10",
      range: "0",
      parts: [
        { type: "magic", base: "22/34/46/58/70", ap: "0.2" },
      ],
      aoe: 1,
      active: "Pale Cascade: 22/34/46/58/70 (+0.2 AP) magic damage.",
    },
    { id: 139, name: "Moonfall", button: "e", manacost: "70", healthcost: "0", cooldown: "26/24/22/20/18", range: "450", parts: [], active: "Pulls nearby enemies toward her and slows them." },
    {
      id: 140,
      name: "Lunar Rush",
      button: "r",
      manacost: "50/65/80",
      healthcost: "0",
      cooldown: "25/20/15",
      range: "825",
      parts: [
        { type: "magic", base: "100/160/220", ap: "0.6" },
      ],
      aoe: 1,
      active: "Lunar Rush: 100/160/220 (+0.6 AP) magic damage.",
    },
  ],
} satisfies Champion;
