// The chain's first step: the scratch record's multipliers, the attack range and button
// pictures of the champions whose form changes them, and the damage masteries.
import type { Row } from '../platform/database.ts';
import { resetBurst } from './burst.ts';
import type { ChampChoices, FormSwitch } from './page.ts';
import { selectMasteries } from './masteryRows.ts';
import type { ChainStep } from './step.ts';
import { listEntry, num, toId } from './values.ts';
import { CHAMP } from './ids.ts';

export type AbilityButton = 'q' | 'w' | 'e' | 'r';
/** Picture names by button; a button left out keeps its picture. */
export type FormPictures = Partial<Record<AbilityButton, string>>;

interface FormLook {
  /** A number, or one that grows with the champion level; null leaves the range as it is. */
  range: number | ((level: number) => number) | null;
  pictures: FormPictures;
}

/** The range and pictures of each form, by champion id: first the ticked control, then the other. */
export const FORM_LOOKS = {
  [CHAMP.ELISE]: {
    control: 'eliseform',
    ticked: { range: 125, pictures: { q: 'elise_venomousbite', w: 'elise_skitteringfrenzy', e: 'elise_rappel' } },
    unticked: { range: 550, pictures: { q: 'elise_neurotoxin', w: 'elise_volatilespiderling', e: 'elise_cocoon' } },
  },
  [CHAMP.JAYCE]: {
    control: 'jayceform',
    ticked: { range: 125, pictures: { q: 'jayce_totheskies', w: 'jayce_lightningfield', e: 'jayce_thunderingblow', r: 'jayce_mercuryhammer' } },
    unticked: { range: 500, pictures: { q: 'jayce_shockblast', w: 'jayce_hypercharge', e: 'jayce_accelerationgate', r: 'jayce_mercurycannon' } },
  },
  [CHAMP.GNAR]: {
    control: 'gnarform',
    ticked: { range: 150, pictures: { q: 'gnar_bouldertoss', w: 'gnar_wallop', e: 'gnar_crunch', r: 'gnar_gnar' } },
    // Mini Gnar's range grows by 6 a level: 400 at level 1.
    unticked: { range: (level) => 394 + 6 * level, pictures: { q: 'gnar_boomerangthrow', w: 'gnar_hyper', e: 'gnar_hop', r: 'gnar_gnar' } },
  },
  [CHAMP.NIDALEE]: {
    control: 'cougarform',
    ticked: { range: 125, pictures: { q: 'nidalee_takedown', w: 'nidalee_pounce', e: 'nidalee_swipe' } },
    unticked: { range: 525, pictures: { q: 'nidalee_javelintoss', w: 'nidalee_bushwhack', e: 'nidalee_primalsurge' } },
  },
  [CHAMP.REKSAI]: {
    control: 'reksaiform',
    ticked: { range: null, pictures: { q: 'reksai_preyseeker', w: 'reksai_unburrow', e: 'reksai_tunnel' } },
    unticked: { range: null, pictures: { q: 'reksai_queenswrath', w: 'reksai_burrow', e: 'reksai_furiousbite' } },
  },
  [CHAMP.QUINN]: {
    control: 'quinnform',
    ticked: { range: 125, pictures: {} },
    unticked: { range: 525, pictures: {} },
  },
} satisfies Record<number, { control: FormSwitch; ticked: FormLook; unticked: FormLook }>;

/** The look of the champion's chosen form; undefined for a champion whose form changes neither. */
export function formLook(champid: number, choices: ChampChoices): FormLook | undefined {
  const forms = FORM_LOOKS[champid as keyof typeof FORM_LOOKS];
  if (!forms) return undefined;
  return choices[forms.control] === true ? forms.ticked : forms.unticked;
}

export const formRange = (look: FormLook, level: number, range: number | undefined) =>
  look.range === null ? range : typeof look.range === 'number' ? look.range : look.range(level);

/** The file of an ability picture. */
export const picturePath = (name: string) => `images/abilities/${name}.png`;

export const DAMAGE_MASTERY_STATS = ['doubledge', 'damage', 'spellamp', 'aaamp', 'execute'] as const;
/** Above this attack range a champion counts as ranged. */
export const RANGED_ABOVE = 399;

export interface DamageMasteries {
  masterMulti: number;
  healthMulti: number;
  spellMulti: number;
  aaMulti: number;
}

/**
 * The four percent factors after the page's points, from 100 each. "doubledge" a/b/c/d adds
 * a and takes b from the health factor (c and d when ranged); an "execute" mastery adds the
 * entry of its list for the points counted once at the end: two points of 1/2/3 add 2.
 */
export function damageMasteries(points: readonly number[], rows: readonly Row[], range: number): DamageMasteries {
  const f: DamageMasteries = { masterMulti: 100, healthMulti: 100, spellMulti: 100, aaMulti: 100 };
  const ranged = range > RANGED_ABOVE;
  let executePoints = 0;
  let executeList: unknown;
  for (const point of points) {
    for (const row of rows) {
      if (toId(row.masteryid) !== point) continue;
      switch (row.stat) {
        case 'doubledge':
          f.masterMulti += listEntry(row.value, ranged ? 3 : 1);
          f.healthMulti -= listEntry(row.value, ranged ? 4 : 2);
          break;
        case 'damage':
          f.masterMulti += num(row.value);
          break;
        case 'spellamp':
          f.spellMulti += num(row.value);
          break;
        case 'aaamp':
          f.aaMulti += num(row.value);
          break;
        case 'execute':
          executeList = row.value;
          executePoints += 1;
          break;
      }
    }
  }
  if (executePoints > 0) f.masterMulti += listEntry(executeList, executePoints);
  return f;
}

export const findBurst: ChainStep = (run, next) => {
  if (!run.live) return;
  const { champ, burst } = run;
  resetBurst(burst);
  const look = formLook(run.champid, run.choices);
  if (look) {
    champ.range = formRange(look, run.level, champ.range);
    const pictures = Object.entries(look.pictures) as [AbilityButton, string][];
    if (pictures.length > 0) run.page.abilityPictures?.(Object.fromEntries(pictures.map(([button, name]) => [button, picturePath(name)])));
  }
  // Without a mastery page nothing is asked and the factors stay at 100.
  selectMasteries(run, DAMAGE_MASTERY_STATS, (rows) => {
    Object.assign(burst, damageMasteries(run.masteries ?? [], rows, Number(champ.range)));
    next();
  });
};
