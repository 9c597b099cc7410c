// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Describes Orianna, whose cast abilities have a colon inside their names. An active text such as
 * "Command: Attack: 60/90/120/150/180" therefore cannot be split at its first colon to recover the
 * name; use the name field. Clockwork Windup is a passive with six base values, 10 to 50 in steps
 * of 8, and hits set to the word "attackspeed", so neither a five-rank index nor numeric parsing
 * of hits fits it. Shockwave follows the three-step pattern: rank two with 100 AP gives 225 + 70 =
 * 295 for a cost of 125. Cooldowns can hold quarters, as with 5.25 on Command: Attack.
 */
export const champion = {
  champid: 60,
  name: "Orianna",
  spoturl: "0",
  subtitle: "the Lady of Clockwork",
  crtype: "mana",
  ratings: { health: 3, attack: 4, spells: 9, difficulty: 7 },
  dateAdded: "2011-06-01",
  ipcost: 4800,
  rpcost: 880,
  stats: { hp: 517.72, hpg: 79, hpregen: 6.87, hpregeng: 0.55, mana: 334, manag: 50, manaregen: 6, manaregeng: 0.8, ad: 40.368, adg: 2.6, attackspeed: 0.658, attackspeedg: 3.5, armor: 17.04, armorg: 3, magicresist: 30, magicresistg: 0, movespeed: 325, range: 525, energy: 0, energyregen: 0 },
  tags: [3, 5, 7],
  roles: ["mid"],
  abilities: [
    {
      id: 81,
      name: "Clockwork Windup",
      button: "p",
      manacost: "0",
      healthcost: "0",
      cooldown: "0",
      range: "0",
      parts: [
        { type: "magic", base: "10/18/26/34/42/50", ap: "0.15", hits: "attackspeed" },
      ],
      passive: "Her attacks deal extra magic damage, more on repeated hits on the same target.",
    },
    {
      id: 82,
      name: "Command: Attack",
      button: "q",
      manacost: "50",
      healthcost: "0",
      cooldown: "6/5.25/4.5/3.75/3",
      range: "815",
      parts: [
        { type: "magic", base: "60/90/120/150/180", ap: "0.5" },
      ],
      active: "Command: Attack: 60/90/120/150/180 (+0.5 AP) magic damage.",
    },
    {
      id: 83,
      name: "Command: Dissonance",
      button: "w",
      manacost: "70/80/90/100/110",
      healthcost: "0",
      cooldown: "9",
      range: "0",
      parts: [
        { type: "magic", base: "70/115/160/205/250", ap: "0.7" },
      ],
      aoe: 1,
      active: "Command: Dissonance: 70/115/160/205/250 (+0.7 AP) magic damage.",
    },
    { id: 84, name: "Command: Protect", button: "e", manacost: "60", healthcost: "0", cooldown: "9", range: "1095", parts: [], active: "Sends the ball to an ally, shielding it and hurting enemies on the way." },
    {
      id: 85,
      name: "Command: Shockwave",
      button: "r",
      manacost: "100/125/150",
      healthcost: "0",
      cooldown: "120/105/90",
      range: "0",
      parts: [
        { type: "magic", base: "150/225/300", ap: "0.7" },
      ],
      aoe: 1,
      active: "Command: Shockwave: 150/225/300 (+0.7 AP) magic damage.",
    },
  ],
} satisfies Champion;
