// Item auras, actives, stacks and full-stack bonuses of patch 5.12, written by hand from the 5.11.1
// item data. Descriptions are our own.
import type { ActiveRow, AuraRow, MaxStackRow, StackRow } from './types.ts';

/**
 * `itemTables` sorts a copy of these rows by itemid and numbers them from 1 as `auraid`, so adding
 * an aura in the middle shifts the ids of the later ones. A row also sets the item's `aura` flag,
 * and its ad, ap, hpregen, manaregen, armor, magicresist, lifesteal, cdr and spellvamp are added
 * to the item's totals in `itemSorting`: item 139 sorts with 20 more attack damage and 10 more
 * life steal. Range and `magicresistreduc` are left out of those totals. The slow of item 49
 * stands only in its description, leaving its `attackspeed` column 0.
 */
export const AURAS: AuraRow[] = [
  { itemid: 15, magicresistreduc: 20, range: 700, description: 'Nearby enemies have 20 less magic resistance.' },
  { itemid: 21, magicresist: 20, hpregen: 75, range: 1100, description: 'Nearby allies gain magic resistance and health regeneration.' },
  { itemid: 49, range: 700, description: 'Nearby enemies attack 15% slower.' },
  { itemid: 102, magicresist: 20, hpregen: 75, range: 1100, description: 'Nearby allies gain magic resistance and health regeneration.' },
  { itemid: 139, lifesteal: 10, ad: 20, range: 1200, description: 'Nearby allied champions gain attack damage and life steal.' },
  { itemid: 149, magicresist: 20, hpregen: 75, range: 1100, description: 'Nearby allies gain magic resistance and health regeneration.' },
];

/**
 * Each item has at most one row here, and that matters because `itemActives` gets no generated id:
 * `itemid` is its first column and the only key. Omitted numbers are written as 0, so the toggle
 * of item 141, which gives no cooldown, reads the same as the `cooldown: 0` of the charge item
 * 147. Bonuses such as the 30 `moveperc`, 20 `armorBonus` and 20 `mrBonus` of item 56 stay out of
 * `itemSorting`; a row only sets the item's `active` flag in `itemStats`. Damage, healing and
 * shields have no column, so their amounts can be given in the description alone.
 */
export const ACTIVES: ActiveRow[] = [
  { itemid: 38, range: 550, duration: 2, cooldown: 90, description: 'Deals 100 magic damage to a champion and slows it.' },
  { itemid: 39, duration: 1, cooldown: 90, description: 'Removes all disabling effects; melee champions also speed up.' },
  { itemid: 45, range: 700, duration: 4, cooldown: 60, description: 'Shields an ally for a share of your maximum health; the shield then explodes.' },
  { itemid: 56, duration: 3, cooldown: 25, moveperc: 30, armorBonus: 20, mrBonus: 20, description: 'A short burst of speed, armor and magic resistance.' },
  { itemid: 69, duration: 1, cooldown: 90, moveperc: 50, description: 'Removes all disabling effects and gives a short burst of speed.' },
  { itemid: 78, duration: 3, cooldown: 120, description: 'Stops nearby enemy turrets from attacking for a few seconds.' },
  { itemid: 79, range: 400, cooldown: 10, description: 'Hits nearby enemies with a share of attack damage.' },
  { itemid: 83, cooldown: 90, description: 'Removes all disabling effects.' },
  { itemid: 84, duration: 2.5, cooldown: 90, description: 'You become invulnerable but cannot act for 2.5 seconds.' },
  { itemid: 87, range: 500, duration: 2, cooldown: 60, description: 'Slows nearby enemies; lasts longer with more resistances.' },
  { itemid: 93, range: 600, duration: 3, cooldown: 60, moveperc: 60, description: 'Nearby allies speed toward enemies, then a shockwave slows them.' },
  { itemid: 96, range: 750, duration: 4, cooldown: 60, description: 'Magic damage of 15% of a champion\'s maximum health; it then takes 20% more magic damage.' },
  { itemid: 97, range: 600, cooldown: 0, description: 'Places a stealth ward from its charges.' },
  { itemid: 100, range: 700, duration: 2, cooldown: 60, description: 'Magic damage to a champion scaling with ability power, and a slow.' },
  { itemid: 102, range: 600, duration: 5, cooldown: 60, description: 'Shields nearby allies; stronger with your level.' },
  { itemid: 107, range: 600, cooldown: 0, description: 'Places a stealth ward from its charges.' },
  { itemid: 118, duration: 6, cooldown: 120, description: 'Sends two ghosts that find, reveal and slow enemy champions.' },
  { itemid: 120, duration: 5, cooldown: 60, description: 'For a few seconds attacks slow and deal extra true damage.' },
  { itemid: 122, range: 525, cooldown: 90, description: 'Releases the stored magic damage at nearby enemies.' },
  { itemid: 124, range: 750, duration: 4, cooldown: 60, description: 'Magic damage of a share of a champion\'s maximum health; it then takes 20% more magic damage.' },
  { itemid: 125, duration: 2.5, cooldown: 90, description: 'You become invulnerable but cannot act for 2.5 seconds.' },
  { itemid: 130, range: 550, duration: 3, cooldown: 90, description: 'Physical damage of a share of a champion\'s maximum health; heals you and steals its speed.' },
  { itemid: 132, duration: 6, cooldown: 45, attackspeed: 40, moveperc: 20, description: 'A few seconds of extra attack and movement speed.' },
  { itemid: 134, range: 750, cooldown: 180, description: 'Frees an ally from disabling effects and heals it.' },
  { itemid: 137, range: 400, cooldown: 10, description: 'Hits nearby enemies with a share of attack damage.' },
  { itemid: 140, range: 400, duration: 150, cooldown: 150, description: 'Opens a gate that sends voidspawn down the nearest lane.' },
  { itemid: 141, description: 'Toggle: attacks and spells spend mana for extra physical damage.' },
  { itemid: 147, duration: 12, cooldown: 0, description: 'Spends a charge to restore health and mana over 12 seconds.' },
  { itemid: 149, range: 1200, cooldown: 120, description: 'Empowers a lane minion and makes it immune to magic damage.' },
  { itemid: 150, duration: 3, cooldown: 120, description: 'Spends a fifth of current mana on a shield.' },
  { itemid: 162, duration: 15, description: 'Restores health over 15 seconds.' },
  { itemid: 163, duration: 180, description: 'For three minutes: more cooldown reduction and mana regeneration.' },
  { itemid: 164, duration: 180, description: 'For three minutes: more attack damage and attack speed.' },
  { itemid: 165, duration: 15, description: 'Restores mana over 15 seconds.' },
  { itemid: 166, duration: 180, description: 'For three minutes: larger, harder to slow and disable, and a trail that speeds up allies.' },
  { itemid: 167, duration: 300, description: 'Reveals nearby hidden units for a few minutes or until death.' },
  { itemid: 168, duration: 180, description: 'Places a hidden ward for three minutes.' },
  { itemid: 169, description: 'Places a visible ward that reveals hidden units until destroyed.' },
  { itemid: 178, range: 850, duration: 2, cooldown: 60, description: 'An ice lance that damages and slows enemies in an area.' },
  { itemid: 181, range: 600, duration: 3, cooldown: 40, moveperc: 40, description: 'Nearby allies gain a short burst of speed.' },
  { itemid: 204, duration: 180, description: 'For three minutes: ability power, mana regeneration and extra true damage on champions and turrets.' },
  { itemid: 205, duration: 180, description: 'For three minutes: health and stronger siege against turrets.' },
  { itemid: 206, duration: 180, description: 'For three minutes: attack damage and healing from physical damage on champions.' },
];

/**
 * The stat values are per stack and `maxstacks` is the cap: item 59 gives 4 attack speed and 4
 * ability power for each of 8 stacks, 32 of both when full, and item 109 reaches 200 health, 200
 * mana and 20 ability power after ten. None of this enters `itemSorting`, which reads only own
 * stats, passives and auras. Where `duration` is omitted the table holds 0, as for item 66.
 * `maxstackbonus: 1` promises a row in `MAX_STACKS` for the same itemid; items 66 and 86 have one.
 * Consumables carry no stats but still get the `stacks` flag.
 */
export const STACKS: StackRow[] = [
  { itemid: 59, maxstacks: 8, ap: 4, attackspeed: 4, duration: 8, justone: 0, description: 'Attacks and casts add attack speed and ability power for a few seconds.' },
  { itemid: 66, maxstacks: 20, ap: 8, maxstackbonus: 1, justone: 1, description: 'Takedowns add ability power; half the stacks are lost on death.' },
  { itemid: 77, maxstacks: 750, mana: 1, justone: 1, description: 'Casting and spending mana raise maximum mana, up to 750.' },
  { itemid: 82, maxstacks: 5, magicresist: 5, magicresistreduc: 5, duration: 5, justone: 1, description: 'Attacks steal magic resistance from the target.' },
  { itemid: 86, maxstacks: 20, ad: 5, maxstackbonus: 1, justone: 1, description: 'Takedowns add attack damage; half the stacks are lost on death.' },
  { itemid: 94, maxstacks: 750, mana: 1, justone: 1, description: 'Casting and spending mana raise maximum mana; at 750 it becomes Seraph\'s Embrace.' },
  { itemid: 99, maxstacks: 5, ad: 6, lifesteal: 1, duration: 8, justone: 1, description: 'Attacks add attack damage and life steal for a few seconds.' },
  { itemid: 103, maxstacks: 750, mana: 1, justone: 1, description: 'Attacks, casts and spending mana raise maximum mana; at 750 it becomes Muramana.' },
  { itemid: 105, maxstacks: 30, ap: 0.5, armor: 0.5, justone: 1, description: 'Kills add armor and ability power.' },
  { itemid: 109, maxstacks: 10, ap: 2, hp: 20, mana: 20, duration: 60, justone: 1, description: 'Each minute adds health, mana and ability power, ten times at most.' },
  { itemid: 115, maxstacks: 6, armorreduc: 5, duration: 6, justone: 1, description: 'Physical damage strips 5% of the target\'s armor per stack.' },
  { itemid: 123, maxstacks: 14, ad: 1, justone: 1, description: 'Champion takedowns add trophies that raise attack damage.' },
  // Consumables bought by the unit: the stack count is how many the slot holds.
  { itemid: 162, maxstacks: 5, justone: 0, description: 'Up to five potions fit in one slot.' },
  { itemid: 165, maxstacks: 5, justone: 0, description: 'Up to five potions fit in one slot.' },
  { itemid: 168, maxstacks: 3, justone: 0, description: 'Up to three wards fit in one slot.' },
  { itemid: 169, maxstacks: 2, justone: 0, description: 'Up to two wards fit in one slot.' },
];

/**
 * A bonus here is granted once, on top of the per-stack values in `STACKS`, and is not multiplied
 * by the count: item 66 at 20 stacks has 20 times 8 = 160 ability power plus the 15 cooldown
 * reduction. An itemid listed here goes with `maxstackbonus: 1` in its stack row, and the two are
 * matched by hand. The 20 in the text repeats the `maxstacks` of that row, so a change to the cap
 * needs both. Rows are numbered from 1 after sorting and filtering: item 86 has `maxstackid` 2 in
 * the full table but 1 when `only` holds just 86.
 */
export const MAX_STACKS: MaxStackRow[] = [
  { itemid: 66, cdr: 15, description: 'At 20 stacks: +15% cooldown reduction.' },
  { itemid: 86, attackspeed: 20, description: 'At 20 stacks: +20% attack speed.' },
];
