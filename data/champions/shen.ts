// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Describes Shen, who spends energy instead of mana. With crtype "energy", his mana stats are zero
 * and the pool sits in energy and energyregen, 200 and 50. The manacost strings therefore hold
 * energy amounts, such as 100/95/90/85/80 for Shadow Dash, since abilities have no separate field
 * for them here. The zeros must stay written out, because statsRow copies each stat without a
 * default and a missing one would put undefined in the row. Stand United uses a range of 25000 to
 * stand for reaching an ally anywhere on the map.
 */
export const champion = {
  champid: 71,
  name: "Shen",
  spoturl: "0",
  subtitle: "Eye of Twilight",
  crtype: "energy",
  ratings: { health: 9, attack: 3, spells: 3, difficulty: 4 },
  dateAdded: "2010-03-24",
  ipcost: 3150,
  rpcost: 790,
  stats: { hp: 570.8, hpg: 85, hpregen: 8.37, hpregeng: 0.55, mana: 0, manag: 0, manaregen: 0, manaregeng: 0, ad: 60.17, adg: 3.375, attackspeed: 0.651, attackspeedg: 3.4, armor: 25.72, armorg: 4, magicresist: 32.1, magicresistg: 1.25, movespeed: 335, range: 125, energy: 200, energyregen: 50 },
  tags: [2, 6, 8],
  roles: ["top"],
  abilities: [
    { id: 365, name: "Ki Strike", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "Every few seconds his next attack deals bonus magic damage and returns energy." },
    {
      id: 366,
      name: "Vorpal Blade",
      button: "q",
      manacost: "60",
      healthcost: "0",
      cooldown: "6/5.5/5/4.5/4",
      range: "475",
      parts: [
        { type: "magic", base: "60/100/140/180/220", ap: "0.6" },
      ],
      active: "Vorpal Blade: 60/100/140/180/220 (+0.6 AP) magic damage.",
    },
    { id: 367, name: "Feint", button: "w", manacost: "50", healthcost: "0", cooldown: "9/8/7/6/5", range: "0", parts: [], active: "Blocks the next attack; energy comes back when it blocks." },
    {
      id: 368,
      name: "Shadow Dash",
      button: "e",
      manacost: "100/95/90/85/80",
      healthcost: "0",
      cooldown: "16/14/12/10/8",
      range: "600",
      parts: [
        { type: "magic", base: "50/85/120/155/190", ap: "0.5" },
      ],
      aoe: 1,
      active: "Shadow Dash: 50/85/120/155/190 (+0.5 AP) magic damage.",
    },
    { id: 369, name: "Stand United", button: "r", manacost: "0", healthcost: "0", cooldown: "180/150/120", range: "25000", parts: [], active: "Shields an ally anywhere on the map and teleports to it." },
  ],
} satisfies Champion;
