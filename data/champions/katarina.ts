// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Describes Katarina as a constant record of stats and five abilities. She uses no resource:
 * crtype is "none", the mana stats are 0 and each ability costs "0", and these have to agree.
 * Bouncing Blades has two separate parts, so at rank one with 100 AP they give 60 + 45 = 105 and
 * 15 + 15 = 30. In parts, bad is the bonus AD ratio, as the active texts show: Sinister Steel at
 * rank two with 100 AP and 50 bonus AD gives 75 + 25 + 30 = 130. A part without bad has no such
 * scaling, and its sentence leaves the term out.
 */
export const champion = {
  champid: 38,
  name: "Katarina",
  spoturl: "0",
  subtitle: "the Sinister Blade",
  crtype: "none",
  ratings: { health: 3, attack: 4, spells: 9, difficulty: 8 },
  dateAdded: "2009-09-19",
  ipcost: 3150,
  rpcost: 790,
  stats: { hp: 510, hpg: 83, hpregen: 4.5, hpregeng: 0.55, mana: 0, manag: 0, manaregen: 0, manaregeng: 0, ad: 58, adg: 3.2, attackspeed: 0.658, attackspeedg: 2.74, armor: 26.88, armorg: 3.5, magicresist: 32.1, magicresistg: 1.25, movespeed: 345, range: 125, energy: 0, energyregen: 0 },
  tags: [1, 3, 8],
  roles: ["mid"],
  abilities: [
    { id: 216, name: "Voracity", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "Takedowns cut the cooldowns of her abilities." },
    {
      id: 217,
      name: "Bouncing Blades",
      button: "q",
      manacost: "0",
      healthcost: "0",
      cooldown: "10/9.5/9/8.5/8",
      range: "675",
      parts: [
        { type: "magic", base: "60/85/110/135/160", ap: "0.45" },
        { type: "magic", base: "15/30/45/60/75", ap: "0.15" },
      ],
      aoe: 1,
      active: "Bouncing Blades: 60/85/110/135/160 (+0.45 AP) magic damage; 15/30/45/60/75 (+0.15 AP) magic damage.",
    },
    {
      id: 218,
      name: "Sinister Steel",
      button: "w",
      manacost: "0",
      healthcost: "0",
      cooldown: "4",
      range: "400",
      parts: [
        { type: "magic", base: "40/75/110/145/180", bad: "0.6", ap: "0.25" },
      ],
      active: "Sinister Steel: 40/75/110/145/180 (+0.25 AP, +0.6 bonus AD) magic damage.",
    },
    {
      id: 219,
      name: "Shunpo",
      button: "e",
      manacost: "0",
      healthcost: "0",
      cooldown: "12/10.5/9/7.5/6",
      range: "700",
      parts: [
        { type: "magic", base: "40/70/100/130/160", ap: "0.25" },
      ],
      active: "Shunpo: 40/70/100/130/160 (+0.25 AP) magic damage.",
    },
    {
      id: 220,
      name: "Death Lotus",
      button: "r",
      manacost: "0",
      healthcost: "0",
      cooldown: "90/60/45",
      range: "550",
      parts: [
        { type: "magic", base: "350/550/750", bad: "3.75", ap: "2.5" },
      ],
      active: "Death Lotus: 350/550/750 (+2.5 AP, +3.75 bonus AD) magic damage.",
    },
  ],
} satisfies Champion;
