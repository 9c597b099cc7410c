// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Stores Bard's stats and abilities, most of which are utility without numbers. Only Traveler's
 * Call and Cosmic Binding have parts; the shrine's heal, the portal and the stasis appear just in
 * the active text, so code that reads parts finds nothing for them. The passive uses one flat
 * base, not a rank list: with 100 AP it gives 30+30=60 magic damage. Cosmic Binding picks by rank,
 * so rank 5 with 200 AP gives 260+0.65*200=390. Tempered Fate pairs a three-entry cooldown with a
 * single mana cost, which stays 100 at all three ranks.
 */
export const champion = {
  champid: 124,
  name: "Bard",
  spoturl: "0",
  subtitle: "the Wandering Caretaker",
  crtype: "mana",
  ratings: { health: 4, attack: 4, spells: 5, difficulty: 9 },
  dateAdded: "2015-03-12",
  ipcost: 6300,
  rpcost: 975,
  stats: { hp: 535, hpg: 85, hpregen: 5.4, hpregeng: 0.55, mana: 350, manag: 50, manaregen: 6, manaregeng: 0.45, ad: 52, adg: 3, attackspeed: 0.625, attackspeedg: 2, armor: 25, armorg: 4, magicresist: 30, magicresistg: 0, movespeed: 330, range: 500, energy: 0, energyregen: 0 },
  tags: [3, 5, 7],
  roles: ["support"],
  abilities: [
    {
      id: 660,
      name: "Traveler's Call",
      button: "p",
      manacost: "0",
      healthcost: "0",
      cooldown: "8",
      range: "0",
      parts: [
        { type: "magic", base: "30", ap: "0.3" },
      ],
      passive: "He collects chimes for experience and mana, and his meeps add damage to his attacks.",
    },
    {
      id: 661,
      name: "Cosmic Binding",
      button: "q",
      manacost: "60",
      healthcost: "0",
      cooldown: "11/10/9/8/7",
      range: "25000",
      parts: [
        { type: "magic", base: "80/125/170/215/260", ap: "0.65" },
      ],
      aoe: 1,
      active: "Cosmic Binding: 80/125/170/215/260 (+0.65 AP) magic damage.",
    },
    { id: 662, name: "Caretaker's Shrine", button: "w", manacost: "90", healthcost: "0", cooldown: "12", range: "800", parts: [], active: "Places a shrine that heals an ally who picks it up." },
    { id: 663, name: "Magical Journey", button: "e", manacost: "30", healthcost: "0", cooldown: "18/17/16/15/14", range: "900", parts: [], active: "Opens a magic portal through a wall." },
    { id: 664, name: "Tempered Fate", button: "r", manacost: "100", healthcost: "0", cooldown: "130/115/90", range: "3400", parts: [], active: "Puts everyone in an area into stasis for a few seconds." },
  ],
} satisfies Champion;
