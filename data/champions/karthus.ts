// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.
import type { Champion } from './types.ts';

/**
 * Holds Karthus as a data object whose abilities run in the order p, q, w, e, r. Ability numbers
 * are strings because a field may hold a single value or a slash list with one entry per rank:
 * five for q and e, three for r. Lists are matched by position, so Lay Waste at rank three costs
 * 32 and has base 80, and 100 AP at 0.3 adds 30 for 110 damage. Where parts has figures, the
 * active sentence repeats them, so change both together. Abilities with empty parts carry their
 * effect in text alone.
 */
export const champion = {
  champid: 36,
  name: "Karthus",
  spoturl: "0",
  subtitle: "the Deathsinger",
  crtype: "mana",
  ratings: { health: 2, attack: 2, spells: 10, difficulty: 7 },
  dateAdded: "2009-06-12",
  ipcost: 1350,
  rpcost: 585,
  stats: { hp: 516, hpg: 75, hpregen: 6.42, hpregeng: 0.55, mana: 372.48, manag: 61, manaregen: 6, manaregeng: 0.8, ad: 45.66, adg: 3.25, attackspeed: 0.625, attackspeedg: 2.11, armor: 20.88, armorg: 3.5, magicresist: 30, magicresistg: 0, movespeed: 335, range: 450, energy: 0, energyregen: 0 },
  tags: [3, 7],
  roles: ["mid"],
  abilities: [
    { id: 211, name: "Death Defied", button: "p", manacost: "0", healthcost: "0", cooldown: "0", range: "0", parts: [], passive: "On death he keeps casting spells for a few seconds." },
    {
      id: 212,
      name: "Lay Waste",
      button: "q",
      manacost: "20/26/32/38/44",
      healthcost: "0",
      cooldown: "1",
      range: "875",
      parts: [
        { type: "magic", base: "40/60/80/100/120", ap: "0.3" },
      ],
      active: "Lay Waste: 40/60/80/100/120 (+0.3 AP) magic damage.",
    },
    { id: 213, name: "Wall of Pain", button: "w", manacost: "100", healthcost: "0", cooldown: "18", range: "1000", parts: [], active: "Raises a wall that slows enemies passing it and weakens their magic resist." },
    {
      id: 214,
      name: "Defile",
      button: "e",
      manacost: "30/42/54/66/78",
      healthcost: "0",
      cooldown: "0.5",
      range: "550",
      parts: [
        { type: "magic", base: "30/50/70/90/110", ap: "0.2" },
      ],
      aoe: 1,
      active: "Defile: 30/50/70/90/110 (+0.2 AP) magic damage.",
    },
    {
      id: 215,
      name: "Requiem",
      button: "r",
      manacost: "150/175/200",
      healthcost: "0",
      cooldown: "200/180/160",
      range: "0",
      parts: [
        { type: "magic", base: "250/400/550", ap: "0.6" },
      ],
      active: "Requiem: 250/400/550 (+0.6 AP) magic damage.",
    },
  ],
} satisfies Champion;
