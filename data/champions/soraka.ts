// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
// Kit of 5.12 (Astral Infusion, Equinox): her old Infuse is gone; Equinox (398) takes its id with no mana share.
import type { Champion } from './types.ts';

/**
 * Describes Soraka, with damage numbers for two spells and prose for the rest of her kit. Starcall
 * and Equinox share the same five base values and differ in their ratio: at rank one with 100 AP
 * they give 70 + 35 = 105 and 70 + 40 = 110. Both set aoe to 1. Salvation, Astral Infusion and
 * Wish have empty parts, so abilityRow leaves their damage columns at "0" and the healing is found
 * only in the text. The range of 25000 on Wish goes with its reach over the whole map.
 */
export const champion = {
  champid: 78,
  name: "Soraka",
  spoturl: "0",
  subtitle: "the Starchild",
  crtype: "mana",
  ratings: { health: 5, attack: 2, spells: 7, difficulty: 3 },
  dateAdded: "2009-02-21",
  ipcost: 450,
  rpcost: 260,
  stats: { hp: 529.04, hpg: 78, hpregen: 2.5, hpregeng: 0.5, mana: 350.8, manag: 60, manaregen: 9, manaregeng: 0.4, ad: 50.04, adg: 3, attackspeed: 0.625, attackspeedg: 2.14, armor: 23.384, armorg: 3.8, magicresist: 30, magicresistg: 0, movespeed: 325, range: 550, energy: 0, energyregen: 0 },
  tags: [3, 5, 7],
  roles: ["support"],
  abilities: [
    { id: 395, name: "Salvation", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "She runs faster toward allies who are low on health." },
    {
      id: 396,
      name: "Starcall",
      button: "q",
      manacost: "70/75/80/85/90",
      healthcost: "0",
      cooldown: "7/6.5/6/5.5/5",
      range: "970",
      parts: [
        { type: "magic", base: "70/110/150/190/230", ap: "0.35" },
      ],
      aoe: 1,
      active: "Starcall: 70/110/150/190/230 (+0.35 AP) magic damage.",
    },
    { id: 397, name: "Astral Infusion", button: "w", manacost: "20/25/30/35/40", healthcost: "0", cooldown: "4/3.5/3/2.5/2", range: "550", parts: [], active: "Gives health to an ally at the cost of her own." },
    {
      id: 398,
      name: "Equinox",
      button: "e",
      manacost: "70",
      healthcost: "0",
      cooldown: "24/22/20/18/16",
      range: "925",
      parts: [
        { type: "magic", base: "70/110/150/190/230", ap: "0.4" },
      ],
      aoe: 1,
      active: "Equinox: 70/110/150/190/230 (+0.4 AP) magic damage.",
    },
    { id: 399, name: "Wish", button: "r", manacost: "100", healthcost: "0", cooldown: "160/145/130", range: "25000", parts: [], active: "Heals every allied champion on the map." },
  ],
} satisfies Champion;
