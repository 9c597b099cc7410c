// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Stores Nocturne's data, where the same ratio appears under two different keys. Umbra Blades has
 * ad "1.2" on a base of "0", so its amount comes wholly from AD, 120 at 100 AD; Paranoia has bad
 * "1.2", which counts bonus AD, so rank two with 50 bonus AD gives 250 + 60 = 310. That rank also
 * selects range 3250 and cooldown 125 from lists of the same length. Umbra Blades is a passive
 * with a real cooldown of "10", so button "p" does not imply zero there. Its description sits
 * under passive, while the four cast abilities use active.
 */
export const champion = {
  champid: 57,
  name: "Nocturne",
  spoturl: "0",
  subtitle: "the Eternal Nightmare",
  crtype: "mana",
  ratings: { health: 5, attack: 9, spells: 2, difficulty: 4 },
  dateAdded: "2011-03-15",
  ipcost: 3150,
  rpcost: 790,
  stats: { hp: 582.8, hpg: 85, hpregen: 8.26, hpregeng: 0.75, mana: 273.8, manag: 35, manaregen: 6.755, manaregeng: 0.45, ad: 59.208, adg: 3.1, attackspeed: 0.668, attackspeedg: 2.7, armor: 26.88, armorg: 3.5, magicresist: 32.1, magicresistg: 1.25, movespeed: 345, range: 125, energy: 0, energyregen: 0 },
  tags: [1, 2, 8],
  roles: ["jungle"],
  abilities: [
    {
      id: 36,
      name: "Umbra Blades",
      button: "p",
      manacost: "0",
      healthcost: "0",
      cooldown: "10",
      range: "0",
      parts: [
        { type: "physical", base: "0", ad: "1.2" },
      ],
      aoe: 1,
      passive: "Every few seconds his next attack cleaves nearby enemies and heals him.",
    },
    {
      id: 37,
      name: "Duskbringer",
      button: "q",
      manacost: "60/65/70/75/80",
      healthcost: "0",
      cooldown: "10",
      range: "1125",
      parts: [
        { type: "physical", base: "60/105/150/195/240", bad: "0.75" },
      ],
      active: "Duskbringer: 60/105/150/195/240 (+0.75 bonus AD) physical damage.",
    },
    { id: 38, name: "Shroud of Darkness", button: "w", manacost: "50", healthcost: "0", cooldown: "20/18/16/14/12", range: "0", parts: [], active: "Blocks the next enemy spell and speeds up his attacks." },
    {
      id: 39,
      name: "Unspeakable Horror",
      button: "e",
      manacost: "60/65/70/75/80",
      healthcost: "0",
      cooldown: "15/14/13/12/11",
      range: "425",
      parts: [
        { type: "magic", base: "80/125/170/215/260", ap: "1" },
      ],
      aoe: 1,
      active: "Unspeakable Horror: 80/125/170/215/260 (+1 AP) magic damage.",
    },
    {
      id: 40,
      name: "Paranoia",
      button: "r",
      manacost: "100",
      healthcost: "0",
      cooldown: "150/125/100",
      range: "2500/3250/4000",
      parts: [
        { type: "physical", base: "150/250/350", bad: "1.2" },
      ],
      active: "Paranoia: 150/250/350 (+1.2 bonus AD) physical damage.",
    },
  ],
} satisfies Champion;
