// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Describes Poppy as one plain object: identity, prices, base stats and five abilities in p, q, w,
 * e, r order. The satisfies clause has the compiler check the shape against Champion while the
 * literal keeps its own inferred type; nothing is checked at run time. Slash-separated strings
 * give one number per rank, five for a basic spell and three for the ultimate's cooldown. Heroic
 * Charge has two parts, which abilityRow puts in column sets 1 and 2 by array order: at rank two
 * with 100 AP they give 75 + 40 = 115 and 125 + 40 = 165.
 */
export const champion = {
  champid: 62,
  name: "Poppy",
  spoturl: "0",
  subtitle: "the Iron Ambassador",
  crtype: "mana",
  ratings: { health: 6, attack: 6, spells: 5, difficulty: 7 },
  dateAdded: "2010-01-13",
  ipcost: 450,
  rpcost: 260,
  stats: { hp: 559.08, hpg: 81, hpregen: 8.37, hpregeng: 0.55, mana: 235.4, manag: 30, manaregen: 7.155, manaregeng: 0.45, ad: 61.97, adg: 3.375, attackspeed: 0.638, attackspeedg: 3.35, armor: 28.72, armorg: 4, magicresist: 30, magicresistg: 0, movespeed: 345, range: 125, energy: 0, energyregen: 0 },
  tags: [1, 2, 8],
  roles: ["top"],
  abilities: [
    { id: 66, name: "Valiant Fighter", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "A big hit is reduced to a share of her current health once it passes half of it." },
    {
      id: 67,
      name: "Devastating Blow",
      button: "q",
      manacost: "55",
      healthcost: "0",
      cooldown: "8/7/6/5/4",
      range: "0",
      parts: [
        { type: "magic", base: "20/40/60/80/100", ap: "0.6", ad: "1" },
      ],
      active: "The next attack adds magic damage plus a share of the target's maximum health, capped by rank.",
    },
    { id: 68, name: "Paragon of Demacia", button: "w", manacost: "70/75/80/85/90", healthcost: "0", cooldown: "12", range: "0", parts: [], active: "Each hit stacks armor and attack damage; the active makes her faster." },
    {
      id: 69,
      name: "Heroic Charge",
      button: "e",
      manacost: "60/65/70/75/80",
      healthcost: "0",
      cooldown: "12/11/10/9/8",
      range: "525",
      parts: [
        { type: "magic", base: "50/75/100/125/150", ap: "0.4" },
        { type: "magic", base: "75/125/175/225/275", ap: "0.4" },
      ],
      active: "Heroic Charge: 50/75/100/125/150 (+0.4 AP) magic damage; 75/125/175/225/275 (+0.4 AP) magic damage.",
    },
    { id: 70, name: "Diplomatic Immunity", button: "r", manacost: "100", healthcost: "0", cooldown: "140/120/100", range: "900", parts: [], active: "Picks one enemy champion: only it can hurt her, and she hits it harder." },
  ],
} satisfies Champion;
