// The champions, items and abilities that a rule names by id, each named once here, so that
// everything a champion's rules do is one search for its name. Tables keyed on many ids (the
// item effects, the formula table) keep their ids as keys, each with the name beside it.

export const CHAMP = {
  ANNIE: 6,
  ASHE: 7,
  CASSIOPEIA: 11,
  DR_VAZEZ: 16,
  GAREN: 25,
  HECARIM: 28,
  HEIMERDINGER: 29,
  IRELIA: 30,
  JAYCE: 34,
  KARMA: 35,
  MALZAHAR: 48,
  MORDEKAISER: 52,
  NIDALEE: 56,
  POPPY: 62,
  RAMMUS: 63,
  RENEKTON: 64,
  RENGAR: 65,
  RUMBLE: 67,
  SINGED: 73,
  SION: 74,
  UDYR: 88,
  VEIGAR: 92,
  VLADIMIR: 94,
  WARWICK: 96,
  YORICK: 100,
  KHAZIX: 105,
  ELISE: 106,
  ZED: 107,
  /** Thresh, whose saved builds keep his souls. */
  THRESH: 110,
  QUINN: 111,
  AATROX: 114,
  JINX: 116,
  YASUO: 117,
  GNAR: 120,
  AZIR: 121,
  REKSAI: 123,
  NASUS: 54,
  VIKTOR: 93,
  BARD: 124,
} as const;

export const ITEM = {
  PERFECT_HEX_CORE: 36,
  SWORD_OF_THE_OCCULT: 86,
  /** Rod of Ages: its ability power and mana stacks count in every slot. */
  ROD_OF_AGES: 109,
  SPIRIT_VISAGE: 111,
  RUNAANS_HURRICANE: 142,
  BANNER_OF_COMMAND: 149,
  ESSENCE_REAVER: 191,
  LUDENS_ECHO: 223,
  PROTOTYPE_HEX_CORE: 13,
} as const;

export const ABILITY = {
  AKALI_TWIN_DISCIPLINES: 6,
  /** Cassiopeia's Twin Fang heals only from enough serpent stacks. */
  CASSIOPEIA_TWIN_FANG: 129,
  /** Cassiopeia's serpent aspect reduces cooldowns only from enough stacks. */
  CASSIOPEIA_SERPENT: 126,
  HEIMERDINGER_TURRET: 182,
  /** Heimerdinger's upgrade variants: the rocket swarm, the apex turret and the grenade. */
  HEIMERDINGER_UPGRADE_ROCKETS: 185,
  HEIMERDINGER_UPGRADE_TURRET: 615,
  HEIMERDINGER_UPGRADE_GRENADE: 616,
  /** Karma's Inner Flame takes its cooldown at the rank of her last "r" record. */
  KARMA_INNER_FLAME: 207,
  /** Karma's mantra variants (with Mantra: Renewal below). */
  KARMA_SOULFLARE: 210,
  KARMA_DEFIANCE: 592,
  /** Nidalee's cougar ability: nothing while she stands in human form. */
  NIDALEE_COUGAR: 300,
  HECARIM_SPIRIT: 306,
  OLAF_RECKLESS_SWING: 317,
  TARIC_IMBUE: 411,
  TRUNDLE_SUBJUGATE: 424,
  /** Viktor's Siphon Power gives movement only with his Perfect Hex Core. */
  VIKTOR_SIPHON_POWER: 462,
  VLADIMIR_SANGUINE_POOL: 470,
  WARWICK_HUNGERING_STRIKE: 479,
  ZYRA_PASSIVE: 517,
  RENGAR_THRILL_OF_THE_HUNT: 531,
  ELISE_SPIDER_SWARM: 535,
  ELISE_SKITTERING_FRENZY: 539,
  THRESH_DAMNATION: 572,
  KARMA_RENEWAL: 591,
  /** Jinx's passive, whose attack speed counts only with the minigun, and her two switch abilities. */
  JINX_GET_EXCITED: 609,
  JINX_SWITCH_MINIGUN: 610,
  JINX_SWITCH_ROCKETS: 611,
  /** Yasuo's Way of the Wanderer: a shield that fills while he moves. */
  YASUO_SHIELD: 617,
} as const;
