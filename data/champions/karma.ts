// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
// Mantra variants: Soulflare (210, r), Renewal (591, r2), Defiance (592, r3); four ranks each.
import type { Champion } from './types.ts';

/**
 * Keeps a champion's kit in which the ultimate is split into three entries, one for each basic
 * spell it empowers. The buttons "r", "r2" and "r3" tell the variants apart, and their shared
 * cooldown of 45 is written in all three, so a change must be made three times. Ids jump from 210
 * to 591, so an entry's place cannot be worked out from its id. Defiance at rank 3 with 100 AP
 * shields for 135 + 50 = 185. Renewal's base is a fraction, not flat health: 0.2 of 1000 missing
 * health is 200 before its ratio.
 */
export const champion = {
  champid: 35,
  name: "Karma",
  spoturl: "0",
  subtitle: "the Enlightened One",
  crtype: "mana",
  ratings: { health: 7, attack: 1, spells: 8, difficulty: 5 },
  dateAdded: "2011-02-01",
  ipcost: 3150,
  rpcost: 790,
  stats: { hp: 522.44, hpg: 83, hpregen: 5.62, hpregeng: 0.55, mana: 374, manag: 50, manaregen: 6, manaregeng: 0.8, ad: 53.544, adg: 3.3, attackspeed: 0.625, attackspeedg: 2.3, armor: 20.384, armorg: 3.8, magicresist: 30, magicresistg: 0, movespeed: 335, range: 525, energy: 0, energyregen: 0 },
  tags: [3, 5, 7],
  roles: ["mid", "support"],
  abilities: [
    { id: 206, name: "Gathering Fire", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "Damage she deals with spells shortens the cooldown of her Mantra." },
    {
      id: 207,
      name: "Inner Flame",
      button: "q",
      manacost: "50/55/60/65/70",
      healthcost: "0",
      cooldown: "7/6.5/6/5.5/5",
      range: "950",
      parts: [
        { type: "magic", base: "80/125/170/215/260", ap: "0.6" },
      ],
      aoe: 1,
      active: "Inner Flame: 80/125/170/215/260 (+0.6 AP) magic damage.",
    },
    {
      id: 208,
      name: "Focused Resolve",
      button: "w",
      manacost: "70/75/80/85/90",
      healthcost: "0",
      cooldown: "12",
      range: "675",
      parts: [
        { type: "magic", base: "60/110/160/210/260", ap: "0.9" },
      ],
      active: "Focused Resolve: 60/110/160/210/260 (+0.9 AP) magic damage.",
    },
    { id: 209, name: "Inspire", button: "e", manacost: "60/65/70/75/80", healthcost: "0", cooldown: "10/9.5/9/8.5/8", range: "800", parts: [], active: "Shields an ally and makes it faster." },
    {
      id: 210,
      name: "Mantra: Soulflare",
      button: "r",
      manacost: "0",
      healthcost: "0",
      cooldown: "45",
      range: "0",
      parts: [
        { type: "magic", base: "25/75/125/175", ap: "0.3" },
      ],
      aoe: 1,
      active: "Mantra: Soulflare: 25/75/125/175 (+0.3 AP) magic damage.",
    },
    {
      id: 591,
      name: "Mantra: Renewal",
      button: "r2",
      manacost: "0",
      healthcost: "0",
      cooldown: "45",
      range: "0",
      parts: [
        { type: "heal", base: "0.2", ap: "0.01" },
      ],
      active: "Empowers Focused Resolve: the tether also heals Karma for part of her missing health.",
    },
    {
      id: 592,
      name: "Mantra: Defiance",
      button: "r3",
      manacost: "0",
      healthcost: "0",
      cooldown: "45",
      range: "800",
      parts: [
        { type: "shield", base: "25/80/135/190", ap: "0.5" },
      ],
      active: "Empowers Inspire: a larger shield that also spreads to allies around the target.",
    },
  ],
} satisfies Champion;
