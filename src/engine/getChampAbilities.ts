// The champion's ability records: the form flags from the page's controls, then the list,
// rebuilt from the table for the form champions (their kept rows follow the form) and
// for a state without one; every other champion reuses the list it holds.
import type { AbilityRecord } from './ability.ts';
import { type Burst, FORM_FLAGS_START, type FormFlags } from './burst.ts';
import type { ChampChoices } from './page.ts';
import { selectAll } from './run.ts';
import type { ChainStep } from './step.ts';
import { ABILITY, CHAMP } from './ids.ts';

type YesNoFlag = { [K in keyof FormFlags]-?: FormFlags[K] extends boolean | undefined ? K : never }[keyof FormFlags];

/** What the chosen form sets, by champion id; only the current champion's control is read. */
export const FORM_FLAG_OF = {
  [CHAMP.NIDALEE]: (c) => ({ cougar: c.cougarform === true }),
  [CHAMP.RENEKTON]: (c) => ({ renekfury: c.renekform === true }),
  [CHAMP.RUMBLE]: (c) => ({ dangerzone: c.rumbleform === true }),
  [CHAMP.RENGAR]: (c) => ({ rengarform: c.rengarform === true }),
  [CHAMP.ELISE]: (c) => ({ spiderform: c.eliseform === true }),
  [CHAMP.KHAZIX]: (c) => ({ khazixform: c.khazixform === true }),
  // The hammer control unticked is the cannon form.
  [CHAMP.JAYCE]: (c) => ({ mercurycannon: c.jayceform !== true }),
  [CHAMP.GNAR]: (c) => ({ gnarform: c.gnarform === true }),
  [CHAMP.REKSAI]: (c) => ({ reksaiform: c.reksaiform === true }),
  [CHAMP.QUINN]: (c) => ({ quinnform: c.quinnform === true }),
  [CHAMP.KARMA]: (c) => ({ karmaform: c.karmaform ?? FORM_FLAGS_START.karmaform }),
  [CHAMP.HEIMERDINGER]: (c) => (c.heimerform === undefined ? {} : { heimerform: c.heimerform }),
  [CHAMP.JINX]: (c) => ({ jinxform: c.jinxform ?? FORM_FLAGS_START.jinxform }),
  [CHAMP.AATROX]: (c) => ({ aatroxform: c.aatroxform === true }),
} satisfies Record<number, (choices: ChampChoices) => Partial<FormFlags>>;

/** The form flags of a run: the starting values, and the current champion's own flag. */
export function formFlags(champid: number, choices: ChampChoices): FormFlags {
  const own = FORM_FLAG_OF[champid as keyof typeof FORM_FLAG_OF];
  return { ...FORM_FLAGS_START, ...(own ? own(choices) : {}) };
}

export const isFormChampion = (champid: number) => Object.hasOwn(FORM_FLAG_OF, champid);

type Keep = (flags: FormFlags) => boolean;
const unless = (flag: YesNoFlag): Keep => (f) => f[flag] !== true;
const when = (flag: YesNoFlag): Keep => (f) => f[flag] === true;

/** Each form's rows: kept while its flag is not set, and kept only while it is set. */
const FORM_ROWS: Record<YesNoFlag, { unset: readonly number[]; set: readonly number[] }> = {
  cougar: { unset: [297, 298, 299], set: [303, 302, 301] },
  renekfury: { unset: [335, 337, 339], set: [336, 338, 340] },
  dangerzone: { unset: [348, 350, 352], set: [349, 351, 353] },
  spiderform: { unset: [536, 538, 540, 544], set: [537, 539, 541, 543] },
  rengarform: { unset: [528, 529, 530], set: [532, 533, 534] },
  khazixform: { unset: [556, 560], set: [557, 561] },
  mercurycannon: { unset: [494, 495, 496, 497], set: [498, 499, 500, 501] },
  gnarform: { unset: [632, 634, 636, 638, 640], set: [633, 635, 637, 639, 641] },
  reksaiform: { unset: [653, 655, 657], set: [654, 656, 658] },
  quinnform: { unset: [580, 582, 584], set: [581, 583, 585] },
  aatroxform: { unset: [600], set: [601] },
};

/** The rows whose variant is picked by a number: Karma's mantra, Heimerdinger's upgrade, Jinx's switch. */
const VARIANT_KEEP: Record<number, Keep> = {
  [ABILITY.JINX_SWITCH_MINIGUN]: (f) => f.jinxform === ABILITY.JINX_SWITCH_MINIGUN,
  [ABILITY.JINX_SWITCH_ROCKETS]: (f) => f.jinxform === ABILITY.JINX_SWITCH_ROCKETS,
  [ABILITY.KARMA_SOULFLARE]: (f) => f.karmaform === ABILITY.KARMA_SOULFLARE,
  [ABILITY.KARMA_RENEWAL]: (f) => f.karmaform === ABILITY.KARMA_RENEWAL,
  [ABILITY.HEIMERDINGER_UPGRADE_ROCKETS]: (f) => f.heimerform === ABILITY.HEIMERDINGER_UPGRADE_ROCKETS,
  [ABILITY.HEIMERDINGER_UPGRADE_TURRET]: (f) => f.heimerform === ABILITY.HEIMERDINGER_UPGRADE_TURRET,
};

/** The keep rule of every ability id with one of its own. */
export const KEEP_ROW: Readonly<Record<number, Keep>> = (() => {
  const rules: Record<number, Keep> = { ...VARIANT_KEEP };
  for (const [flag, rows] of Object.entries(FORM_ROWS) as [YesNoFlag, (typeof FORM_ROWS)[YesNoFlag]][]) {
    for (const id of rows.unset) rules[id] = unless(flag);
    for (const id of rows.set) rules[id] = when(flag);
  }
  return rules;
})();

/** The rule of a button's other rows; a button not listed drops its rows. */
const KEEP_BUTTON: Record<string, Keep> = {
  p: () => true,
  q: () => true,
  w: () => true,
  e: () => true,
  r: () => true,
  p2: () => false,
  q2: () => false,
  w2: () => false,
  e2: () => false,
  r2: () => false,
};

/** The second variant rows of Karma and Heimerdinger; every "r3" row follows them. */
const keepThird: Keep = (f) => f.karmaform === ABILITY.KARMA_DEFIANCE || f.heimerform === ABILITY.HEIMERDINGER_UPGRADE_GRENADE;

/** Whether a table row belongs to the list under the chosen form. */
export function keepsRow(button: unknown, abilityid: unknown, flags: FormFlags): boolean {
  const key = String(button);
  if (key === 'r3') return keepThird(flags);
  const byButton = Object.hasOwn(KEEP_BUTTON, key) ? KEEP_BUTTON[key] : undefined;
  if (!byButton) return false;
  const own = KEEP_ROW[Number(abilityid)];
  return (own ?? byButton)(flags);
}

/**
 * The list from the rows as the query gives them (storage order, the reverse of the file's):
 * walked from the last row, so the list holds the kept rows in file order, each once.
 */
export function abilityList(rows: readonly Record<string, unknown>[], flags: FormFlags): AbilityRecord[] {
  const list: AbilityRecord[] = [];
  for (let i = rows.length - 1; i >= 0; i--) {
    const row = rows[i];
    if (keepsRow(row.button, row.abilityid, flags)) list.push({ ...row, level: 0 } as unknown as AbilityRecord);
  }
  return list;
}

function setFlags(burst: Burst, flags: FormFlags): void {
  delete burst.heimerform;
  delete burst.aatroxform;
  Object.assign(burst, flags);
}

export const getChampAbilities: ChainStep = (run, next) => {
  if (!run.live) return;
  const flags = formFlags(run.champid, run.choices);
  setFlags(run.burst, flags);
  if (!isFormChampion(run.champid) && Array.isArray(run.champ.abilities)) {
    next();
    return;
  }
  // Positions in the list follow the file (Azir's and Warwick's records are taken by position).
  selectAll(run, [['SELECT * FROM champAbilities WHERE champid = ? ORDER BY rowid', [run.champid]]], ([rows]) => {
    run.champ.abilities = abilityList(rows, flags);
    next();
  });
};
