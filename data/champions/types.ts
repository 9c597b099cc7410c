/**
 * Source form of one champion. The row builders in index.ts turn it into the
 * champNames, champStats, champAbilities and champTags rows of the archive file.
 */

/** A value as the engine reads it: a number, a per-rank list "a/b/c", a keyword or an allowed expression. */
export type Value = string | number;

export type Button = 'p' | 'q' | 'w' | 'e' | 'r' | 'p2' | 'q2' | 'w2' | 'e2' | 'r2' | 'r3';

export type Role = 'top' | 'jungle' | 'mid' | 'marksman' | 'support';

/**
 * One part of an ability. Parts 1 to 5 may carry ratios and hit counts, parts 1 to 3 an hp ratio,
 * parts 1 and 2 stacks and the vamp flags; parts 6 and 7 only a type, a base and a duration.
 * The row builder refuses a field on a part that has no column for it.
 */
export interface Part {
  type: string;
  base: Value;
  ap?: Value;
  ad?: Value;
  bad?: Value;
  hits?: Value;
  duration?: Value;
  hpratio?: Value;
  maxstacks?: number;
  novamp?: 1;
  yeslifesteal?: 1;
}

export interface Ability {
  id: number;
  name: string;
  button: Button;
  manacost?: Value;
  healthcost?: Value;
  cooldown?: Value;
  /** Cooldown of part 2 when it differs from the ability's. */
  cooldown2?: Value;
  range?: Value;
  /** Our own one-line text of the active effect. */
  active?: string;
  /** Our own one-line text of the passive effect. */
  passive?: string;
  /** Our own text of a second active effect. */
  active2?: string;
  aoe?: 1;
  nocdr?: 1;
  barmorRatio?: number;
  bmrRatio?: number;
  parts?: Part[];
}

export interface BaseStats {
  hp: number;
  hpg: number;
  hpregen: number;
  hpregeng: number;
  mana: number;
  manag: number;
  manaregen: number;
  manaregeng: number;
  ad: number;
  adg: number;
  attackspeed: number;
  attackspeedg: number;
  armor: number;
  armorg: number;
  magicresist: number;
  magicresistg: number;
  movespeed: number;
  range: number;
  energy: number;
  energyregen: number;
}

export interface Champion {
  champid: number;
  name: string;
  /** Id of the champion's spotlight video on the outside video site, "0" when none. */
  spoturl: string;
  subtitle: string;
  /** Resource kind: "mana", "energy", "none", or the champion's own bar ("fury", "heat", ...). */
  crtype: string;
  ratings: { health: number; attack: number; spells: number; difficulty: number };
  dateAdded: string;
  ipcost: number;
  rpcost: number;
  stats: BaseStats;
  tags: number[];
  roles: Role[];
  abilities: Ability[];
}
