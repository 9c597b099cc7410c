// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Describes Talon, whose damage parts scale with bad, the bonus attack damage, and not with his
 * total. Their rows therefore fill badratio columns and leave adratio and apratio at "0"; writing
 * ad instead would count his base attack damage too. Noxian Diplomacy keeps two separate parts: at
 * rank one with 50 bonus AD they give 30 + 15 = 45 and 10 + 60 = 70. Their order decides which
 * becomes dmgbase1 and which dmgbase2. Shadow Assault has three ranks, so its cost, cooldown and
 * base each list three numbers. Mercy and Cutthroat add damage only in their texts.
 */
export const champion = {
  champid: 80,
  name: "Talon",
  spoturl: "0",
  subtitle: "the Blade's Shadow",
  crtype: "mana",
  ratings: { health: 3, attack: 9, spells: 1, difficulty: 7 },
  dateAdded: "2011-08-24",
  ipcost: 4800,
  rpcost: 880,
  stats: { hp: 582.8, hpg: 85, hpregen: 8.51, hpregeng: 0.75, mana: 327.2, manag: 40, manaregen: 7.59, manaregeng: 0.5, ad: 55.208, adg: 3.1, attackspeed: 0.668, attackspeedg: 2.7, armor: 26.88, armorg: 3.5, magicresist: 32.1, magicresistg: 1.25, movespeed: 350, range: 125, energy: 0, energyregen: 0 },
  tags: [1, 2, 8],
  roles: ["mid"],
  abilities: [
    { id: 400, name: "Mercy", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "His attacks deal bonus damage to slowed, stunned or silenced enemies." },
    {
      id: 401,
      name: "Noxian Diplomacy",
      button: "q",
      manacost: "40/45/50/55/60",
      healthcost: "0",
      cooldown: "8/7/6/5/4",
      range: "0",
      parts: [
        { type: "physical", base: "30/60/90/120/150", bad: "0.3" },
        { type: "physical", base: "10/20/30/40/50", bad: "1.2" },
      ],
      active: "Noxian Diplomacy: 30/60/90/120/150 (+0.3 bonus AD) physical damage; 10/20/30/40/50 (+1.2 bonus AD) physical damage.",
    },
    {
      id: 402,
      name: "Rake",
      button: "w",
      manacost: "60/65/70/75/80",
      healthcost: "0",
      cooldown: "10",
      range: "650",
      parts: [
        { type: "physical", base: "30/55/80/105/130", bad: "0.6" },
      ],
      active: "Rake: 30/55/80/105/130 (+0.6 bonus AD) physical damage.",
    },
    { id: 403, name: "Cutthroat", button: "e", manacost: "35/40/45/50/55", healthcost: "0", cooldown: "18/16/14/12/10", range: "700", parts: [], active: "Jumps to an enemy, silencing it; it takes more damage for a moment." },
    {
      id: 404,
      name: "Shadow Assault",
      button: "r",
      manacost: "80/90/100",
      healthcost: "0",
      cooldown: "75/65/55",
      range: "650",
      parts: [
        { type: "physical", base: "120/170/220", bad: "0.9" },
      ],
      aoe: 1,
      active: "Shadow Assault: 120/170/220 (+0.9 bonus AD) physical damage.",
    },
  ],
} satisfies Champion;
