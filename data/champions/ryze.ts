// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
// Arcane Mastery (355) shields from his mana, as Terror Capacitor (447) does for Urgot.
import type { Champion } from './types.ts';

/**
 * Describes Ryze, whose spells scale with mana. There is no mana ratio among the part fields used
 * here, so hpratio carries that share, and the passive and active texts are what tell a reader it
 * means mana rather than health. Overload thus yields hpratio1 "2/2.5/3/3.5/4" next to apratio1
 * "0.55", copied as strings without any arithmetic. Arcane Mastery is a shield with a flat base of
 * "0", so its size comes wholly from the ratio, and its duration is 3. A single value such as the
 * "2.5" of Rune Prison holds for every rank. Desperate Power has no parts, so its damage columns
 * stay "0".
 */
export const champion = {
  champid: 68,
  name: "Ryze",
  spoturl: "0",
  subtitle: "the Rogue Mage",
  crtype: "mana",
  ratings: { health: 2, attack: 2, spells: 10, difficulty: 7 },
  dateAdded: "2009-02-21",
  ipcost: 450,
  rpcost: 260,
  stats: { hp: 558.48, hpg: 86, hpregen: 5.27, hpregeng: 0.55, mana: 342.4, manag: 55, manaregen: 5, manaregeng: 1, ad: 55.04, adg: 3, attackspeed: 0.625, attackspeedg: 2.112, armor: 21.552, armorg: 3, magicresist: 30, magicresistg: 0, movespeed: 340, range: 550, energy: 0, energyregen: 0 },
  tags: [2, 3, 7],
  roles: ["top", "mid"],
  abilities: [
    {
      id: 355,
      name: "Arcane Mastery",
      button: "p",
      manacost: "0",
      healthcost: "0",
      cooldown: "0",
      range: "0",
      parts: [
        { type: "shield", base: "0", hpratio: "0.08", duration: "3" },
      ],
      passive: "Spells gather charges; at full charge he gains a shield that grows with his mana.",
    },
    {
      id: 356,
      name: "Overload",
      button: "q",
      manacost: "40",
      healthcost: "0",
      cooldown: "4",
      range: "900",
      parts: [
        { type: "magic", base: "60/85/110/135/160", ap: "0.55", hpratio: "2/2.5/3/3.5/4" },
      ],
      active: "Fires a bolt of magic damage that grows with his maximum mana.",
    },
    {
      id: 357,
      name: "Rune Prison",
      button: "w",
      manacost: "60/70/80/90/100",
      healthcost: "0",
      cooldown: "14",
      range: "600",
      parts: [
        { type: "magic", base: "80/100/120/140/160", ap: "0.4", hpratio: "2.5" },
      ],
      active: "Roots an enemy with magic damage that grows with his maximum mana.",
    },
    {
      id: 358,
      name: "Spell Flux",
      button: "e",
      manacost: "60/70/80/90/100",
      healthcost: "0",
      cooldown: "7",
      range: "600",
      parts: [
        { type: "magic", base: "36/52/68/84/100", ap: "0.3", hpratio: "2" },
      ],
      aoe: 1,
      active: "Sends a bouncing orb of magic damage that grows with his maximum mana.",
    },
    { id: 359, name: "Desperate Power", button: "r", manacost: "0", healthcost: "0", cooldown: "80/60/40", range: "0", parts: [], active: "Gives his spells spell vamp and area damage for a few seconds." },
  ],
} satisfies Champion;
