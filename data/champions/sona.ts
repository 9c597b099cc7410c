// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Describes Sona, whose passive breaks the usual pattern of one number per spell rank. Power Chord
 * lists eighteen base values, one for each champion level, so code that splits a base string
 * cannot assume three or five entries. Crescendo has two magic parts, and only the first has an ap
 * ratio: at rank one with 100 AP it gives 150 + 50 = 200, while the second stays at 10 and gets
 * apratio2 "0". Aria of Perseverance and Song of Celerity have empty parts, so their healing,
 * shields and speed appear in the table only as prose.
 */
export const champion = {
  champid: 77,
  name: "Sona",
  spoturl: "0",
  subtitle: "Maven of the Strings",
  crtype: "mana",
  ratings: { health: 2, attack: 5, spells: 8, difficulty: 4 },
  dateAdded: "2010-09-21",
  ipcost: 3150,
  rpcost: 790,
  stats: { hp: 482.36, hpg: 77, hpregen: 5.42, hpregeng: 0.55, mana: 340.6, manag: 45, manaregen: 9, manaregeng: 0.4, ad: 50.04, adg: 3, attackspeed: 0.644, attackspeedg: 2.3, armor: 20.544, armorg: 3.3, magicresist: 30, magicresistg: 0, movespeed: 325, range: 550, energy: 0, energyregen: 0 },
  tags: [3, 5, 7],
  roles: ["support"],
  abilities: [
    {
      id: 56,
      name: "Power Chord",
      button: "p",
      manacost: "0",
      healthcost: "0",
      cooldown: "0",
      range: "0",
      parts: [
        { type: "magic", base: "13/20/27/35/43/52/62/72/82/92/102/112/122/132/147/162/177/192", ap: "0.2" },
      ],
      passive: "Every third spell powers her next attack with a chord that adds magic damage.",
    },
    {
      id: 57,
      name: "Hymn of Valor",
      button: "q",
      manacost: "45/50/55/60/65",
      healthcost: "0",
      cooldown: "8",
      range: "825",
      parts: [
        { type: "magic", base: "40/80/120/160/200", ap: "0.5" },
      ],
      aoe: 1,
      active: "Hymn of Valor: 40/80/120/160/200 (+0.5 AP) magic damage.",
    },
    { id: 58, name: "Aria of Perseverance", button: "w", manacost: "80/85/90/95/100", healthcost: "0", cooldown: "10", range: "1000", parts: [], active: "Heals herself and the most hurt ally nearby, shielding allies in her aura." },
    { id: 59, name: "Song of Celerity", button: "e", manacost: "65", healthcost: "0", cooldown: "12", range: "360", parts: [], active: "Makes nearby allies faster." },
    {
      id: 60,
      name: "Crescendo",
      button: "r",
      manacost: "100",
      healthcost: "0",
      cooldown: "140/120/100",
      range: "900",
      parts: [
        { type: "magic", base: "150/250/350", ap: "0.5" },
        { type: "magic", base: "10/20/40" },
      ],
      active: "Crescendo: 150/250/350 (+0.5 AP) magic damage; 10/20/40 magic damage.",
    },
  ],
} satisfies Champion;
