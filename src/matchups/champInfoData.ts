// The champion information page without the DOM: its reads in order (name, statistics,
// abilities, tags, spotlight video), and what each row becomes on the page: the ability
// panels with their costs, the rating bars' movement and the outside link of the video.
import { picturePath } from '../engine/findBurst.ts';
import { unescapeText } from '../frame/escape.ts';
import { readChain } from '../frame/rows.ts';
import { makeShortname } from '../frame/utils.ts';
import { type Database, placeholders, type Row, type SqlError } from '../platform/database.ts';
import { NAME_SQL } from './countersData.ts';
import { shownText, storedNumber } from './ratings.ts';

/** Their abilities cost energy, where every other champion's cost mana. */
export const ENERGY_CHAMPS: ReadonlySet<number> = new Set([2, 40, 43, 71, 107]); // Akali, Kennen, Lee Sin, Shen, Zed

/** The passive, then the four abilities: one button and one panel each. */
export const BUTTONS = ['p', 'q', 'w', 'e', 'r'] as const;
export type Button = (typeof BUTTONS)[number];

export type Rating = 'health' | 'attack' | 'spells' | 'difficulty';

/** The bars in their order on the page, each starting this long after the statistics arrive. */
export const RATING_BARS: readonly { rating: Rating; label: string; delayMs: number }[] = [
  { rating: 'health', label: 'Defense', delayMs: 1000 },
  { rating: 'attack', label: 'Attack', delayMs: 1250 },
  { rating: 'spells', label: 'Magic', delayMs: 1500 },
  { rating: 'difficulty', label: 'Difficulty', delayMs: 1750 },
];

/** A bar moves 10 ms per rating point. */
export const barMoveMs = (rating: number) => rating * 10;

/**
 * Where the bar's slider picture moves to, in pixels from the left of a bar area W wide whose
 * bar is h high: −(W − h − v × h / 15), so the lit length grows by h / 15 per point. W 300, h 30,
 * rating 6: −(300 − 30 − 12) = −258.
 */
export const sliderOffset = (W: number, h: number, rating: number) => -(W - h - (rating * h) / 15);

export const STATS_SQL =
  'SELECT subtitle, health, attack, spells, difficulty, rpcost, ipcost FROM champStats WHERE champid = ? ORDER BY rowid DESC LIMIT 1';
export const ABILITIES_SQL = `SELECT button, name, passive, actdesc, range, cooldown, manacost, healthcost FROM champAbilities WHERE champid = ? AND button IN (${placeholders(BUTTONS.length)}) ORDER BY rowid DESC`;
export const TAG_IDS_SQL = 'SELECT tagid FROM champTags WHERE champid = ? ORDER BY rowid DESC';
export const tagNamesSql = (count: number) => `SELECT tagid, name FROM champTagNames WHERE tagid IN (${placeholders(count)}) ORDER BY rowid DESC`;
export const SPOTLIGHT_SQL = 'SELECT spoturl FROM champNames WHERE champid = ? ORDER BY rowid DESC LIMIT 1';

/** What the data leaves out: 0, the empty text, and the texts a null or a missing value is stored as. */
export function hasValue(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value).trim();
  if (text === '' || text === 'null' || text === 'undefined') return false;
  return Number(text) !== 0;
}

/** The text after "Cost: ": a health cost in place of the mana or energy one; empty when neither. */
export function costText(champid: number, manacost: unknown, healthcost: unknown): string {
  if (hasValue(healthcost)) return `${String(healthcost).trim()} Health`;
  if (hasValue(manacost)) return `${String(manacost).trim()} ${ENERGY_CHAMPS.has(Number(champid)) ? 'Energy' : 'Mana'}`;
  return '';
}

export interface AbilityPanel {
  button: Button;
  name: string;
  picture: string;
  /** Markup still to be sanitized; empty when the ability has none. */
  passive: string;
  active: string;
  range: string;
  cooldown: string;
  cost: string;
}

const valueText = (value: unknown) => (hasValue(value) ? String(value).trim() : '');
const markupText = (value: unknown) => (hasValue(value) ? unescapeText(String(value)) : '');

/** One ability row as its panel; per-rank values stay as stored ("8/7/6"). */
export function abilityPanel(champid: number, champName: string, row: Row): AbilityPanel | null {
  const button = BUTTONS.find((b) => b === row.button);
  if (!button) return null;
  const name = shownText(row.name);
  return {
    button,
    name,
    picture: picturePath(`${makeShortname(champName)}_${makeShortname(name)}`),
    passive: markupText(row.passive),
    active: markupText(row.actdesc),
    range: valueText(row.range),
    cooldown: valueText(row.cooldown),
    cost: costText(champid, row.manacost, row.healthcost),
  };
}

export interface ChampStats {
  subtitle: string;
  /** null where the row holds no number: the bar stays empty. */
  ratings: Record<Rating, number | null>;
  rpcost: string;
  ipcost: string;
}

export function champStats(row: Row): ChampStats {
  return {
    subtitle: shownText(row.subtitle),
    ratings: {
      health: storedNumber(row.health),
      attack: storedNumber(row.attack),
      spells: storedNumber(row.spells),
      difficulty: storedNumber(row.difficulty),
    },
    rpcost: shownText(row.rpcost),
    ipcost: shownText(row.ipcost),
  };
}

export interface TagLink {
  tagid: number;
  name: string;
}

/** The video's outside page, or null when the champion has none (0, empty, "undefined"). */
export function spotlightHref(spoturl: unknown, site: string): string | null {
  if (!hasValue(spoturl)) return null;
  return `x-${site}${encodeURIComponent(String(spoturl).trim())}`;
}

export interface ChampInfoView {
  name(name: string): void;
  /** null when the champion has no statistics row. */
  stats(stats: ChampStats | null): void;
  abilities(panels: AbilityPanel[]): void;
  tags(tags: TagLink[]): void;
  spotlight(href: string | null): void;
  failed(error?: SqlError): void;
}

/** The page's chain for one champion, in one read transaction; site is the video site's address the id is appended to. */
export function initChampInfo(db: Database | null, champid: number, site: string, view: ChampInfoView): void {
  const id = Number(champid);
  readChain(db, view.failed, (step) =>
    step(NAME_SQL, [id], (nameRows) => {
      const name = nameRows.length > 0 ? shownText(nameRows[0].name) : '';
      view.name(name);
      step(STATS_SQL, [id], (statRows) => {
        view.stats(statRows.length > 0 ? champStats(statRows[0]) : null);
        step(ABILITIES_SQL, [id, ...BUTTONS], (abilityRows) => {
          view.abilities(abilityRows.flatMap((row) => abilityPanel(id, name, row) ?? []));
          step(TAG_IDS_SQL, [id], (tagRows) => {
            const tagids = [...new Set(tagRows.map((row) => Number(row.tagid)).filter(Number.isFinite))];
            const spotlight = () =>
              step(SPOTLIGHT_SQL, [id], (rows) => view.spotlight(rows.length > 0 ? spotlightHref(rows[0].spoturl, site) : null));
            if (tagids.length === 0) {
              view.tags([]);
              spotlight();
              return;
            }
            step(tagNamesSql(tagids.length), tagids, (nameRows) => {
              view.tags(nameRows.map((row) => ({ tagid: Number(row.tagid), name: shownText(row.name) })));
              spotlight();
            });
          });
        });
      });
    }),
  );
}
