// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Describes Lucian, whose ratios can vary as well as his bases. Piercing Light pairs its bad list
 * with base by position, so rank three with 100 bonus AD gives 140 + 90 = 230. Lightslinger has
 * base "0" and an ad list of eighteen entries, six each of 0.3, 0.4 and 0.5; indexing it by a
 * five-step ability rank would reach nothing but 0.3. The key ad is distinct from bad, the bonus
 * AD ratio, and swapping them changes the result. The Culling stores hits as the fractional string
 * "7.5", so integer parsing would cut it to 7.
 */
export const champion = {
  champid: 115,
  name: "Lucian",
  spoturl: "0",
  subtitle: "the Purifier",
  crtype: "mana",
  ratings: { health: 5, attack: 8, spells: 3, difficulty: 6 },
  dateAdded: "2013-08-22",
  ipcost: 6300,
  rpcost: 975,
  stats: { hp: 554.4, hpg: 80, hpregen: 6.19, hpregeng: 0.65, mana: 298.88, manag: 41, manaregen: 8.175, manaregeng: 0.7, ad: 52.04, adg: 3, attackspeed: 0.638, attackspeedg: 3.3, armor: 24.04, armorg: 3, magicresist: 30, magicresistg: 0, movespeed: 335, range: 500, energy: 0, energyregen: 0 },
  tags: [4, 7],
  roles: ["marksman"],
  abilities: [
    {
      id: 604,
      name: "Lightslinger",
      button: "p",
      manacost: "0",
      healthcost: "0",
      cooldown: "0",
      range: "0",
      parts: [
        { type: "physical", base: "0", ad: "0.3/0.3/0.3/0.3/0.3/0.3/0.4/0.4/0.4/0.4/0.4/0.4/0.5/0.5/0.5/0.5/0.5/0.5" },
      ],
      passive: "After each spell his next attack fires twice.",
    },
    {
      id: 605,
      name: "Piercing Light",
      button: "q",
      manacost: "50/55/60/65/70",
      healthcost: "0",
      cooldown: "9/8/7/6/5",
      range: "500",
      parts: [
        { type: "physical", base: "80/110/140/170/200", bad: "0.6/0.75/0.9/1.05/1.2" },
      ],
      aoe: 1,
      active: "Piercing Light: 80/110/140/170/200 (+0.6/0.75/0.9/1.05/1.2 bonus AD) physical damage.",
    },
    {
      id: 606,
      name: "Ardent Blaze",
      button: "w",
      manacost: "50",
      healthcost: "0",
      cooldown: "14/13/12/11/10",
      range: "1000",
      parts: [
        { type: "magic", base: "60/100/140/180/220", ap: "0.9" },
      ],
      aoe: 1,
      active: "Ardent Blaze: 60/100/140/180/220 (+0.9 AP) magic damage.",
    },
    { id: 607, name: "Relentless Pursuit", button: "e", manacost: "40/30/20/10/0", healthcost: "0", cooldown: "18/17/16/15/14", range: "445", parts: [], active: "Dashes a short way." },
    {
      id: 608,
      name: "The Culling",
      button: "r",
      manacost: "100",
      healthcost: "0",
      cooldown: "110/100/90",
      range: "1400",
      parts: [
        { type: "physical", base: "40/50/60", ap: "0.1", bad: "0.25", hits: "7.5" },
      ],
      active: "Fires a stream of shots for a few seconds; faster attacks fire more of them.",
    },
  ],
} satisfies Champion;
