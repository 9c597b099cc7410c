// The shapes of the item sources. Every number is in the unit the engine reads: regeneration per
// 5 seconds, percentages as 0-100.

/** Columns of `itemStats` that hold an item's own stats. */
export interface ItemStatValues {
  ad?: number;
  ap?: number;
  hp?: number;
  mana?: number;
  /** Per 5 seconds for the flat items (potions, flask, Doran's Shield), else percent of base regeneration. */
  hpregen?: number;
  /** As hpregen: flat for potions, flask, elixir and the rings, else percent of base regeneration. */
  manaregen?: number;
  armor?: number;
  magicresist?: number;
  lifesteal?: number;
  attackspeed?: number;
  moveperc?: number;
  crit?: number;
}

export interface ItemSource {
  id: number;
  name: string;
  /** The recipe price: what the last step of the build costs. */
  price: number;
  /** The price the shop charges for the whole item. */
  total: number;
  /** "0" for every map, else the digits of the maps: 1 Summoner's Rift, 2 Twisted Treeline, 3 Crystal Scar, 4 Howling Abyss. */
  map: string;
  parts?: number[];
  stats?: ItemStatValues;
  /** 1 for the boot enchantments, 2 for the jungle items. */
  bootench?: 1 | 2;
}

export interface PassiveRow {
  itemid: number;
  hp?: number;
  move?: number;
  tenacity?: number;
  armorpen?: number;
  armorpenperc?: number;
  magicpen?: number;
  magicpenperc?: number;
  cdr?: number;
  spellvamp?: number;
  cooldown?: number;
  duration?: number;
  range?: number;
  apperlevel?: number;
  adperlevel?: number;
  attackspeed?: number;
  lifesteal?: number;
  /** 1 when the passive is unique: several copies count once. */
  justone?: 0 | 1;
  description: string;
}

export interface AuraRow {
  itemid: number;
  armor?: number;
  magicresist?: number;
  /** Percent of base regeneration. */
  hpregen?: number;
  attackspeed?: number;
  lifesteal?: number;
  cdr?: number;
  manaregen?: number;
  ap?: number;
  spellvamp?: number;
  range?: number;
  magicresistreduc?: number;
  ad?: number;
  description: string;
}

export interface ActiveRow {
  itemid: number;
  range?: number;
  duration?: number;
  cooldown?: number;
  attackspeed?: number;
  moveperc?: number;
  armorBonus?: number;
  mrBonus?: number;
  description: string;
}

export interface StackRow {
  itemid: number;
  maxstacks: number;
  ad?: number;
  ap?: number;
  hp?: number;
  mana?: number;
  attackspeed?: number;
  armorreduc?: number;
  magicresist?: number;
  magicresistreduc?: number;
  /** 1 when full stacks unlock the item's `maxStacks` row. */
  maxstackbonus?: 0 | 1;
  lifesteal?: number;
  hpregen?: number;
  duration?: number;
  justone?: 0 | 1;
  armor?: number;
  description: string;
}

export interface MaxStackRow {
  itemid: number;
  cdr?: number;
  attackspeed?: number;
  description: string;
}
