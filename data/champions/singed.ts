// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Describes Singed, whose parts show how loosely the damage fields are used. On Empowered Bulwark
 * hpratio is the share of his mana gained as health, while on Fling it is the share of the
 * target's maximum health, so the text must be read with the number. The passive's duration is the
 * word "always", which works because the duration columns hold text. Insanity Potion needs three
 * parts with the same 35/50/80, one each for ability power, armor and magic resist; they fill sets
 * 1 to 3, and a change to the bonus has to be made in each part and in the text.
 */
export const champion = {
  champid: 73,
  name: "Singed",
  spoturl: "0",
  subtitle: "the Mad Chemist",
  crtype: "mana",
  ratings: { health: 8, attack: 4, spells: 7, difficulty: 5 },
  dateAdded: "2009-04-18",
  ipcost: 1350,
  rpcost: 585,
  stats: { hp: 542.76, hpg: 82, hpregen: 8.02, hpregeng: 0.55, mana: 290.6, manag: 45, manaregen: 7.52, manaregeng: 0.55, ad: 62.32, adg: 3.375, attackspeed: 0.613, attackspeedg: 1.81, armor: 27.88, armorg: 3.5, magicresist: 32.1, magicresistg: 1.25, movespeed: 345, range: 125, energy: 0, energyregen: 0 },
  tags: [2, 6, 8],
  roles: ["top"],
  abilities: [
    {
      id: 370,
      name: "Empowered Bulwark",
      button: "p",
      manacost: "0",
      healthcost: "0",
      cooldown: "0",
      range: "0",
      parts: [
        { type: "health", base: "0", hpratio: "0.25", duration: "always" },
      ],
      passive: "He gains health from his mana.",
    },
    {
      id: 371,
      name: "Poison Trail",
      button: "q",
      manacost: "13",
      healthcost: "0",
      cooldown: "0",
      range: "0",
      parts: [
        { type: "magic", base: "22/34/46/58/70", ap: "0.3" },
      ],
      active: "Poison Trail: 22/34/46/58/70 (+0.3 AP) magic damage.",
    },
    { id: 372, name: "Mega Adhesive", button: "w", manacost: "70/80/90/100/110", healthcost: "0", cooldown: "14", range: "1000", parts: [], active: "Throws glue that slows the enemies on it." },
    {
      id: 373,
      name: "Fling",
      button: "e",
      manacost: "100/110/120/130/140",
      healthcost: "0",
      cooldown: "10",
      range: "125",
      parts: [
        { type: "magic", base: "50/65/80/95/110", ap: "0.75", hpratio: "4/5.5/7/8.5/10" },
      ],
      active: "Flings an enemy over his shoulder for magic damage and a share of its maximum health.",
    },
    {
      id: 374,
      name: "Insanity Potion",
      button: "r",
      manacost: "150",
      healthcost: "0",
      cooldown: "100",
      range: "0",
      parts: [
        { type: "apBonus", base: "35/50/80", duration: "25" },
        { type: "armorBonus", base: "35/50/80", duration: "25" },
        { type: "mrBonus", base: "35/50/80", duration: "25" },
      ],
      active: "Insanity Potion: 35/50/80 ability power; 35/50/80 armor; 35/50/80 magic resist.",
    },
  ],
} satisfies Champion;
