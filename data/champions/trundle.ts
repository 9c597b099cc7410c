// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Supplies the data of a melee champion whose spells mix damage, healing and buffs, for the row
 * builders to turn into archive rows. A ratio can rise by rank just as a base does: Chomp at rank
 * 5 deals 100 + 1.2 per AD, or 220 with 100 AD, so both lists need the same length. Subjugate
 * carries four parts, and its magic and heal parts hold equal numbers because the drain heals for
 * what it deals; change them as a pair. Its two 40 percent resist parts share a duration of 4.
 * King's Tribute and Pillar of Ice have empty parts, so their effects live in text.
 */
export const champion = {
  champid: 84,
  name: "Trundle",
  spoturl: "0",
  subtitle: "the Troll King",
  crtype: "mana",
  ratings: { health: 6, attack: 7, spells: 2, difficulty: 5 },
  dateAdded: "2010-12-01",
  ipcost: 3150,
  rpcost: 790,
  stats: { hp: 616.28, hpg: 96, hpregen: 9.425, hpregeng: 0.85, mana: 281.6, manag: 45, manaregen: 7.505, manaregeng: 0.6, ad: 60.04, adg: 3, attackspeed: 0.67, attackspeedg: 2.9, armor: 27.536, armorg: 2.7, magicresist: 32.1, magicresistg: 1.25, movespeed: 350, range: 125, energy: 0, energyregen: 0 },
  tags: [2, 6, 8],
  roles: ["top", "jungle"],
  abilities: [
    { id: 420, name: "King's Tribute", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "When enemies near him die he heals by part of their health." },
    {
      id: 421,
      name: "Chomp",
      button: "q",
      manacost: "30",
      healthcost: "0",
      cooldown: "4",
      range: "0",
      parts: [
        { type: "physical", base: "20/40/60/80/100", ad: "0.8/0.9/1/1.1/1.2" },
      ],
      active: "Chomp: 20/40/60/80/100 (+0.8/0.9/1/1.1/1.2 AD) physical damage.",
    },
    {
      id: 422,
      name: "Frozen Domain",
      button: "w",
      manacost: "60",
      healthcost: "0",
      cooldown: "15",
      range: "750",
      parts: [
        { type: "attackspeed", base: "20/35/50/65/80", duration: "8" },
        { type: "moveperc", base: "20/25/30/35/40", duration: "8" },
      ],
      active: "Makes the ground around him icy, slowing enemies and speeding him up.",
    },
    { id: 423, name: "Pillar of Ice", button: "e", manacost: "60", healthcost: "0", cooldown: "23/20/17/14/11", range: "1000", parts: [], active: "Raises a pillar that slows enemies around it." },
    {
      id: 424,
      name: "Subjugate",
      button: "r",
      manacost: "75",
      healthcost: "0",
      cooldown: "80/70/60",
      range: "650",
      parts: [
        { type: "magic", base: "20/24/28", ap: "0.0002" },
        { type: "heal", base: "20/24/28", ap: "0.0002" },
        { type: "armorBonusPerc", base: "40", duration: "4" },
        { type: "mrBonusPerc", base: "40", duration: "4" },
      ],
      active: "Drains an enemy champion: damage and healing from its maximum health, and steals its armor and magic resist.",
    },
  ],
} satisfies Champion;
