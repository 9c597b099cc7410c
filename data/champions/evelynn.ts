// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Describes a mana champion whose damage scales with both AP and bonus AD, as static data for the
 * tables built in index.ts. In a part, bad is the bonus AD ratio and ap the AP ratio, each
 * multiplied and added to the base of the current rank: Ravage at rank 1 with 100 AP and 50 bonus
 * AD gives 70 + 100 + 20 = 190. The active text repeats these figures by hand, so a changed number
 * has to be edited in both places. Effects without a part, such as the stealth of Shadow Walk or
 * the shield of Agony's Embrace, exist only as text.
 */
export const champion = {
  champid: 18,
  name: "Evelynn",
  spoturl: "0",
  subtitle: "the Widowmaker",
  crtype: "mana",
  ratings: { health: 2, attack: 4, spells: 7, difficulty: 10 },
  dateAdded: "2009-05-01",
  ipcost: 1350,
  rpcost: 585,
  stats: { hp: 531.2, hpg: 90, hpregen: 9.82, hpregeng: 0.55, mana: 265.6, manag: 45, manaregen: 8.105, manaregeng: 0.6, ad: 53.88, adg: 3.5, attackspeed: 0.625, attackspeedg: 3.6, armor: 26.5, armorg: 3.8, magicresist: 32.1, magicresistg: 1.25, movespeed: 340, range: 125, energy: 0, energyregen: 0 },
  tags: [1, 3, 8],
  roles: ["jungle"],
  abilities: [
    { id: 146, name: "Shadow Walk", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "Out of combat she fades from sight and regains mana." },
    {
      id: 147,
      name: "Hate Spike",
      button: "q",
      manacost: "12/18/24/30/36",
      healthcost: "0",
      cooldown: "1.5",
      range: "500",
      parts: [
        { type: "magic", base: "40/50/60/70/80", bad: "0.4" },
      ],
      aoe: 1,
      active: "Hate Spike: 40/50/60/70/80 (+0.4 bonus AD) magic damage.",
    },
    {
      id: 148,
      name: "Dark Frenzy",
      button: "w",
      manacost: "0",
      healthcost: "0",
      cooldown: "15",
      range: "0",
      parts: [
        { type: "moveperc", base: "30/40/50/60/70", duration: "3" },
      ],
      active: "Dark Frenzy: 30/40/50/60/70% movement speed.",
    },
    {
      id: 149,
      name: "Ravage",
      button: "e",
      manacost: "50/55/60/65/70",
      healthcost: "0",
      cooldown: "9",
      range: "225",
      parts: [
        { type: "physical", base: "70/110/150/190/230", ap: "1", bad: "0.4" },
      ],
      active: "Ravage: 70/110/150/190/230 (+1 AP, +0.4 bonus AD) physical damage.",
    },
    {
      id: 150,
      name: "Agony's Embrace",
      button: "r",
      manacost: "100",
      healthcost: "0",
      cooldown: "150/120/90",
      range: "650",
      parts: [
        { type: "magic", base: "0", ap: "1", hpratio: "15/20/25" },
      ],
      active: "Strikes an area for a share of each enemy's current health and shields herself.",
    },
  ],
} satisfies Champion;
