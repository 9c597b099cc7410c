// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Gives the data of a melee mana champion whose physical damage grows with bonus AD, for use by
 * the table builder in index.ts. Unlike many passives, Martial Cadence has a cooldown and a part:
 * the part marks the damage as physical with no flat base, and the share of current health is told
 * in the text. Lists of the same ability are read at the same position, so Cataclysm at rank 2
 * costs 125 mana, has a cooldown of 105 and with 100 bonus AD deals 325 + 150 = 475. Golden Aegis
 * has empty parts, its slow and shield being text only.
 */
export const champion = {
  champid: 32,
  name: "Jarvan IV",
  spoturl: "0",
  subtitle: "the Exemplar of Demacia",
  crtype: "mana",
  ratings: { health: 8, attack: 6, spells: 3, difficulty: 5 },
  dateAdded: "2011-03-01",
  ipcost: 3150,
  rpcost: 790,
  stats: { hp: 571.2, hpg: 90, hpregen: 8.175, hpregeng: 0.7, mana: 302.2, manag: 40, manaregen: 6.755, manaregeng: 0.45, ad: 55.712, adg: 3.4, attackspeed: 0.658, attackspeedg: 2.5, armor: 27, armorg: 3.6, magicresist: 32.1, magicresistg: 1.25, movespeed: 340, range: 175, energy: 0, energyregen: 0 },
  tags: [2, 6, 8],
  roles: ["jungle"],
  abilities: [
    {
      id: 196,
      name: "Martial Cadence",
      button: "p",
      manacost: "0",
      healthcost: "0",
      cooldown: "6",
      range: "0",
      parts: [
        { type: "physical", base: "0" },
      ],
      passive: "His first attack on a target deals a share of its current health, once per target in a while.",
    },
    {
      id: 197,
      name: "Dragon Strike",
      button: "q",
      manacost: "45/50/55/60/65",
      healthcost: "0",
      cooldown: "10/9/8/7/6",
      range: "770",
      parts: [
        { type: "physical", base: "70/115/160/205/250", bad: "1.1" },
      ],
      aoe: 1,
      active: "Dragon Strike: 70/115/160/205/250 (+1.1 bonus AD) physical damage.",
    },
    { id: 198, name: "Golden Aegis", button: "w", manacost: "30", healthcost: "0", cooldown: "20/18/16/14/12", range: "525", parts: [], active: "Slows nearby enemies and shields himself, more with more champions nearby." },
    {
      id: 199,
      name: "Demacian Standard",
      button: "e",
      manacost: "55",
      healthcost: "0",
      cooldown: "13/12.5/12/11.5/11",
      range: "800",
      parts: [
        { type: "magic", base: "60/105/150/195/240", ap: "0.8" },
      ],
      aoe: 1,
      active: "Demacian Standard: 60/105/150/195/240 (+0.8 AP) magic damage.",
    },
    {
      id: 200,
      name: "Cataclysm",
      button: "r",
      manacost: "100/125/150",
      healthcost: "0",
      cooldown: "120/105/90",
      range: "650",
      parts: [
        { type: "physical", base: "200/325/450", bad: "1.5" },
      ],
      active: "Cataclysm: 200/325/450 (+1.5 bonus AD) physical damage.",
    },
  ],
} satisfies Champion;
