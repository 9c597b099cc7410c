// The mastery trees of patch 5.12 (the 30-point Offense, Defense and Utility trees, as in the
// 5.19.1 mastery data). `position` is row then column of the tree's grid; `dependant` is the
// mastery that must be full first. `stat` and `value` are in the readings of the stat totals:
// per-point stats take the number at the start of `value`, indexed stats take the entry at the
// point count, and per-point values read as plain numbers are single numbers. Masteries whose
// effect the builder does not model carry a stat of their own that no total reads.
// Choices: Tenacious (98) keeps the game's one point of 10%; Executioner's list is its 5% bonus
// weighted by how much of a fight is spent under each health threshold; Block and Unyielding give
// their flat reductions as percentages of a typical hit; Perseverance and Meditation give their
// missing-health and missing-mana regeneration for a target at about half.
import type { JsonTable } from './types.ts';

/**
 * One mastery, written out as one row by `masteryTable`. Only `tree` is limited to fixed words by
 * its type; `stat`, `value` and the link in `dependant` are plain strings and numbers, so a wrong
 * key or id compiles and has to be caught by reading the data.
 */
export interface MasterySource {
  /**
   * Unique over all three trees, not per tree: offense uses 71 to 90, defense 91 to 109, utility
   * 110 to 127. `dependant` points at these ids, so renumbering a mastery means updating the rows
   * that depend on it.
   */
  masteryid: number;
  name: string;
  /**
   * The key that decides how `value` is read; no two masteries share one. The names do not always
   * match those of the item tables: magic resistance is `mr` here and `magicresist` there.
   */
  stat: string;
  /**
   * Text even for a single number. Nothing in the row says which reading applies, and the choice
   * matters when the steps are uneven: for "12/24/36" two points give 24 either way, as 2 times 12
   * or as the second entry, but for "2/3.5/5" they give 4 or 3.5. A single number with several
   * points is the amount per point, as "2" with 3 `maxpoints`, which makes 6. The lists of
   * masteries 71 and 95 are not steps: each has one point, and the entries are variants of the
   * effect.
   */
  value: string;
  /**
   * From 1 to 4. A list read by point count needs one entry for each point, so raising this number
   * means extending `value` too; with a per-point value the total simply grows.
   */
  maxpoints: number;
  /**
   * 0 when nothing is required, else a `masteryid` of the same tree. Each link in the data goes to
   * the cell directly above, so the required mastery has a `position` 10 less: 80 at 32 depends on
   * 76 at 22, and needs its 3 points spent first. Keep this in mind when moving a mastery, and
   * check the ones that depend on it.
   */
  dependant: number;
  description: string;
  /**
   * Part of the place in the grid: positions repeat between trees, so 11 alone could be mastery
   * 71, 91 or 110.
   */
  tree: 'offense' | 'defense' | 'utility';
  /**
   * Ten times the row plus the column, both counted from 1: 34 is row 3, column 4. Rows go to 6
   * and columns to 4, and cells may stay empty, as 53 does in offense.
   */
  position: number;
}

/**
 * Kept in id order, and `masteryTable` copies that order without sorting, so a new entry goes
 * where its row should appear. Numbers in the descriptions are typed by hand and have to be
 * changed together with `value`. Where an effect depends on the situation, `value` can be a
 * weighted figure that differs from the description: Executioner says 5%, but its list 1/1.75/2.5
 * is 5 times 0.2, 0.35 and 0.5.
 */
export const MASTERIES: MasterySource[] = [
  // Offense
  { masteryid: 71, name: 'Double-Edged Sword', stat: 'doubledge', value: '2/1/1.5/1.5', maxpoints: 1, dependant: 0, description: 'Deal a little more damage and take a little more; the amounts differ for melee and ranged champions.', tree: 'offense', position: 11 },
  { masteryid: 72, name: 'Fury', stat: 'attackspeed', value: '1.25/2.5/3.75/5', maxpoints: 4, dependant: 0, description: '+1.25% attack speed per point.', tree: 'offense', position: 12 },
  { masteryid: 73, name: 'Sorcery', stat: 'cdr', value: '1.25/2.5/3.75/5', maxpoints: 4, dependant: 0, description: '+1.25% cooldown reduction per point.', tree: 'offense', position: 13 },
  { masteryid: 74, name: 'Butcher', stat: 'butcher', value: '2', maxpoints: 1, dependant: 0, description: 'Attacks and single-target spells deal 2 extra damage to minions and monsters.', tree: 'offense', position: 14 },
  { masteryid: 75, name: 'Expose Weakness', stat: 'exposeweakness', value: '1', maxpoints: 1, dependant: 0, description: 'Your spells make allies deal 1% more damage to the target for a moment.', tree: 'offense', position: 21 },
  { masteryid: 76, name: 'Brute Force', stat: 'adperlevel', value: '0.22/0.39/0.55', maxpoints: 3, dependant: 0, description: 'Attack damage that grows with your level.', tree: 'offense', position: 22 },
  { masteryid: 77, name: 'Mental Force', stat: 'apperlevel', value: '0.33/0.61/0.89', maxpoints: 3, dependant: 0, description: 'Ability power that grows with your level.', tree: 'offense', position: 23 },
  { masteryid: 78, name: 'Feast', stat: 'feast', value: '3', maxpoints: 1, dependant: 74, description: 'Killing a unit restores a little health and mana.', tree: 'offense', position: 24 },
  { masteryid: 79, name: 'Spell Weaving', stat: 'spellamp', value: '3', maxpoints: 1, dependant: 0, description: 'Attacks on champions raise your spell damage, up to 3%.', tree: 'offense', position: 31 },
  { masteryid: 80, name: 'Martial Mastery', stat: 'ad', value: '4', maxpoints: 1, dependant: 76, description: '+4 attack damage.', tree: 'offense', position: 32 },
  { masteryid: 81, name: 'Arcane Mastery', stat: 'ap', value: '6', maxpoints: 1, dependant: 77, description: '+6 ability power.', tree: 'offense', position: 33 },
  { masteryid: 82, name: 'Executioner', stat: 'execute', value: '1/1.75/2.5', maxpoints: 3, dependant: 0, description: '5% more damage against low-health champions; more points raise the health threshold.', tree: 'offense', position: 34 },
  { masteryid: 83, name: 'Blade Weaving', stat: 'aaamp', value: '3', maxpoints: 1, dependant: 79, description: 'Spells on champions raise your attack damage, up to 3%.', tree: 'offense', position: 41 },
  { masteryid: 84, name: 'Warlord', stat: 'badperc', value: '2/3.5/5', maxpoints: 3, dependant: 0, description: 'Raises bonus attack damage by a few percent.', tree: 'offense', position: 42 },
  { masteryid: 85, name: 'Archmage', stat: 'apperc', value: '2/3.5/5', maxpoints: 3, dependant: 0, description: 'Raises ability power by a few percent.', tree: 'offense', position: 43 },
  { masteryid: 86, name: 'Dangerous Game', stat: 'dangerousgame', value: '5', maxpoints: 1, dependant: 82, description: 'Takedowns restore part of your missing health and mana.', tree: 'offense', position: 44 },
  { masteryid: 87, name: 'Frenzy', stat: 'frenzy', value: '5', maxpoints: 1, dependant: 0, description: 'Critical strikes give a little attack speed for a few seconds.', tree: 'offense', position: 51 },
  { masteryid: 88, name: 'Devastating Strikes', stat: 'armrpen', value: '2', maxpoints: 3, dependant: 0, description: '+2% armor and magic penetration per point.', tree: 'offense', position: 52 },
  { masteryid: 89, name: 'Arcane Blade', stat: 'aaap', value: '5', maxpoints: 1, dependant: 0, description: 'Attacks deal extra magic damage of 5% of your ability power.', tree: 'offense', position: 54 },
  { masteryid: 90, name: 'Havoc', stat: 'damage', value: '3', maxpoints: 1, dependant: 0, description: '+3% damage.', tree: 'offense', position: 62 },
  // Defense
  { masteryid: 91, name: 'Block', stat: 'dmgreducaa', value: '0.5', maxpoints: 2, dependant: 0, description: 'Champion attacks on you deal a little less damage.', tree: 'defense', position: 11 },
  { masteryid: 92, name: 'Recovery', stat: 'hpregen', value: '1/2', maxpoints: 2, dependant: 0, description: 'Health regeneration per point.', tree: 'defense', position: 12 },
  { masteryid: 93, name: 'Swiftness', stat: 'slowreduc', value: '7.5/15', maxpoints: 2, dependant: 0, description: 'Slows on you are weaker.', tree: 'defense', position: 13 },
  { masteryid: 94, name: 'Tough Skin', stat: 'monsterreduc', value: '1/2', maxpoints: 2, dependant: 0, description: 'Neutral monsters deal less damage to you.', tree: 'defense', position: 14 },
  { masteryid: 95, name: 'Unyielding', stat: 'dmgreduc', value: '1/0.5', maxpoints: 1, dependant: 91, description: 'Champions deal a little less damage to you, more so for melee champions.', tree: 'defense', position: 21 },
  { masteryid: 96, name: 'Veteran\'s Scars', stat: 'hp', value: '12/24/36', maxpoints: 3, dependant: 0, description: '+12 health per point.', tree: 'defense', position: 22 },
  { masteryid: 97, name: 'Bladed Armor', stat: 'bladedarmor', value: '1', maxpoints: 1, dependant: 94, description: 'Monsters that attack you bleed.', tree: 'defense', position: 24 },
  { masteryid: 98, name: 'Tenacious', stat: 'tenacity', value: '10', maxpoints: 1, dependant: 0, description: 'Crowd control on you is 10% shorter.', tree: 'defense', position: 31 },
  { masteryid: 99, name: 'Juggernaut', stat: 'hpperc', value: '3', maxpoints: 1, dependant: 96, description: '+3% maximum health.', tree: 'defense', position: 32 },
  { masteryid: 100, name: 'Hardiness', stat: 'armor', value: '2/3.5/5', maxpoints: 3, dependant: 0, description: 'Bonus armor.', tree: 'defense', position: 33 },
  { masteryid: 101, name: 'Resistance', stat: 'mr', value: '2/3.5/5', maxpoints: 3, dependant: 0, description: 'Bonus magic resistance.', tree: 'defense', position: 34 },
  { masteryid: 102, name: 'Perseverance', stat: 'hpregenperc', value: '0.33', maxpoints: 3, dependant: 0, description: 'Regenerates a share of missing health over time.', tree: 'defense', position: 41 },
  { masteryid: 103, name: 'Adaptive Armor', stat: 'adaparmr', value: '4', maxpoints: 1, dependant: 0, description: 'Turns a share of your larger bonus resistance into the other one.', tree: 'defense', position: 42 },
  { masteryid: 104, name: 'Reinforced Armor', stat: 'critreduc', value: '10', maxpoints: 1, dependant: 100, description: 'Critical strikes on you deal less damage.', tree: 'defense', position: 43 },
  { masteryid: 105, name: 'Evasive', stat: 'aoereduc', value: '4', maxpoints: 1, dependant: 101, description: 'Area magic damage on you is reduced.', tree: 'defense', position: 44 },
  { masteryid: 106, name: 'Second Wind', stat: 'healBoost', value: '10', maxpoints: 1, dependant: 102, description: 'Healing and regeneration are stronger while your health is low.', tree: 'defense', position: 51 },
  { masteryid: 107, name: 'Enchanted Armor', stat: 'barmrperc', value: '2.5', maxpoints: 4, dependant: 0, description: 'Raises bonus armor and magic resistance by 2.5% per point.', tree: 'defense', position: 52 },
  { masteryid: 108, name: 'Oppression', stat: 'dmgreducperc', value: '2', maxpoints: 1, dependant: 0, description: 'Enemies with impaired movement deal 2% less damage to you.', tree: 'defense', position: 53 },
  { masteryid: 109, name: 'Legendary Guardian', stat: 'armormr', value: '3', maxpoints: 1, dependant: 0, description: 'Armor and magic resistance for each nearby enemy champion.', tree: 'defense', position: 62 },
  // Utility
  { masteryid: 110, name: 'Phasewalker', stat: 'recall', value: '1', maxpoints: 1, dependant: 0, description: 'Recall is faster.', tree: 'utility', position: 11 },
  { masteryid: 111, name: 'Fleet of Foot', stat: 'moveperc', value: '0.5/1/1.5', maxpoints: 3, dependant: 0, description: '+0.5% movement speed per point.', tree: 'utility', position: 12 },
  { masteryid: 112, name: 'Expanded Mind', stat: 'mana', value: '25/50/75', maxpoints: 3, dependant: 0, description: '+25 mana per point.', tree: 'utility', position: 13 },
  { masteryid: 113, name: 'Scout', stat: 'trinketrange', value: '15', maxpoints: 1, dependant: 0, description: 'Trinkets reach farther.', tree: 'utility', position: 14 },
  { masteryid: 114, name: 'Summoner\'s Insight', stat: 'summonercdr', value: '4/7/10', maxpoints: 3, dependant: 0, description: 'Summoner spells come back sooner.', tree: 'utility', position: 22 },
  { masteryid: 115, name: 'Strength of Spirit', stat: 'hpregenpermana', value: '1', maxpoints: 1, dependant: 112, description: 'Health regeneration from your maximum mana.', tree: 'utility', position: 23 },
  { masteryid: 116, name: 'Alchemist', stat: 'potionduration', value: '10', maxpoints: 1, dependant: 0, description: 'Potions and elixirs last longer.', tree: 'utility', position: 24 },
  { masteryid: 117, name: 'Greed', stat: 'gold', value: '0.5/1/1.5', maxpoints: 3, dependant: 0, description: 'A little gold over time.', tree: 'utility', position: 31 },
  { masteryid: 118, name: 'Runic Affinity', stat: 'buffduration', value: '20', maxpoints: 1, dependant: 0, description: 'Buffs from monsters and shrines last longer.', tree: 'utility', position: 32 },
  { masteryid: 119, name: 'Vampirism', stat: 'vamp', value: '1/2/3', maxpoints: 3, dependant: 0, description: '+1% life steal and spell vamp per point.', tree: 'utility', position: 33 },
  { masteryid: 120, name: 'Culinary Master', stat: 'biscuits', value: '1', maxpoints: 1, dependant: 116, description: 'Health potions become biscuits.', tree: 'utility', position: 34 },
  { masteryid: 121, name: 'Scavenger', stat: 'scavenger', value: '1', maxpoints: 1, dependant: 117, description: 'Gold when an ally kills a nearby minion.', tree: 'utility', position: 41 },
  { masteryid: 122, name: 'Wealth', stat: 'startgold', value: '40', maxpoints: 1, dependant: 0, description: 'More starting gold.', tree: 'utility', position: 42 },
  { masteryid: 123, name: 'Meditation', stat: 'manaregen', value: '0.0025', maxpoints: 3, dependant: 0, description: 'Restores a share of missing mana over time.', tree: 'utility', position: 43 },
  { masteryid: 124, name: 'Inspiration', stat: 'exp', value: '10/20', maxpoints: 2, dependant: 0, description: 'Experience over time near a higher-level ally.', tree: 'utility', position: 44 },
  { masteryid: 125, name: 'Bandit', stat: 'bandit', value: '3', maxpoints: 1, dependant: 122, description: 'Gold when you attack an enemy champion.', tree: 'utility', position: 52 },
  { masteryid: 126, name: 'Intelligence', stat: 'intel', value: '1.5', maxpoints: 3, dependant: 0, description: 'Cooldown reduction, and item actives come back sooner.', tree: 'utility', position: 53 },
  { masteryid: 127, name: 'Wanderer', stat: 'movepercburst', value: '5', maxpoints: 1, dependant: 0, description: 'Extra movement speed out of combat.', tree: 'utility', position: 62 },
];

/**
 * Same order as the values in `masteryTable`, which are placed by position. This one array is put
 * into every table returned, so a caller that changes the header row changes it for later calls as
 * well.
 */
const HEADER = ['masteryid', 'name', 'stat', 'value', 'maxpoints', 'dependant', 'description', 'tree', 'position'];

/**
 * Returns the complete list; unlike `itemTables` it takes no filter. The outer array and the
 * mastery rows are new on each call.
 */
export function masteryTable(): JsonTable {
  // `dependant` is the one number turned into text: mastery 78 is written with 78 as a number but
  // "74" as its requirement, and no requirement is "0", a non-empty string that counts as true. A
  // strict comparison with a `masteryid` needs a conversion first. `maxpoints` and `position` stay
  // numbers, and `value` is text already.
  return [HEADER, ...MASTERIES.map((m) => [m.masteryid, m.name, m.stat, m.value, m.maxpoints, String(m.dependant), m.description, m.tree, m.position])];
}
