// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Holds Lulu's stats and abilities, including a passive with numbers of its own. Pix, Faerie
 * Companion has nine base values rising by 12 from 9 to 105, so its list fits neither the five
 * steps of q and e nor the three of r, while one ap of 0.15 serves the whole list. Those figures
 * appear in parts alone, since the passive text is worded without them. Glitterlance does repeat
 * its figures in the text: rank four with 100 AP gives 215 + 50 = 265. It also sets aoe to 1, and
 * the other abilities omit that key instead of setting it to 0.
 */
export const champion = {
  champid: 45,
  name: "Lulu",
  spoturl: "0",
  subtitle: "the Fae Sorceress",
  crtype: "mana",
  ratings: { health: 5, attack: 4, spells: 7, difficulty: 5 },
  dateAdded: "2012-03-20",
  ipcost: 4800,
  rpcost: 880,
  stats: { hp: 552.76, hpg: 82, hpregen: 6.005, hpregeng: 0.6, mana: 292.4, manag: 55, manaregen: 8.5, manaregeng: 0.6, ad: 46.368, adg: 2.6, attackspeed: 0.625, attackspeedg: 2.25, armor: 19.216, armorg: 3.7, magicresist: 30, magicresistg: 0, movespeed: 325, range: 550, energy: 0, energyregen: 0 },
  tags: [3, 5, 7],
  roles: ["top", "mid", "support"],
  abilities: [
    {
      id: 16,
      name: "Pix, Faerie Companion",
      button: "p",
      manacost: "0",
      healthcost: "0",
      cooldown: "0",
      range: "0",
      parts: [
        { type: "magic", base: "9/21/33/45/57/69/81/93/105", ap: "0.15", hits: "attackspeed" },
      ],
      passive: "Pix fights beside her and adds magic bolts to her attacks.",
    },
    {
      id: 17,
      name: "Glitterlance",
      button: "q",
      manacost: "60/65/70/75/80",
      healthcost: "0",
      cooldown: "7",
      range: "925",
      parts: [
        { type: "magic", base: "80/125/170/215/260", ap: "0.5" },
      ],
      aoe: 1,
      active: "Glitterlance: 80/125/170/215/260 (+0.5 AP) magic damage.",
    },
    { id: 18, name: "Whimsy", button: "w", manacost: "65", healthcost: "0", cooldown: "18/16.5/15/13.5/12", range: "650", parts: [], active: "Turns an enemy into a harmless critter, or makes an ally faster." },
    {
      id: 19,
      name: "Help, Pix!",
      button: "e",
      manacost: "60/70/80/90/100",
      healthcost: "0",
      cooldown: "10",
      range: "650",
      parts: [
        { type: "magic", base: "80/110/140/170/200", ap: "0.4" },
      ],
      active: "Help, Pix!: 80/110/140/170/200 (+0.4 AP) magic damage.",
    },
    { id: 20, name: "Wild Growth", button: "r", manacost: "100", healthcost: "0", cooldown: "110/95/80", range: "900", parts: [], active: "Enlarges an ally, giving it health and knocking nearby enemies up." },
  ],
} satisfies Champion;
