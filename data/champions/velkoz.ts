// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Carries a mage's numbers to the row builders, along with one lint exception. The attack damage
 * growth of 3.142 looks like a rounded pi to the linter, so the ignore comment must stay directly
 * above stats; replacing the number with Math.PI would change the data. In Void Rift the second
 * part is 1.5 times the first in both base and ratio, so at rank 5 with 200 AP they give 160 and
 * 240. Keep that proportion when changing one of them. The r part sets a duration of 2.5 beside
 * its damage, a detail its active text leaves out.
 */
export const champion = {
  champid: 118,
  name: "Vel'Koz",
  spoturl: "0",
  subtitle: "the Eye of the Void",
  crtype: "mana",
  ratings: { health: 2, attack: 2, spells: 10, difficulty: 8 },
  dateAdded: "2014-02-27",
  ipcost: 6300,
  rpcost: 975,
  // biome-ignore lint/suspicious/noApproximativeNumericConstant: a game value
  stats: { hp: 507.68, hpg: 76, hpregen: 5.42, hpregeng: 0.55, mana: 325.6, manag: 45, manaregen: 6, manaregeng: 0.8, ad: 54.938, adg: 3.142, attackspeed: 0.625, attackspeedg: 1.36, armor: 21.88, armorg: 3.5, magicresist: 30, magicresistg: 0, movespeed: 340, range: 525, energy: 0, energyregen: 0 },
  tags: [3, 7],
  roles: ["mid", "support"],
  abilities: [
    { id: 622, name: "Organic Deconstruction", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "His spells build stacks that burst for true damage at three." },
    {
      id: 623,
      name: "Plasma Fission",
      button: "q",
      manacost: "40/45/50/55/60",
      healthcost: "0",
      cooldown: "7",
      range: "1050",
      parts: [
        { type: "magic", base: "80/120/160/200/240", ap: "0.6" },
      ],
      active: "Plasma Fission: 80/120/160/200/240 (+0.6 AP) magic damage.",
    },
    {
      id: 624,
      name: "Void Rift",
      button: "w",
      manacost: "50/55/60/65/70",
      healthcost: "0",
      cooldown: "1.5",
      range: "1050",
      parts: [
        { type: "magic", base: "30/50/70/90/110", ap: "0.25" },
        { type: "magic", base: "45/75/105/135/165", ap: "0.375" },
      ],
      active: "Void Rift: 30/50/70/90/110 (+0.25 AP) magic damage; 45/75/105/135/165 (+0.375 AP) magic damage.",
    },
    {
      id: 625,
      name: "Tectonic Disruption",
      button: "e",
      manacost: "50/55/60/65/70",
      healthcost: "0",
      cooldown: "16/15/14/13/12",
      range: "850",
      parts: [
        { type: "magic", base: "70/100/130/160/190", ap: "0.5" },
      ],
      aoe: 1,
      active: "Tectonic Disruption: 70/100/130/160/190 (+0.5 AP) magic damage.",
    },
    {
      id: 626,
      name: "Life Form Disintegration Ray",
      button: "r",
      manacost: "100",
      healthcost: "0",
      cooldown: "130/110/90",
      range: "1575",
      parts: [
        { type: "magic", base: "500/725/950", ap: "0.6", duration: "2.5" },
      ],
      aoe: 1,
      active: "Life Form Disintegration Ray: 500/725/950 (+0.6 AP) magic damage.",
    },
  ],
} satisfies Champion;
