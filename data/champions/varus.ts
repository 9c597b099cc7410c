// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Defines an archer whose second ability needs two unlike parts, while q, e and r carry one damage
 * part each. In Blighted Quiver the first part is the magic damage added to attacks, and its hits
 * field holds the keyword "attackspeed" in place of a fixed count. The second part is the blight
 * burst: its base is "0" because base is required, and the damage comes from the ratios. Its
 * hpratio is in percent, so 3.5 at rank 3 means 70 against 2000 maximum health, before AP.
 * Piercing Arrow scales with total AD and Hail of Arrows with bonus AD, so ad and bad are not
 * interchangeable.
 */
export const champion = {
  champid: 90,
  name: "Varus",
  spoturl: "0",
  subtitle: "the Arrow of Retribution",
  crtype: "mana",
  ratings: { health: 3, attack: 7, spells: 4, difficulty: 2 },
  dateAdded: "2012-05-08",
  ipcost: 4800,
  rpcost: 880,
  stats: { hp: 537.76, hpg: 82, hpregen: 5.42, hpregeng: 0.55, mana: 310.48, manag: 36, manaregen: 7.34, manaregeng: 0.8, ad: 49.04, adg: 3, attackspeed: 0.658, attackspeedg: 3, armor: 23.212, armorg: 3.4, magicresist: 30, magicresistg: 0, movespeed: 330, range: 575, energy: 0, energyregen: 0 },
  tags: [3, 4, 7],
  roles: ["marksman"],
  abilities: [
    { id: 440, name: "Living Vengeance", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "Kills and assists make him attack faster for a few seconds." },
    {
      id: 441,
      name: "Piercing Arrow",
      button: "q",
      manacost: "70/75/80/85/90",
      healthcost: "0",
      cooldown: "16/14/12/10/8",
      range: "925",
      parts: [
        { type: "physical", base: "15/70/125/180/235", ad: "1.6" },
      ],
      active: "Piercing Arrow: 15/70/125/180/235 (+1.6 AD) physical damage.",
    },
    {
      id: 442,
      name: "Blighted Quiver",
      button: "w",
      manacost: "0",
      healthcost: "0",
      cooldown: "6",
      range: "0",
      parts: [
        { type: "magic", base: "10/14/18/22/26", ap: "0.25", hits: "attackspeed" },
        { type: "magic", base: "0", ap: "0.02", hpratio: "2/2.75/3.5/4.25/5" },
      ],
      active: "Attacks add magic damage and blight; blight bursts for a share of maximum health when his spells hit.",
    },
    {
      id: 443,
      name: "Hail of Arrows",
      button: "e",
      manacost: "80",
      healthcost: "0",
      cooldown: "18/16/14/12/10",
      range: "925",
      parts: [
        { type: "physical", base: "65/100/135/170/205", bad: "0.6" },
      ],
      active: "Hail of Arrows: 65/100/135/170/205 (+0.6 bonus AD) physical damage.",
    },
    {
      id: 444,
      name: "Chain of Corruption",
      button: "r",
      manacost: "100",
      healthcost: "0",
      cooldown: "110/90/70",
      range: "1100",
      parts: [
        { type: "magic", base: "150/250/350", ap: "1" },
      ],
      active: "Chain of Corruption: 150/250/350 (+1 AP) magic damage.",
    },
  ],
} satisfies Champion;
