// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Describes Syndra, whose damage numbers are written twice: once in parts for the numeric columns,
 * and once inside the active sentence. abilityRow copies both as they stand and does not compare
 * them, so a changed base or ratio must be edited in both places. For instance, Unleashed Power at
 * rank two with 200 AP gives 405 + 120 = 525 by its part, and its text must list the same 405 and
 * 0.6. Force of Will and Scatter the Weak set aoe to 1; where it is left out, the row gets 0.
 * Transcendent has no part, only a passive text.
 */
export const champion = {
  champid: 104,
  name: "Syndra",
  spoturl: "0",
  subtitle: "the Dark Sovereign",
  crtype: "mana",
  ratings: { health: 3, attack: 2, spells: 9, difficulty: 8 },
  dateAdded: "2012-09-13",
  ipcost: 4800,
  rpcost: 880,
  stats: { hp: 511.04, hpg: 78, hpregen: 6.505, hpregeng: 0.6, mana: 334, manag: 50, manaregen: 6, manaregeng: 0.8, ad: 53.872, adg: 2.9, attackspeed: 0.625, attackspeedg: 2, armor: 24.712, armorg: 3.4, magicresist: 30, magicresistg: 0, movespeed: 330, range: 550, energy: 0, energyregen: 0 },
  tags: [3, 5, 7],
  roles: ["mid"],
  abilities: [
    { id: 545, name: "Transcendent", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "Her spells gain extra effects at top rank." },
    {
      id: 546,
      name: "Dark Sphere",
      button: "q",
      manacost: "40/50/60/70/80",
      healthcost: "0",
      cooldown: "4",
      range: "800",
      parts: [
        { type: "magic", base: "50/95/140/185/230", ap: "0.6" },
      ],
      active: "Dark Sphere: 50/95/140/185/230 (+0.6 AP) magic damage.",
    },
    {
      id: 547,
      name: "Force of Will",
      button: "w",
      manacost: "60/70/80/90/100",
      healthcost: "0",
      cooldown: "12/11/10/9/8",
      range: "925",
      parts: [
        { type: "magic", base: "80/120/160/200/240", ap: "0.7" },
      ],
      aoe: 1,
      active: "Force of Will: 80/120/160/200/240 (+0.7 AP) magic damage.",
    },
    {
      id: 548,
      name: "Scatter the Weak",
      button: "e",
      manacost: "50",
      healthcost: "0",
      cooldown: "18/16.5/15/13.5/12",
      range: "650",
      parts: [
        { type: "magic", base: "70/115/160/205/250", ap: "0.4" },
      ],
      aoe: 1,
      active: "Scatter the Weak: 70/115/160/205/250 (+0.4 AP) magic damage.",
    },
    {
      id: 549,
      name: "Unleashed Power",
      button: "r",
      manacost: "100",
      healthcost: "0",
      cooldown: "100/90/80",
      range: "675",
      parts: [
        { type: "magic", base: "270/405/540", ap: "0.6" },
      ],
      active: "Unleashed Power: 270/405/540 (+0.6 AP) magic damage.",
    },
  ],
} satisfies Champion;
