// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Provides a marksman's record in which one ability repeats a part on purpose. Condemn lists the
 * same physical damage twice, matching the two hits in its active text; at rank 3 with 40 bonus AD
 * each is 115 + 20 = 135, or 270 together, and merging them would lose the second. Silver Bolts
 * joins a flat amount to a percent of maximum health: rank 1 against 1500 health gives 20 + 60 =
 * 80 true damage. Final Hour lengthens with rank as well, from 8 to 12. Part types such as "true"
 * are plain strings, so the type checker will not catch a misspelled one.
 */
export const champion = {
  champid: 91,
  name: "Vayne",
  spoturl: "0",
  subtitle: "the Night Hunter",
  crtype: "mana",
  ratings: { health: 1, attack: 10, spells: 1, difficulty: 8 },
  dateAdded: "2011-05-10",
  ipcost: 3150,
  rpcost: 790,
  stats: { hp: 498.44, hpg: 83, hpregen: 5.42, hpregeng: 0.55, mana: 231.8, manag: 35, manaregen: 6.97, manaregeng: 0.4, ad: 53.46, adg: 3.25, attackspeed: 0.658, attackspeedg: 4, armor: 19.012, armorg: 3.4, magicresist: 30, magicresistg: 0, movespeed: 330, range: 550, energy: 0, energyregen: 0 },
  tags: [1, 4, 7],
  roles: ["marksman"],
  abilities: [
    { id: 450, name: "Night Hunter", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "She moves faster toward enemy champions she can see." },
    { id: 451, name: "Tumble", button: "q", manacost: "30", healthcost: "0", cooldown: "6/5/4/3/2", range: "300", parts: [], active: "Rolls a short way; the next attack hits harder." },
    {
      id: 452,
      name: "Silver Bolts",
      button: "w",
      manacost: "0",
      healthcost: "0",
      cooldown: "6",
      range: "0",
      parts: [
        { type: "true", base: "20/30/40/50/60", hpratio: "4/5/6/7/8" },
      ],
      active: "Every third hit on the same target deals true damage and a share of its maximum health.",
    },
    {
      id: 453,
      name: "Condemn",
      button: "e",
      manacost: "90",
      healthcost: "0",
      cooldown: "20/18/16/14/12",
      range: "710",
      parts: [
        { type: "physical", base: "45/80/115/150/185", bad: "0.5" },
        { type: "physical", base: "45/80/115/150/185", bad: "0.5" },
      ],
      aoe: 1,
      active: "Condemn: 45/80/115/150/185 (+0.5 bonus AD) physical damage; 45/80/115/150/185 (+0.5 bonus AD) physical damage.",
    },
    {
      id: 454,
      name: "Final Hour",
      button: "r",
      manacost: "80",
      healthcost: "0",
      cooldown: "100/85/70",
      range: "0",
      parts: [
        { type: "adBonus", base: "30/50/70", duration: "8/10/12" },
      ],
      active: "Final Hour: 30/50/70 attack damage.",
    },
  ],
} satisfies Champion;
