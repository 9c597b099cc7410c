// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Describes Alistar's stats and five abilities, with one base that depends on champion level.
 * Trample's base is a JavaScript expression in a string, so it has no value until evaluated where
 * myChamp is in scope, and renaming that variable or its level would break it. The parseInt
 * matters if level is text: "10" gives 16, while plain + would join them into "610". At level 10
 * with 100 AP that is 16+10=26 per second, or 78 over the duration of 3. Triumphant Roar and
 * Unbreakable Will carry no parts, so the heal and damage reduction exist only in their text.
 */
export const champion = {
  champid: 3,
  name: "Alistar",
  spoturl: "0",
  subtitle: "the Minotaur",
  crtype: "mana",
  ratings: { health: 9, attack: 6, spells: 5, difficulty: 7 },
  dateAdded: "2009-02-21",
  ipcost: 450,
  rpcost: 260,
  stats: { hp: 613.36, hpg: 102, hpregen: 8.675, hpregeng: 0.85, mana: 278.84, manag: 38, manaregen: 6, manaregeng: 0.8, ad: 61.112, adg: 3.62, attackspeed: 0.625, attackspeedg: 2.125, armor: 24.38, armorg: 3.5, magicresist: 32.1, magicresistg: 1.25, movespeed: 330, range: 125, energy: 0, energyregen: 0 },
  tags: [5, 6, 8],
  roles: ["support"],
  abilities: [
    {
      id: 11,
      name: "Trample",
      button: "p",
      manacost: "0",
      healthcost: "0",
      cooldown: "0",
      range: "0",
      parts: [
        { type: "magic", base: "6+parseInt(myChamp.level)", ap: "0.1", hits: "persecond", duration: "3" },
      ],
      aoe: 1,
      passive: "After each spell he tramples the ground around him, burning nearby enemies and towers.",
    },
    {
      id: 12,
      name: "Pulverize",
      button: "q",
      manacost: "65/70/75/80/85",
      healthcost: "0",
      cooldown: "17/16/15/14/13",
      range: "365",
      parts: [
        { type: "magic", base: "60/105/150/195/240", ap: "0.5" },
      ],
      active: "Pulverize: 60/105/150/195/240 (+0.5 AP) magic damage.",
    },
    {
      id: 13,
      name: "Headbutt",
      button: "w",
      manacost: "65/70/75/80/85",
      healthcost: "0",
      cooldown: "14/13/12/11/10",
      range: "650",
      parts: [
        { type: "magic", base: "55/110/165/220/275", ap: "0.7" },
      ],
      active: "Headbutt: 55/110/165/220/275 (+0.7 AP) magic damage.",
    },
    { id: 14, name: "Triumphant Roar", button: "e", manacost: "40/50/60/70/80", healthcost: "0", cooldown: "12", range: "575", parts: [], active: "Roars to heal himself and nearby allies; units dying nearby speed up the cooldown." },
    { id: 15, name: "Unbreakable Will", button: "r", manacost: "100", healthcost: "0", cooldown: "120/100/80", range: "0", parts: [], active: "Shrugs off crowd control and takes much less damage for a few seconds." },
  ],
} satisfies Champion;
