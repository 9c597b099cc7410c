// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
// Minigun (610) and rocket launcher (611); the minigun spin-up attack speed sits on the passive row (609).
import type { Champion } from './types.ts';

/**
 * Models a marksman with two weapons by giving them separate ability entries, "q" and "q2", so
 * that index.ts writes a row for each. The passive's attack speed list has 18 entries, one per
 * champion level and not per spell rank, so it must keep that length: levels 1 to 3 read 30 and
 * level 4 reads 55. In Super Mega Death Rocket!, hpratio is a percentage of missing health, as
 * only its text tells; elsewhere the same key is used for current health. At rank 1 with 100 AD
 * against 1000 missing health it gives 250 + 80 + 250 = 580.
 */
export const champion = {
  champid: 116,
  name: "Jinx",
  spoturl: "0",
  subtitle: "the Loose Cannon",
  crtype: "mana",
  ratings: { health: 2, attack: 9, spells: 4, difficulty: 6 },
  dateAdded: "2013-10-10",
  ipcost: 6300,
  rpcost: 975,
  stats: { hp: 517.76, hpg: 82, hpregen: 5.84, hpregeng: 0.5, mana: 245.6, manag: 45, manaregen: 6.68, manaregeng: 1, ad: 53.04, adg: 3, attackspeed: 0.625, attackspeedg: 1, armor: 22.88, armorg: 3.5, magicresist: 30, magicresistg: 0, movespeed: 325, range: 525, energy: 0, energyregen: 0 },
  tags: [4, 7],
  roles: ["marksman"],
  abilities: [
    {
      id: 609,
      name: "Get Excited!",
      button: "p",
      manacost: "0",
      healthcost: "0",
      cooldown: "0",
      range: "0",
      parts: [
        { type: "attackspeed", base: "30/30/30/55/55/55/55/80/80/80/80/105/105/105/130/130/130/130", duration: "always" },
      ],
      passive: "Takedowns make Jinx much faster for a few seconds; with the minigun out her spin-up attack speed is counted here.",
    },
    { id: 610, name: "Switcheroo!", button: "q", manacost: "0", healthcost: "0", cooldown: "1", range: "0", parts: [], active: "Switches to Pow-Pow, the minigun, whose attacks speed up as she keeps firing." },
    {
      id: 611,
      name: "Switcheroo!",
      button: "q2",
      manacost: "20",
      healthcost: "0",
      cooldown: "0.9",
      range: "525",
      parts: [
        { type: "physical", base: "0", ad: "0.1", hits: "attackspeed" },
      ],
      aoe: 1,
      active: "Fishbones: rockets with more range that splash around the target, paid for with mana.",
    },
    {
      id: 612,
      name: "Zap!",
      button: "w",
      manacost: "50/60/70/80/90",
      healthcost: "0",
      cooldown: "10/9/8/7/6",
      range: "1450",
      parts: [
        { type: "physical", base: "10/60/110/160/210", ad: "1.4" },
      ],
      active: "Zap!: 10/60/110/160/210 (+1.4 AD) physical damage.",
    },
    {
      id: 613,
      name: "Flame Chompers!",
      button: "e",
      manacost: "50",
      healthcost: "0",
      cooldown: "24/22/20/18/16",
      range: "900",
      parts: [
        { type: "magic", base: "80/135/190/245/300", ap: "1" },
      ],
      aoe: 1,
      active: "Flame Chompers!: 80/135/190/245/300 (+1 AP) magic damage.",
    },
    {
      id: 614,
      name: "Super Mega Death Rocket!",
      button: "r",
      manacost: "100",
      healthcost: "0",
      cooldown: "90/75/60",
      range: "25000",
      parts: [
        { type: "physical", base: "250/350/450", ad: "0.8", hpratio: "25/30/35" },
      ],
      aoe: 1,
      active: "A rocket across the map that hits harder the more health its target is missing.",
    },
  ],
} satisfies Champion;
