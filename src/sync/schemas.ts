// The tables of the local database. Fixed-schema tables take their columns from here and
// the file's header row is skipped; header-driven tables take their columns from the header.

/** N number, T text, E escaped text (readers decode it). */
export type ColumnKind = 'N' | 'T' | 'E';

export interface Column {
  readonly name: string;
  readonly kind: ColumnKind;
}

export interface FixedTable {
  /** The member of the sync file that holds the table. */
  readonly key: string;
  readonly table: string;
  readonly columns: readonly Column[];
  /** Whether the first column is declared unique. */
  readonly unique: boolean;
}

/** Parses "itemid N, name T" into columns, in order. */
function columns(list: string): Column[] {
  return list.split(',').map((entry) => {
    const [name, kind] = entry.trim().split(/\s+/);
    if (kind !== 'N' && kind !== 'T' && kind !== 'E') throw new Error(`bad column kind in "${entry}"`);
    return { name, kind };
  });
}

function fixed(key: string, list: string, unique = true): FixedTable {
  return { key, table: key, columns: columns(list), unique };
}

export const ITEM_NAMES = fixed('itemNames', 'itemid N, name T');
export const CHAMP_NAMES = fixed('champNames', 'champid N, name T, spoturl T');
export const CHAMP_STATS = fixed(
  'champStats',
  'statid N, champid N, crtype T, health N, attack N, spells N, difficulty N, date_added T, ipcost N, rpcost N, ' +
    'hp N, hpg N, hpregen N, hpregeng N, mana N, manag N, manaregen N, manaregeng N, ad N, adg N, ' +
    'attackspeed N, attackspeedg N, armor N, armorg N, magicresist N, magicresistg N, movespeed N, range N, ' +
    'subtitle T, energy N, energyregen N',
);
export const ITEM_AURAS = fixed(
  'itemAuras',
  'auraid N, itemid N, armor N, magicresist N, hpregen N, attackspeed N, lifesteal N, cdr N, manaregen T, ' +
    'description T, ap N, spellvamp N, range N, magicresistreduc N, ad N',
);
export const ITEM_PASSIVES = fixed(
  'itemPassives',
  'passiveid N, itemid N, hp N, move N, tenacity N, armorpen N, armorpenperc N, magicpen N, magicpenperc N, ' +
    'cdr N, description T, spellvamp N, cooldown N, duration T, range N, apperlevel N, justone N, ' +
    'adperlevel N, attackspeed N, lifesteal N',
);
export const ITEM_STACKS = fixed(
  'itemStacks',
  'stackid N, itemid N, maxstacks N, ad N, ap N, hp T, mana N, attackspeed N, armorreduc N, magicresist N, ' +
    'magicresistreduc N, maxstackbonus N, lifesteal T, hpregen T, description T, duration N, justone N, armor T',
);
export const ITEM_STATS = fixed(
  'itemStats',
  'itemid N, price N, ad N, ap N, hp N, mana N, hpregen N, manaregen T, armor N, magicresist N, lifesteal N, ' +
    'attackspeed N, moveperc N, crit N, aura N, active N, passive N, stacks N, parts T, bootench N, map T',
);
export const MASTERIES = fixed(
  'masteries',
  'masteryid N, name T, stat T, value T, maxpoints N, dependant T, description T, tree T, position N',
);
export const MAX_STACKS = fixed('maxStacks', 'maxstackid N, itemid N, cdr N, attackspeed N, description T');
export const ITEM_SORTING = fixed(
  'itemSorting',
  'itemid N, price N, ad N, ap N, hp N, mana N, hpregen N, manaregen N, armor N, magicresist N, lifesteal N, ' +
    'attackspeed N, move N, crit N, cdr N, spellvamp N, magicpen N, tenacity N, armorpen N, enchant N',
);
export const CHAMP_TAG_NAMES = fixed('champTagNames', 'tagid N, name T');
// One row per champion and tag, so nothing here is unique.
export const CHAMP_TAGS = fixed('champTags', 'champid N, tagid N', false);
export const CHAMP_ABILITIES = fixed(
  'champAbilities',
  'abilityid N, name T, champid N, button T, manacost T, healthcost T, cooldown T, range T, actdesc E, ' +
    'duration1 T, passive E, aoe N, dmgtype1 T, dmgbase1 T, apratio1 T, adratio1 T, badratio1 T, ' +
    'dmgtype2 T, dmgbase2 T, apratio2 T, adratio2 T, badratio2 T, hitcount1 T, maxstacks1 N, hpratio1 T, ' +
    'hitcount2 T, active2 E, dmgtype3 T, dmgbase3 T, apratio3 T, adratio3 T, badratio3 T, ' +
    'dmgtype4 T, dmgbase4 T, apratio4 T, adratio4 T, badratio4 T, duration2 T, duration3 T, duration4 T, ' +
    'hitcount3 T, hitcount4 T, maxstacks2 N, dmgtype5 T, dmgbase5 T, apratio5 T, adratio5 T, badratio5 T, ' +
    'hitcount5 T, duration5 T, cooldown2 T, novamp1 N, yeslifesteal1 N, novamp2 N, yeslifesteal2 N, nocdr N, ' +
    'hpratio2 T, hpratio3 T, dmgtype6 T, dmgbase6 T, duration6 T, dmgtype7 T, dmgbase7 T, duration7 T, ' +
    'BarmorRatio1 N, BmrRatio2 N',
);

export const FIXED_TABLES: readonly FixedTable[] = [
  ITEM_NAMES,
  CHAMP_NAMES,
  CHAMP_STATS,
  ITEM_AURAS,
  ITEM_PASSIVES,
  ITEM_STACKS,
  ITEM_STATS,
  MASTERIES,
  MAX_STACKS,
  ITEM_SORTING,
  CHAMP_TAG_NAMES,
  CHAMP_TAGS,
  CHAMP_ABILITIES,
];

export interface HeaderTable {
  readonly key: string;
  readonly table: string;
  /** Whether the texts of the table are stored escaped. */
  readonly escaped: boolean;
}

export const TRINKETS: HeaderTable = { key: 'trinkets', table: 'trinkets', escaped: false };
export const ITEM_ACTIVES: HeaderTable = { key: 'itemActives', table: 'itemActives', escaped: false };
export const RUNES: HeaderTable = { key: 'Runes', table: 'runes', escaped: false };
export const NEWS_ARTICLES: HeaderTable = { key: 'news', table: 'newsArticles', escaped: true };

/** The header-driven tables with a fixed key; any other table of the polling file joins them. */
export const HEADER_TABLES: readonly HeaderTable[] = [TRINKETS, ITEM_ACTIVES, RUNES, NEWS_ARTICLES];

export type ArchiveEntry = { readonly fixed: FixedTable } | { readonly header: HeaderTable };

/** The archive loader's tables, in the order it replaces them. */
export const ARCHIVE_ORDER: readonly ArchiveEntry[] = [
  { fixed: ITEM_NAMES },
  { fixed: CHAMP_NAMES },
  { fixed: CHAMP_STATS },
  { header: TRINKETS },
  { header: ITEM_ACTIVES },
  { fixed: ITEM_AURAS },
  { fixed: ITEM_PASSIVES },
  { fixed: ITEM_STACKS },
  { fixed: ITEM_STATS },
  { fixed: MASTERIES },
  { fixed: MAX_STACKS },
  { header: RUNES },
  { fixed: CHAMP_ABILITIES },
  { fixed: ITEM_SORTING },
  { fixed: CHAMP_TAG_NAMES },
  { fixed: CHAMP_TAGS },
];

/** Present in every archive file but trinkets, which older files lack. */
export const OPTIONAL_ARCHIVE_KEYS: ReadonlySet<string> = new Set([TRINKETS.key]);

export const ARCHIVE_TABLE_NAMES: readonly string[] = ARCHIVE_ORDER.map((entry) =>
  'fixed' in entry ? entry.fixed.table : entry.header.table,
);

/** The polling tables that readers use; the polling file may bring others as well. */
export const POLLING_TABLE_NAMES: readonly string[] = [
  NEWS_ARTICLES.table,
  'counterCombos',
  'allyCombos',
  'itemCombos',
  'lastScores',
  'bans',
  'topChamps',
  'banStrengths',
];

/** The key-value store's mirror; a sync file must never replace it. */
export const STORAGE_BACKUP = 'storageBackup';

/**
 * The single values an install writes to the key-value store, each under its key from the
 * document's member: `clientver` is the archive file's `clientversion`.
 */
export const INSTALLED_SINGLES = {
  polling: [
    { key: 'featuredchamp', member: 'featuredchamp' },
    { key: 'freechamps', member: 'freechamps' },
  ],
  archive: [{ key: 'clientver', member: 'clientversion' }],
} as const;

/** Single values of the polling file, stored by the sync itself and never as tables. */
export const POLLING_SINGLE_VALUES: ReadonlySet<string> = new Set(['lastmodif', ...INSTALLED_SINGLES.polling.map((single) => single.member)]);
