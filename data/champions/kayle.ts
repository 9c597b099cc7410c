// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Defines Kayle's stats and abilities, where parts covers more than damage. The type of a part
 * says how to read its base: in Divine Blessing heal is health restored and moveperc is a
 * percentage, so rank one with 100 AP heals 60 + 45 = 105 and gives 18% speed with no AP scaling.
 * The duration of "3" stands in parts but not in the active sentence, so the text cannot replace
 * the data. Righteous Fury keeps two magic parts because each base has its own AP ratio, 0.15 and
 * 0.3. Intervention has no numeric effect, so its parts array is empty rather than absent.
 */
export const champion = {
  champid: 39,
  name: "Kayle",
  spoturl: "0",
  subtitle: "The Judicator",
  crtype: "mana",
  ratings: { health: 6, attack: 6, spells: 7, difficulty: 7 },
  dateAdded: "2009-02-21",
  ipcost: 450,
  rpcost: 260,
  stats: { hp: 574.24, hpg: 93, hpregen: 8.26, hpregeng: 0.75, mana: 322.2, manag: 40, manaregen: 6, manaregeng: 0.8, ad: 56.004, adg: 2.8, attackspeed: 0.638, attackspeedg: 2.2, armor: 26.88, armorg: 3.5, magicresist: 30, magicresistg: 0, movespeed: 335, range: 125, energy: 0, energyregen: 0 },
  tags: [2, 5, 8],
  roles: ["jungle"],
  abilities: [
    { id: 221, name: "Holy Fervor", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "Her attacks strip the target of armor and magic resist for a few seconds." },
    {
      id: 222,
      name: "Reckoning",
      button: "q",
      manacost: "70/75/80/85/90",
      healthcost: "0",
      cooldown: "8",
      range: "650",
      parts: [
        { type: "magic", base: "60/110/160/210/260", bad: "1", ap: "0.6" },
      ],
      active: "Reckoning: 60/110/160/210/260 (+0.6 AP, +1 bonus AD) magic damage.",
    },
    {
      id: 223,
      name: "Divine Blessing",
      button: "w",
      manacost: "60/70/80/90/100",
      healthcost: "0",
      cooldown: "15",
      range: "900",
      parts: [
        { type: "heal", base: "60/105/150/195/240", ap: "0.45" },
        { type: "moveperc", base: "18/21/24/27/30", duration: "3" },
      ],
      active: "Divine Blessing: 60/105/150/195/240 (+0.45 AP) healing; 18/21/24/27/30% movement speed.",
    },
    {
      id: 224,
      name: "Righteous Fury",
      button: "e",
      manacost: "45",
      healthcost: "0",
      cooldown: "16",
      range: "0",
      parts: [
        { type: "magic", base: "10/15/20/25/30", ap: "0.15" },
        { type: "magic", base: "20/30/40/50/60", ap: "0.3" },
      ],
      aoe: 1,
      active: "Righteous Fury: 10/15/20/25/30 (+0.15 AP) magic damage; 20/30/40/50/60 (+0.3 AP) magic damage.",
    },
    { id: 225, name: "Intervention", button: "r", manacost: "0", healthcost: "0", cooldown: "100/90/80", range: "900", parts: [], active: "Makes an ally immune to damage for a few seconds." },
  ],
} satisfies Champion;
