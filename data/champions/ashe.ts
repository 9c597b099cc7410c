// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Gives Ashe's stats and abilities, mixing damage parts with a buff part. The type of a part
 * decides how its base reads: in Ranger's Focus, 20/25/30/35/40 is percent attack speed lasting 4
 * seconds, with no AP or AD ratio, not damage to be added up. Volley scales on total attack
 * damage, so rank 5 with 100 AD gives 80+100=180 physical. Her arrow scales on AP instead, and
 * rank 2 with 300 AP gives 425+300=725 magic. Frost Shot and Hawkshot have empty parts, so the
 * slow, bonus damage and reveal are told only in words.
 */
export const champion = {
  champid: 7,
  name: "Ashe",
  spoturl: "0",
  subtitle: "the Frost Archer",
  crtype: "mana",
  ratings: { health: 3, attack: 7, spells: 2, difficulty: 4 },
  dateAdded: "2009-02-21",
  ipcost: 450,
  rpcost: 260,
  stats: { hp: 527.72, hpg: 79, hpregen: 5.42, hpregeng: 0.55, mana: 231.8, manag: 35, manaregen: 6.97, manaregeng: 0.4, ad: 51.088, adg: 2.85, attackspeed: 0.658, attackspeedg: 3.33, armor: 21.212, armorg: 3.4, magicresist: 30, magicresistg: 0, movespeed: 325, range: 600, energy: 0, energyregen: 0 },
  tags: [4, 5, 7],
  roles: ["marksman"],
  abilities: [
    { id: 101, name: "Frost Shot", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "Her attacks slow; critical strikes are traded for a stronger slow and bonus damage." },
    {
      id: 102,
      name: "Ranger's Focus",
      button: "q",
      manacost: "50",
      healthcost: "0",
      cooldown: "18",
      range: "0",
      parts: [
        { type: "attackspeed", base: "20/25/30/35/40", duration: "4" },
      ],
      active: "Ranger's Focus: 20/25/30/35/40% attack speed.",
    },
    {
      id: 103,
      name: "Volley",
      button: "w",
      manacost: "50",
      healthcost: "0",
      cooldown: "12/10/8/6/4",
      range: "1200",
      parts: [
        { type: "physical", base: "20/35/50/65/80", ad: "1" },
      ],
      aoe: 1,
      active: "Volley: 20/35/50/65/80 (+1 AD) physical damage.",
    },
    { id: 104, name: "Hawkshot", button: "e", manacost: "0", healthcost: "0", cooldown: "5", range: "25000", parts: [], active: "Sends a hawk to reveal an area far away." },
    {
      id: 105,
      name: "Enchanted Crystal Arrow",
      button: "r",
      manacost: "100",
      healthcost: "0",
      cooldown: "100/90/80",
      range: "20000",
      parts: [
        { type: "magic", base: "250/425/600", ap: "1" },
      ],
      aoe: 1,
      active: "Enchanted Crystal Arrow: 250/425/600 (+1 AP) magic damage.",
    },
  ],
} satisfies Champion;
