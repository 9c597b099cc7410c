// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Records Caitlyn's stats and abilities, and uses two different attack damage ratios that must not
 * be swapped. The key ad scales on total attack damage, while bad scales on bonus attack damage
 * only, as the ultimate's text says. With 150 AD, 60 of it bonus, Piltover Peacemaker at rank 5
 * gives 180+1.3*150=375, and Ace in the Hole at rank 3 gives 700+2*60=820; writing ad there would
 * raise it to 1000. Headshot has a base of 0, so its damage comes wholly from the ratio, 75 here.
 * The ultimate's range is a rank list too, growing from 2000 to 3000.
 */
export const champion = {
  champid: 10,
  name: "Caitlyn",
  spoturl: "0",
  subtitle: "the Sheriff of Piltover",
  crtype: "mana",
  ratings: { health: 2, attack: 8, spells: 2, difficulty: 6 },
  dateAdded: "2011-01-04",
  ipcost: 3150,
  rpcost: 790,
  stats: { hp: 524.4, hpg: 80, hpregen: 5.67, hpregeng: 0.55, mana: 313.8, manag: 35, manaregen: 7.42, manaregeng: 0.55, ad: 50.04, adg: 3, attackspeed: 0.625, attackspeedg: 4, armor: 22.88, armorg: 3.5, magicresist: 30, magicresistg: 0, movespeed: 325, range: 650, energy: 0, energyregen: 0 },
  tags: [4, 7],
  roles: ["marksman"],
  abilities: [
    {
      id: 46,
      name: "Headshot",
      button: "p",
      manacost: "0",
      healthcost: "0",
      cooldown: "0",
      range: "0",
      parts: [
        { type: "physical", base: "0", ad: "0.5" },
      ],
      passive: "Every few attacks her rifle fires a headshot for extra physical damage.",
    },
    {
      id: 47,
      name: "Piltover Peacemaker",
      button: "q",
      manacost: "50/60/70/80/90",
      healthcost: "0",
      cooldown: "10/9/8/7/6",
      range: "1250",
      parts: [
        { type: "physical", base: "20/60/100/140/180", ad: "1.3" },
      ],
      active: "Piltover Peacemaker: 20/60/100/140/180 (+1.3 AD) physical damage.",
    },
    {
      id: 48,
      name: "Yordle Snap Trap",
      button: "w",
      manacost: "30",
      healthcost: "0",
      cooldown: "16/14/12/10/8",
      range: "800",
      parts: [
        { type: "magic", base: "80/130/180/230/280", ap: "0.6" },
      ],
      active: "Yordle Snap Trap: 80/130/180/230/280 (+0.6 AP) magic damage.",
    },
    {
      id: 49,
      name: "90 Caliber Net",
      button: "e",
      manacost: "75",
      healthcost: "0",
      cooldown: "18/16/14/12/10",
      range: "950",
      parts: [
        { type: "magic", base: "80/130/180/230/280", ap: "0.8" },
      ],
      active: "90 Caliber Net: 80/130/180/230/280 (+0.8 AP) magic damage.",
    },
    {
      id: 50,
      name: "Ace in the Hole",
      button: "r",
      manacost: "100",
      healthcost: "0",
      cooldown: "90/75/60",
      range: "2000/2500/3000",
      parts: [
        { type: "physical", base: "250/475/700", bad: "2" },
      ],
      active: "Ace in the Hole: 250/475/700 (+2 bonus AD) physical damage.",
    },
  ],
} satisfies Champion;
